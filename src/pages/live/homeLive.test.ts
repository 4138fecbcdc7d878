/*
 * Checks the home live channel's rules on made-up replies: how the lists are cleaned and cut,
 * which card is marked as chosen, where the handicap goes and how the date reads. The functions
 * are called directly and hold no state between tests.
 */
import { handicapCells, isChosen, liveListsOf, scheduleOf, stripOf, todayTitle } from './homeLive';

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));

// Exactly 20 matches fill the strip without "更多>"; the 21st turns it on.
test.each([
  [21, 20, true],
  [20, 20, false],
  [0, 0, false],
])('%p live matches: %p cards, "更多>" %p', (n, cards, more) => {
  const strip = stripOf({ today_live: records(n) });
  expect(strip.cards).toHaveLength(cards);
  expect(strip.more).toBe(more);
});

test('the schedule keeps the first 100 of 150, in the order received', () => {
  const rows = scheduleOf({ wait_live: records(150) });
  expect(rows).toHaveLength(100);
  expect(rows[99]).toEqual({ id: 100 });
});

// The sign only picks the side and is dropped from the text: -3.5 shows as 3.5 on the away line.
test.each([
  [1, '-3.5', { away: '3.5', home: '' }],
  ['1', 2.5, { away: '', home: '2.5' }],
  [1, 0, { away: '', home: '' }],
  [1, '0', { away: '', home: '' }],
  [0, '-3.5', { away: '', home: '' }],
  [1, 'x', { away: '', home: '' }],
  [undefined, undefined, { away: '', home: '' }],
])('asia_odd %p with asia_tie %p', (odd, tie, cells) => {
  expect(handicapCells({ asia_odd: odd, asia_tie: tie })).toEqual(cells);
});

test('the chosen mark compares ids as texts; a missing id matches nothing', () => {
  expect(isChosen({ id: 3803821 }, '3803821')).toBe(true);
  expect(isChosen({ id: '3803821' }, '3803821')).toBe(true);
  expect(isChosen({ id: 1 }, '2')).toBe(false);
  // Without the guard, the missing id would equal the empty chosen id.
  expect(isChosen({}, '')).toBe(false);
});

test('the reply lists: missing or wrongly typed ones are empty, entries that are no records dropped', () => {
  expect(liveListsOf({ today_live: [{ id: 1 }, 'x', null], wait_live: 'none' })).toEqual({
    today_live: [{ id: 1 }],
    wait_live: [],
  });
  expect(liveListsOf(null)).toEqual({ today_live: [], wait_live: [] });
});

test('today reads "M月dd日" with its weekday', () => {
  // Months count from 0, so 11 is December; only the day is padded.
  expect(todayTitle(new Date(2026, 11, 6, 23, 59))).toEqual({ date: '12月06日', weekday: '周日' });
  expect(todayTitle(new Date(2026, 0, 15))).toEqual({ date: '1月15日', weekday: '周四' });
});
