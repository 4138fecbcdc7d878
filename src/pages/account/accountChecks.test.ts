/*
 * Pins down which message each account form shows for given fields, and how the pay-password
 * keypad moves from key to key. The form tests pass plain field objects to firstFailure, and a
 * null message stands for a form that may be sent. The keypad tests feed a row of keys through
 * pressPayKey, handing each returned entry to the next press, and compare the final entry and
 * outcome.
 */
import { firstFailure, RULES } from './accountChecks';
import { EMPTY_ENTRY, payPrompt, pressPayKey, type PayEntry, type PayKey } from './payPasswordEntry';

const P = '13800138000';

describe('sign-in card checks, in their fixed order', () => {
  // Each row mends the fault of the one before, so the next rule comes to light: phone, then
  // password, then agreement. The first phone has ten digits instead of eleven.
  test.each([
    [{ phone: '1380013800', password: '', agreePolicy: false }, '请输入正确的手机号'],
    [{ phone: P, password: '', agreePolicy: false }, '请输入密码'],
    [{ phone: P, password: 'x', agreePolicy: false }, '请先同意服务协议和隐私政策'],
    [{ phone: P, password: 'x', agreePolicy: true }, null],
  ])('password card %o → %p', (fields, msg) => {
    expect(firstFailure(RULES.passwordLogin, fields)?.msg ?? null).toBe(msg);
  });

  // This card just asks for something in both code fields: '12' is accepted as a picture code
  // here, while registration refuses '123'.
  test.each([
    [{ phone: '', picCode: '', numCode: '', agreePolicy: false }, '请输入正确的手机号'],
    [{ phone: P, picCode: '', numCode: '', agreePolicy: true }, '请输入图形验证码'],
    [{ phone: P, picCode: '12', numCode: '', agreePolicy: true }, '请输入短信验证码'],
    [{ phone: P, picCode: '12', numCode: '123', agreePolicy: false }, '请先同意服务协议和隐私政策'],
    // A short code goes to the server, which judges it.
    [{ phone: P, picCode: '12', numCode: '123', agreePolicy: true }, null],
  ])('SMS-code card %o → %p', (fields, msg) => {
    expect(firstFailure(RULES.codeLogin, fields)?.msg ?? null).toBe(msg);
  });

  // A form that passes every registration rule. Each row spoils one field, so its message can come
  // from that field alone.
  const reg = { phone: P, picCode: '1234', numCode: '123456', password1: 'abc', password2: 'abc' };
  test.each([
    [{ ...reg, phone: '138' }, '请输入正确的手机号'],
    [{ ...reg, picCode: '123' }, '请输入规范的图形验证码'],
    [{ ...reg, numCode: '12345' }, '请输入规范的短信验证码'],
    [{ ...reg, password1: '' }, '请输入登录密码'],
    [{ ...reg, password2: '' }, '请再次输入登录密码'],
    [{ ...reg, password2: 'abd' }, '密码输入不一致，请重新输入'],
    [reg, null],
  ])('registration %o → %p', (fields, msg) => {
    expect(firstFailure(RULES.register, fields)?.msg ?? null).toBe(msg);
  });

  test('only the mismatch names a field to empty, and it is the second entry', () => {
    expect(firstFailure(RULES.register, { ...reg, password2: 'abd' })?.clear).toBe('password2');
    // An empty first password fails too, but clear stays undefined, so the page leaves the fields
    // as they are.
    expect(firstFailure(RULES.register, { ...reg, password1: '' })?.clear).toBeUndefined();
  });
});

