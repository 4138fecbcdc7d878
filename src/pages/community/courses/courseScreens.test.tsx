/*
 * Drives the lecture list, course detail and AI model screens through rendered presses and canned
 * server replies. Each group has its own way of opening its screen, and the replies a test passes
 * in replace or join the usual ones. Time is moved on with flush, so delayed navigation and the
 * loading limit are checked on both sides of their moment. The session is filled in before every
 * test, and spies are undone after it.
 */
import { act, screen } from '@testing-library/react-native';
import MD5 from 'crypto-js/md5';

import AIModelPage, { AI_LOADING_LIMIT_MS } from './AIModelPage';
import CourseDetailPage from './CourseDetailPage';
import { CourseCategory } from './courseRecord';
import MasterLecturePage from './MasterLecturePage';
import { PictureSize } from '../../../common/pictureSize';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { SessionState } from '../../../services/session';
import { DESIGN_WIDTH, s as scale } from '../../../services/styles';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../../testing';

jest.mock('../../../common/web/AutoHeightWebView', () => {
  const { Text } = jest.requireActual('react-native');
  return function FakeWebView({ htmlData }: { htmlData: string }) {
    return <Text testID="web-view">{htmlData}</Text>;
  };
});

setupScreenTests();

/**
 * The scaled design width, against which the expected picture heights are worked out.
 */
const WIDTH = scale(DESIGN_WIDTH);

/**
 * An unbought course: price 18 shows as "18红宝石", and the count of 7 is the starting point of the
 * favourite test.
 */
const COURSE = {
  id: 501,
  name: '亚盘基础：让球盘口的由来',
  img: 'http://x/c.svg',
  content: '从半球盘到一球盘，读懂让球的含义。',
  price: 18,
  is_buy: 0,
  create_time: 1798000000,
  is_favorite: 0,
  favorite_count: 7,
};

// The signed-in user with a pay password is the common case; the tests for sign-in and for the
// missing pay password change it before they open the screen.
beforeEach(() =>
  SessionState.set({
    $isLogin: true,
    $token: 'tok',
    $UserInfo: { id: 10001, mobile: '13800138000' },
    $hasPayPwd: '1',
  }),
);
// Undoes the PictureSize spy that the AI model tests install.
afterEach(() => jest.restoreAllMocks());

describe('MasterLecturePage', () => {
  // The test's own answers are spread last, so they win over the defaults of the same name.
  const open = (answers: Record<string, StubReply> = {}) =>
    renderScreen(MasterLecturePage, 'MasterLecturePage', undefined, {
      beneath: [['MainPage']],
      answers: {
        getTypeList: ok([
          { id: 3, name: '足球入门' },
          { id: 1, name: '盘口解读' },
        ]),
        bannerPosition: ok({ img_url: 'http://x/b.png', jump_type: 0 }),
        getCourseList: ok({ data: [COURSE] }),
        ...answers,
      },
    });
  // The category id of each list request so far, oldest first.
  const asked = (s: ReturnType<typeof open>) => s.api.calls('getCourseList').map((c) => c.fields.type_id);

  test('opens on "1" whatever the first category; a pick reloads once with it; closing sets "1" again', async () => {
    const s = open();
    await flush();
    expect(s.api.last('bannerPosition')).toEqual({ position: '4' });
    // The list was asked for with "1" although the first category to arrive has id 3; its arrival
    // changes only the current category, without a second request.
    expect(asked(s)).toEqual(['1']);
    expect(CourseCategory.get()).toBe('3');
    // Tab 1 holds category 1 and tab 0 holds category 3, so the two picks add "1" and then "3" to
    // the first request.
    await press('scroll-tab-1');
    await press('scroll-tab-0');
    expect(asked(s)).toEqual(['1', '1', '3']);
    expect(screen.getByText('18红宝石')).toBeTruthy();
    s.unmount();
    expect(CourseCategory.get()).toBe('1');
  });

  test('"暂无分类" until categories come; a refusal says its text', async () => {
    const s = open({ getTypeList: fail(1, '分类加载失败') });
    await flush();
    expect(screen.getByText('暂无分类')).toBeTruthy();
    expect(s.toasts()).toEqual(['分类加载失败']);
  });
});

