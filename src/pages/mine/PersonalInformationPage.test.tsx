/*
 * Tests the profile page through its rendered screen, with the native picker and upload client
 * mocked and the server's answers stubbed for each test. A typical test opens the page over
 * MainPage, picks a picture or types a name, presses save, then checks the fields sent, the toasts
 * and the navigation stack. The pure rules for save fields, unsaved changes and rename price are
 * checked first in tables. The session, the mocks and the refresh counter are set up again before
 * each test, so a test states only what differs.
 */
import { screen } from '@testing-library/react-native';
import MD5 from 'crypto-js/md5';

import PersonalInformationPage from './PersonalInformationPage';
import { hasUnsavedChanges, renamePriceOf, saveFields } from './profileRules';
import { OVERLAY_CLOSE_MS } from '../../common/overlay';
import { AliYunUpload } from '../../common/upload';
import { ImagePicker } from '../../platform/imagePicker';
import { OssUploadClient } from '../../platform/ossClient';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, typeText, type StubReply } from '../../testing';

// Jest lifts these mocks above the imports, so the page and the uploader load the fakes and no
// native module is needed.
jest.mock('../../platform/ossClient', () => ({
  OssUploadClient: { initWithSecurityToken: jest.fn(), asyncUpload: jest.fn(), asyncCustomUpload: jest.fn() },
}));
jest.mock('../../platform/imagePicker', () => ({
  ImagePicker: { pickOne: jest.fn(), clearSelected: jest.fn() },
}));
const oss = jest.mocked(OssUploadClient);
const picker = jest.mocked(ImagePicker);

setupScreenTests();

/**
 * The domain here is the host that AVATAR expects, which ties the saved picture address to this
 * token.
 */
const TOKEN = { SecurityToken: 's', AccessKeyId: 'a', AccessKeySecret: 'k', bucket: 'ambrel-dev', domain: 'cdn.test' };
const INFO = { id: 10003, nickname: '篮球小白', headimgurl: 'https://cdn.test/head/10003.png', mobile: '13900139000' };
/**
 * Builds the refusal for a used-up rename allowance. The code is a number here while the page
 * compares it as text, and the price can be replaced to try one that cannot be read.
 */
const limit = (rename_price: unknown = 30): StubReply => ({
  code: 10001,
  msg: '免费修改次数已用完',
  data: { rename_price },
});
const LIMIT = limit();
const AVATAR = expect.stringMatching(/^https?:\/\/cdn\.test\/App\/images\/.+\.jpg$/);

/**
 * Counts REFRESH_MINE events, which the page emits only after a successful save.
 */
let refreshes = 0;
let sub: { remove(): void };
beforeEach(() => {
  AliYunUpload.resetForTests();
  oss.asyncCustomUpload.mockReset().mockResolvedValue(undefined);
  picker.pickOne.mockReset();
  // The baseline is a non-VIP user with a phone and a payment password, so a paid rename passes
  // both gates. Tests about a gate change just the one value they need.
  SessionState.set({
    $isLogin: true,
    $token: 'tok',
    $UserInfo: { id: 10003, mobile: '13900139000' },
    $hasPayPwd: '1',
    $isVIP: '0',
  });
  refreshes = 0;
  sub = AppEventBus.addListener(AppEvents.REFRESH_MINE, () => refreshes++);
});
// Without the removal, listeners from earlier tests would go on counting and a single save would
// raise the counter several times.
afterEach(() => sub.remove());

/**
 * The given answers are spread last, so a test can replace the default profile or token reply.
 * MainPage lies beneath to show whether the page has left.
 */
function open(answers: Record<string, StubReply> = {}) {
  return renderScreen(PersonalInformationPage, 'PersonalInformationPage', undefined, {
    beneath: [['MainPage']],
    answers: { userInfo: ok(INFO), getStsToken: ok(TOKEN), ...answers },
  });
}

/**
 * The result is queued before the presses because choosing a source calls the picker at once. The
 * flush then lets the promise settle and the page store the path.
 */
async function pickFromAlbum(path = 'file:///new-head.jpg') {
  picker.pickOne.mockResolvedValueOnce({ path });
  await press('profile-avatar');
  await press('从手机相册选择');
  await flush();
}

