/*
 * Pins the live converters with worked examples, from single lookups up to whole records. Wire
 * data is positional or coded, so the expected values show which position or code feeds which
 * drawn field. Most groups pair a normal input with broken or empty ones, where the converters
 * must fall back to zeros, empty texts or absent members instead of throwing. The basketball rows
 * are built from records already converted, which is why one test chains the two steps.
 */
import { AppImages } from '../../services/images';
import { getMatchResetData } from '../LivingStores';
import {
  basketballStageTime,
  ConfigBasketballDetailLive,
  ConfigBasketballScoreData,
  ConfigBasketballScoreLeftRightData,
  ConfigFootballScoreChartData,
  ConfigFootballScoreData,
  CreateBasketballLivingChapterScore,
  FootballGetMatchStatus,
  FootballGetStatus,
  matchTimeMs,
} from './liveConverters';

describe('stat lookup', () => {
  // The lookup runs through the whole list and overwrites its find, so a later entry wins. Codes
  // are compared as texts, but the returned type is the one sent: '21' stays a text. Only when
  // nothing matches does the result carry the code asked for.
  test.each<[string, unknown, number, object]>([
    [
      'the last of two entries wins',
      [
        { type: 21, home: 1, away: 2 },
        { type: 21, home: 5, away: 6 },
      ],
      21,
      { type: 21, home: 5, away: 6 },
    ],
    ['a code given as text matches', [{ type: '21', home: 3, away: 4 }], 21, { type: '21', home: 3, away: 4 }],
    ['no match gives zeros', [{ type: 2, home: 3, away: 4 }], 21, { type: 21, home: 0, away: 0 }],
    ['not a list gives zeros', 'oops', 3, { type: 3, home: 0, away: 0 }],
    ['broken entries are skipped, missing sides read 0', [null, 7, { type: 4 }], 4, { type: 4, home: 0, away: 0 }],
    [
      'a side no screen can draw reads 0',
      [{ type: 25, home: { v: 55 }, away: [45] }],
      25,
      { type: 25, home: 0, away: 0 },
    ],
  ])('%s', (_name, stats, code, entry) => expect(FootballGetStatus(stats, code)).toEqual(entry));

  test('defaults: no arguments', () => expect(FootballGetStatus()).toEqual({ type: '', home: 0, away: 0 }));
});

// A text code is turned into a number first, so '8' finds its label. Null and 2.5 fail the integer
// check, and 6 and 14 have no entry in the table, so all of these read as the empty text.
test.each<[unknown, string]>([
  [0, ''],
  [1, '未开赛'],
  [2, '上半场'],
  [3, '中场'],
  [4, '下半场'],
  [5, '加时赛'],
  [6, ''],
  [7, '点球决战'],
  [8, '完场'],
  [9, '推迟'],
  [10, '中断'],
  [11, '腰斩'],
  [12, '取消'],
  [13, '待定'],
  [14, ''],
  ['8', '完场'],
  [null, ''],
  [2.5, ''],
])('football status %p reads %p', (code, text) => expect(FootballGetMatchStatus(code)).toBe(text));