describe('CourseDetailPage', () => {
  const open = (answers: Record<string, StubReply> = {}) =>
    renderScreen(
      CourseDetailPage,
      'CourseDetailPage',
      { id: 501 },
      {
        beneath: [['MainPage']],
        answers: { getCourseDetail: ok(COURSE), ...answers },
      },
    );

  test('signed out goes to sign-in and asks nothing', async () => {
    SessionState.set({ $isLogin: false, $token: '' });
    const s = open();
    await flush();
    expect(s.api.calls('getCourseDetail')).toHaveLength(0);
    // MainPage was beneath at the start, yet LoginPage is alone on the stack afterwards.
    expect(s.stack()).toEqual(['LoginPage']);
  });

  test('the favourite counts by the text "收藏成功"; a refusal puts the heart back', async () => {
    const s = open({ favoriteCourse: ok(null, '收藏成功') });
    await flush();
    await press('course-favourite');
    expect(s.api.last('favoriteCourse')).toEqual({ id: '501' });
    expect(screen.getByTestId('course-favourite-count')).toHaveTextContent('8');
    // Both replies have code 0, so only the text tells them apart: 7 goes to 8 with "收藏成功", then
    // back to 7 with "取消收藏". The refusal that follows leaves 7.
    s.api.answer('favoriteCourse', ok(null, '取消收藏'));
    await press('course-favourite');
    expect(screen.getByTestId('course-favourite-count')).toHaveTextContent('7');
    s.api.answer('favoriteCourse', fail(1, '操作太频繁'));
    await press('course-favourite');
    expect(s.toasts()).toEqual(['操作太频繁']);
    expect(screen.getByTestId('course-favourite-count')).toHaveTextContent('7');
  });

  // Each row gives the reply to the order, the toasts expected, the screen on top at the end and
  // the wait in milliseconds before it gets there.
  test.each([
    ['code 0: "支付成功" and the full text', ok(null, '支付成功'), ['支付成功'], 'CourseDetailPage', 0],
    ['code 2: the text, then recharge 1000 ms later', fail(2, '红宝石不足'), ['红宝石不足'], 'RechargePage', 1000],
    ['another code: its text', fail(1, '支付密码错误'), ['支付密码错误'], 'CourseDetailPage', 0],
  ])('buying, %s', async (_c, reply, toasts, top, delay) => {
    const s = open({ createCourseOrder: reply });
    await flush();
    await press('course-pay');
    expect(screen.getByText('购买课程')).toBeTruthy();
    // Changed after the page has loaded and before paying, so only a fresh request for the detail
    // can bring the full text.
    s.api.answer('getCourseDetail', ok({ ...COURSE, is_buy: 1, content: '<p>全文</p>' }));
    // The sheet's title reads the same as its button.
    await press(screen.getAllByText('立即支付').at(-1)!);
    // The sixth digit sends the order by itself; no confirm button is pressed.
    for (const d of '666666') await press(`pay-key-${d}`);
    // The password leaves as the MD5 hex digest of the digits, and the course id as a string.
    expect(s.api.last('createCourseOrder')).toEqual({ course_id: '501', pay_password: MD5('666666').toString() });
    expect(s.loadings()).toContain('支付中');
    expect(s.toasts()).toEqual(toasts);
    // The detail must still be on top right after the refusal; recharge opens only once the delay
    // has run.
    if (delay > 0) {
      expect(s.top().name).toBe('CourseDetailPage');
      await flush(delay);
    }
    expect(s.top().name).toBe(top);
    if (toasts[0] === '支付成功') {
      expect(screen.getByTestId('web-view')).toHaveTextContent('<p>全文</p>');
      expect(screen.queryByTestId('course-pay')).toBeNull();
    }
  });

  test('no pay password: the gate says so and opens VerifyPhonePage 500 ms later', async () => {
    SessionState.set({ $hasPayPwd: '0' });
    const s = open();
    await flush();
    await press('course-pay');
    expect(s.toasts()).toEqual(['请先设置支付密码']);
    await flush(500);
    expect(s.top().name).toBe('VerifyPhonePage');
  });
});

describe('AIModelPage', () => {
  const HTML = `<p><img src="a.png"></p><img alt='' src='b.png'>`;
  // The size callbacks by picture address, kept so that a test decides when and in which order the
  // sizes arrive.
  const sizes: Record<string, (size: { width: number; height: number } | null) => void> = {};
  beforeEach(() => {
    jest.spyOn(PictureSize, 'query').mockImplementation((uri, done) => {
      sizes[uri] = done;
    });
  });

  test('pictures in order, each at its own height whatever order the sizes come; the first size ends "加载中..."', async () => {
    const s = renderScreen(AIModelPage, 'AIModelPage', undefined, {
      beneath: [['MainPage']],
      answers: { specialArticle: ok({ contents: HTML }) },
    });
    await flush();
    expect(s.api.last('specialArticle')).toEqual({ tag: 'AI' });
    expect(s.loadings()).toEqual(['加载中...']);
    expect(screen.queryByTestId('ai-picture-0')).toBeNull();
    // The second picture answers first. It is twice as high as wide (1500 / 750), so at full width
    // its height is WIDTH * 2, while the first picture stays absent until its own size is known.
    act(() => sizes['b.png']!({ width: 750, height: 1500 }));
    await flush();
    expect(screen.queryByTestId('ai-picture-0')).toBeNull();
    expect(screen.getByTestId('ai-picture-1')).toHaveStyle({ height: WIDTH * 2 });
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    // 375 / 750 is one half, hence WIDTH / 2.
    act(() => sizes['a.png']!({ width: 750, height: 375 }));
    await flush();
    expect(screen.getByTestId('ai-picture-0')).toHaveStyle({ height: WIDTH / 2 });
  });

  test('without pictures the indicator ends after 10 s; it ends too when the screen closes', async () => {
    renderScreen(AIModelPage, 'AIModelPage', undefined, {
      beneath: [['MainPage']],
      answers: { specialArticle: ok({ contents: '<p>无图</p>' }) },
    });
    // Stops 100 ms short of the limit, where the spinner must still show; the next 200 ms pass it
    // by 100.
    await flush(AI_LOADING_LIMIT_MS - 100);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await flush(200);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();

    const again = renderScreen(AIModelPage, 'AIModelPage', undefined, {
      beneath: [['MainPage']],
      answers: { specialArticle: ok({ contents: HTML }) },
    });
    await flush();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // No size was delivered for these pictures, so it is closing the screen that ends the spinner
    // here, not a picture or the time limit.
    act(() => NavigationService.goBack());
    await flush();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    again.unmount();
  });
});
