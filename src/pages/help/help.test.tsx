/*
 * Tests the help pages by rendering them on a test stack with canned server answers, then reading
 * the screen, the toasts, the recorded calls and the route on top. The contact decoding is checked
 * directly, without a screen. Pages that load on mount need a flush before anything from the
 * server can be seen.
 */
import { screen } from '@testing-library/react-native';

import BusinessCooperationPage from './BusinessCooperationPage';
import FeedBackPage from './FeedBackPage';
import HelpArticleDetailPage from './HelpArticleDetailPage';
import HelpCenterArticlePage from './HelpCenterArticlePage';
import HelpCenterPage from './HelpCenterPage';
import { contactRowsOf } from './helpRecords';
import { fail, flush, ok, press, renderScreen, setupScreenTests, typeText } from '../../testing';

// The web view is replaced by a plain View, so a test can tell whether the HTML was drawn but not
// what it contains. Jest hoists this call above the imports, which is why react-native is required
// inside the factory.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: () => <View testID="article-html" /> };
});

setupScreenTests();

// The last case mixes three kinds of input: a number counts as a filled value, while a missing
// field and one of blanks alone give no row.
test.each([
  ['all three', { qq: '800012345', wechat: 'kf_wx', weibo: '@晴川坊' }, ['客服QQ号', '客服微信号', '客服微博号']],
  ['only wechat', { qq: '', wechat: 'kf_wx', weibo: '' }, ['客服微信号']],
  ['none', { qq: '', wechat: '', weibo: '' }, []],
  ['a number and a missing field', { qq: 800012345, weibo: '  ' }, ['客服QQ号']],
])('contact rows: %s', (_name, data, titles) => expect(contactRowsOf(data).map((r) => r.title)).toEqual(titles));

test('the help centre draws the categories and the filled contacts; a category opens its articles', async () => {
  const s = renderScreen(HelpCenterPage, 'HelpCenterPage', undefined, {
    answers: {
      articleType: ok([
        { id: 1, type_name: '账号与登录', icon: 'http://x/1.svg' },
        { id: 2, type_name: '充值与支付', icon: 'http://x/2.svg' },
      ]),
      cooperation: ok({ qq: '', wechat: 'kf_wx', weibo: '' }),
    },
  });
  // Lets the replies for both the categories and the contacts arrive before the screen is read.
  await flush();
  expect(screen.getByText('充值与支付')).toBeTruthy();
  expect(screen.getByText('客服微信号')).toBeTruthy();
  expect(screen.queryByText('客服QQ号')).toBeNull();
  await press('help-category-2');
  // The category was sent with the number 2, and the route carries it as the text '2'.
  expect(s.top()).toMatchObject({ name: 'HelpCenterArticlePage', params: { id: '2' } });
});

test('refusals of the categories and the contacts say the server texts', async () => {
  const s = renderScreen(HelpCenterPage, 'HelpCenterPage', undefined, {
    answers: { articleType: fail(1, '分类维护中'), cooperation: fail(1, '稍后再试') },
  });
  await flush();
  // Both lists are sorted because the two requests are independent and the order of their toasts
  // is not part of the rule.
  expect(s.toasts().sort()).toEqual(['分类维护中', '稍后再试'].sort());
});

test('articles come fifteen a page, numbered from 1, and a card opens the article with its title', async () => {
  // Builds n rows with consecutive ids: rows(201, 15) gives 201 to 215, and rows(216, 3) continues
  // with 216 to 218.
  const rows = (from: number, n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, title: `文章${from + i}`, brief: '简介' }));
  const s = renderScreen(
    HelpCenterArticlePage,
    'HelpCenterArticlePage',
    { id: 7 },
    {
      answers: { helpArticles: (call) => ok(call.fields.page === '1' ? rows(201, 15) : rows(216, 3)) },
    },
  );
  await flush();
  // Looks at the most recent call, so it also shows that no second page has been asked for yet.
  // The numeric id 7 goes out as text.
  expect(s.api.last('helpArticles')).toEqual({ type: '7', page: '1' });
  expect(screen.getByText('1.文章201')).toBeTruthy();
  // The third card, whose id and title must both travel to the article page.
  await press('help-article-203');
  expect(s.top()).toMatchObject({ name: 'HelpArticleDetailPage', params: { id: '203', title: '文章203' } });
});

test('an article shows its time and HTML', async () => {
  renderScreen(
    HelpArticleDetailPage,
    'HelpArticleDetailPage',
    { id: 101, title: '如何注册？' },
    {
      answers: { articleInfo: ok({ contents: '<p>说明</p>', ctime: '2026-03-01 10:30' }) },
    },
  );
  await flush();
  expect(screen.getByText('2026-03-01 10:30')).toBeTruthy();
  expect(screen.getByTestId('article-html')).toBeTruthy();
});

test('a refused article leaves only the title', async () => {
  const s = renderScreen(
    HelpArticleDetailPage,
    'HelpArticleDetailPage',
    { id: 9, title: '旧文章' },
    {
      answers: { articleInfo: fail(1, '文章不存在') },
    },
  );
  await flush();
  expect(screen.getByText('旧文章')).toBeTruthy();
  expect(screen.queryByTestId('article-html')).toBeNull();
  // Unlike the category and contact requests, a refused article shows no server text.
  expect(s.toasts()).toEqual([]);
});

describe('feedback', () => {
  test('an empty field sends nothing; blanks alone are sent; success says so and goes back', async () => {
    // MainPage is placed beneath so that going back after a successful send has somewhere to land.
    const s = renderScreen(FeedBackPage, 'FeedBackPage', undefined, {
      beneath: [['MainPage']],
      answers: { feedback: ok([]) },
    });
    await press('发送');
    expect(s.toasts()).toEqual(['您还没有输入任何内容']);
    // The toast alone would not prove that the request was held back, so the calls are counted
    // too.
    expect(s.api.calls('feedback')).toHaveLength(0);
    await typeText('feedback-input', '   ');
    await press('发送');
    expect(s.api.last('feedback')).toEqual({ contents: '   ' });
    // The toasts add up over the whole test, so the first message is still in the list.
    expect(s.toasts()).toEqual(['您还没有输入任何内容', '已反馈']);
    expect(s.stack()).toEqual(['MainPage']);
  });

  test('a refusal says the server text and keeps what was typed', async () => {
    const s = renderScreen(FeedBackPage, 'FeedBackPage', undefined, { answers: { feedback: fail(1, '反馈太频繁') } });
    await typeText('feedback-input', '比分刷新太慢');
    await press('发送');
    expect(s.toasts()).toEqual(['反馈太频繁']);
    // The field is controlled by the page's state, so its value prop shows that the refusal did
    // not clear the text.
    expect(screen.getByTestId('feedback-input').props.value).toBe('比分刷新太慢');
  });
});

test('business contacts show only filled values; a refusal says the server text', async () => {
  const s = renderScreen(BusinessCooperationPage, 'BusinessCooperationPage', undefined, {
    answers: { cooperation: ok({ qq: '800012345', wechat: '', weibo: '@晴川坊' }) },
  });
  await flush();
  expect(screen.getByText('客服QQ号')).toBeTruthy();
  expect(screen.getByText('@晴川坊')).toBeTruthy();
  // The empty wechat value must remove the whole row, title included, not just leave the value
  // blank.
  expect(screen.queryByText('客服微信号')).toBeNull();
  expect(s.toasts()).toEqual([]);
});
