/*
 * Runs the SMS-code button and its count under fake timers, with the request and both toasts
 * replaced by spies, so time moves only when a case advances it. A press goes through the
 * pre-check, the loading toast and the request, and ends in a count, a refusal text or silence;
 * the groups of cases follow those stages. The timings rest on two separate one-second periods:
 * the hook's interval and the touchable's guard against repeated presses.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import SmsCodeCountdown from './SmsCodeCountdown';
import { LoadingToast, Toast } from './overlay';
import { SMS_FORMS, type SmsForm } from './smsCodeRules';
import { $Api } from '../services/api';
import { overrideSettings } from '../services/settings';

const PHONE = '13800138000';
let send: jest.SpyInstance;
let toast: jest.SpyInstance;
let loading: jest.SpyInstance;
let hide: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Differs from the typed 1234, so the request body shows which of the two codes a form sent.
  overrideSettings({ pictureCode: '8888' });
  // A success that is ready at once is the default; cases about delay, refusal or rejection
  // replace it.
  send = jest.spyOn($Api, 'sendVerifyCode').mockResolvedValue({ code: 0, msg: 'ok' });
  toast = jest.spyOn(Toast, 'show').mockReturnValue(0);
  loading = jest.spyOn(LoadingToast, 'showCustom').mockImplementation(() => undefined);
  hide = jest.spyOn(LoadingToast, 'hide').mockImplementation(() => undefined);
});
afterEach(() => {
  // Must come before the real timers return: the interval spies wrap the fake functions, and
  // undoing them last would put the fakes back on the global object.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Holds the picture code in state as a sign-in card would, so a refusal can empty it and the probe
 * can show what is left.
 */
function Form({ form, phone = PHONE, pic = '1234' }: { form: SmsForm; phone?: string; pic?: string }) {
  const [picCode, setPicCode] = useState(pic);
  return (
    <>
      <SmsCodeCountdown form={form} phone={phone} pictureCode={picCode} onPictureRefused={() => setPicCode('')} />
      <Text testID="picture-probe">{picCode}</Text>
    </>
  );
}

const button = () => screen.getByTestId('sms-code-button');
/**
 * Throws when the box shows neither a text ending in 秒 nor the idle one, so an unexpected label
 * fails the case by itself.
 */
const label = () => within(button()).getByText(/秒$|^获取验证码$/).props.children;

/**
 * The async act also lets the promises behind the press settle: with the default reply, the toast
 * is shown and the interval set when this returns.
 */
async function press() {
  await act(async () => {
    fireEvent.press(button());
  });
}
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('count after a confirmed sending', () => {
  // The first tick gives 60 and sixty more give 0, at 1000 + 60000 = 61000 ms. The 0 stays for a
  // full second, so 61999 ms still reads 0秒 and the tick at 62000 ms ends the count.
  test('reads 60秒 at 1 s, 0秒 at 61 s and 获取验证码 again at 62 s', async () => {
    render(<Form form="bindPhone" />);
    await press();
    expect(toast).toHaveBeenLastCalledWith('验证码已发送');
    expect(label()).toBe('获取验证码');
    await advance(1000);
    expect(label()).toBe('60秒');
    await advance(60000);
    expect(label()).toBe('0秒');
    await advance(999);
    expect(label()).toBe('0秒');
    await advance(1);
    expect(label()).toBe('获取验证码');
    await press();
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a second press in the first second sends again; the last confirmation starts the one count', async () => {
    // The first reply takes 500 ms, so the touchable's one-second guard is over while the button still offers a request.
    send.mockImplementationOnce(() => new Promise((r) => setTimeout(() => r({ code: 0, msg: 'ok' }), 500)));
    render(<Form form="forgotPassword" />);
    await press();
    await advance(500);
    expect(toast).toHaveBeenCalledWith('验证码已发送');
    await advance(600);
    expect(label()).toBe('获取验证码');
    // This confirmation makes startCount clear the interval set at 500 ms; left running, both
    // would lower the same count, two steps each second.
    await press(); // at 1100 ms, confirmed at once
    expect(send).toHaveBeenCalledTimes(2);
    await advance(400); // 1500 ms: the first count would have ticked here
    expect(label()).toBe('获取验证码');
    await advance(600); // 2100 ms: one second after the last confirmation
    expect(label()).toBe('60秒');
    // From 60 at 2100 ms, 61 more ticks end the count at 63100 ms.
    await advance(61000);
    expect(label()).toBe('获取验证码');
    await advance(5000);
    expect(label()).toBe('获取验证码');
  });

  test('closing the form stops the count, and a late reply starts none', async () => {
    // The promise executor runs at once and fills this in, which lets the case hold back the reply
    // until the form is gone.
    let answer!: (v: { code: number; msg: string }) => void;
    send.mockReturnValue(new Promise((r) => (answer = r)));
    const view = render(<Form form="changeBind" />);
    await press();
    // Set after the press, so only an interval started by the late reply would be seen.
    const intervals = jest.spyOn(global, 'setInterval');
    view.unmount();
    await act(async () => answer({ code: 0, msg: 'ok' }));
    expect(toast).not.toHaveBeenCalledWith('验证码已发送');
    // getNumCode hides the toast before it asks whether the form is still open; the other order
    // would leave the toast up after closing.
    expect(hide).toHaveBeenCalledTimes(1);
    expect(intervals).not.toHaveBeenCalled();
  });

  test('closing the form during a count stops its timer', async () => {
    const view = render(<Form form="changeBind" />);
    await press();
    await advance(3000);
    const clears = jest.spyOn(global, 'clearInterval');
    view.unmount();
    expect(clears).toHaveBeenCalled();
  });
});

