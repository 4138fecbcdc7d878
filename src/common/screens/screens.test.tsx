/*
 * Tests the result screen and the article screen by rendering them over a given navigation stack,
 * pressing their buttons and reading the stack that remains. App events are collected by name in
 * `events`, so a test can check both which were sent and how often. The article tests also control
 * what the `specialArticle` request answers, and when, and read the outcome through a fake web
 * view that prints its props.
 */
import { screen } from '@testing-library/react-native';

import { AppEvents, SuccessPageType, type SuccessPageTypeValue } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { Settings } from '../../services/settings';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubAnswer } from '../../testing';
import ArticlePage from './ArticlePage';
import SuccessPage from './SuccessPage';

// The web view is the platform's; here it shows what it was given.
jest.mock('../web/AutoHeightWebView', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch `Text` itself instead of
  // using an imported one.
  const { Text } = jest.requireActual('react-native');
  return function FakeWebView({ htmlData, baseUrl }: { htmlData: string; baseUrl: string }) {
    // Both props go into one string, base first, so a single comparison checks the address base
    // and the HTML together.
    return <Text testID="web-view">{`${baseUrl}|${htmlData}`}</Text>;
  };
});

setupScreenTests();

let events: string[];
beforeEach(() => {
  // Listeners of the previous test would go on pushing into `events` and spoil the counts.
  AppEventBus.removeAll();
  events = [];
  for (const e of [AppEvents.REFRESH_MINE, AppEvents.CloseSpecialArticlePage]) {
    AppEventBus.addListener(e, () => events.push(e));
  }
});

// The result screen opens over the form that led to it.
const BENEATH = [['MainPage'], ['SettingPage'], ['ChangePasswordPage']] as const;
/**
 * The page opens as the fourth screen, so one step back leaves three names and two steps leave
 * two.
 */
const result = (type: SuccessPageTypeValue) => renderScreen(SuccessPage, 'SuccessPage', { type }, { beneath: BENEATH });

describe('result screen', () => {
  const T = SuccessPageType;
  const back1 = ['MainPage', 'SettingPage', 'ChangePasswordPage'];
  const back2 = ['MainPage', 'SettingPage'];
  const top = ['MainPage'];
  // kind, title, heading, line, button, the stack after the button and after the back arrow
  test.each([
    [T.SUCCESS_POST, '发布成功', '帖子发布成功', '帖子发布成功', '返回', back1, back1],
    [T.SUCCESS_EXCHANGE, '兑换成功', '兑换成功', null, '返回', back2, back2],
    [T.SUCCESS_APPLY, '申请成功', '申请提交成功', '请耐心等待平台工作人员审核', '返回', top, back1],
    [T.SUCCESS_CHANGE, '换绑成功', '手机换绑成功', '下次请使用新号码进行登录哦', '返回设置', back1, back1],
    [T.SUCCESS_CHANGE_PWD, '更换成功', '新密码设置成功', '下次请使用新密码进行登录哦', '返回设置', back1, back1],
    [T.SUCCESS_PAY_CARD, '购买成功', '支付成功', null, '返回', back1, back1],
  ])('kind %p: "%s"', async (type, title, heading, line, button, afterButton, afterBack) => {
    const s = result(type);
    expect(screen.getByTestId('nav-bar')).toHaveTextContent(title);
    // the heading, and the line and title where they read the same
    const times = 1 + Number(line === heading) + Number(title === heading);
    // The post kind gives 2 because its line repeats the heading, the exchange kind gives 2
    // because its title does, and the other kinds give 1.
    expect(screen.getAllByText(heading)).toHaveLength(times);
    if (line && line !== heading) expect(screen.getByText(line)).toBeTruthy();
    await press(button);
    expect(s.stack()).toEqual(afterButton);
    // The first page has to go before the second opens, or `press` could find two back arrows.
    s.unmount();

    const again = result(type);
    await press('nav-left');
    expect(again.stack()).toEqual(afterBack);
    // The page was opened twice in this test and the event is sent on each opening, so the
    // exchange kind counts 2 although each page got one press.
    expect(events.filter((e) => e === AppEvents.REFRESH_MINE)).toHaveLength(type === T.SUCCESS_EXCHANGE ? 2 : 0);
  });

  test('kind 7 shows only the plain title, and its back arrow goes one screen back', async () => {
    const s = result(SuccessPageType.SUCCESS_PAY_RUBY);
    expect(screen.getByText('成功')).toBeTruthy();
    // Without an entry in `SUCCESS_KINDS` there is no button either, which leaves the back arrow
    // with its fallback 'back'.
    expect(screen.queryByTestId('success-button')).toBeNull();
    await press('nav-left');
    expect(s.stack()).toEqual(['MainPage', 'SettingPage', 'ChangePasswordPage']);
  });
});

describe('article screen', () => {
  const article = (tag: 'privacy_policy' | 'happy_guess_rule' | 'withdraw_rules', answer?: StubAnswer) =>
    renderScreen(
      ArticlePage,
      'ArticlePage',
      { title: '隐私政策', tag },
      {
        beneath: [['MainPage']],
        answers: answer ? { specialArticle: answer } : {},
      },
    );
  // The fake passes one template string as its only child, so this prop is the whole "base|html"
  // text.
  const shown = () => screen.getByTestId('web-view').props.children;

  test('shows the article of its tag under the given title, resolved against BaseUrl; closing announces it', async () => {
    const s = article('privacy_policy', ok({ contents: '<article><p>正文</p></article>' }));
    expect(screen.getByText('隐私政策')).toBeTruthy();
    // Before the answer arrives the HTML part is empty, so nothing follows the bar.
    expect(shown()).toBe(`${Settings.BaseUrl}|`);
    await flush();
    expect(s.api.calls('specialArticle').map((c) => c.fields)).toEqual([{ tag: 'privacy_policy' }]);
    expect(shown()).toBe(`${Settings.BaseUrl}|<article><p>正文</p></article>`);

    expect(events).toEqual([]);
    await press('nav-left');
    expect(s.stack()).toEqual(['MainPage']);
    expect(events).toEqual([AppEvents.CloseSpecialArticlePage]);
  });

  test('an answer with the code as text shows the article too', async () => {
    // Here the code is the string '0', where `ok` is used in the other tests.
    article('happy_guess_rule', { code: '0', msg: '', data: { contents: '<p>规则</p>' } });
    await flush();
    expect(shown()).toBe(`${Settings.BaseUrl}|<p>规则</p>`);
  });

  test.each([
    ['a refusal', fail(1, '文章不存在')],
    ['contents that are no text', ok({ contents: 42 })],
    ['a failed request', undefined],
  ])('%s leaves the page empty without a message', async (_what, answer) => {
    // For the failed request `answer` is undefined, and `article` then registers no answer for
    // `specialArticle` at all.
    const s = article('happy_guess_rule', answer);
    await flush();
    expect(shown()).toBe(`${Settings.BaseUrl}|`);
    expect(s.toasts()).toEqual([]);
  });

  test('an answer after the screen closed changes nothing', async () => {
    // Starts as a no-op to satisfy the type; the real function is put in once the request is made
    // and the promise created.
    let release: () => void = () => undefined;
    const s = article('withdraw_rules', () => new Promise((r) => (release = () => r(ok({ contents: '<p>x</p>' })))));
    // Lets the request go out first, so that `release` is the one that answers it.
    await flush();
    s.unmount();
    // React reports many misuses through `console.error`, so the spy is set just before the late
    // answer arrives.
    const errors = jest.spyOn(console, 'error');
    release();
    await flush();
    expect(errors).not.toHaveBeenCalled();
  });
});