/** The dialog is gone once its closing has run. */
async function dialogGone() {
  await flush(OVERLAY_CLOSE_MS);
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
}

/**
 * Six presses of the same key enter the whole password; the paid test compares its MD5 digest with
 * what was sent.
 */
async function typePayPassword() {
  for (const d of '666666') await press(`pay-key-${d}`);
}

describe('the save rules', () => {
  // An unchanged name goes out as an empty string, and headimgurl is present only when there is an
  // uploaded address.
  test.each([
    ['unchanged name, no picture', '篮球小白', undefined, { sex: 1, nickname: '' }],
    ['new name', '篮球大白', undefined, { sex: 1, nickname: '篮球大白' }],
    ['new picture', '篮球小白', 'https://x/1.jpg', { sex: 1, nickname: '', headimgurl: 'https://x/1.jpg' }],
  ])('%s', (_case, typed, url, fields) => {
    expect(saveFields(typed, '篮球小白', url)).toEqual(fields);
  });

  // The third row is the subtle one: a picked path equal to the loaded avatar address does not
  // count as a change.
  test.each([
    [{ picked: '', headimgurl: 'h', typed: 'a', loaded: 'a' }, false],
    [{ picked: 'file:///p.jpg', headimgurl: 'h', typed: 'a', loaded: 'a' }, true],
    [{ picked: 'h', headimgurl: 'h', typed: 'a', loaded: 'a' }, false],
    [{ picked: '', headimgurl: 'h', typed: 'b', loaded: 'a' }, true],
  ])('unsaved changes %p → %p', (p, changed) => expect(hasUnsavedChanges(p)).toBe(changed));

  // Numbers and numeric text both become text, while a negative, non-numeric or absent price
  // becomes '', which the page treats as not payable.
  test.each([
    [{ rename_price: 30 }, '30'],
    [{ rename_price: '12.5' }, '12.5'],
    [{ rename_price: 'abc' }, ''],
    [{ rename_price: -1 }, ''],
    [{}, ''],
    [null, ''],
  ])('rename price of %p is %p', (data, text) => expect(renamePriceOf(data)).toBe(text));
});

// The rule returns sex as the number 1, yet the recorded request holds '1', since fields are
// compared here in the form in which they were sent. The name is empty because nothing was typed
// over the loaded one.
test('opening loads the profile and an upload token; a save of nothing sends sex 1 and an empty name', async () => {
  const s = open({ setUserInfo: ok({}, '修改成功') });
  await flush();
  expect(picker.clearSelected).toHaveBeenCalled();
  expect(s.api.log()).toEqual(expect.arrayContaining(['userInfo', 'getStsToken']));
  expect(screen.getByTestId('profile-nickname').props.value).toBe('篮球小白');
  await press('立即保存');
  expect(oss.asyncCustomUpload).not.toHaveBeenCalled();
  expect(s.api.last('setUserInfo')).toEqual({ sex: '1', nickname: '' });
  expect(s.toasts()).toEqual(['信息保存成功']);
  expect(refreshes).toBe(1);
  expect(s.stack()).toEqual(['MainPage']);
});

test('a refused load leaves the fields empty and says nothing', async () => {
  const s = open({ userInfo: fail(1, '服务繁忙') });
  await flush();
  expect(screen.getByTestId('profile-nickname').props.value).toBe('');
  expect(s.toasts()).toEqual([]);
});

test('the nickname field takes at most 20 characters', async () => {
  open();
  await flush();
  expect(screen.getByTestId('profile-nickname').props.maxLength).toBe(20);
});

// The upload has to finish first because its address is one of the fields saved. The preview shows
// the local file until then.
test('a new picture goes up first and its address is saved with the new name', async () => {
  const s = open({ setUserInfo: ok({}) });
  await flush();
  await pickFromAlbum();
  expect(picker.pickOne).toHaveBeenCalledWith('album');
  expect(screen.getByTestId('profile-picked').props.source).toEqual({ uri: 'file:///new-head.jpg' });
  await typeText('profile-nickname', '篮球大白');
  await press('立即保存');
  expect(s.loadings()).toEqual(['上传中...']);
  expect(s.api.last('setUserInfo')).toEqual({ sex: '1', nickname: '篮球大白', headimgurl: AVATAR });
  expect(s.stack()).toEqual(['MainPage']);
});

