/*
 * Feeds `submitForm` canned replies and checks its visible effects: whether the success handler
 * ran, what text was toasted, and whether the loading toast was shown and hidden. The overlay
 * methods are spies, set before each test and restored after it, so call counts start from zero
 * every time. One table crosses the kind of reply with the open state and `evenIfClosed`.
 */
import { submitForm } from './submitForm';
import { LoadingToast, Toast } from '../../common/overlay';

let toast: jest.SpyInstance;
let show: jest.SpyInstance;
let hide: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockReturnValue(0);
  show = jest.spyOn(LoadingToast, 'showCustom').mockImplementation(() => undefined);
  hide = jest.spyOn(LoadingToast, 'hide').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const reply = (v: unknown) => () => Promise.resolve(v as never);
/**
 * The loading toast must still hide in this case, and `submitForm` hides it right after awaiting
 * `request` with no `finally`, so `request` has to turn the rejection into a value.
 */
const noReply = () => Promise.reject('请求失败');

describe('a form request', () => {
  test.each([
    // what came back, screen still open, evenIfClosed → success handler ran, toast shown
    ['code 0', reply({ code: 0, msg: '' }), true, false, true, null],
    ['code "0"', reply({ code: '0', msg: '' }), true, false, true, null],
    ['a refusal', reply({ code: 1, msg: '验证码错误' }), true, false, false, '验证码错误'],
    ['a refusal without a text', reply({ code: 1 }), true, false, false, null],
    ['a malformed reply', reply(null), true, false, false, null],
    ['no reply', noReply, true, false, false, null],
    ['code 0 after the screen closed', reply({ code: 0, msg: '' }), false, false, false, null],
    ['a refusal after the screen closed', reply({ code: 1, msg: '验证码错误' }), false, false, false, null],
    ['code 0 that holds after closing', reply({ code: 0, msg: '' }), false, true, true, null],
  ])('%s', async (_what, request, open, evenIfClosed, succeeded, shown) => {
    const onSuccess = jest.fn();
    await submitForm(request, { isOpen: () => open, loading: '处理中', onSuccess, evenIfClosed });
    expect(onSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    // Null means no toast at all: a refusal without a text must not raise an empty one.
    if (shown === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(shown);
    // The loading toast always ends, whatever came back.
    expect(show).toHaveBeenCalledWith('处理中');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // Showing and hiding hang on the same `loading !== undefined` test, so a form that raised no
  // loading toast hides none either.
  test('without a loading text no loading toast shows', async () => {
    await submitForm(reply({ code: 0, msg: '' }), { isOpen: () => true, onSuccess: () => undefined });
    expect(show).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
  });
});
