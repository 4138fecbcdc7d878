/*
 * Runs the expert home page and the competition table against stubbed API replies, and checks both
 * what is drawn and which requests went out. `open` renders the home page over default replies
 * that a test can replace one by one, and `settle` has to follow it before anything from the
 * record or the lists can be read. The recorded calls, toasts and navigation stack come from the
 * object that rendering returns. Each test starts signed in as a user other than the expert shown,
 * unless it sets the session itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import EventDistributionPage from './EventDistributionPage';
import ExpertDetailPage2 from './ExpertDetailPage2';
import { ShareTencent } from '../../common/share';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { SessionState } from '../../services/session';
import { decipherShareRoute } from '../../services/shareCipher';
import { Settings } from '../../services/settings';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type ApiCall, type StubReply } from '../../testing';

setupScreenTests();

/**
 * The figures are chosen to be traceable on screen: 7 wins of 10 read 近10中7, and three results
 * give 近3单走势. Six competitions are one more than the chips show, so the fifth, 联赛杯, appears and
 * the sixth, 欧联, does not. `is_have` 0 together with a readable price lets the subscription bar
 * appear.
 */
const EXPERT = {
  type: 0,
  nickname: '英超老炮',
  is_vip: 1,
  is_self: '0',
  is_follow: 0,
  total_fans: 12890,
  desc: '专注英超十年',
  lead_num: 1286,
  total_count: 10,
  win_count: 7,
  goal_rate: 78,
  return_rate: 136,
  basketball_goal_rate: 0,
  basketball_return_rate: 0,
  list: [{ res: 1 }, { res: 3 }, { res: 4 }],
  competition_list: ['英超', '英冠', '欧冠', '足总杯', '联赛杯', '欧联'].map((competition_name) => ({
    competition_name,
  })),
  is_have: 0,
  card_price: 128,
};

/**
 * The id carries the list a row belongs to: on-sale rows count from 1001 and settled ones from
 * 2000, so a test id such as `settled-row-2000` can match in one list only.
 */
const scheme = (id: number, res = 0) => ({
  id,
  title: `方案${id}`,
  race_type: 0,
  event_time: 1_800_000_000,
  competition_name: '英超',
  home_name: '阿森纳',
  away_name: '切尔西',
  create_time: 1_799_990_000,
  gem_price: 58,
  res,
});
/**
 * `total` is the size of the whole list, not of this page; the paging tests depend on the two
 * being different.
 */
const page = (rows: unknown[], total: number) => ok({ data: rows, total });

/** On sale and settled answered by the `res` each sends; `settled` pages of 15 until `total`. */
function schemeLists(settledTotal = 2, onSaleTotal = 1): (call: ApiCall) => StubReply {
  // Both lists call the same endpoint, so one stub has to answer for both and tells them apart by
  // the `res` field of the request.
  return (call) => {
    if (call.fields.res === '') {
      // Request fields are recorded as strings, so the page is made a number before the
      // arithmetic.
      const p = Number(call.fields.page);
      // With 60 on sale, pages 1 to 4 hold 15 rows each and page 5 comes to 0. Ids run on across
      // pages: page 2 starts at 1001 + 15 = 1016.
      const size = Math.min(15, onSaleTotal - (p - 1) * 15);
      return page(
        Array.from({ length: Math.max(0, size) }, (_, i) => scheme(1001 + (p - 1) * 15 + i)),
        onSaleTotal,
      );
    }
    const p = Number(call.fields.page);
    // With a total of 20, page 1 gives min(15, 20) = 15 rows and page 2 gives min(15, 5) = 5. Page
    // 3 would come to -10, which `Math.max` below turns into an empty page.
    const size = Math.min(15, settledTotal - (p - 1) * 15);
    return page(
      Array.from({ length: Math.max(0, size) }, (_, i) => scheme(2000 + (p - 1) * 15 + i, 1)),
      settledTotal,
    );
  };
}

/**
 * `id` and `post_id` differ on purpose, because the page sends one for some actions and the other
 * for others. The first post has no title and 20 characters of content, so its card has to cut the
 * text; the second is drawn as a video row.
 */
const POSTS = [
  {
    id: 7001,
    post_id: 8001,
    type: 1,
    video: '',
    title: '',
    content: '一二三四五六七八九十一二三四五六七八九十',
    is_agree: 0,
    agree_count: 5,
  },
  { id: 7002, post_id: 8002, type: 0, video: '/v.mp4', title: '视频帖', is_agree: 0, agree_count: 9 },
];

