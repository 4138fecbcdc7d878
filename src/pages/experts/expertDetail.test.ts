/*
 * Checks the rules of the expert page and of the distribution table on replies with numbers as
 * text, missing fields and broken values. Expert records are built by expertDetailView, posts by
 * postOf and table rows by rangeRowsOf, so each rule is tested together with the reading it
 * depends on. The sort test is the one that carries state from step to step.
 */
import { postOf } from '../shared/postRecord';
import {
  afterAgree,
  competitionChips,
  dealTitleFunc,
  expertDetailView,
  expertSport,
  RANGE_SWITCHES_AT_START,
  rangeCells,
  rangeRowsOf,
  ratesOf,
  recentText,
  showsSubscription,
  tapRangeColumn,
  trendOf,
  type RangeColumn,
} from './expertDetail';

test('sort columns: each tap sends by its own switch, and leaves the other switches alone', () => {
  const taps: [RangeColumn, string][] = [
    ['count', '6'],
    ['count', '5'],
    ['count', '6'],
    ['goal', '2'],
    ['return', '4'],
    ['goal', '1'],
    ['return', '3'],
  ];
  // Each tap must start from the switches the previous one returned. Starting afresh would send
  // "6" for every tap on count, where the expected run is "6", "5", "6".
  let switches = RANGE_SWITCHES_AT_START;
  const sent: string[] = [];
  for (const [column] of taps) {
    const next = tapRangeColumn(switches, column);
    sent.push(next.order);
    switches = next.switches;
  }
  expect(sent).toEqual(taps.map(([, code]) => code));
  // 场次 was last turned on; its arrow still points up after the others were tapped.
  expect(switches).toEqual({ count: true, goal: false, return: false });
});

