import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '../../services/navigation/NavigationService';
import { $Api } from '../../services/api';
import { AppEvents, SuccessPageType } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { Settings } from '../../services/settings';
import ArticlePage from './ArticlePage';
import SuccessPage from './SuccessPage';

// The web view is the platform's; here it shows what it was given.
jest.mock('../web/AutoHeightWebView', () => {
  const { Text } = jest.requireActual('react-native');
  return function FakeWebView({ htmlData, baseUrl }: { htmlData: string; baseUrl: string }) {
    return <Text testID="web-view">{`${baseUrl}|${htmlData}`}</Text>;
  };
});

let navigate: jest.SpyInstance;
let toTop: jest.SpyInstance;
let events: string[];

beforeEach(() => {
  AppEventBus.removeAll();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  toTop = jest.spyOn(NavigationService, 'navigateToTop').mockImplementation(() => undefined);
  events = [];
  for (const e of [AppEvents.REFRESH_MINE, AppEvents.CloseSpecialArticlePage]) {
    AppEventBus.addListener(e, () => events.push(e));
  }
});
afterEach(() => jest.restoreAllMocks());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const props = (name: string, params: object) => ({ route: { key: name, name, params }, navigation: {} }) as any;

describe('result screen', () => {
  const T = SuccessPageType;
  // kind, title, heading, line, button, [back moves, to top] for the button and for the arrow
  test.each([
    [T.SUCCESS_POST, '发布成功', '帖子发布成功', '帖子发布成功', '返回', [1, 0], [1, 0]],
    [T.SUCCESS_EXCHANGE, '兑换成功', '兑换成功', null, '返回', [2, 0], [2, 0]],
    [T.SUCCESS_APPLY, '申请成功', '申请提交成功', '请耐心等待平台工作人员审核', '返回', [0, 1], [1, 0]],
    [T.SUCCESS_CHANGE, '换绑成功', '手机换绑成功', '下次请使用新号码进行登录哦', '返回设置', [1, 0], [1, 0]],
    [T.SUCCESS_CHANGE_PWD, '更换成功', '新密码设置成功', '下次请使用新密码进行登录哦', '返回设置', [1, 0], [1, 0]],
    [T.SUCCESS_PAY_CARD, '购买成功', '支付成功', null, '返回', [1, 0], [1, 0]],
  ])('kind %p: "%s"', (type, title, heading, line, button, buttonMoves, backMoves) => {
    render(<SuccessPage {...props('SuccessPage', { type })} />);
    expect(screen.getByTestId('nav-bar')).toHaveTextContent(title);
    // the heading, and the line and title where they read the same
    const times = 1 + Number(line === heading) + Number(title === heading);
    expect(screen.getAllByText(heading)).toHaveLength(times);
    if (line && line !== heading) expect(screen.getByText(line)).toBeTruthy();

    fireEvent.press(screen.getByText(button));
    expect([navigate.mock.calls.length, toTop.mock.calls.length]).toEqual(buttonMoves);
    // each "back" is a navigate without a route
    for (const call of navigate.mock.calls) expect(call).toEqual([]);

    navigate.mockClear();
    toTop.mockClear();
    fireEvent.press(screen.getByTestId('nav-left'));
    expect([navigate.mock.calls.length, toTop.mock.calls.length]).toEqual(backMoves);
    expect(events.filter((e) => e === AppEvents.REFRESH_MINE)).toHaveLength(type === T.SUCCESS_EXCHANGE ? 1 : 0);
  });

  test('kind 7 shows only the plain title, and its back arrow goes one screen back', () => {
    render(<SuccessPage {...props('SuccessPage', { type: SuccessPageType.SUCCESS_PAY_RUBY })} />);
    expect(screen.getByText('成功')).toBeTruthy();
    expect(screen.queryByTestId('success-button')).toBeNull();
    fireEvent.press(screen.getByTestId('nav-left'));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('article screen', () => {
  test('shows the article of its tag under the given title, resolved against BaseUrl; closing announces it', async () => {
    const ask = jest
      .spyOn($Api, 'specialArticle')
      .mockResolvedValue({ code: 0, msg: '', data: { contents: '<article><p>正文</p></article>' } });
    const view = render(<ArticlePage {...props('ArticlePage', { title: '隐私政策', tag: 'privacy_policy' })} />);
    expect(screen.getByText('隐私政策')).toBeTruthy();
    expect(screen.getByTestId('web-view').props.children).toBe(`${Settings.BaseUrl}|`);
    await act(async () => {});
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith({ tag: 'privacy_policy' });
    expect(screen.getByTestId('web-view').props.children).toBe(`${Settings.BaseUrl}|<article><p>正文</p></article>`);

    fireEvent.press(screen.getByTestId('nav-left'));
    expect(navigate).toHaveBeenCalledWith();
    expect(events).toEqual([]);
    view.unmount();
    expect(events).toEqual([AppEvents.CloseSpecialArticlePage]);
  });

  test('an answer with the code as text shows the article too', async () => {
    jest.spyOn($Api, 'specialArticle').mockResolvedValue({ code: '0', msg: '', data: { contents: '<p>规则</p>' } });
    render(<ArticlePage {...props('ArticlePage', { title: '乐答规则', tag: 'happy_guess_rule' })} />);
    await act(async () => {});
    expect(screen.getByTestId('web-view').props.children).toBe(`${Settings.BaseUrl}|<p>规则</p>`);
  });

  test.each([
    ['a refusal', () => Promise.resolve({ code: 1, msg: '文章不存在' })],
    ['contents that are no text', () => Promise.resolve({ code: 0, msg: '', data: { contents: 42 } })],
    ['a failed request', () => Promise.reject('请求失败')],
  ])('%s leaves the page empty without a message', async (_what, reply) => {
    jest.spyOn($Api, 'specialArticle').mockImplementation(reply as never);
    render(<ArticlePage {...props('ArticlePage', { title: '乐答规则', tag: 'happy_guess_rule' })} />);
    await act(async () => {});
    expect(screen.getByTestId('web-view').props.children).toBe(`${Settings.BaseUrl}|`);
  });

  test('an answer after the screen closed changes nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    jest.spyOn($Api, 'specialArticle').mockImplementation((() => new Promise((r) => (answer = r))) as never);
    const view = render(<ArticlePage {...props('ArticlePage', { title: '提现规则', tag: 'withdraw_rules' })} />);
    view.unmount();
    const errors = jest.spyOn(console, 'error');
    await act(async () => answer({ code: 0, msg: '', data: { contents: '<p>x</p>' } }));
    expect(errors).not.toHaveBeenCalled();
  });
});
