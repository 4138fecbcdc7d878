/*
 * Checks how a competition reply becomes filter sections, how chip taps and bulk toggles change
 * them, and which ids end up chosen or excluded. A state built by sectionsFromReply is passed
 * through toggleChip or applyToggle, and filterResult reads the outcome. These functions return
 * new states instead of changing the one given, so a test can keep an earlier state and compare it
 * with a later one.
 */
import {
  applyToggle,
  filterResult,
  initialFilter,
  sectionsFromReply,
  toggleChip,
  type FilterState,
} from './competitionFilter';

const reply = {
  hot: [{ id: 'A', short_name_zh: '英超' }],
  list: { B: [{ id: 'C', short_name_zh: '德甲' }], '': [{ id: 'D', short_name_zh: '澳超' }] },
};
// A competition standing both under hot and under its letter.
const twice = {
  hot: [{ id: 82, short_name_zh: '英超' }],
  list: {
    X: [{ id: 120, short_name_zh: '西甲' }],
    Y: [
      { id: 82, short_name_zh: '英超' },
      { id: 108, short_name_zh: '意甲' },
    ],
  },
};

/**
 * Selected flags grouped by section, so the position in the nested array is the same section and
 * index pair that toggleChip takes.
 */
const chips = (s: FilterState) => s.sections.map((x) => x.chips.map((c) => c.selected));

test('first opening: hot, then the letters in reply order ("" as "#"), everything chosen', () => {
  const s = sectionsFromReply(reply, []);
  expect(s.sections.map((x) => [x.entry, x.title])).toEqual([
    ['热', '热门赛事'],
    ['B', 'B'],
    ['#', '#'],
  ]);
  expect(s.hasHot).toBe(true);
  expect(chips(s)).toEqual([[true], [true], [true]]);
  expect(s.marks).toEqual({ all: true, invert: false, hot: false });
  expect(filterResult(s)).toEqual({ chosen: ['A', 'C', 'D'], excluded: [] });
});

test('a remembered choice: hot chips and the remembered ids start chosen, 全选 unmarked', () => {
  // 7 matches no chip and drops out without effect. D is remembered, so C under B starts
  // unselected, while A is selected because hot chips start that way whatever was remembered.
  const s = sectionsFromReply(reply, ['D', 7]);
  expect(chips(s)).toEqual([[true], [false], [true]]);
  expect(s.marks.all).toBe(false);
  // Here every chip is selected, yet 全选 stays unmarked: at opening the mark depends on whether
  // anything was remembered, not on the chips.
  const everyId = sectionsFromReply(reply, ['A', 'C', 'D']);
  expect(chips(everyId)).toEqual([[true], [true], [true]]);
  expect(everyId.marks.all).toBe(false);
});

test('no hot competitions: no hot section; 精选 then has nothing to choose', () => {
  const s = sectionsFromReply({ hot: [], list: { N: [{ id: 1, short_name_zh: 'NBA' }] } }, []);
  expect(s.sections.map((x) => x.entry)).toEqual(['N']);
  expect(s.hasHot).toBe(false);
  // Section 0 is N here, so 精选 must check hasHot as well as the index, or it would select the
  // letter's chips.
  expect(filterResult(applyToggle(s, 'hot')).chosen).toEqual([]);
});

test('malformed replies give what they can', () => {
  expect(sectionsFromReply(null, []).sections).toEqual([]);
  // Only the member with a usable id survives: the null id and the bare 5 are dropped, and id 3
  // without a name gets an empty one.
  const s = sectionsFromReply({ hot: 'x', list: { A: [{ id: null }, 5, { id: 3 }] } }, []);
  expect(s.sections).toEqual([{ entry: 'A', title: 'A', chips: [{ id: 3, name: '', selected: true }] }]);
  expect(filterResult(initialFilter([]))).toEqual({ chosen: [], excluded: [] });
});

test('chip taps keep 全选 marked exactly while every chip is chosen; other marks stay', () => {
  let s = sectionsFromReply(reply, []);
  s = toggleChip(s, 1, 0);
  expect(s.marks.all).toBe(false);
  expect(filterResult(s)).toEqual({ chosen: ['A', 'D'], excluded: ['C'] });
  s = toggleChip(s, 1, 0);
  expect(s.marks.all).toBe(true);
  s = applyToggle(s, 'invert');
  s = toggleChip(s, 0, 0);
  expect(s.marks).toEqual({ all: false, invert: true, hot: false });
});

test('反选 twice restores the chips, 反选 marked; 全选 and 精选 always apply', () => {
  // Starts from A and C selected and D not, a mixed state in which inverting differs from
  // selecting or clearing everything.
  const start = toggleChip(sectionsFromReply(reply, []), 2, 0);
  const once = applyToggle(start, 'invert');
  expect(chips(once)).toEqual([[false], [false], [true]]);
  const twiceInverted = applyToggle(once, 'invert');
  expect(chips(twiceInverted)).toEqual(chips(start));
  expect(twiceInverted.marks).toEqual({ all: false, invert: true, hot: false });
  const hot = applyToggle(applyToggle(start, 'hot'), 'hot');
  expect(chips(hot)).toEqual([[true], [false], [false]]);
  expect(hot.marks).toEqual({ all: false, invert: false, hot: true });
  expect(chips(applyToggle(hot, 'all'))).toEqual([[true], [true], [true]]);
});

test('one competition in two sections is decided once: chosen if any chip is, excluded only if none', () => {
  const s = sectionsFromReply(twice, []);
  // 精选 leaves the letter chip of 82 unselected: it is still chosen, and never also excluded.
  expect(filterResult(applyToggle(s, 'hot'))).toEqual({ chosen: [82], excluded: [120, 108] });
  expect(filterResult(s)).toEqual({ chosen: [82, 120, 108], excluded: [] });
  const none = applyToggle(applyToggle(s, 'all'), 'invert');
  expect(filterResult(none)).toEqual({ chosen: [], excluded: [82, 120, 108] });
  // Ids keep the type they came with: the lists send them back as received.
  expect(filterResult(toggleChip(s, 0, 0)).chosen).toEqual([82, 120, 108]);
});