/**
 * `...answers` is spread before the `answers` key so that the merged replies below are not
 * overwritten by the test's own, shorter set. Inside, the test's replies come last and replace a
 * default of the same name.
 */
function open(expert: Record<string, unknown> = EXPERT, answers: Parameters<typeof renderScreen>[3] = {}) {
  return renderScreen(
    ExpertDetailPage2,
    'ExpertDetailPage2',
    { id: 20001 },
    {
      beneath: [['MainPage']],
      ...answers,
      answers: {
        expertDetail: ok(expert),
        getInviteCode: ok({ share_url: 'http://h/share/index.html?invite_code=AMB10001' }),
        getSchemeList: schemeLists(),
        getPostList: page(POSTS, 2),
        ...answers?.answers,
      },
    },
  );
}

/** The record arrives, then the lists it lets in ask and are answered. */
async function settle() {
  await flush();
  await flush();
}

/**
 * User 10001 is not expert 20001, so by default the page is someone else's, with a follow button
 * and a subscription bar.
 */
const signIn = () => SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10001 } });

beforeEach(() => signIn());

test('opening: the record, then both scheme lists of the expert with their own fields', async () => {
  const s = open();
  await settle();
  expect(screen.getByText('英超老炮')).toBeTruthy();
  expect(screen.getByTestId('expert-recent')).toHaveTextContent('近10中7');
  expect(screen.getByTestId('expert-hit-rate')).toHaveTextContent('78%');
  expect(screen.getByText('近3单走势')).toBeTruthy();
  expect(screen.getByText('联赛杯')).toBeTruthy();
  expect(screen.queryByText('欧联')).toBeNull();
  expect(screen.getByTestId('expert-tab-0')).toHaveTextContent('足球');
  // The on-sale call is recorded first because `fetchSchemes` starts it before sending its own
  // request for settled rows.
  const [onSale, settled] = s.api.calls('getSchemeList').map((c) => c.fields);
  // `toEqual` pins the full set of fields, so an added or dropped field fails here. The settled
  // call is checked only for the fields in which it matters.
  expect(onSale).toEqual({
    page: '1',
    limit: '15',
    race_type: '0',
    res: '',
    is_buy: '0',
    is_favorite: '0',
    type: '',
    user_id: '20001',
    event_time: '1',
    is_last: '0',
  });
  expect(settled).toMatchObject({ res: '1', event_time: '2', is_last: '1', race_type: '0' });
  expect(screen.getByTestId('on-sale-row-1001')).toHaveTextContent('58红宝石', { exact: false });
  expect(screen.getByTestId('settled-row-2000')).toHaveTextContent('查看', { exact: false });
  expect(screen.getByTestId('expert-subscription')).toHaveTextContent('1周 ¥128元', { exact: false });

  await press('settled-row-2000');
  // The row's numeric id reaches the route as the string '2000', since the page passes ids through
  // `asId`.
  expect(s.top()).toEqual(expect.objectContaining({ name: 'ProgramDetailPage', params: { id: '2000' } }));
});

// The football rates of 78 and 136 stay in the record, so reading the wrong pair of fields would
// show them in place of 64 and 118.
test('a basketball expert: basketball rates, the 篮球 tab, lists asking race_type 1', async () => {
  const s = open({ ...EXPERT, type: 1, basketball_goal_rate: 64, basketball_return_rate: 118 });
  await settle();
  expect(screen.getByTestId('expert-hit-rate')).toHaveTextContent('64%');
  expect(screen.getByTestId('expert-return-rate')).toHaveTextContent('118%');
  expect(screen.getByTestId('expert-tab-0')).toHaveTextContent('篮球');
  expect(s.api.calls('getSchemeList').map((c) => c.fields.race_type)).toEqual(['1', '1']);
});

test('a failed expert record: its message and nothing else loads', async () => {
  const s = open(EXPERT, { answers: { expertDetail: fail(1, '专家不存在') } });
  await settle();
  expect(s.toasts()).toEqual(['专家不存在']);
  // No scheme request may go out: the list that asks for schemes mounts only once a record is
  // held.
  expect(s.api.calls('getSchemeList')).toHaveLength(0);
});