describe('account form checks', () => {
  // A code of five digits fails in both phoneCode and cancelAccount, but with different words, so
  // the message belongs to the form and not to a shared rule.
  test.each([
    ['phoneCode', { phone: '1380013800', code: '123456' }, '请输入正确的手机号'],
    ['phoneCode', { phone: P, code: '12345' }, '请输入正确的短信验证码'],
    ['phoneCode', { phone: P, code: '123456' }, null],
    ['cancelAccount', { phone: P, code: '12345' }, '请输入正确的验证码'],
    ['forgotPassword', { phone: P, code: '123456', password1: '', password2: '' }, '请输入新密码'],
    ['forgotPassword', { phone: P, code: '123456', password1: 'a', password2: '' }, '请再次输入密码'],
    ['forgotPassword', { phone: P, code: '123456', password1: 'a', password2: 'b' }, '密码输入不一致，请重新输入'],
    ['changePassword', { oldPwd: '', pwd: '', confirmPwd: '' }, '请输入旧密码'],
    ['changePassword', { oldPwd: 'o', pwd: '', confirmPwd: '' }, '请输入新密码'],
    ['changePassword', { oldPwd: 'o', pwd: 'n', confirmPwd: '' }, '请再次输入新密码'],
    ['changePassword', { oldPwd: 'o', pwd: 'n', confirmPwd: 'm' }, '两次密码输入不一致，请重新输入密码'],
    ['changePassword', { oldPwd: 'o', pwd: 'n', confirmPwd: 'n' }, null],
  ] as const)('%s %o → %p', (form, fields, msg) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    expect(firstFailure(RULES[form] as any, fields)?.msg ?? null).toBe(msg);
  });
});

describe('pay-password keypad', () => {
  // Plays keys separated by spaces, since 'backspace' is one key with a long name. Returns the
  // final entry and the outcome of the last key, which is undefined when no key was given.
  const type = (keys: string, from: PayEntry = EMPTY_ENTRY) => {
    let entry = from;
    const outcomes: string[] = [];
    for (const k of keys.split(' ').filter(Boolean)) {
      const r = pressPayKey(entry, k as PayKey);
      entry = r.entry;
      outcomes.push(r.outcome);
    }
    return { entry, last: outcomes.at(-1) };
  };
  // Turns '123' into '1 2 3', the spaced form that type expects.
  const digits = (s: string) => s.split('').join(' ');

  // No confirm key is needed: the sixth digit itself sets stepNumber to 1 and keeps the first
  // entry for comparison.
  test('six digits move to the second entry at once', () => {
    const { entry } = type(digits('123456'));
    expect(entry).toEqual({ stepNumber: 1, pwd: '123456', affirmPwd: '' });
    expect(payPrompt(entry)).toBe('请再次输入支付密码');
  });

  // The comparison waits for the twelfth digit. 123456 against 654321 then gives 'mismatch', and
  // the first entry has to be typed again as well.
  test('a different second entry empties both and starts over', () => {
    const { entry, last } = type(digits('123456654321'));
    expect(last).toBe('mismatch');
    expect(entry).toEqual(EMPTY_ENTRY);
    expect(payPrompt(entry)).toBe('请设置支付密码');
  });

  test('the same second entry completes', () => {
    const { entry, last } = type(digits('123456123456'));
    expect(last).toBe('complete');
    expect(entry.pwd).toBe(entry.affirmPwd);
  });

  test.each([
    [
      'backspace on an empty second entry keeps the first',
      `${digits('123456')} backspace`,
      { stepNumber: 1, pwd: '123456', affirmPwd: '' },
    ],
    ['backspace removes the last digit', '1 2 backspace', { stepNumber: 0, pwd: '1', affirmPwd: '' }],
    ['"·" changes nothing', '1 · · 2', { stepNumber: 0, pwd: '12', affirmPwd: '' }],
  ])('%s', (_name, keys, expected) => {
    // Compares the whole entry, so a backspace that slipped back to step 0 or shortened the first
    // entry would fail.
    expect(type(keys).entry).toEqual(expected);
  });

  test('a completed entry takes no seventh digit', () => {
    const done = type(digits('123456123456')).entry;
    const r = pressPayKey(done, '7');
    // toBe asks for the same object: an ignored digit returns the entry it was given, not an equal
    // copy.
    expect(r.entry).toBe(done);
    // The outcome is 'typing' and not 'complete' again, so an extra digit cannot set off another
    // request.
    expect(r.outcome).toBe('typing');
  });
});
