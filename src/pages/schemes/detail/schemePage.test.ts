/*
 * Pins the rules of `schemePage` with plain records and expected values, with no screen rendered.
 * Raw objects that stand for server replies go through `schemeFields` first, then into the rule
 * under test. The cases that name a page take their variant from `SCHEME_PAGES`, so a changed flag
 * there shows up here as a changed text.
 */
import {
  countdownParts,
  isRevealed,
  matchLine,
  matchPageOf,
  SCHEME_PAGES,
  showsBuyBar,
  showsCountdown,
  teamsLine,
  HISTORY_ROW_BADGES,
} from './schemePage';
import { highHitBadge, schemeFields } from '../../shared/schemeRecord';

// Only the seconds are padded: 61 gives '0', '1', '01'. Days fold into hours, so 3 * 86400 + 7
// reads 72 hours and 7 seconds. NaN fails the `left > 0` test just as 0 and -5 do, and all three
// give the '00' boxes.
test.each([
  [90, ['0', '1', '30']],
  [89, ['0', '1', '29']],
  [61, ['0', '1', '01']],
  [3600, ['1', '0', '00']],
  [25 * 3600, ['25', '0', '00']],
  [3 * 86400 + 7, ['72', '0', '07']],
  [0, ['00', '00', '00']],
  [-5, ['00', '00', '00']],
  [NaN, ['00', '00', '00']],
])('%p seconds left read %p', (left, parts) => expect(countdownParts(left)).toEqual(parts));

/**
 * A fixed moment in epoch seconds, passed to `showsCountdown` as an argument, so the results don't
 * depend on the clock.
 */
const NOW = 1_800_000_000;
const ahead = NOW + 3600;
const past = NOW - 3600;

// The last row separates the two sale rules: the event time has passed, so the countdown is off,
// yet the buy bar stays because it looks only at own, settled and bought.
describe('what a viewer meets', () => {
  // case, record, revealed, countdown, buy bar
  test.each([
    ['own scheme', { is_self: 1, res: 0, is_buy: '0', event_time: ahead }, true, false, false],
    ['bought', { is_self: 0, res: 0, is_buy: '1', event_time: ahead }, true, false, false],
    ['bought (number flag)', { is_self: 0, res: 0, is_buy: 1, event_time: ahead }, true, false, false],
    ['settled, not bought', { is_self: 0, res: 2, is_buy: '0', event_time: past }, true, false, false],
    ['on sale, not bought', { is_self: 0, res: 0, is_buy: '0', event_time: ahead }, false, true, true],
    ['sale over, not settled', { is_self: 0, res: 0, is_buy: 0, event_time: past }, false, false, true],
  ])('%s', (_name, raw, revealed, countdown, buyBar) => {
    const record = schemeFields(raw);
    expect(isRevealed(record)).toBe(revealed);
    expect(showsCountdown(record, NOW)).toBe(countdown);
    expect(showsBuyBar(record)).toBe(buyBar);
  });
});

test('the teams line opens the match page by match_id, or race_id when that is 0 or empty', () => {
  expect(matchPageOf(schemeFields({ race_type: 0, match_id: 77, race_id: 5 }))).toEqual({
    route: 'FootBallLiveStreamingPage',
    id: '77',
  });
  // A `match_id` of 0 becomes the text '0', which counts as absent, so `race_id` 5 is used.
  expect(matchPageOf(schemeFields({ race_type: 0, match_id: 0, race_id: 5 }))).toEqual({
    route: 'FootBallLiveStreamingPage',
    id: '5',
  });
  expect(matchPageOf(schemeFields({ race_type: 1, match_id: '', race_id: '6' }))).toEqual({
    route: 'BasketballLiveStreamingPage',
    id: '6',
  });
});

describe('teams line', () => {
  // Unequal scores make a swap visible: basketball puts the away team first, so 98 at home and 102
  // away must read '102 : 98'.
  const basketball = { race_type: 1, home_name: '湖人', away_name: '勇士', home_all_score: 98, away_all_score: 102 };
  const football = { race_type: 0, home_name: '曼城', away_name: '利物浦', home_all_score: 2, away_all_score: 1 };
  test.each([
    [
      'scheme page, settled basketball',
      SCHEME_PAGES.ProgramDetailPage,
      { ...basketball, res: 1 },
      ['勇士(客)', '102 : 98', '湖人(主)'],
    ],
    [
      'scheme page, unsettled football',
      SCHEME_PAGES.ProgramDetailPage,
      { ...football, res: 0 },
      ['曼城', 'VS', '利物浦'],
    ],
    [
      'settled page always shows scores',
      SCHEME_PAGES.ProgramDetailPage2,
      { ...football, res: 0 },
      ['曼城', '2 : 1', '利物浦'],
    ],
    [
      'missing scores read 0',
      SCHEME_PAGES.ProgramDetailPage2,
      { race_type: 0, home_name: 'A', away_name: 'B' },
      ['A', '0 : 0', 'B'],
    ],
  ])('%s', (_name, variant, record, [left, middle, right]) => {
    expect(teamsLine(schemeFields(record), variant)).toEqual({ left, middle, right });
  });
});

test('the settled page puts the hour before the competition', () => {
  // Date counts months from 0, so 11 is December; the division turns milliseconds into the seconds
  // `event_time` holds.
  const t = new Date(2026, 11, 26, 19, 30).getTime() / 1000;
  // The leading space belongs to the result when no hour comes first.
  expect(matchLine(schemeFields({ event_time: t, race_name: '英超' }), SCHEME_PAGES.ProgramDetailPage)).toBe(
    ' 英超 2026-12-26 19:30',
  );
  expect(matchLine(schemeFields({ event_time: t, race_name: '英超' }), SCHEME_PAGES.ProgramDetailPage2)).toBe(
    '19:30 英超 2026-12-26 19:30',
  );
});

test('history rows show "高命中" only above 60', () => {
  // `highHitFrom` is 60 with `highHitStrict` set, so 60 earns no badge and 61 is the first whole
  // number that does.
  expect([60, 61].map((r) => highHitBadge(r, HISTORY_ROW_BADGES))).toEqual(['', '高命中']);
});