// These replies are successful envelopes whose data is unusable, so checking the envelope alone
// would let them through and draw a page without an expert.
describe('a reply that names no expert is a failed load', () => {
  // The third case has real figures but no expert's name, which shows that figures alone do not
  // make a record usable.
  test.each([
    ['data null', null],
    ['data a list', [EXPERT]],
    ['a record naming no expert', { total_fans: 10, goal_rate: 60 }],
  ])('%s: no page of zeros and no buy bar, a retry that asks again', async (_name, data) => {
    const s = open(EXPERT, { answers: { expertDetail: ok(data) } });
    await settle();
    expect(screen.queryByText(/粉丝|近\d+中|%|红宝石/)).toBeNull();
    expect(screen.queryByTestId('expert-subscription')).toBeNull();
    expect(s.api.calls('getSchemeList')).toHaveLength(0);
    // The good reply is set before the retry is pressed, so the second of the two expected calls
    // is the one that succeeds.
    s.api.answer('expertDetail', ok(EXPERT));
    await press('first-load-retry');
    await settle();
    expect(screen.getByText('英超老炮')).toBeTruthy();
    expect(s.api.calls('expertDetail')).toHaveLength(2);
  });

  test('a later empty record keeps the page it showed', async () => {
    const s = open();
    await settle();
    await press('expert-subscribe');
    // The page hands its own `load` to the subscription screen as a route parameter. The test
    // calls it directly and so needs no working subscription screen.
    const top = s.top() as { params: { callback: () => void } };
    s.api.answer('expertDetail', ok(null));
    top.params.callback();
    await settle();
    expect(s.api.calls('expertDetail')).toHaveLength(2);
    // The page lies under the subscription screen.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('英超老炮', hidden)).toBeTruthy();
    expect(screen.getByTestId('expert-recent', hidden)).toHaveTextContent('近10中7');
  });

  test('single figures that cannot be read show nothing, and no readable price means no subscription bar', async () => {
    // Each field is unreadable in its own way: a word, an object, an empty string and a word for
    // the price. The name still shows, so one bad figure blanks its own place and does not fail
    // the whole record.
    open({ ...EXPERT, total_fans: 'many', total_count: {}, goal_rate: '', card_price: 'free' });
    await settle();
    expect(screen.getByText('英超老炮')).toBeTruthy();
    expect(screen.queryByText(/粉丝/)).toBeNull();
    expect(screen.getByTestId('expert-recent')).toHaveTextContent('');
    expect(screen.getByTestId('expert-hit-rate')).toHaveTextContent('');
    expect(screen.queryByTestId('expert-subscription')).toBeNull();
  });
});

describe('following', () => {
  test('follow: at once, then both events', async () => {
    const s = open();
    await settle();
    const heard: string[] = [];
    const a = AppEventBus.addListener(AppEvents.REFRESH_ATTENTION_EXPERT_LIST, () => heard.push('attention'));
    const b = AppEventBus.addListener(AppEvents.REFRESH_ALL_EXPERT_LIST, (text) => heard.push(`all:${text}`));
    // The reply carries a message but no new fan count, so the 12891 expected below is the page's
    // own 12890 + 1.
    s.api.answer('batchFollow', ok(null, '关注成功'));
    await press('expert-follow');
    expect(screen.getByTestId('expert-follow')).toHaveTextContent('已关注');
    expect(screen.getByTestId('expert-fans')).toHaveTextContent('粉丝12891');
    expect(s.api.last('batchFollow')).toEqual({ user_id: '20001' });
    // The order is part of the check: the attention list is told first, then the full list, whose
    // event also carries a text.
    expect(heard).toEqual(['attention', 'all:']);
    // The bus is shared by the tests, so a listener left behind would go on hearing events in
    // later ones.
    a.remove();
    b.remove();
  });

  // The second case sets no answer at all. A request without a reply must undo the change just as
  // a refusal does, but without a toast, since there is no server message to show.
  test.each([
    ['refused', fail(1, '操作太频繁'), ['操作太频繁']],
    ['without a reply', undefined, []],
  ])('an unfollow %s puts the button and the count back', async (_case, answer, toasts) => {
    const s = open({ ...EXPERT, is_follow: 1 });
    await settle();
    if (answer) s.api.answer('cancelFollow', answer);
    const heard = jest.fn();
    const sub = AppEventBus.addListener(AppEvents.REFRESH_ATTENTION_EXPERT_LIST, heard);
    // A plain event is used here instead of the awaited `press`, so the page can be read before
    // the reply is handled: 12890 - 1 = 12889 at first, and 12890 again after the flush.
    fireEvent.press(screen.getByTestId('expert-follow'));
    expect(screen.getByTestId('expert-follow')).toHaveTextContent('关注');
    expect(screen.getByTestId('expert-fans')).toHaveTextContent('粉丝12889');
    await flush();
    expect(screen.getByTestId('expert-follow')).toHaveTextContent('已关注');
    expect(screen.getByTestId('expert-fans')).toHaveTextContent('粉丝12890');
    expect(s.toasts()).toEqual(toasts);
    // The event must wait for a successful reply; otherwise other lists would refresh for an
    // unfollow that did not happen.
    expect(heard).not.toHaveBeenCalled();
    sub.remove();
  });

  test('a signed-out visitor sees the subscription bar, and 关注 leads to sign-in alone', async () => {
    SessionState.set({ $isLogin: false, $token: '', $UserInfo: {} });
    const s = open();
    await settle();
    expect(screen.getByTestId('expert-subscription')).toBeTruthy();
    await press('expert-follow');
    // The whole stack is compared, so this also proves that the expert page does not stay beneath
    // the sign-in page.
    expect(s.stack()).toEqual(['LoginPage']);
    expect(s.api.calls('batchFollow')).toHaveLength(0);
  });

  test('one’s own page: no follow button, no subscription bar', async () => {
    // Both signs of one's own page are set here: the session's user id equals the expert's id, and
    // the record says `is_self`.
    SessionState.set({ $UserInfo: { id: 20001 } });
    open({ ...EXPERT, is_self: '1' });
    await settle();
    expect(screen.queryByTestId('expert-follow')).toBeNull();
    expect(screen.queryByTestId('expert-subscription')).toBeNull();
  });
});

