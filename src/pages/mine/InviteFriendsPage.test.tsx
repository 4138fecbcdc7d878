/*
 * Checks the invitation screen from its first requests through sharing and saving the poster.
 * Native capture, album, permissions and WeChat are replaced by mocks, while server answers are
 * supplied per test when the screen is opened. The setup before each test describes the path where
 * everything works, and single tests override one answer to reach a failure. Most checks look at
 * what the user would see and at what reached the native side.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import InviteFriendsPage from './InviteFriendsPage';
import { OVERLAY_CLOSE_MS } from '../../common/overlay';
import { WAKE_TOAST_MS } from '../../common/share';
import { NativeWeChatShare } from '../../platform/NativeWeChatShare';
import { Permissions } from '../../platform/permissions';
import { PhotoAlbum } from '../../platform/photoAlbum';
import { ViewSnapshot } from '../../platform/viewSnapshot';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../testing';

// Jest hoists these calls above the imports, so the page receives the mocks when it loads. The
// functions are bare here; their answers are set before each test.
jest.mock('../../platform/viewSnapshot', () => ({ ViewSnapshot: { capture: jest.fn() } }));
jest.mock('../../platform/photoAlbum', () => ({ PhotoAlbum: { save: jest.fn() } }));
jest.mock('../../platform/permissions', () => ({
  Permissions: { check: jest.fn(), request: jest.fn(), alert: jest.fn() },
}));
jest.mock('../../platform/NativeWeChatShare', () => ({
  NativeWeChatShare: { WechatShareUrl: jest.fn(), WechatShare: jest.fn(), WechatSharePicture: jest.fn() },
}));
/**
 * These are the same mock functions with mock typings, so setting an answer here changes what the
 * page gets.
 */
const capture = jest.mocked(ViewSnapshot.capture);
const saveToAlbum = jest.mocked(PhotoAlbum.save);
const askPermission = jest.mocked(Permissions.request);
const permissionAlert = jest.mocked(Permissions.alert);
const sharePicture = jest.mocked(NativeWeChatShare.WechatSharePicture);

setupScreenTests();

const PICTURE_PATH = '/data/user/0/com.ambrel.app/cache/ReactNative-snapshot-image1.png';

const INVITE = {
  share_word: '球场老司机邀请你一起来看球赚红豆',
  headimgurl: 'https://img.example.cn/avatar/10001.png',
  share_url: 'https://m.example.cn/share/index.html?invite_code=AMB10001',
};

const invitee = (nickname: string, ctime: string) => ({
  headimgurl: `https://img.example.cn/${nickname}.png`,
  nickname,
  ctime,
});

/**
 * Opens the page with a valid invitation and one invitee unless told otherwise, so a test names
 * just the answer it cares about.
 */
function open(
  invite: StubReply = ok(INVITE),
  invitees: StubReply = ok({ data: [invitee('绿茵追风少年', '2026-11-01 20:10')] }),
) {
  return renderScreen(InviteFriendsPage, 'InviteFriendsPage', undefined, {
    answers: { getInviteCode: invite, getChildList: invitees },
  });
}

beforeEach(() => {
  // Resetting also strips implementations, so the working answers have to be set again below. The
  // WeChat mocks get none and therefore never call back unless a test makes them.
  jest.resetAllMocks();
  SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10001 } });
  // Android is the default platform; the iOS cases replace the value again before opening the
  // page.
  jest.replaceProperty(Platform, 'OS', 'android');
  capture.mockResolvedValue(PICTURE_PATH);
  saveToAlbum.mockResolvedValue(true);
  askPermission.mockResolvedValue('granted');
});

describe('the invitation screen', () => {
  test('asks for the invitation with no fields and the invitees by page alone; shows the line, code and rows', async () => {
    const s = open();
    await flush();
    expect(s.api.last('getInviteCode')).toEqual({});
    // The page number goes out as text, and the exact comparison fails if any other field is
    // added.
    expect(s.api.last('getChildList')).toEqual({ page: '1' });
    expect(screen.getByTestId('invite-share-word')).toHaveTextContent(INVITE.share_word);
    expect(screen.getByTestId('invite-code-logo')).toBeTruthy();
    expect(screen.getByText('绿茵追风少年')).toBeTruthy();
    expect(screen.getByText('2026-11-01 20:10')).toBeTruthy();
  });

  test('no invitees: "暂无邀请记录～"; a refused list says the server text', async () => {
    open(ok(INVITE), ok({ data: [] }));
    await flush();
    expect(screen.getByText('暂无邀请记录～')).toBeTruthy();

    // The second opening has its own handle, so the toast is checked on the refused list and not
    // on the empty one.
    const s = open(ok(INVITE), fail(101, '登录已过期'));
    await flush();
    expect(s.toasts()).toContain('登录已过期');
  });

  // Two ways to end up without a code: a refusal, which shows the server's text, and a success
  // lacking the share address, which shows nothing. Both must leave an area that can be tapped.
  test.each([
    ['a refusal', fail(101, '登录已过期'), ['登录已过期']],
    ['a record without the share address', ok({ share_word: INVITE.share_word }), []],
  ])('after %s the code area asks again when tapped', async (_case, first, toasts) => {
    const s = open(first);
    await flush();
    expect(s.toasts()).toEqual(toasts);
    expect(screen.queryByTestId('invite-code')).toBeNull();

    // Replaced after the first load has failed, so the tap is the first request to get the good
    // answer.
    s.api.answer('getInviteCode', ok(INVITE));
    await press('invite-code-retry');
    // Two calls: the one on opening and the one from the tap.
    expect(s.api.calls('getInviteCode')).toHaveLength(2);
    expect(screen.getByTestId('invite-code')).toBeTruthy();
  });

  test('"邀请规则" opens the rules article', async () => {
    const s = open();
    await flush();
    await press('invite-rules');
    expect(s.top()).toEqual({ name: 'ArticlePage', params: { title: '邀请规则', tag: 'invite_rules' } });
  });

  // The refused invitation leaves no code to capture. Sharing must then stop before its target
  // sheet opens, which the missing sheet entry shows.
  test.each(['invite-share', 'invite-save'])('%s before the code is drawn captures nothing', async (button) => {
    const s = open(fail(500, '服务繁忙'));
    await flush();
    await press(button);
    expect(s.toasts()).toContain('二维码生成中，请稍后再试');
    expect(screen.queryByText('朋友圈')).toBeNull();
    expect(capture).not.toHaveBeenCalled();
  });
});

