/*
 * Checks when a rebuilt list of sections keeps its previous shape object, so that only listeners
 * of changed rows are called, and when it gets a new one. A store filled from the first shape
 * supplies the current rows for the comparison.
 */
import { nextShape, RowStore, shapeOf } from './sectionShape';

type Row = { id: number; score: number } | { score: number };
/**
 * An empty text marks a row without an id.
 */
const keyOf = (r: Row) => ('id' in r ? String(r.id) : '');
const section = (key: string, data: Row[], title = key) => ({ key, title, data });

function start(rows: Row[]) {
  const sections = [section('a', rows)];
  const store = new RowStore<Row>();
  const shape = shapeOf(sections, keyOf);
  store.replace(shape);
  return { shape, store, rows };
}

test.each<[string, (rows: Row[]) => ReturnType<typeof section>[], 'kept' | 'new', number[]]>([
  [
    'one record changed: the shape stays and only that row is told',
    (r) => [section('a', [r[0]!, { ...r[1]!, score: 9 }, r[2]!, r[3]!])],
    'kept',
    [1],
  ],
  [
    'records equal but rebuilt: each is told',
    (r) => [
      section(
        'a',
        r.map((x) => ({ ...x })),
      ),
    ],
    'kept',
    [0, 1, 2, 3],
  ],
  ['two rows swapped: a new shape', (r) => [section('a', [r[1]!, r[0]!, r[2]!, r[3]!])], 'new', []],
  ['a row added: a new shape', (r) => [section('a', [...r, { id: 5, score: 0 }])], 'new', []],
  ['a section retitled: a new shape', (r) => [section('a', r, '英超')], 'new', []],
  ['an empty section more: the shape stays', (r) => [section('a', r), section('b', [])], 'kept', []],
])('%s', (_, next, kind, told) => {
  const { shape, store, rows } = start([{ id: 1, score: 0 }, { id: 2, score: 0 }, { score: 0 }, { id: 4, score: 0 }]);
  const heard: string[] = [];
  // Subscribing under each cell's key records who is told, and in what order.
  for (const c of shape[0]!.data) store.subscribe(c.key, () => heard.push(c.key));
  const plan = nextShape(shape, next(rows), keyOf, new WeakMap(), (k) => store.get(k));
  // Identity is what counts here: an equal but rebuilt shape would be 'new'.
  expect(plan.shape === shape ? 'kept' : 'new').toBe(kind);
  if (plan.changed === 'all') store.replace(plan.shape);
  else store.update(plan.changed);
  // The told indexes are turned into cell keys, and compared only when the shape was kept.
  if (kind === 'kept') expect(heard).toEqual(told.map((i) => shape[0]!.data[i]!.key));
});

test('rows with equal or missing ids each get a key of their own', () => {
  const keys = shapeOf(
    [section('a', [{ id: 1, score: 0 }, { id: 1, score: 1 }, { score: 0 }, { score: 0 }])],
    keyOf,
  )[0]!.data.map((c) => c.key);
  // Two rows share id 1 and two have none, so four distinct keys cover both cases.
  expect(new Set(keys).size).toBe(4);
});
