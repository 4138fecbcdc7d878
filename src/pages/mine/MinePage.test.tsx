/*
 * Renders the whole Mine tab against stubbed replies and judges it by the navigation stack, the
 * toasts, the session and what is on screen. The header and the page body each request the user
 * detail for themselves, which is why one reply can have two effects and one refresh makes two
 * calls. Session values are set again before each test, and flush lets replies land or moves the
 * clock on, so a press normally follows a flush.
 */
import { act, screen } from '@testing-library/react-native';

import MinePage from './MinePage';
import { applyOutcome, mineUserView } from './mineMenus';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../testing';

setupScreenTests();

/**
 * An account that passes the readiness check, with a phone and a pay password, and is neither VIP
 * nor expert. Tests spread it and override only the fields they are about.
 */
const READY = { id: 10003, mobile: '13900139000', nickname: '篮球小白', pay_pwd: '1', is_vip: '0', is_expert: '0' };

/**
 * The extra answers are spread last, so they can replace a default as well as add to the set. By
 * default the user is not signed in for the day and has nothing unread.
 */
function open(detail: StubReply = ok(READY), more: Record<string, StubReply> = {}) {
  return renderScreen(MinePage, 'MainPage', undefined, {
    answers: {
      userDetail: detail,
      taskProgress: ok({ is_sign: 0 }),
      userNotRead: ok({ notRead: 0 }),
      ...more,
    },
  });
}

// SessionState outlives a single test, so values that one test writes, such as the expert access
// or the review flags, must be put back here or they would leak into the next.
beforeEach(() =>
  SessionState.set({
    $isLogin: true,
    $token: 'tok',
    $UserInfo: { id: 10003, mobile: '13900139000' },
    $hasPayPwd: '1',
    $appCheck: false,
    isCheckStatus: false,
    $accessExpert: undefined,
  }),
);

describe('the readiness check', () => {
  // Pairs of an entry and the page it leads to once the check passes. Entries of both the body and
  // the header are listed, and two pages appear twice because separate entries lead to them.
  const guarded = [
    ['mine-grid-0', 'MyFootprintPage'],
    ['mine-grid-4', 'MyIncomePage'],
    ['mine-tools-0', 'MyRedBeans'],
    ['mine-wallet', 'MyIncomePage'],
    ['mine-vip-card', 'JoinMembershipPage'],
    ['mine-counter-获取红豆', 'MyRedBeans'],
    ['mine-counter-充值宝石', 'MyRubyPage'],
  ] as const;

  test.each(guarded)('%s: no phone → "请绑定手机号" and the binding 700 ms later', async (id) => {
    const s = open(ok({ ...READY, mobile: '' }));
    await flush();
    // The header writes the session's user from its own reply, which has no phone.
    await press(id);
    expect(s.toasts()).toContain('请绑定手机号');
    // Checking at 600 ms and again at 700 ms pins the delay from both sides: not yet open at the
    // first, open at the second.
    await flush(600);
    expect(s.stack()).toEqual(['MainPage']);
    await flush(100);
    expect(s.stack()).toEqual(['MainPage', 'BindPhonePage']);
  });

  test.each(guarded)(
    '%s: a phone but no pay password → "请设置支付密码", the check 1000 ms later; else the target',
    async (id, target) => {
      // The reply's '0' is what makes the pay password count as missing; the value set before each
      // test is '1'.
      const s = open(ok({ ...READY, pay_pwd: '0' }));
      await flush();
      await press(id);
      expect(s.toasts()).toContain('请设置支付密码');
      // The same two-sided check as for the phone, here at 900 and 1000 ms.
      await flush(900);
      expect(s.stack()).toEqual(['MainPage']);
      await flush(100);
      expect(s.stack()).toEqual(['MainPage', 'VerifyPhonePage']);
      // Only the session changes here and no new reply comes, so the next press shows that the
      // check reads the session at the time of the tap. The number 1 is used on purpose beside the
      // string '1' elsewhere, as both must pass.
      act(() => {
        NavigationService.goBack();
        SessionState.set({ $hasPayPwd: 1 });
      });
      await press(id);
      expect(s.stack()).toEqual(['MainPage', target]);
    },
  );

  // This user lacks both the phone and the pay password, so a guarded entry would show a toast;
  // the empty toast list proves that these entries skip the check.
  test('the open entries skip it; the delayed step is dropped once the tab has closed', async () => {
    const s = open(ok({ ...READY, mobile: '', pay_pwd: '0' }));
    await flush();
    const opened: string[] = [];
    for (const id of ['mine-counter-关注', 'mine-invite', 'mine-task', 'mine-avatar', 'mine-settings']) {
      await press(id);
      opened.push(s.top().name);
      // Going back each time puts the tab on top again, so the name recorded next belongs to the
      // next press.
      act(() => NavigationService.goBack());
    }
    expect(opened).toEqual([
      'MyCollectPage',
      'InviteFriendsPage',
      'TaskCenterPage',
      'PersonalInformationPage',
      'SettingPage',
    ]);
    expect(s.toasts()).toEqual([]);
    // This press starts the delayed step. The tab is unmounted at once and the wait of 1000 ms
    // runs well past the 700 ms delay, so a step that had survived would show in the stack.
    await press('mine-grid-1');
    s.unmount();
    await flush(1000);
    expect(s.stack()).not.toContain('BindPhonePage');
  });
});

