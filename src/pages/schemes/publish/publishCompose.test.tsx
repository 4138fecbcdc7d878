/*
 * Renders the composer and both previews, and checks the records they send. The composer turns
 * typed texts, a chosen cell and a price into a sendScheme request or a preview item;
 * PreviewRecommendPage publishes such an item through the same request. PreviewRecommendPage2
 * instead loads a stored draft by id and issues it through createRecommend. A success ends with
 * navigateToTop, while a refusal leaves the screen where it is, so the tests watch that call
 * together with the toast.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import InitiateRecommend from './InitiateRecommend';
import PreviewRecommendPage from './PreviewRecommendPage';
import PreviewRecommendPage2 from './PreviewRecommendPage2';
import { LoadingToast, Toast } from '../../../common/overlay';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps, RouteName } from '../../../services/navigation/routes';
import { SessionState } from '../../../services/session';
import { flush, ok, setupScreenTests, stubApi, type ApiStub } from '../../../testing';

setupScreenTests();

/**
 * Casts a bare route to the screen's props, so tests can also pass items of the wrong shape. The
 * navigation object has no methods; moves are seen through the NavigationService spies.
 */
function props<R extends RouteName>(name: R, params?: unknown) {
  return { route: { key: name, name, params }, navigation: {} } as unknown as RootStackScreenProps<R>;
}

// Each press waits out the double-press guard of the one before.
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
  act(() => jest.advanceTimersByTime(1100));
}

/**
 * Replaces the whole text of an input, as changeText hands over the full value and not single
 * keys.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The pattern needs two digits, so it matches cells such as pick-0-1 and leaves out pick-grid.
 * getAll throws when no cell is drawn, so an empty grid needs another query.
 */
const chosenCells = () => screen.getAllByTestId(/^pick-\d-\d$/).filter((c) => c.props.accessibilityState?.selected);

/**
 * The grid this gives has three rows: handicap with the line shown as -5.5, 胜负 with an empty
 * middle because the eu tie is empty, and 总分. The away side comes first in the first two.
 */
const basketball = {
  id: 3600011,
  match_time: 1_800_000_000,
  competition_name: 'NBA',
  home_name: '洛杉矶湖人',
  away_name: '金州勇士',
  race_type: 1,
  odds: {
    asia: { home_win: '0.92', tie: '5.5', away_win: '0.96' },
    eu: { home_win: '1.65', tie: '', away_win: '2.20' },
    bs: { home_win: '0.90', tie: '219.5', away_win: '0.94' },
  },
};
/**
 * One short of the 50 characters that publishing asks for.
 */
const reason49 = '理'.repeat(49);

let toast: jest.SpyInstance;
let navigate: jest.SpyInstance;
let toTop: jest.SpyInstance;
let api: ApiStub;
/** The records sent to publish or save, as they went over the wire. */
const sent = () => api.calls('sendScheme').map((c) => c.fields);
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show');
  // The loading indicator is silenced, but it stays a spy, so its text can still be checked.
  jest.spyOn(LoadingToast, 'showCustom').mockImplementation(() => undefined);
  jest.spyOn(LoadingToast, 'hide').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  toTop = jest.spyOn(NavigationService, 'navigateToTop').mockImplementation(() => undefined);
  // Success is the default reply; a test that wants a refusal puts it in front with answerOnce.
  api = stubApi().answer('sendScheme', ok());
  // The preview of a composition takes its author from here: the id opened by the avatar and the
  // fan count.
  SessionState.set({
    $isLogin: true,
    $UserInfo: { id: 20001, nickname: '英超老炮', total_fans: 12890, headimgurl: '' },
    $expertDesc: '专注英超十年',
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The session outlives a test, so the user is cleared by hand; restoring the spies does not
  // touch it.
  SessionState.set({ $isLogin: false, $UserInfo: {}, $expertDesc: '' });
});