describe('football rows', () => {
  // Home and away differ in every entry, so a swapped side would show up in the expected rows.
  const stats = [
    { type: 2, home: 6, away: 3 },
    { type: 3, home: 2, away: 1 },
    { type: 4, home: 0, away: 1 },
    { type: 21, home: 5, away: 2 },
    { type: 22, home: 4, away: 7 },
    { type: 23, home: 98, away: 76 },
    { type: 24, home: 51, away: 33 },
    { type: 25, home: 58, away: 42 },
  ];
  const corner = { isScore: false, source: AppImages.SOURCE_event_corner };
  const red = { isScore: false, source: AppImages.SOURCE_event_rc };
  const yellow = { isScore: false, source: AppImages.SOURCE_event_yc };
  const v = (value: unknown) => ({ isScore: true, value });

  test('shot rows: pictures head the first row, counts mirror on the away side', () => {
    // The second row's counts must line up under the first row's pictures. On the left, 6, 0 and 2
    // come from types 2, 4 and 3, under corner, red and yellow. The right side runs the other way,
    // so its corner count, 3, stands last.
    expect(ConfigFootballScoreData(stats)).toEqual([
      {
        title: '射正球门',
        homeScore: 5,
        awayScore: 2,
        scoreLeft: [corner, red, yellow, v(5)],
        scoreRight: [v(2), yellow, red, corner],
      },
      {
        title: '射偏球门',
        homeScore: 4,
        awayScore: 7,
        scoreLeft: [v(6), v(0), v(2), v(4)],
        scoreRight: [v(7), v(1), v(1), v(3)],
      },
    ]);
  });

  test('ring rows', () => {
    expect(ConfigFootballScoreChartData(stats)).toEqual([
      { title: '进攻', scoreLeft: 98, scoreRight: 76 },
      { title: '危险进攻', scoreLeft: 51, scoreRight: 33 },
      { title: '控球率', scoreLeft: 58, scoreRight: 42 },
    ]);
  });

  test('no stats at all: every value is 0', () => {
    // Picture cells hold a source and no value, so they are filtered out before the values are
    // gathered.
    const values = [...ConfigFootballScoreData(undefined), ...ConfigFootballScoreData([])].flatMap((r) => [
      r.homeScore,
      r.awayScore,
      ...[...r.scoreLeft, ...r.scoreRight].filter((c) => c.isScore).map((c) => (c as { value: unknown }).value),
    ]);
    expect(new Set(values)).toEqual(new Set([0]));
    expect(ConfigFootballScoreChartData(null).map((r) => [r.scoreLeft, r.scoreRight])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });
});

describe('basketball live data', () => {
  // Only values above 60 are formatted, so 60 itself stays a number. Minutes are not carried into
  // hours: 3725 is 62 * 60 + 5 and shows 62:05. Texts are read as numbers first, and '45' comes
  // back as the number 45.
  test.each<[unknown, string | number]>([
    [75, '01:15'],
    [600, '10:00'],
    [61, '01:01'],
    [60, 60],
    [45, 45],
    [0, 0],
    ['75', '01:15'],
    ['45', 45],
    [undefined, 0],
    ['abc', 0],
    [3725, '62:05'],
  ])('clock %p shows %p', (secs, shown) => expect(basketballStageTime(secs)).toBe(shown));

  // The score list holds id, state, clock, home periods and away periods. The players list holds
  // home rows, away rows, then each side's totals as a caret text. A player row keeps its own
  // caret text at index 6. The [9] entry, 'just text' and 'not a player' are deliberately short or
  // misshapen.
  const wire = {
    id: 3601001,
    score: [3601001, 4, 75, [28, 22], [25, 30]],
    stats: [[1, 5, 7], [2, '12', 10], [3, 8, 6], [4, 3, 2], [5, 4, 5], [6, 80, 75], [9]],
    tlive: [
      ['3601001^11:40^1^0^0-2^洛杉矶湖人两分球命中', '3601001^11:02^2^0^3-2^金州勇士三分球命中'],
      ['3601001^10:00^1', 'just text'],
    ],
    players: [
      [
        ['p1', '王嘉豪', '王嘉豪', 'Wang', 'a.png', '23', '30^5-9^1-3^0-0^1^4^5^6^1^0^2^3^8^11^0^0^0'],
        ['p2', '李子轩', '李子轩', 'Li', 'b.png', '3', '28^8-15^2-5^3-4^2^5^7^2^0^1^1^2^4^21^0^0^0'],
        ['p3', '张浩然', '张浩然', 'Zhang', 'c.png', '8', '26^4-8^0-1^3-3^0^3^3^4^2^0^0^1^-2^11^0^0^0'],
        ['p4', '刘宇航', '刘宇航', 'Liu', 'd.png', '1', '10^0-1^0-0^0-0^0^1^1^0^0^0^0^0^0^^0^0^1'],
        'not a player',
      ],
      [['p5', { zh: '陈' }, null, 7, ['e.png'], 11, '']],
      '240^25-50^6-18^12-16^8^30^38^20^7^4^11^18^0^68^0^0^0',
      '240^24-55^9-25^8-10^9^28^37^18^6^3^12^20^0^71^0^0^0',
    ],
  };

  test('every member is converted', () => {
    const out = ConfigBasketballDetailLive(wire);
    expect(out.id).toBe(3601001);
    expect(out.score).toEqual({
      id: 3601001,
      state: 4,
      time: 75,
      stage_time: '01:15',
      home_score: [28, 22],
      away_score: [25, 30],
    });
    // A count sent as a text is kept as that text, since a screen can draw it unchanged.
    expect(out.stats?.slice(0, 2)).toEqual([
      { type: 1, home: 5, away: 7 },
      { type: 2, home: '12', away: 10 },
    ]);
    // Its sides are missing from the wire entry, so both read 0 while the type is kept.
    expect(out.stats?.at(-1)).toEqual({ type: 9, home: 0, away: 0 });
    // Fields are set only when the split text is long enough. Three parts give time and team_type
    // but no score or desc, and a text without a caret gives an entry with no keys at all.
    expect(out.tlive).toEqual([
      [
        { time: '11:40', team_type: '1', score: '0-2', desc: '洛杉矶湖人两分球命中' },
        { time: '11:02', team_type: '2', score: '3-2', desc: '金州勇士三分球命中' },
      ],
      [{ time: '10:00', team_type: '1' }, {}],
    ]);
    // The sort reads value_13, here 11, 21, 11 and an empty text for p1 to p4. The empty text
    // parses to NaN and counts as minus infinity, which puts p4 behind even a player with 0
    // points.
    const home = out.players!.home;
    // By points, ties keep their order, a player without points last.
    expect(home.map((p) => p.id)).toEqual(['p2', 'p1', 'p3', 'p4']);
    expect(home[0]).toMatchObject({ name_zh: '李子轩', name_en: 'Li', logo: 'b.png', number: '3' });
    expect(home[0]?.score.value_13).toBe('21');
    expect(home[0]?.score.value_16).toBe('0');
    // Sixteen carets split into seventeen values, value_0 to value_16; the empty one between two
    // carets would count as well.
    expect(Object.keys(home[0]?.score ?? {})).toHaveLength(17);
    // Members no Text can draw read as the empty text; a shirt number as its digits.
    expect(out.players!.away).toEqual([
      { id: 'p5', name_zh: '', name_yue: '', name_en: '', logo: '', number: '11', score: { value_0: '' } },
    ]);
    expect(out.players!.homeScore.value_13).toBe('68');
    expect(out.players!.awayScore.value_6).toBe('37');
  });

  test('empty members are left out; the input is not changed', () => {
    const input = { id: '', score: [3601001, 1, 0, [], []], stats: [], tlive: null, players: undefined };
    const before = JSON.stringify(input);
    const out = ConfigBasketballDetailLive(input);
    // The score list counts as present because it has five members, even though its two period
    // lists are empty. The other members must be absent as keys, not present with an undefined
    // value.
    expect(Object.keys(out)).toEqual(['score']);
    expect(out.score?.stage_time).toBe(0);
    expect(JSON.stringify(input)).toBe(before);
    expect(ConfigBasketballDetailLive(wire)).toEqual(ConfigBasketballDetailLive(JSON.parse(JSON.stringify(wire))));
  });

  // None of these offers a member to convert, so the empty record comes back rather than an error
  // or null.
  test.each([null, undefined, 'x', 5, [1, 2]])('%p converts to an empty record', (input) =>
    expect(ConfigBasketballDetailLive(input)).toEqual({}),
  );
});

describe('basketball rows', () => {
  const match = {
    home_team_info: { name_zh: '广东宏远' },
    away_team_info: { name_zh: '辽宁本钢' },
    live_detail_info: { score: { home_score: [20, 18, 25, 22], away_score: [19, '21', 24] } },
  };

  test('period rows end with the sum; the match is not changed', () => {
    // The sum is the extra last element: 20 + 18 + 25 + 22 = 85. The text '21' is added as a
    // number, giving 19 + 21 + 24 = 64, yet it stays a text in its own place.
    expect(CreateBasketballLivingChapterScore(match)).toEqual([
      { name: '广东宏远', scoreList: [20, 18, 25, 22, 85] },
      { name: '辽宁本钢', scoreList: [19, '21', 24, 64] },
    ]);
    // The sum goes into a new list; appending it to the received one would make the next call add
    // the total in again.
    expect(match.live_detail_info.score.home_score).toEqual([20, 18, 25, 22]);
  });

  test('period scores that are neither numbers nor texts read 0; an overflowing sum reads 0', () => {
    // The object and the null become 0 in this first step, so the row builder sees [20, 0, 0]. The
    // away periods are each finite and are kept, but 1e308 + 1e308 overflows to Infinity, so only
    // their sum is replaced by 0.
    const live = ConfigBasketballDetailLive({ score: [36, 3, 75, [20, { q: 1 }, null], [1e308, 1e308]] });
    expect(live.score?.home_score).toEqual([20, 0, 0]);
    const [home, away] = CreateBasketballLivingChapterScore({ live_detail_info: live });
    expect(home.scoreList).toEqual([20, 0, 0, 20]);
    expect(away.scoreList).toEqual([1e308, 1e308, 0]);
    expect(ConfigBasketballScoreData([{ type: 1, home: 1e308, away: 2 }])[0]).toMatchObject({ homeScore: 0 });
  });

  test.each<[string, unknown]>([
    ['an empty match', getMatchResetData()],
    ['an empty object', {}],
    ['nothing', undefined],
    ['a live part without score', { live_detail_info: { stats: [] } }],
  ])('%s gives the two default rows', (_name, m) => {
    // These rows have six zeros whatever the sport's period count, whereas real rows are as long
    // as the received list plus one.
    const blank = { name: '', scoreList: [0, 0, 0, 0, 0, 0] };
    expect(CreateBasketballLivingChapterScore(m)).toEqual([blank, blank]);
  });

  test('stat rows: made shots times their points, free throws as received', () => {
    const stats = [
      { type: 1, home: '5', away: 7 },
      { type: 2, home: 12, away: 10 },
      { type: 3, home: 8, away: 6 },
      { type: 4, home: 3, away: 2 },
      { type: 5, home: 4, away: 5 },
      { type: 6, home: 80, away: 75 },
    ];
    // Type 1 is multiplied by 3 and type 2 by 2, so '5' gives 15 and 12 gives 24. Types 3 and 6
    // pass through unmultiplied.
    expect(ConfigBasketballScoreData(stats)).toEqual([
      { title: '3分球得分', homeScore: 15, awayScore: 21 },
      { title: '2分球得分', homeScore: 24, awayScore: 20 },
      { title: '罚球得分', homeScore: 8, awayScore: 6 },
      { title: '罚球命中率%', homeScore: 80, awayScore: 75 },
    ]);
    // The rows follow the screen's order, not the codes: type 5 comes before type 4.
    expect(ConfigBasketballScoreLeftRightData(stats)).toEqual([
      { title: '本节犯规数', homeScore: 4, awayScore: 5 },
      { title: '剩余暂停', homeScore: 3, awayScore: 2 },
    ]);
    // The lookup keeps 'x' because a text can be drawn; it turns into 0 only when multiplied. The
    // null side is already 0 after the lookup.
    expect(ConfigBasketballScoreData([{ type: 1, home: 'x', away: null }])[0]).toEqual({
      title: '3分球得分',
      homeScore: 0,
      awayScore: 0,
    });
  });
});

// Seconds are multiplied by 1000 and milliseconds only rounded, so the unit must match the source.
// Unreadable values become NaN, which fails the range check and gives null, not the epoch.
test.each<[unknown, 'ms' | 's', number | null]>([
  [1766700000000, 'ms', 1766700000000],
  ['1766700000000', 'ms', 1766700000000],
  [1766700000, 's', 1766700000000],
  ['', 's', null],
  [null, 'ms', null],
  ['soon', 's', null],
])('time %p in %s is %p ms', (v, unit, ms) => expect(matchTimeMs(v, unit)).toBe(ms));
