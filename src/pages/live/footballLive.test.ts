/*
 * Feeds plain values to the football live tab's functions and compares what they return, with no
 * screen, store or network involved. Several inputs are of the wrong type, since the functions
 * take unknown data and must fall back instead of throwing. The tests share no state, so their
 * order is free.
 */
import {
  awayPlace,
  footballTextLive,
  homePlace,
  lineupOf,
  liveSegments,
  ratingText,
  segmentView,
} from './footballLive';

test.each([
  [1, ['赛况', '阵容', '文字直播'], ['situation', 'lineup', 'text']],
  ['1', ['赛况', '阵容', '文字直播'], ['situation', 'lineup', 'text']],
  [undefined, ['赛况', '文字直播'], ['situation', 'text', 'text']],
  [0, ['赛况', '文字直播'], ['situation', 'text', 'text']],
  [2, ['赛况', '文字直播'], ['situation', 'text', 'text']],
])('lineup %p offers %j', (lineup, labels, views) => {
  expect(liveSegments(lineup).map((s) => s.label)).toEqual(labels);
  // Index 2 is asked for even where two segments are offered; it must still give the text live.
  expect([0, 1, 2].map((i) => segmentView(lineup, i))).toEqual(views);
});

// '1e3' fails the plain-decimal pattern although Number would read it as 1000.
test.each([
  [7.2, '7.2'],
  ['7.2', '7.2'],
  [0, null],
  ['0', null],
  ['', null],
  ['x', null],
  [null, null],
  [-1, null],
  ['1e3', null],
])('rating %p shows %p', (rating, chip) => expect(ratingText(rating)).toBe(chip));

test('starters are first 1, everyone else substitutes, in received order; unreadable positions place at 0', () => {
  const lineup = lineupOf({
    home: [
      { name: '武磊', first: 1, x: 40, y: 80 },
      { name: '张玉宁', first: 0 },
      { name: '韦世豪' },
      { name: '颜骏凌', first: '1', x: 'left', y: null },
    ],
    away: 'none',
  });
  expect(lineup.homeStarters.map((p) => [p.name, p.x, p.y])).toEqual([
    ['武磊', 40, 80],
    ['颜骏凌', 0, 0],
  ]);
  expect(lineup.homeSubs.map((p) => p.name)).toEqual(['张玉宁', '韦世豪']);
  expect(lineup.awayStarters).toEqual([]);
});

test('home from the top-left as measured, away mirrored from the bottom-right and cut toward zero', () => {
  const box = { H: 522, W: 345 };
  expect(homePlace({ x: 0, y: 0 }, box)).toEqual({ top: 0, left: 0 });
  // 55% of 522 is 287.1; toEqual compares floats exactly, so regrouping the arithmetic could break
  // this line.
  expect(homePlace({ x: 33, y: 55 }, box)).toEqual({ top: 287.1, left: 113.85000000000001 });
  expect(awayPlace({ x: 0, y: 0 }, box)).toEqual({ bottom: 0, right: 0 });
  expect(awayPlace({ x: 33, y: 55 }, box)).toEqual({ bottom: 287, right: 113 });
});

test('text live newest first on a copy; entries without a text are left out; no list, nothing', () => {
  const tlive = [{ data: 'a' }, { data: 'b' }, {}, { data: 5 }, { data: 'c' }];
  expect(footballTextLive(tlive)).toEqual(['c', 'b', 'a']);
  // Reversing the received array in place would put 'c' here.
  expect(tlive[0]).toEqual({ data: 'a' });
  expect(footballTextLive('text')).toBeNull();
  expect(footballTextLive(undefined)).toBeNull();
});