describe('InitiateRecommend', () => {
  test('basketball: 胜负过关 first with 客队 chosen; the line cell is refused; save sends the draft at 88', async () => {
    render(<InitiateRecommend {...props('InitiateRecommend', { item: basketball })} />);
    // The away team is named first, in line with the order of the cells.
    expect(screen.getByText('金州勇士(客) - 洛杉矶湖人(主)')).toBeTruthy();
    const grid = within(screen.getByTestId('pick-grid'));
    // Matches come back in tree order, so this checks the order of the rows. The anchors keep each
    // match to a whole title.
    expect(grid.getAllByText(/^(胜负过关|胜负|总分)$/).map((t) => t.props.children)).toEqual([
      '胜负过关',
      '胜负',
      '总分',
    ]);
    expect(within(chosenCells()[0]!).getByText('客队')).toBeTruthy();
    expect(within(screen.getByTestId('pick-0-1')).getByText('-5.5')).toBeTruthy();

    // The middle cell of the handicap row holds the line, so the press is answered with a toast
    // and the choice stays on pick-0-0.
    await press('pick-0-1');
    expect(toast).toHaveBeenLastCalledWith('不可选择');
    expect(chosenCells().map((c) => c.props.testID)).toEqual(['pick-0-0']);

    type('composer-title', '勇士客场抢分');
    type('composer-content', reason49);
    await press('composer-publish');
    expect(toast).toHaveBeenLastCalledWith('推荐理由不能低于50个字哦');
    // Nothing went out: the length check comes before the request.
    expect(sent()).toEqual([]);

    // The same 49 character reason is accepted here, since only publishing has the minimum length.
    await press('composer-save');
    // Nothing but the texts was entered, so play 3 and res 0 come from the preselected 客队 cell and
    // 88 is the starting price. Every value is text on the wire.
    expect(sent()).toEqual([
      {
        race_id: '3600011',
        type: '3',
        res: '0',
        gem_price: '88',
        race_type: '1',
        issue: '0',
        title: '勇士客场抢分',
        content: reason49,
      },
    ]);
    expect(toast).toHaveBeenLastCalledWith('保存成功');
    expect(toTop).toHaveBeenCalledTimes(1);
  });

  test('publishing sends the chosen cell and price; a refusal keeps the screen with its input', async () => {
    api.answerOnce('sendScheme', { code: 1, msg: '比赛已开始，无法发布方案' });
    render(<InitiateRecommend {...props('InitiateRecommend', { item: basketball })} />);
    // Row 1 is 胜负, drawn away side first, so its third cell is 主胜: type '1' and res '3' below.
    await press('pick-1-2');
    await press('price-58');
    type('composer-title', '湖人主场');
    // Exactly 50 characters, the shortest reason that may be published.
    type('composer-content', `${reason49}由`);
    await press('composer-publish');
    expect(sent()[0]).toMatchObject({ type: '1', res: '3', gem_price: '58', issue: '1' });
    expect(toast).toHaveBeenLastCalledWith('比赛已开始，无法发布方案');
    // Leaving the screen here would lose the input, so a refusal must not navigate.
    expect(toTop).not.toHaveBeenCalled();
    expect(screen.getByTestId('composer-title').props.value).toBe('湖人主场');
    // The single refusal is used up, so the same input now meets the default success.
    await press('composer-publish');
    expect(toast).toHaveBeenLastCalledWith('已发起推荐');
    expect(toTop).toHaveBeenCalledTimes(1);
  });

  // The reason 'x' is too short to publish, yet the empty title is reported because it is checked
  // first. In the second case an empty reason is reported as empty, not as too short.
  test.each([
    ['', 'x', '请输入推荐标题'],
    ['标题', '', '请输入推荐理由'],
  ])('title %p and reason %p: every button refuses with %p', async (title, content, text) => {
    render(<InitiateRecommend {...props('InitiateRecommend', { item: basketball })} />);
    type('composer-title', title);
    type('composer-content', content);
    for (const id of ['composer-save', 'composer-preview', 'composer-publish']) {
      // Without clearing, the toast of the first button would satisfy the check for the other two.
      toast.mockClear();
      await press(id);
      expect(toast).toHaveBeenCalledWith(text);
    }
    expect(sent()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('each preview is built anew: a changed title shows in the next one', async () => {
    render(<InitiateRecommend {...props('InitiateRecommend', { item: basketball })} />);
    type('composer-title', '第一版');
    type('composer-content', reason49);
    // Navigation is mocked, so the composer stays mounted and can be edited between the two
    // previews.
    await press('composer-preview');
    type('composer-title', '第二版');
    await press('composer-preview');
    const items = navigate.mock.calls.map((c) => (c[1] as { item: unknown[] }).item);
    expect(navigate.mock.calls.map((c) => c[0])).toEqual(['PreviewRecommendPage', 'PreviewRecommendPage']);
    // The first item still holds 第一版 after the edit, so the second press built a new one instead
    // of changing the one handed over.
    expect(items.map((i) => (i[3] as { title: string }).title)).toEqual(['第一版', '第二版']);
    expect(items[1]).toHaveLength(5);
  });

  test('a match without odds draws an empty grid and sends nothing', async () => {
    render(<InitiateRecommend {...props('InitiateRecommend', { item: { id: 1 } })} />);
    // queryAll returns an empty list here, where getAll would throw.
    expect(screen.queryAllByTestId(/^pick-\d/)).toHaveLength(0);
    type('composer-title', '标题');
    type('composer-content', '理由');
    // Both texts are filled in, so the refusal comes from the last check, the one for a chosen
    // cell.
    await press('composer-save');
    expect(toast).toHaveBeenLastCalledWith('该比赛暂无可选玩法');
    expect(sent()).toEqual([]);
  });
});

describe('PreviewRecommendPage', () => {
  // Mirrors the cells the composer hands over; a cell without a name is the empty middle, so it is
  // not choosable.
  const cell = (itemName: string, itemNum: string, itemName2: string, selected = false) => ({
    itemName,
    itemNum,
    itemName2,
    type: '胜负',
    raceType: 1,
    selectAble: itemName !== '',
    selected,
  });
  // Basketball 胜负 with 主胜 chosen: the composer drew the away side first.
  const item = [
    cell('客胜', '2.20', '客胜'),
    cell('', '', '平局'),
    cell('主胜', '1.65', '主胜', true),
    { title: '湖人主场', content: '二十个字以内的理由' },
    {
      race_type: 1,
      match_time: 1_800_000_000,
      race_id: 3600011,
      gem_price: 58,
      competition_name: 'NBA',
      home_name: '洛杉矶湖人',
      away_name: '金州勇士',
    },
  ];

  test('shows the boxes by side with the pick marked and publishes a short reason as handed', async () => {
    render(<PreviewRecommendPage {...props('PreviewRecommendPage', { item })} />);
    expect(screen.getByText('湖人主场')).toBeTruthy();
    // The count comes from the session user, because the item carries no author.
    expect(screen.getByText('粉丝12890')).toBeTruthy();
    expect(screen.getByText('+关注')).toBeTruthy();
    expect(screen.getByText('篮球')).toBeTruthy();
    // The boxes follow the sides, not the order of the entries: 主胜 is the third entry but the home
    // box, and 2.20, the first entry, lands in box 2.
    expect(within(screen.getByTestId('preview-value-chosen')).getByText('1.65')).toBeTruthy();
    expect(within(screen.getByTestId('preview-value-2')).getByText('2.20')).toBeTruthy();
    await press('preview-avatar');
    expect(navigate).toHaveBeenCalledWith('ExpertDetailPage2', { id: '20001' });
    // The reason has nine characters and is still published: the minimum length is the composer's
    // check and is not repeated here.
    await press('preview-issue');
    // The match entry supplies race_id, race_type and price, the marked cell gives type '1' and
    // res '3', and issue is '1' because this button publishes.
    expect(sent()[0]).toEqual({
      race_id: '3600011',
      type: '1',
      res: '3',
      gem_price: '58',
      race_type: '1',
      issue: '1',
      title: '湖人主场',
      content: '二十个字以内的理由',
    });
    expect(LoadingToast.showCustom).toHaveBeenCalledWith('正在发起推荐');
    expect(toast).toHaveBeenLastCalledWith('已发起推荐');
    expect(toTop).toHaveBeenCalled();
  });

  test('an item that is not the five entries draws and sends nothing', async () => {
    // A record in place of the array must neither crash the page nor let the button send a
    // half-filled request.
    render(<PreviewRecommendPage {...props('PreviewRecommendPage', { item: { id: 1 } })} />);
    await press('preview-issue');
    expect(sent()).toEqual([]);
  });
});

describe('PreviewRecommendPage2', () => {
  // A draft has its own field names: the pick is focus and the competition is race_name. Its fan
  // count of 300 differs from the session's 12890, so the test can tell which one is shown.
  const draft = {
    id: 2902,
    user_id: 20001,
    total_fans: 300,
    race_type: 0,
    event_time: 1_800_000_000,
    race_name: '英超',
    home_name: '布莱顿',
    away_name: '西汉姆联',
    type: 4,
    focus: 0,
    home_win: '0.95',
    tie: '2.5',
    away_win: '0.91',
    title: '草稿标题',
    content: '草稿理由',
  };

  test('loads the draft into its inputs and issues it as edited with its own id, play and pick', async () => {
    api.answer('getSchemeDetail', ok(draft)).answer('createRecommend', ok());
    render(<PreviewRecommendPage2 {...props('PreviewRecommendPage2', { id: 2902 })} />);
    await flush();
    // One load, with the numeric route id sent as text.
    expect(api.calls('getSchemeDetail').map((c) => c.fields)).toEqual([{ id: '2902' }]);
    expect(screen.getByTestId('preview-title').props.value).toBe('草稿标题');
    // Play 4 with race_type 0 gives the football label; basketball would read 大小分.
    expect(screen.getByText('大小球')).toBeTruthy();
    expect(screen.getByText('粉丝300')).toBeTruthy();
    expect(screen.queryByText('+关注')).toBeNull();
    // Focus 0 is the away side, so the third value is marked.
    expect(within(screen.getByTestId('preview-value-chosen')).getByText('0.91')).toBeTruthy();
    // An empty title and a one character reason go out as they are; this page does not apply the
    // composer's text checks.
    type('preview-title', '');
    type('preview-content', '短');
    await press('preview-issue');
    // Only the two texts come from the inputs. The id, play and pick are those of the draft, so
    // editing cannot change what was picked.
    expect(api.last('createRecommend')).toEqual({ id: '2902', type: '4', focus: '0', title: '', content: '短' });
    expect(toast).toHaveBeenLastCalledWith('已发起推荐');
    expect(toTop).toHaveBeenCalled();
  });

  test('a refused load shows its message and leaves the screen empty; a refused issue keeps the screen', async () => {
    api
      .answer('getSchemeDetail', { code: 1, msg: '方案不存在' })
      .answer('createRecommend', { code: 1, msg: '方案已发布' });
    render(<PreviewRecommendPage2 {...props('PreviewRecommendPage2', { id: 2902 })} />);
    await flush();
    expect(toast).toHaveBeenLastCalledWith('方案不存在');
    // The input is still drawn but empty, as there was no draft to fill it.
    expect(screen.getByTestId('preview-title').props.value).toBe('');
    await press('preview-issue');
    expect(toast).toHaveBeenLastCalledWith('方案已发布');
    // Neither refusal moves away: the screen stays open with the message shown.
    expect(toTop).not.toHaveBeenCalled();
  });
});
