/**
 * What a sectioned list draws, apart from the rows' records: sections by key and title, each
 * with its row keys. A live push rebuilds every section object and many row records; when
 * the keys and their order stay, the list keeps its previous shape, so only the rows whose
 * record changed redraw (they read their record from a `RowStore`).
 */
export type ShapeCell<Row> = {
  /** Unique in the list: the section's key and the row's. */
  key: string;
  /** The row's own key as `keyOf` gave it ('' for none). */
  own: string;
  /** The record when the shape was built; the store holds newer ones. */
  row: Row;
  /** Place in its section. */
  index: number;
};

export type ShapeSection<Row, Source> = {
  key: string;
  title: string;
  data: ShapeCell<Row>[];
  /** The owner's section as of the shape. */
  source: Source;
};

type SectionIn<Row> = { key: string; title: string; data: readonly Row[] };

/** Sections with rows, each row keyed; repeated keys in one section get a suffix, so keys stay unique. */
export type KeyOf<Row> = (row: Row, index: number) => string;

/** `keyOf` of a row, '' when it throws or gives no text. */
function ownKey<Row>(row: Row, index: number, keyOf: KeyOf<Row>): string {
  try {
    const own = keyOf(row, index);
    return typeof own === 'string' ? own : '';
  } catch {
    return '';
  }
}

/** Sections with rows, each row keyed; repeated keys in one section get a suffix, so keys stay unique. */
export function shapeOf<Row, S extends SectionIn<Row>>(
  sections: readonly S[],
  keyOf: KeyOf<Row>,
): ShapeSection<Row, S>[] {
  return sections
    .filter((s) => s.data.length > 0)
    .map((s) => {
      const used = new Set<string>();
      const data = s.data.map((row, index) => {
        const own = ownKey(row, index, keyOf);
        let key = `${s.key}\u0000${own !== '' ? own : `#${index}`}`;
        while (used.has(key)) key += '\u0001';
        used.add(key);
        return { key, own, row, index };
      });
      return { key: s.key, title: s.title, data, source: s };
    });
}

/**
 * The shape for new sections: `held` itself when sections, titles and row keys are the same
 * in the same order, with the rows whose record is another object than `current(key)` gives;
 * else a new shape, all of whose rows count as changed. One pass, no new objects for a push
 * that keeps the shape (row keys are asked of `keyOf` once per record, then remembered).
 */
export function nextShape<Row, S extends SectionIn<Row>>(
  held: ShapeSection<Row, S>[],
  sections: readonly S[],
  keyOf: KeyOf<Row>,
  remembered: WeakMap<object, string>,
  current: (key: string) => Row | undefined,
): { shape: ShapeSection<Row, S>[]; changed: [string, Row][] | 'all' } {
  const changed: [string, Row][] = [];
  let h = 0;
  for (const s of sections) {
    if (s.data.length === 0) continue;
    const was = held[h++];
    if (!was || was.key !== s.key || was.title !== s.title || was.data.length !== s.data.length) {
      return { shape: shapeOf(sections, keyOf), changed: 'all' };
    }
    for (let i = 0; i < s.data.length; i++) {
      const row = s.data[i] as Row;
      const cell = was.data[i]!;
      const isObject = typeof row === 'object' && row !== null;
      let own = isObject ? remembered.get(row) : undefined;
      if (own === undefined) {
        own = ownKey(row, i, keyOf);
        if (isObject) remembered.set(row, own);
      }
      // A row without a key of its own is known by its place, which stayed.
      if (own !== cell.own) return { shape: shapeOf(sections, keyOf), changed: 'all' };
      if (current(cell.key) !== row) changed.push([cell.key, row]);
    }
  }
  if (h !== held.length) return { shape: shapeOf(sections, keyOf), changed: 'all' };
  return { shape: held, changed };
}

/** The records of a list by cell key; a row subscribes to its own key and hears only its own changes. */
export class RowStore<Row> {
  private records = new Map<string, Row>();
  private listeners = new Map<string, Set<() => void>>();

  get(key: string): Row | undefined {
    return this.records.get(key);
  }

  subscribe(key: string, listener: () => void): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(key);
    };
  }

  /** Takes a new shape's records: every row is told whose record is another object now. */
  replace<S>(shape: readonly ShapeSection<Row, S>[]): void {
    const changed: [string, Row][] = [];
    const next = new Map<string, Row>();
    for (const s of shape) {
      for (const c of s.data) {
        next.set(c.key, c.row);
        if (this.records.get(c.key) !== c.row) changed.push([c.key, c.row]);
      }
    }
    this.records = next;
    this.tell(changed.map(([key]) => key));
  }

  /** Takes the changed records of a shape that stayed, and tells their rows. */
  update(changed: readonly [string, Row][]): void {
    for (const [key, row] of changed) this.records.set(key, row);
    this.tell(changed.map(([key]) => key));
  }

  private tell(keys: readonly string[]): void {
    for (const key of keys) for (const l of [...(this.listeners.get(key) ?? [])]) l();
  }
}
