/*
 * Feeds match records and vote replies to the header card's functions and compares the score,
 * half-time text, clock and support figures they return. Football clocks are measured against the
 * fixed NOW, so results do not depend on when the tests run. Much of the checking concerns the
 * choice of source: readable live data wins, otherwise the record's own fields are used. The last
 * table covers the player status texts.
 */
import {
  basketballCard,
  EARLIER_SUPPORT,
  earlierCard,
  footballCard,
  HEADER_CARD_SPORTS,
  sideOfReply,
  supportCounts,
  supportView,
} from './headerCard';
import { playerStatusText } from './playerStatus';

const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
/**
 * A start time in whole seconds, the unit of the live score's last entry, whereas footballCard
 * takes its current time in milliseconds.
 */
const ago = (min: number, sec = 0) => Math.round(NOW / 1000) - min * 60 - sec;
/**
 * The record's own scores stay 0 while the live lists say 1 and 0, so a "1-0" can only come from
 * the live data. Each live list holds the score first and the half-time score second.
 */
const football = (state: number, start: number, extra: Record<string, unknown> = {}) => ({
  status_id: state,
  home_normal_score: 0,
  away_normal_score: 0,
  home_half_score: 0,
  away_half_score: 0,
  live_detail_info: { score: [3801001, state, [1, 1], [0, 0], start] },
  ...extra,
});

// 1 of 8 is 12.5%, rounded to 13, and 7 of 8 is 87.5%, rounded to 88, so the shares may add up to
// 101. A share of 100 drops the separator, as one colour then fills the bar.
test.each([
  [1, 7, 13, 88, true, true],
  [0, 0, 50, 50, false, true],
  [3, 0, 100, 0, true, false],
])('support %p and %p: %p%% and %p%%, line %p, separator %p', (home, away, hs, as, line, separator) => {
  expect(supportView(home, away)).toMatchObject({ homeShare: hs, awayShare: as, line, separator });
});

describe('football clock', () => {
  // The minute is the full minutes elapsed plus the stage's first minute, capped with a "+". In
  // state 2, 10:05 gives 10 + 1 = 11, while 46:10 gives 47, past 45. In state 5, 80 minutes give
  // 126, past 120.
  test.each([
    [2, ago(46, 10), '45+'],
    [2, ago(10, 5), '11'],
    [4, ago(20), '66'],
    [5, ago(80), '120+'],
    [5, ago(30), '76'],
  ])('state %p started %p: "%s" with the mark', (state, start, clock) => {
    expect(footballCard(football(state, start), NOW)).toMatchObject({ clock, mark: true, score: '1-0' });
  });

  test('half time: the label without the mark, the live half-time score without brackets', () => {
    // State 3 has no entry in the running table, so the start time is ignored and the status label
    // is used.
    expect(footballCard(football(3, ago(50)), NOW)).toEqual({ clock: '中场', mark: false, score: '1-0', half: '1-0' });
  });

  test('without live data: the record, its stage time with the mark or its status without', () => {
    const record = {
      status_id: 4,
      stage_time: 66,
      home_normal_score: 2,
      away_normal_score: 1,
      home_half_score: 1,
      away_half_score: 0,
    };
    expect(footballCard(record, NOW)).toEqual({ clock: '66', mark: true, score: '2-1', half: '(1-0)' });
    // A stage time of 0 counts as none, which hands the clock over to the status label.
    expect(footballCard({ ...record, stage_time: 0, status_id: 8 }, NOW)).toMatchObject({ clock: '完场', mark: false });
    expect(footballCard({ status_id: 1, stage_time: 0 }, NOW)).toEqual({
      clock: '未开赛',
      mark: false,
      score: 'VS',
      half: '',
    });
  });

  test('a live 0-0 wins over "VS"', () => {
    const m = { status_id: 1, live_detail_info: { score: [1, 2, [0, 0], [0, 0], ago(1)] } };
    expect(footballCard(m, NOW).score).toBe('0-0');
  });

  // The rows fail at different checks of footballLiveScore, and a single failure discards the
  // whole live part. The clock 12 then comes from the record's stage time, and the half stays
  // empty because status 2 is below 3.
  test.each([
    ['no score', {}],
    ['a text', { score: 'x' }],
    ['score[2] not a list', { score: [1, 2, 3, [0, 0], 0] }],
    ['short lists', { score: [1, 2, [], [], 0] }],
    ['objects', { score: [1, {}, [{}], [{}], {}] }],
    ['not a record', 'live'],
  ])('a live part with %s counts as none', (_name, live) => {
    const card = footballCard(
      { status_id: 2, stage_time: 12, home_normal_score: 1, away_normal_score: 0, live_detail_info: live },
      NOW,
    );
    expect(card).toEqual({ clock: '12', mark: true, score: '1-0', half: '' });
  });
});