test('settled rows reaching total end the paging, though on-sale rows might have more', async () => {
  // 20 settled rows make pages of 15 and 5, while 60 on-sale rows would fill four pages. The
  // second scroll must send nothing, because the settled total alone decides the paging.
  const s = open(EXPERT, { answers: { getSchemeList: schemeLists(20, 60) } });
  await settle();
  const list = screen.getByTestId('expert-schemes');
  const scroll = () => fireEvent(list, 'onEndReached');
  scroll();
  await settle();
  // `is_last` is sent with the first page only, hence undefined for both calls of page 2.
  expect(s.api.calls('getSchemeList').map((c) => [c.fields.res, c.fields.page, c.fields.is_last])).toEqual([
    ['', '1', '0'],
    ['1', '1', '1'],
    ['', '2', undefined],
    ['1', '2', undefined],
  ]);
  scroll();
  await flush();
  expect(s.api.calls('getSchemeList')).toHaveLength(4);
  expect(screen.getByText('没有更多了')).toBeTruthy();
});

test('the subscription screen closing reloads the record and the schemes', async () => {
  const s = open();
  await settle();
  await press('expert-subscribe');
  const top = s.top() as { name: string; params: { userID: string; callback: () => void } };
  expect(top.name).toBe('ExpertSubscriptionPage');
  expect(top.params.userID).toBe('20001');
  s.api.answer('expertDetail', ok({ ...EXPERT, is_have: 1 }));
  // Clearing the recorded calls after the screen has opened leaves only the reload's requests in
  // the log, so the check can state their exact order.
  s.api.clearCalls();
  top.params.callback();
  await settle();
  expect(s.api.log()).toEqual(['expertDetail', 'getSchemeList', 'getSchemeList']);
  expect(screen.queryByTestId('expert-subscription')).toBeNull();
});