// The cut applies above 15 characters, not at 15. A title returns before the content is looked at,
// so the long body of the first case plays no part.
test.each([
  ['a title wins', '英超前瞻', '很长的正文内容内容内容内容内容内容内容', '英超前瞻'],
  [
    '20 characters of content: the first 15 and "..."',
    '',
    '一二三四五六七八九十一二三四五六七八九十',
    '一二三四五六七八九十一二三四五...',
  ],
  ['exactly 15 stays whole', '', '一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
  ['nothing at all', undefined, null, ''],
])('post heading: %s', (_case, title, content, shown) => {
  expect(dealTitleFunc(title, content)).toBe(shown);
});

/**
 * The nickname makes expertDetailView return a record, which the `!` relies on. Fields are spread
 * last, so a case can replace the readable price given here.
 */
const detail = (fields: Record<string, unknown>) =>
  expertDetailView({ nickname: '英超老炮', card_price: 30, ...fields })!;

test('the sport picks the tab title, the list sport and the rates shown', () => {
  // Both sports' figures sit in one record, so changing `type` alone has to change the pair that
  // is shown.
  const record = { goal_rate: 78, return_rate: 136, basketball_goal_rate: '64', basketball_return_rate: 118 };
  expect(expertSport(0)).toEqual({ title: '足球', raceType: '0' });
  expect(ratesOf(detail({ ...record, type: 0 }))).toEqual({ hit: '78%', ret: '136%' });
  expect(expertSport('1')).toEqual({ title: '篮球', raceType: '1' });
  expect(ratesOf(detail({ ...record, type: 1 }))).toEqual({ hit: '64%', ret: '118%' });
  // A rate that cannot be read shows nothing rather than a made-up 0%.
  expect(ratesOf(detail({ type: 1, basketball_goal_rate: 'abc' }))).toEqual({ hit: '', ret: '' });
});

test('trend marks in list order; five competition chips at most', () => {
  // Codes 1 and 2 both read as hits. The unknown 9 and the null entry become unsettled marks
  // instead of being dropped, so six entries give six marks.
  expect(trendOf(detail({ list: [{ res: 1 }, { res: '2' }, { res: 3 }, { res: 5 }, { res: 9 }, null] }))).toEqual([
    'hit',
    'hit',
    'void',
    'miss',
    'unsettled',
    'unsettled',
  ]);
  const names = ['英超', '英冠', '欧冠', '足总杯', '联赛杯', '欧联'];
  expect(
    competitionChips(detail({ competition_list: names.map((competition_name) => ({ competition_name })) })),
  ).toEqual(names.slice(0, 5));
  expect(competitionChips(detail({ competition_list: 'broken' }))).toEqual([]);
});

// The page id is text and the user id a number; they match because the user id is turned into text
// first. A missing is_have hides the bar, while 0 in either form allows it.
test.each([
  ['someone else, no subscription', { is_have: 0 }, '20001', 10001, true],
  ['a signed-out visitor', { is_have: '0' }, '20001', undefined, true],
  ['subscribed', { is_have: 1 }, '20001', 10001, false],
  ['one’s own page, whatever is_have says', { is_have: 0 }, '20001', 20001, false],
  ['is_have missing', {}, '20001', 10001, false],
  ['no price that can be read', { is_have: 0, card_price: '' }, '20001', 10001, false],
])('subscription bar: %s', (_case, record, pageId, userId, shown) => {
  expect(showsSubscription(detail(record), pageId, userId)).toBe(shown);
  // Without a record the bar stays hidden, whichever ids the case has.
  expect(showsSubscription(null, pageId, userId)).toBe(false);
});

test('a like that went through moves the count by the reply', () => {
  const post = (fields: Record<string, unknown>) => postOf({ id: 7001, post_id: 8001, ...fields })!;
  // The direction comes from the reply's code, not from the post's earlier flag: code 1 takes 5 to
  // 6, code 0 takes "5" to 4.
  expect(afterAgree(post({ is_agree: 0, agree_count: 5 }), { code: 1 })).toMatchObject({ is_agree: 1, agree_count: 6 });
  expect(afterAgree(post({ is_agree: 1, agree_count: '5' }), { code: 0 })).toMatchObject({
    is_agree: 0,
    agree_count: 4,
  });
  // A null reply counts as not liked, and the count is held at 0 where 0 - 1 would make it
  // negative.
  expect(afterAgree(post({ agree_count: 0 }), null)).toMatchObject({ is_agree: 0, agree_count: 0 });
});

test('table cells never show NaN', () => {
  const cells = (row: Record<string, unknown>) => rangeCells(rangeRowsOf([row])[0]!);
  expect(cells({ competition_name: '英超', count: '46', goal_rate: 78, return_rate: '136' })).toEqual([
    '英超',
    '46',
    '78%',
    '136%',
  ]);
  // Table cells fall back to 0 where the page's own rates show nothing: "x" is read as null first
  // and becomes "0" only when drawn.
  expect(cells({ count: 'x', goal_rate: 'n/a' })).toEqual(['', '0', '0%', '0%']);
  // Entries that are no record, a list among them, are dropped before mapping, so they leave no
  // blank row.
  expect(rangeRowsOf([null, 'x', { competition_name: '西甲' }, [1]]).map((r) => r.competition_name)).toEqual(['西甲']);
});

// Figures alone do not name an expert, and the number 7 as a nickname counts as none.
describe('the expert record', () => {
  test.each([
    ['null', null],
    ['a list', [{ nickname: '英超老炮' }]],
    ['an empty record', {}],
    ['a record naming no expert', { total_fans: 10, goal_rate: 60, nickname: 7 }],
  ])('no expert to show in %s', (_name, data) => expect(expertDetailView(data)).toBeNull());

  // Null keeps an unreadable figure apart from a real 0. The null is_have becomes empty text,
  // which showsSubscription treats as unknown, not as unsubscribed.
  test('figures that cannot be read are null, flags and codes text', () => {
    expect(
      expertDetailView({
        nickname: '英超老炮',
        total_fans: 'many',
        lead_num: {},
        is_follow: 1,
        type: 0,
        is_have: null,
      }),
    ).toMatchObject({ total_fans: null, lead_num: null, is_follow: '1', type: '0', is_have: '' });
  });

  // One unreadable figure drops the whole line, so no half-filled text appears.
  test.each([
    [{ total_count: 10, win_count: '7' }, '近10中7'],
    [{ total_count: 10 }, ''],
    [{ total_count: 'x', win_count: 3 }, ''],
  ])('recent line of %p reads %p', (fields, text) => expect(recentText(detail(fields))).toBe(text));
});