describe('before the request', () => {
  // The short numbers are PHONE without its last digit. The second row breaks both rules and gets
  // the phone's message, so the phone is checked first.
  test.each([
    ['bindPhone', '1380013800', '1234', '请输入正确的手机号'],
    ['codeLogin', '1380013800', '123', '请输入正确的手机号'],
    ['codeLogin', PHONE, '123', '请输入规范的图形验证码'],
    ['register', PHONE, '', '请输入规范的图形验证码'],
  ] as const)('%s phone %p picture %p → %s, nothing sent', async (form, phone, pic, msg) => {
    render(<Form form={form} phone={phone} pic={pic} />);
    await press();
    expect(toast).toHaveBeenCalledWith(msg);
    expect(send).not.toHaveBeenCalled();
    expect(loading).not.toHaveBeenCalled();
  });

  // Each form is given 1234, but only codeLogin and register send it; the rest send the configured
  // code.
  test.each([
    ['codeLogin', '1234', 'check'],
    ['register', '1234', 'signUp'],
    ['forgotPassword', '8888', 'check'],
    ['changeBind', '8888', 'changeBind'],
    ['bindPhone', '8888', 'bind'],
    ['cancelAccount', '8888', 'check'],
    ['modifyPayPassword', '8888', 'setPwd'],
    ['verifyPhone', '8888', 'setPwd'],
  ] as const)('%s sends img_code %p and scene %p, in that field order', async (form, img, scene) => {
    render(<Form form={form} pic="1234" />);
    await press();
    const body = send.mock.calls[0][0];
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(body)).toEqual(['img_code', 'mobile', 'scene']);
    expect(body).toEqual({ img_code: img, mobile: PHONE, scene });
    if (form === 'cancelAccount') expect(loading).not.toHaveBeenCalled();
    else expect(loading).toHaveBeenCalledWith(SMS_FORMS[form].loadingText);
  });
});

describe('a refused or failed request', () => {
  // Only forms with a typed picture code report the refusal back and lose it. The last row passes
  // the server's own message on, where the others replace it with a fixed text.
  test.each([
    ['codeLogin', '图形验证码错误，请重新输入', ''],
    ['register', '图形验证码错误，请重新输入', ''],
    ['forgotPassword', '验证码错误，请重新输入', '1234'],
    ['cancelAccount', '验证码错误，请重新输入', '1234'],
    ['verifyPhone', '今日发送次数已达上限', '1234'],
  ] as const)('%s shows %p; picture code afterwards %p; no count', async (form, text, picAfter) => {
    send.mockResolvedValue({ code: 1, msg: '今日发送次数已达上限' });
    render(<Form form={form} />);
    await press();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(screen.getByTestId('picture-probe').props.children).toBe(picAfter);
    // Time enough for two ticks, had a count been started.
    await advance(2000);
    expect(label()).toBe('获取验证码');
  });

  test('no answer within 15 s counts as a refusal', async () => {
    // A timeout arrives as a resolved reply with a code, so it takes the refusal branch and not
    // the silent one.
    send.mockResolvedValue({ code: '408', msg: 'Connection timeout' });
    render(<Form form="bindPhone" />);
    await press();
    expect(toast).toHaveBeenLastCalledWith('验证码错误，请重新输入');
    expect(hide).toHaveBeenCalledTimes(1);
  });

  test('no reply at all hides the loading toast and says nothing', async () => {
    // A rejection ends in the isNoReply branch, which returns after hiding the toast and before
    // any text or count.
    send.mockRejectedValue('请求失败');
    render(<Form form="bindPhone" />);
    await press();
    expect(hide).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    await advance(2000);
    expect(label()).toBe('获取验证码');
  });
});