// The second pick resolves to undefined, which the page ignores, so the path from the first pick
// stays in state and is what the save uploads.
test('a cancelled pick keeps the picture picked before, and the save still sends it', async () => {
  const s = open({ setUserInfo: ok({}) });
  await flush();
  await pickFromAlbum();
  picker.pickOne.mockResolvedValueOnce(undefined);
  await press('profile-avatar');
  await press('拍照');
  await flush();
  expect(picker.pickOne).toHaveBeenLastCalledWith('camera');
  expect(screen.getByTestId('profile-picked').props.source).toEqual({ uri: 'file:///new-head.jpg' });
  await press('立即保存');
  expect(s.api.last('setUserInfo')).toEqual({ sex: '1', nickname: '', headimgurl: AVATAR });
});

// The exact list of one toast also proves that the page adds no message of its own to the
// uploader's.
test('a failed upload saves nothing and the screen stays', async () => {
  oss.asyncCustomUpload.mockRejectedValueOnce(new Error('network'));
  const s = open({ setUserInfo: ok({}) });
  await flush();
  await pickFromAlbum();
  await press('立即保存');
  expect(s.api.calls('setUserInfo')).toEqual([]);
  expect(s.toasts()).toEqual(['上传失败，请重试']);
  expect(s.stack()).toEqual(['MainPage', 'PersonalInformationPage']);
});

// A refusal is still an answer, so the page reports it and leaves. A body that is not a proper
// reply counts as none, and the page stays open in silence. Neither may emit a refresh.
test.each([
  ['a refusal', fail(1, '昵称含有敏感词'), ['信息保存失败'], ['MainPage']],
  ['no reply', { raw: '<html>' } as StubReply, [], ['MainPage', 'PersonalInformationPage']],
])('%s of the save', async (_case, reply, toasts, stack) => {
  const s = open({ setUserInfo: reply });
  await flush();
  await press('立即保存');
  expect(s.toasts()).toEqual(toasts);
  expect(s.stack()).toEqual(stack);
  expect(refreshes).toBe(0);
});