describe('sharing the poster', () => {
  // The second column is the scene number handed to WeChat: 0 for a friend and 1 for the timeline.
  test.each([
    ['微信好友', 0],
    ['朋友圈', 1],
  ])('"%s" shares the captured picture with scene %p', async (target, scene) => {
    open();
    await flush();
    await press('invite-share');
    await press(target);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(sharePicture).toHaveBeenCalledWith(`file://${PICTURE_PATH}`, scene, expect.any(Function));
  });

  test('"取消" shares nothing', async () => {
    open();
    await flush();
    await press('invite-share');
    await press('取消');
    // Lets the closing time of the sheet pass; before that, its entries could still be on screen.
    await flush(OVERLAY_CLOSE_MS);
    expect(screen.queryByText('朋友圈')).toBeNull();
    expect(capture).not.toHaveBeenCalled();
    expect(sharePicture).not.toHaveBeenCalled();
  });

  // The number 1 and the text '1' must be treated alike, while 0 stays silent.
  test.each([
    [1, ['未检测到微信']],
    ['1', ['未检测到微信']],
    [0, []],
  ])('WeChat answering %p says %p', async (answer, toasts) => {
    // Answers at once, inside the share call, so no waiting is needed before the toasts are read.
    sharePicture.mockImplementation((_url: string, _scene: number, cb: (a: unknown) => void) => cb(answer));
    const s = open();
    await flush();
    await press('invite-share');
    await press('微信好友');
    expect(s.toasts()).toEqual(toasts);
  });

  // The WeChat mock stays silent here, so the indicator can go away through its own timer alone.
  test('on iOS "正在拉起微信..." goes after 3000 ms although WeChat never answers', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const s = open();
    await flush();
    await press('invite-share');
    await press('朋友圈');
    expect(s.loadings()).toEqual(['正在拉起微信...']);
    expect(askPermission).not.toHaveBeenCalled();
    // The two steps add up to the full wait plus the closing time. With 3000 ms that is 1900
    // first, when the spinner must still be there, then 1100 and the closing time, after which it
    // must be gone.
    await flush(WAKE_TOAST_MS - 1100);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1100 + OVERLAY_CLOSE_MS));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  test('a picture that cannot be drawn is not shared', async () => {
    // Capture fails before there is a path, so WeChat must not be called and the user gets one
    // failure message.
    capture.mockRejectedValue(new Error('view not drawn'));
    const s = open();
    await flush();
    await press('invite-share');
    await press('微信好友');
    expect(sharePicture).not.toHaveBeenCalled();
    expect(s.toasts()).toEqual(['分享失败']);
  });
});

describe('saving the poster', () => {
  // The refusal comes before the capture: the alert explains it, and no save result is shown as
  // well.
  test('Android asks for storage with its explanation; a refusal alerts and saves nothing', async () => {
    askPermission.mockResolvedValue('never_ask_again');
    const s = open();
    await flush();
    await press('invite-save');
    expect(askPermission).toHaveBeenCalledWith('storage', {
      title: '申请开通读写权限',
      message: '请开通申请开通读写权限，否则无法使用存储图片',
    });
    expect(permissionAlert).toHaveBeenCalledWith('访问读写权限没打开，请在本应用“权限管理”中,允许使用您的读写权限');
    expect(capture).not.toHaveBeenCalled();
    expect(s.toasts()).toEqual([]);
  });

  // The last column drives the case: true or false is the album's answer, while 'throws' makes the
  // capture itself fail. Both failures end in the same message.
  test.each([
    ['android', 'saved', '已保存至相册', true],
    ['ios', 'saved', '已保存至相册', true],
    ['android', 'refused by the album', '保存失败', false],
    ['android', 'not drawn', '保存失败', 'throws'],
  ] as const)('%s, picture %s: %p', async (os, _case, toast, saved) => {
    jest.replaceProperty(Platform, 'OS', os);
    if (saved === 'throws') capture.mockRejectedValue(new Error('view not drawn'));
    else saveToAlbum.mockResolvedValue(saved);
    const s = open();
    await flush();
    await press('invite-save');
    // Permission is asked once on Android and not at all on iOS, including when the capture later
    // fails.
    expect(askPermission).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
    if (saved !== 'throws') expect(saveToAlbum).toHaveBeenCalledWith(`file://${PICTURE_PATH}`);
    else expect(saveToAlbum).not.toHaveBeenCalled();
    expect(s.toasts()).toEqual([toast]);
  });

  test('a save finishing after the screen closed says nothing', async () => {
    // A placeholder until the promise below stores its own resolver here, which lets the test
    // choose when the save ends.
    let finish: (saved: boolean) => void = () => {};
    saveToAlbum.mockReturnValue(new Promise<boolean>((resolve) => (finish = resolve)));
    const s = open();
    await flush();
    await press('invite-save');
    // Unmounted between the press and the album's answer, so the result arrives with no screen to
    // report it on.
    s.unmount();
    await act(async () => finish(true));
    expect(s.toasts()).toEqual([]);
  });
});
