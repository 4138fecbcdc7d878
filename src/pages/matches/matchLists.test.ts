/*
 * Checks the rules of the five match lists: the message number for each list and sport, the day
 * and filter of a reload, a day cut to whole seconds, and the rows taken from a reply. The reload
 * tests feed each list index its triggers against one shared context and expect either a day with
 * ids or null.
 */
import type { MatchListIndex } from '../../services/constants';
import { allSections, flatRows, listMsgType, reloadFor, secondsOfDay, type ListContext } from './matchLists';

test.each([
  [0, 10000, 20000],
  [1, 10002, 20002],
  [2, 10003, 20003],
  [3, 10001, 20001],
  [4, 10004, 20004],
] as const)('list %p subscribes %p / %p', (list, football, basketball) => {
  expect(listMsgType(list, 0)).toBe(football);
  expect(listMsgType(list, 1)).toBe(basketball);
});

describe('when a list reloads, with which day and filter', () => {
  // Own day, own filter, tab filter and the picked values below all differ, so each expected
  // result shows which source was used.
  const ctx: ListContext = { ownDay: 1798200000000, ownFilter: ['own'], tabFilter: ['tab'] };
  const select = (list: MatchListIndex) => ({ on: 'select' as const, list, ids: ['picked'], dayMs: 1798300000000 });
  // list → created, page event for it, filter event for it, pull
  test.each([
    [0, { day: '', ids: ['tab'] }, { day: '', ids: [] }, { day: '', ids: ['picked'] }, { day: '', ids: ['tab'] }],
    [1, null, { day: '', ids: [] }, { day: 1798200000000, ids: ['picked'] }, { day: 1798200000000, ids: ['own'] }],
    [
      2,
      null,
      { day: 1798200000000, ids: [] },
      { day: 1798300000000, ids: ['picked'] },
      { day: 1798200000000, ids: ['own'] },
    ],
    [
      3,
      null,
      { day: 1798200000000, ids: [] },
      { day: 1798300000000, ids: ['picked'] },
      { day: 1798200000000, ids: ['own'] },
    ],
    [4, null, { day: '', ids: [] }, { day: '', ids: ['picked'] }, { day: '', ids: ['tab'] }],
  ] as const)('list %p', (list, created, page, filtered, pull) => {
    expect(reloadFor(list, { on: 'created' }, ctx)).toEqual(created);
    expect(reloadFor(list, { on: 'page', list }, ctx)).toEqual(page);
    // List 1 has a day of its own but no date strip, so it takes the picked ids and keeps
    // 1798200000000; lists 2 and 3 move to the picked 1798300000000.
    expect(reloadFor(list, select(list), ctx)).toEqual(filtered);
    expect(reloadFor(list, { on: 'pull' }, ctx)).toEqual(pull);
  });

  test('events for another list leave it alone', () => {
    expect(reloadFor(2, { on: 'page', list: 3 }, ctx)).toBeNull();
    expect(reloadFor(0, select(1), ctx)).toBeNull();
  });
});

// 1700000000123 has 13 digits and is divided by 1000; 1700000000 has 10 and passes unchanged. The
// last case rounds down, so its 999 ms never reach the next second.
test.each([
  [1700000000123, 1700000000],
  [1700000000, 1700000000],
  [1798243200999, 1798243200],
])('a chosen day of %p is %p whole seconds', (day, secs) => expect(secondsOfDay(day)).toBe(secs));

describe('rows of a reply', () => {
  const row = (id: number) => ({ id });
  test('全部: numeric groups first, ascending, without a header; then the others as received; empty ones left out', () => {
    // Built so the text keys come first in the object as sent.
    const data = JSON.parse('{"未开赛":[{"id":3}],"已完场":[],"2":[{"id":2}],"已完赛":[{"id":4}],"0":[{"id":1}]}');
    // Keys 0 and 2 sort as numbers and lose their header. The text keys keep their sent order, and
    // 已完场 vanishes because it has no rows.
    expect(allSections(data).map((s) => [s.title, s.header, s.data])).toEqual([
      ['0', false, [row(1)]],
      ['2', false, [row(2)]],
      ['未开赛', true, [row(3)]],
      ['已完赛', true, [row(4)]],
    ]);
  });

  test.each([
    ['a list', [row(1), row(2)], [row(1), row(2)]],
    ['an object of rows', { a: row(1), b: row(2) }, [row(1), row(2)]],
    ['nothing', null, []],
    ['junk members', [row(1), 5, null, 'x'], [row(1)]],
  ])('flat lists take %s', (_name, data, rows) => expect(flatRows(data)).toEqual(rows));

  test('全部 tolerates a reply of the wrong shape', () => {
    // An array is refused at the top level, where groups are expected, although a single group may
    // be an array or an object of rows.
    expect(allSections([row(1)])).toEqual([]);
    expect(allSections({ 未开赛: 'x', 0: { a: row(1) } }).map((s) => s.data)).toEqual([[row(1)]]);
  });
});