describe('the expert entry and block', () => {
  test('an expert: "专家主页" to the own page, and the publishing block', async () => {
    // The flag is a number here and a string in the next test, so both forms are covered.
    const s = open(ok({ ...READY, is_expert: 1 }));
    await flush();
    expect(screen.getByTestId('mine-expert-block')).toBeTruthy();
    expect(screen.getByText('专家主页')).toBeTruthy();
    await press('mine-grid-7');
    expect(s.stack()).toEqual(['MainPage', 'ExpertDetailPage2']);
    act(() => NavigationService.goBack());
    await press('mine-publish');
    expect(s.top().name).toBe('SelectMatchPage');
  });

  test('a user who became a non-expert in the same run reads "申请成为专家" again', async () => {
    const s = open(ok({ ...READY, is_expert: '1' }));
    await flush();
    // The answer is swapped while the tab stays mounted, and the event makes it load again. A flag
    // that was only ever switched on would leave the expert block standing.
    s.api.answer('userDetail', ok(READY));
    act(() => AppEventBus.emit(AppEvents.REFRESH_MINE_PAGE));
    await flush();
    expect(screen.getByText('申请成为专家')).toBeTruthy();
    expect(screen.queryByTestId('mine-expert-block')).toBeNull();
  });

  // Without access the status does not matter. With access, status 0 means an application is
  // waiting, while an empty status or 2 lets the user apply. Numbers and strings are mixed because
  // either may arrive.
  test.each([
    ['1', '0', { toast: '正在审核中，请耐心等待...' }],
    [1, 0, { toast: '正在审核中，请耐心等待...' }],
    ['1', '', 'apply'],
    ['1', '2', 'apply'],
    ['0', '', { toast: '暂未获得申请专家权限' }],
    [undefined, '0', { toast: '暂未获得申请专家权限' }],
  ])('access %p, apply status %p → %p', (access, status, outcome) => {
    expect(applyOutcome(access, String(status))).toEqual(outcome);
  });

  // Access starts as undefined before each test, so the '1' seen here can only have come from the
  // reply.
  test('a tap on "申请成为专家" follows the written flags', async () => {
    const s = open(ok({ ...READY, access_expert: '1', apply_status: '' }));
    await flush();
    expect(SessionState.$accessExpert).toBe('1');
    await press('mine-grid-7');
    expect(s.top().name).toBe('ApplyBecomeExpert');
  });
});

describe('user-detail replies', () => {
  // The stack holds the sign-in page alone, so the tab has been replaced and not covered. The
  // token and login flag are still there afterwards: this path changes the screen, not the
  // session.
  test('101 in the body: its own text and the sign-in screen, the session kept', async () => {
    const s = open(fail(101, '登录信息失效，请重新登录'));
    await flush();
    expect(s.toasts()).toContain('登陆失效，请重新登录');
    expect(s.stack()).toEqual(['LoginPage']);
    expect(SessionState.$token).toBe('tok');
    expect(SessionState.$isLogin).toBe(true);
  });

  test('102: the phone binding without the body saying anything; the header shows the server text', async () => {
    const s = open(fail(102, '请先绑定手机'));
    await flush();
    expect(s.stack()).toEqual(['MainPage', 'BindPhonePage']);
    // An exact comparison, not toContain: both parts receive this reply, and a second toast from
    // the body would fail the test.
    expect(s.toasts()).toEqual(['请先绑定手机']);
  });

  // The code is a string here, and the stack must stay as it was.
  test('a time-out is a toast, not a sign-out', async () => {
    const s = open(fail('408', '请求超时'));
    await flush();
    expect(s.stack()).toEqual(['MainPage']);
    expect(SessionState.$isLogin).toBe(true);
    expect(s.toasts()).toContain('请求超时');
  });

  // The two flags are stored in different forms whatever the reply used: type '1' becomes the
  // number 1, and pay_pwd 1 becomes the string '1'.
  test('the body writes the flags, the header the user; the card shows it', async () => {
    open(ok({ ...READY, type: '1', pay_pwd: 1, total_follow: 3, integral: '120', gem_balance: 'x', is_vip: 1 }));
    await flush();
    expect(SessionState.$type).toBe(1);
    expect(SessionState.$hasPayPwd).toBe('1');
    expect(SessionState.$UserInfo.nickname).toBe('篮球小白');
    expect(screen.getByTestId('mine-counter-获取红豆')).toHaveTextContent('120获取红豆');
    // An unreadable counter shows nothing.
    expect(screen.getByTestId('mine-counter-充值宝石')).toHaveTextContent('充值宝石');
    expect(screen.getByTestId('mine-vip')).toBeTruthy();
  });
});

