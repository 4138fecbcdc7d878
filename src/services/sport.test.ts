/*
 * Checks the sport conversions and their differing fallbacks: an unknown reply code reads as
 * basketball, an unknown tab position as football, and an unknown word as undefined.
 */
import { raceTypeOf, raceTypeTitle, sportAt, sportKey, sportOfKey, sportOfRaceType, SPORTS, sportTitle } from './sport';

// The code is compared as text, so 0 and '0' match, while '' and null do not and read as 1.
test.each([
  [0, 0],
  ['0', 0],
  [1, 1],
  ['1', 1],
  [2, 1],
  [null, 1],
  [undefined, 1],
  ['', 1],
  [{}, 1],
])('race type %p reads as sport %p', (code, sport) => {
  expect(sportOfRaceType(code)).toBe(sport);
  expect(raceTypeTitle(code)).toBe(sport === 0 ? '足球' : '篮球');
});

test('every sport goes to its code, word and title and back', () => {
  expect(SPORTS.map((s) => [raceTypeOf(s), sportKey(s), sportTitle(s)])).toEqual([
    ['0', 'football', '足球'],
    ['1', 'basketball', '篮球'],
  ]);
  for (const s of SPORTS) {
    expect(sportOfRaceType(raceTypeOf(s))).toBe(s);
    expect(sportOfKey(sportKey(s))).toBe(s);
    expect(sportAt(s)).toBe(s);
  }
});

test('words and tab positions outside the two sports', () => {
  // Matching is exact, so 'Football' with a capital and the code 0 name no sport.
  expect(['tennis', '', undefined, 0, 'Football'].map(sportOfKey)).toEqual([
    undefined,
    undefined,
    undefined,
    undefined,
    undefined,
  ]);
  // A pager only reports 0 or 1; anything else stays on football.
  expect([-1, 2, NaN].map(sportAt)).toEqual([0, 0, 0]);
});
