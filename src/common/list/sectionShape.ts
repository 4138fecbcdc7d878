/**
 * What a sectioned list draws, apart from the rows' records: sections by key and title, each
 * with its row keys. A live push rebuilds every section object and many row records; when
 * the keys and their order stay, the list keeps its previous shape, so only the rows whose
 * record changed redraw (they read their record from a `RowStore`).
 */
export type ShapeCell<Row> = {
  /** Unique in the list: the section's key and the row's. */
  key: string;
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
export function shapeOf<Row, S extends SectionIn<Row>>(
  sections: readonly S[],
  keyOf: (row: Row, index: number) => string,
): ShapeSection<Row, S>[] {
  return sections
    .filter((s) => s.data.length > 0)
    .map((s) => {
      const used = new Set<string>();
      const data = s.data.map((row, index) => {
        let own = '';
        try {
          own = keyOf(row, index);
        } catch {
          // keyed by place below
        }
        let key = `${s.key}\u0000${typeof own === 'string' && own !== '' ? own : `#${index}`}`;
        while (used.has(key)) key += '\u0001';
        used.add(key);
        return { key, row, index };
      });
      return { key: s.key, title: s.title, data, source: s };
    });
}

/** Same sections, titles and row keys in the same order. */
export function sameShape<Row, S>(a: readonly ShapeSection<Row, S>[], b: readonly ShapeSection<Row, S>[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((s, i) => {
    const t = b[i]!;
    return (
      s.key === t.key &&
      s.title === t.title &&
      s.data.length === t.data.length &&
      s.data.every((c, j) => c.key === t.data[j]!.key)
    );
  });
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

  /** Takes the shape's records; tells the rows whose record is another object now. */
  publish<S>(shape: readonly ShapeSection<Row, S>[]): void {
    const next = new Map<string, Row>();
    for (const s of shape) for (const c of s.data) next.set(c.key, c.row);
    const changed: string[] = [];
    for (const [key, row] of next) if (this.records.get(key) !== row) changed.push(key);
    this.records = next;
    for (const key of changed) for (const l of [...(this.listeners.get(key) ?? [])]) l();
  }
}