describe('basketball', () => {
  // The quarters add up to 101 for home and 98 for away; the card puts away first, hence "98-101".
  const live = (state: number, stage: string | number) => ({
    status_id: state,
    live_detail_info: {
      score: { state, stage_time: stage, home_score: [30, 25, 20, 26, 0], away_score: [28, 24, 22, 24, 0] },
    },
  });
  // The stage time is appended only in a running state and when it is not 0. State 5 is not a
  // running one, so its "05:12" is ignored.
  test.each([
    [4, '05:12', '第二节 05:12', true],
    [5, '05:12', '第二节完', false],
    [4, 0, '第二节', false],
  ])('state %p at %p: "%s", mark %p', (state, stage, clock, mark) => {
    expect(basketballCard(live(state, stage))).toMatchObject({ clock, mark, score: '98-101' });
  });
  test('from the third quarter the half-time text, away first', () => {
    // The first two quarters: 28 + 24 = 52 for away and 30 + 25 = 55 for home.
    expect(basketballCard(live(6, '10:00')).half).toBe('(52-55)');
  });
  test('without live data the record, away first; "VS" before the start', () => {
    expect(basketballCard({ status_id: 10, away_all_score: 98, home_all_score: 101 }).score).toBe('98-101');
    expect(basketballCard({ status_id: 1 }).score).toBe('VS');
  });
});

describe('support counts', () => {
  const record = { home_support: 6, away_support: '2' };
  // The stored reply replaces the record's counts only if it succeeded and both of its counts read
  // as numbers; otherwise both come from the record, never one from each.
  test.each([
    ['nothing stored', null, { home: 6, away: 2 }],
    ['a refusal without counts', { code: 101, msg: '请先登录', data: {} }, { home: 6, away: 2 }],
    ['a success without counts', { code: 0, data: {} }, { home: 6, away: 2 }],
    ['counts as texts', { code: 0, data: { home: '3', away: '1' } }, { home: 3, away: 1 }],
    ['a refusal with counts', { code: 1, data: { home: 9, away: 9 } }, { home: 6, away: 2 }],
  ])('%s', (_name, stored, counts) => expect(supportCounts(stored, record)).toEqual(counts));

  test('a record without counts reads 0 and 0, which share as halves', () => {
    const c = supportCounts(null, { home_support: 'abc' });
    expect(supportView(c.home, c.away)).toMatchObject({ homeShare: 50, awayShare: 50, line: false });
  });
});

// In the row of empty ids, comparing before the check for a missing id would match '' with '' and
// wrongly give home.
test.each([
  [{ user_support: 11, home_team_id: '11', away_team_id: 12 }, 'home'],
  [{ user_support: '12', home_team_id: 11, away_team_id: 12 }, 'away'],
  [{ user_support: 0, home_team_id: 11, away_team_id: 12 }, null],
  [{ home_team_id: 11 }, null],
  [{ user_support: '', home_team_id: '', away_team_id: '' }, null],
  [null, null],
])('the side of %j is %p', (data, side) => expect(sideOfReply(data)).toBe(side));

describe('the earlier card', () => {
  // With 3 and 0 the current form would leave the divider out.
  test.each([
    [3, 1, 75, 25],
    [3, 0, 100, 0],
    [0, 0, 50, 50],
  ])('support %p and %p: %p%% and %p%%, the divider always drawn', (home, away, hs, as) => {
    expect(supportView(home, away, EARLIER_SUPPORT)).toMatchObject({ homeShare: hs, awayShare: as, separator: true });
  });

  // Both sports read home first here, so the sport only supplies the status labels. Unreadable
  // totals become 0.
  test.each([
    ['football before the start', HEADER_CARD_SPORTS.Football, { status_id: 1, stage_time: 0 }, 'VS', '未开'],
    [
      'football running',
      HEADER_CARD_SPORTS.Football,
      { status_id: 4, stage_time: 66, home_all_score: 2, away_all_score: 1 },
      '2-1',
      "66'",
    ],
    [
      'basketball keeps home on the left',
      HEADER_CARD_SPORTS.Basketball,
      { status_id: 10, stage_time: 0, home_all_score: 98, away_all_score: 101 },
      '98-101',
      '完',
    ],
    ['a bad record', HEADER_CARD_SPORTS.Football, { status_id: 'x', stage_time: 'y', home_all_score: null }, '0-0', ''],
  ])('%s', (_name, sport, match, score, clock) => {
    const card = earlierCard(match, sport);
    expect(card).toMatchObject({ score, half: '', mark: false });
    // Any string contains the empty string, so toContain could not fail for an empty clock; that
    // case needs an exact comparison.
    if (clock === '') expect(card.clock).toBe('');
    else expect(card.clock).toContain(clock);
  });
});

test.each([
  [1000, '正在连接...'],
  [1102, '缓冲结束，开始播放'],
  [1100, ''],
  [1999, ''],
  ['1001', ''],
])('player status %p: "%s"', (code, text) => {
  expect(playerStatusText(code)).toBe(text);
});