describe('community tab', () => {
  // Share links are enciphered with this setting, and the tests decipher them with the same key,
  // so the two values have to match.
  beforeEach(() => {
    Settings.shareCipherKey = 'test-key';
  });

  async function community() {
    const s = open();
    await settle();
    await press('expert-tab-1');
    return s;
  }

  test('posts by their kind; a card without title shows 15 characters; a share link deciphers to the post', async () => {
    const s = await community();
    expect(s.api.last('getPostList')).toEqual({
      page: '1',
      limit: '15',
      topic_id: '',
      title: '',
      group: '0',
      user_id: '20001',
    });
    // The first 15 of the post's 20 characters are shown, followed by three dots.
    expect(screen.getByText('一二三四五六七八九十一二三四五...')).toBeTruthy();
    expect(screen.getByTestId('video-post-7002')).toBeTruthy();
    // Replacing `show` keeps the share sheet from opening and records the link it would have been
    // given.
    const shown = jest.spyOn(ShareTencent, 'show').mockImplementation(() => undefined);
    await press('post-share-7001');
    await press('video-post-share-7002');
    const links = shown.mock.calls.map(([link]) => link);
    expect(links.map((l) => l.split('&app_router=')[0])).toEqual([
      'http://h/share/index.html?invite_code=AMB10001',
      'http://h/share/index.html?invite_code=AMB10001',
    ]);
    // The enciphered part names the row's `id` (7001), not its `post_id` (8001), and the type
    // separates a card (3) from a video (1).
    expect(links.map((l) => decipherShareRoute(l.split('&app_router=')[1] ?? '', 'test-key'))).toEqual([
      'id=7001&type=3',
      'id=7002&type=1',
    ]);
  });

  test('a card like turns at once, counts by the reply, and turns back when refused', async () => {
    const s = await community();
    // One reply only: the next press needs a different answer. The count goes from 5 to 6 with
    // this reply.
    s.api.answerOnce('agree', ok({ code: 1 }));
    await press('post-like-7001');
    expect(s.api.last('agree')).toEqual({ post_id: '8001' });
    expect(screen.getByTestId('post-like-7001')).toHaveTextContent('6');
    s.api.answerOnce('agree', fail(1, '操作失败了'));
    // This press would take the like away; the refusal has to restore both the like and the count
    // of 6.
    await press('post-like-7001');
    expect(s.toasts()).toEqual(['操作失败了']);
    expect(screen.getByTestId('post-like-7001')).toHaveTextContent('6');
  });

  test('a video like sends the row id; success reloads the posts, refusal says 操作失败', async () => {
    const s = await community();
    s.api.clearCalls();
    s.api.answerOnce('agree', ok({ code: 1 }));
    await press('video-post-like-7002');
    // A video like is followed by a new request for the posts, unlike a card like, which changes
    // its row in place.
    expect(s.api.log()).toEqual(['agree', 'getPostList']);
    expect(s.api.last('agree')).toEqual({ post_id: '7002' });
    expect(s.api.last('getPostList').page).toBe('1');
    s.api.answerOnce('agree', fail(1, '帖子不存在'));
    await press('video-post-like-7002');
    // The server's own words, 帖子不存在, are not shown: this path uses one fixed message.
    expect(s.toasts()).toEqual(['操作失败']);
  });
});

describe('EventDistributionPage', () => {
  const ROWS = [{ competition_name: '英超', count: 46, goal_rate: 78, return_rate: 136 }];

  test('sort columns send their codes; an arrow keeps the direction last chosen in its column', async () => {
    const s = renderScreen(
      EventDistributionPage,
      'EventDistributionPage',
      { userID: 20001 },
      {
        answers: { competitionRange: ok(ROWS) },
      },
    );
    await flush();
    expect(s.api.last('competitionRange')).toEqual({ user_id: '20001', order: '' });
    // The text of the row's cells is joined without spaces: 英超, 46, 78% and 136%.
    expect(screen.getByTestId('range-row')).toHaveTextContent('英超4678%136%');
    const orders = () => s.api.calls('competitionRange').map((c) => c.fields.order);
    await press('range-sort-count');
    expect(screen.getByTestId('range-arrow-count-up')).toBeTruthy();
    await press('range-sort-count');
    expect(screen.getByTestId('range-arrow-count-down')).toBeTruthy();
    await press('range-sort-count');
    await press('range-sort-goal');
    // The codes follow the presses: opening sends no order, the count column sends 6, 5 and 6 as
    // it turns up, down and up, and the goal column starts with 2. The count arrow then stays up
    // although another column is sorting, and the return arrow, never pressed, still points down.
    expect(orders()).toEqual(['', '6', '5', '6', '2']);
    expect(screen.getByTestId('range-arrow-count-up')).toBeTruthy();
    expect(screen.getByTestId('range-arrow-goal-up')).toBeTruthy();
    expect(screen.getByTestId('range-arrow-return-down')).toBeTruthy();
  });

  test('one reply is the whole table; a refusal keeps the rows and shows its message', async () => {
    // 15 rows are as many as one page holds in the other lists, so a table that paged would be
    // tempted to ask again when its end is reached.
    const many = Array.from({ length: 15 }, (_, i) => ({ ...ROWS[0], competition_name: `联赛${i}` }));
    const s = renderScreen(
      EventDistributionPage,
      'EventDistributionPage',
      { userID: 20001 },
      {
        answers: { competitionRange: ok(many) },
      },
    );
    await flush();
    fireEvent(screen.getByTestId('range-table'), 'onEndReached');
    await flush();
    expect(s.api.calls('competitionRange')).toHaveLength(1);
    s.api.answer('competitionRange', fail(1, '服务繁忙'));
    await press('range-sort-return');
    expect(s.toasts()).toEqual(['服务繁忙']);
    // The refused sort leaves the old rows in their old order, so 联赛0 is still first.
    expect(screen.getAllByTestId('range-row')[0]).toHaveTextContent('联赛0', { exact: false });
  });
});
