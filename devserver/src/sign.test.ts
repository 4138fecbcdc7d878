/** @jest-environment node */
import { readDevConfig } from './config';
import { makeSign, verifySign } from './sign';

const config = readDevConfig();
/**
 * A fixed clock passed to `verifySign`; it has the 13 digits the time check demands.
 */
const now = 1_766_000_000_000;

/**
 * The sign is computed before `over` is applied, so an override contradicts the signature instead
 * of being signed along.
 */
function headers(over: Record<string, string | undefined> = {}) {
  const time = String(now);
  return { sign: makeSign(config, 'Android', time), time, 'app-type': 'Android', 'app-key': config.appKey, ...over };
}

describe('request signature check', () => {
  it('accepts a request signed with the settings key and IV', () => {
    expect(verifySign(headers(), config, now)).toEqual({ ok: true });
    expect(verifySign(headers(), config, now + 4 * 60_000)).toEqual({ ok: true });
  });

  it.each([
    ['a tampered time', { time: String(now + 1) }],
    ['another app type than the one signed', { 'app-type': 'iOS' }],
    ['a wrong app key', { 'app-key': 'ffffffffffffffffffffff0' }],
    ['a missing sign header', { sign: undefined }],
    ['a sign that is not Base64 ciphertext', { sign: 'not-a-signature' }],
  ])('refuses %s', (_label, over) => {
    const res = verifySign(headers(over), config, now);
    expect(res.ok).toBe(false);
  });

  it('refuses a signature made with another key', () => {
    const other = { ...config, signKey: 'X'.repeat(32) };
    const h = headers({ sign: makeSign(other, 'Android', String(now)) });
    // A wrong key either breaks the padding or yields other text; both end in this message.
    expect(verifySign(h, config, now)).toEqual({ ok: false, msg: '签名校验失败' });
  });

  it('refuses a time outside five minutes', () => {
    // 300,001 ms, just past five minutes.
    expect(verifySign(headers(), config, now + 5 * 60_000 + 1)).toEqual({ ok: false, msg: '请求时间无效' });
  });
});