describe('the header', () => {
  test('sign-in: the pill turns, the text shows; REFRESH_SIGN marks it too', async () => {
    const s = open(ok(READY), { signIn: ok(null, '签到成功，获得10红豆') });
    await flush();
    await press('mine-sign');
    expect(s.toasts()).toContain('签到成功，获得10红豆');
    expect(screen.getByTestId('mine-signed')).toBeTruthy();
    // Only the call made on mount is counted, so the pill turned from the sign-in reply itself and
    // not from asking for the progress again.
    expect(s.api.calls('taskProgress')).toHaveLength(1);
  });

  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
  ])('is_sign %p shows the pill signed: %p', async (is_sign, signed) => {
    open(ok(READY), { taskProgress: ok({ is_sign }) });
    await flush();
    expect(screen.queryByTestId('mine-signed') !== null).toBe(signed);
  });

  test('the unread dot follows notRead; closing the message centre asks again', async () => {
    const s = open(ok(READY), { userNotRead: ok({ notRead: 2 }) });
    await flush();
    expect(screen.getByTestId('mine-unread')).toBeTruthy();
    // Changed before the message centre opens, so only a request made after this point can put the
    // dot out.
    s.api.answer('userNotRead', ok({ notRead: 0 }));
    await press('mine-messages');
    const params = s.top().params as { callback?: () => void } | undefined;
    act(() => {
      NavigationService.goBack();
      // The test calls the callback itself, standing in for the message centre, which does so when
      // it closes.
      params?.callback?.();
    });
    await flush();
    expect(screen.queryByTestId('mine-unread')).toBeNull();
  });

  // Two flags are tried one after the other. The first hides the wallet and the invitation and
  // points entry 4 at the personal data page. The second is set on the mounted tab without a new
  // request, so the grid and the messages can vanish only because the components observe the
  // session.
  test('review build: only the card head; $appCheck hides the money and turns entry 4', async () => {
    act(() => SessionState.set({ $appCheck: true }));
    const s = open();
    await flush();
    expect(screen.getByText('个人资料')).toBeTruthy();
    expect(screen.queryByTestId('mine-wallet')).toBeNull();
    expect(screen.queryByTestId('mine-invite')).toBeNull();
    await press('mine-grid-4');
    expect(s.top().name).toBe('PersonalInformationPage');
    act(() => NavigationService.goBack());
    act(() => SessionState.set({ isCheckStatus: true }));
    expect(screen.queryByTestId('mine-grid')).toBeNull();
    expect(screen.queryByTestId('mine-messages')).toBeNull();
    expect(screen.getByTestId('mine-sign')).toBeTruthy();
  });
});

test('pull to refresh: the indicator for 500 ms, then both parts reload', async () => {
  const s = open();
  await flush();
  // The mount has already made its own calls, so the refresh is measured as a difference.
  const before = s.api.calls('userDetail').length;
  const scroll = screen.getByTestId('mine-scroll');
  // The handler is called straight from the scroll view's props. The element is looked up again
  // for each later check, to read the props of the latest render.
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  expect(screen.getByTestId('mine-scroll').props.refreshControl.props.refreshing).toBe(true);
  await flush(500);
  expect(screen.getByTestId('mine-scroll').props.refreshControl.props.refreshing).toBe(false);
  // Two more calls, one from the body and one from the header; the progress is asked for once on
  // mount and once on refresh.
  expect(s.api.calls('userDetail').length).toBe(before + 2);
  expect(s.api.calls('taskProgress')).toHaveLength(2);
});

// A nickname that is not a string and a counter that is not a number both become empty text, a
// numeric balance of 300 becomes '300', and a null record gives an empty view instead of throwing.
test('the card view reads what it can and shows nothing for the rest', () => {
  expect(mineUserView({ nickname: 5, is_vip: '1', total_fans: 'NaN', gem_balance: 300 })).toEqual({
    headimgurl: '',
    nickname: '',
    isVip: true,
    follow: '',
    fans: '',
    integral: '',
    gems: '300',
  });
  expect(mineUserView(null).nickname).toBe('');
});