describe('renames past the free ones', () => {
  // The flag is given as the number 1 here, against the text '0' of the baseline, so both forms
  // are exercised.
  test('a member sees the server text and stays', async () => {
    SessionState.set({ $isVIP: 1 });
    const s = open({ setUserInfo: LIMIT });
    await flush();
    await typeText('profile-nickname', '篮球大白');
    await press('立即保存');
    expect(s.toasts()).toEqual(['免费修改次数已用完']);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(s.stack()).toEqual(['MainPage', 'PersonalInformationPage']);
  });

  test('paid: the sheet, the keypad, the purchase, then the save again with the picture already uploaded', async () => {
    const s = open({ setUserInfo: LIMIT, buyRenameAccess: ok({}, '购买成功') });
    await flush();
    await pickFromAlbum();
    await typeText('profile-nickname', '篮球大白');
    await press('立即保存');
    expect(screen.getByText('普通用户只能免费改昵称3次哦，\n您已用完免费次数')).toBeTruthy();
    // The stub must change between the first save and the purchase; otherwise the retry would meet
    // the same limit and open the dialog again.
    s.api.answer('setUserInfo', ok({}));
    await press('花费30红宝石');
    await dialogGone();
    expect(screen.getByTestId('gem-pay-sheet')).toHaveTextContent(/确认支付.*30.*修改昵称/);
    await press('立即支付');
    await typePayPassword();
    expect(s.loadings()).toContain('支付中');
    expect(s.api.last('buyRenameAccess')).toEqual({ pay_password: MD5('666666').toString() });
    // The first call was refused and the second follows the purchase. Equal fields show that the
    // retry kept both the typed name and the picture address, and the single upload below shows
    // that the address was reused.
    const [first, retry] = s.api.calls('setUserInfo').map((c) => c.fields);
    expect(retry).toEqual(first);
    expect(retry).toEqual({ sex: '1', nickname: '篮球大白', headimgurl: AVATAR });
    expect(oss.asyncCustomUpload).toHaveBeenCalledTimes(1);
    expect(s.toasts()).toContain('信息保存成功');
    expect(s.stack()).toEqual(['MainPage']);
  });

  // Each row breaks one gate and gives the wait before its screen opens. Flushing to one
  // millisecond short, 699 of 700 or 499 of 500, shows that the page has not moved yet; one more
  // millisecond moves it.
  test.each([
    ['no phone', { $UserInfo: { id: 10003, mobile: '' } }, '请绑定手机号', 700, 'BindPhonePage'],
    ['no pay password', { $hasPayPwd: '0' }, '请先设置支付密码', 500, 'VerifyPhonePage'],
  ])('%s: the toast, then its screen', async (_case, session, toast, delay, route) => {
    SessionState.set(session);
    const s = open({ setUserInfo: LIMIT });
    await flush();
    await typeText('profile-nickname', '篮球大白');
    await press('立即保存');
    await press('花费30红宝石');
    expect(s.toasts()).toContain(toast);
    expect(screen.queryByTestId('gem-pay-sheet')).toBeNull();
    await flush(delay - 1);
    expect(s.top()?.name).toBe('PersonalInformationPage');
    await flush(1);
    expect(s.top()?.name).toBe(route);
  });

  // The wait is the page's rechargeDelay. A failed purchase must not retry the save, so
  // setUserInfo is counted once.
  test('too few gems: the server text, then the recharge 1000 ms later', async () => {
    const s = open({ setUserInfo: LIMIT, buyRenameAccess: fail(2, '红宝石不足') });
    await flush();
    await typeText('profile-nickname', '篮球大白');
    await press('立即保存');
    await press('花费30红宝石');
    await press('立即支付');
    await typePayPassword();
    expect(s.toasts()).toContain('红宝石不足');
    await flush(999);
    expect(s.top()?.name).toBe('PersonalInformationPage');
    await flush(1);
    expect(s.stack()).toEqual(['MainPage', 'PersonalInformationPage', 'RechargePage']);
    expect(s.api.calls('setUserInfo')).toHaveLength(1);
  });

  // The stack has no profile page left under the membership, so going back from there leads to
  // MainPage.
  test('开通VIP replaces the screen with the membership', async () => {
    const s = open({ setUserInfo: LIMIT });
    await flush();
    await typeText('profile-nickname', '篮球大白');
    await press('立即保存');
    await press('开通VIP');
    await dialogGone();
    expect(s.stack()).toEqual(['MainPage', 'JoinMembershipPage']);
  });

  // The price 'x' is read as '', so the button has no number in its label and pressing it opens no
  // payment sheet.
  test('a price that cannot be read is not paid', async () => {
    const s = open({ setUserInfo: limit('x') });
    await flush();
    await typeText('profile-nickname', '篮球大白');
    await press('立即保存');
    await press('花费红宝石');
    expect(screen.queryByTestId('gem-pay-sheet')).toBeNull();
    expect(s.api.calls('buyRenameAccess')).toEqual([]);
  });
});

describe('back', () => {
  test('without changes it leaves at once', async () => {
    const s = open();
    await flush();
    await press('nav-left');
    expect(s.stack()).toEqual(['MainPage']);
  });

  // Typing the old name back makes the fields equal again, but the page remembers that it has
  // already asked. The dialog must therefore appear a second time, and declining it leaves without
  // a save request.
  test('a changed name asks; once asked, it asks again even with the name put back', async () => {
    const s = open();
    await flush();
    await typeText('profile-nickname', '篮球大白');
    await press('nav-left');
    expect(screen.getByText('您更改的信息未保存，是否保存？')).toBeTruthy();
    // A tap on the backdrop closes it without a choice.
    await press('overlay-dim');
    await dialogGone();
    await typeText('profile-nickname', '篮球小白');
    await press('nav-left');
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    await press('取消保存');
    expect(s.api.calls('setUserInfo')).toEqual([]);
    expect(s.stack()).toEqual(['MainPage']);
  });

  // Only a picture is picked, so the name goes out empty while the uploaded address is still sent.
  test('确认保存 runs the save, the new picture included', async () => {
    const s = open({ setUserInfo: ok({}) });
    await flush();
    await pickFromAlbum();
    await press('nav-left');
    await press('确认保存');
    expect(s.api.last('setUserInfo')).toEqual({ sex: '1', nickname: '', headimgurl: AVATAR });
    expect(s.stack()).toEqual(['MainPage']);
  });
});
