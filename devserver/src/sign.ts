/*
 * Makes and checks the signature of API requests. Both directions build the same text from app
 * key, app type and time: `makeSign` encrypts it, `verifySign` decrypts the header and compares.
 * Cheap checks on presence, key and time come before the decryption, and each refusal carries its
 * own message or the shared signature one.
 */
import crypto from 'crypto';

import type { DevConfig } from './config';

export type SignCheck = { ok: true } | { ok: false; msg: string };

type Headers = Record<string, string | string[] | undefined>;

/**
 * Names must be lower case, as Node delivers them; of a repeated header the first value counts.
 */
function header(headers: Headers, name: string): string | undefined {
  const v = headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/** The signature the app sends: AES-256-CBC/PKCS#7 of the three header pairs, Base64. */
export function makeSign(config: DevConfig, appType: string, time: string): string {
  const plain = `app-key=${config.appKey}&app-type=${appType}&time=${time}`;
  // AES-256-CBC needs a 32-byte key and a 16-byte IV; latin1 turns each character into one byte,
  // and other lengths throw.
  const cipher = crypto.createCipheriv(
    'aes-256-cbc',
    Buffer.from(config.signKey, 'latin1'),
    Buffer.from(config.signIv, 'latin1'),
  );
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

export function verifySign(headers: Headers, config: DevConfig, now = Date.now()): SignCheck {
  const sign = header(headers, 'sign');
  const time = header(headers, 'time');
  const appType = header(headers, 'app-type');
  const appKey = header(headers, 'app-key');
  if (!sign || !time || !appType || !appKey) return { ok: false, msg: '缺少签名信息' };
  if (appKey !== config.appKey) return { ok: false, msg: 'app-key 无效' };
  // Milliseconds in 13 digits; the difference counts both ways, so a clock running ahead is
  // refused too.
  if (!/^\d{13}$/.test(time) || Math.abs(now - Number(time)) > config.timeWindowMs) {
    return { ok: false, msg: '请求时间无效' };
  }
  let plain: string;
  try {
    const decipher = crypto.createDecipheriv(
      'aes-256-cbc',
      Buffer.from(config.signKey, 'latin1'),
      Buffer.from(config.signIv, 'latin1'),
    );
    // Bad Base64 does not throw by itself; `final()` does, on a partial block or wrong padding.
    plain = Buffer.concat([decipher.update(Buffer.from(sign, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return { ok: false, msg: '签名校验失败' };
  }
  if (plain !== `app-key=${config.appKey}&app-type=${appType}&time=${time}`) {
    return { ok: false, msg: '签名校验失败' };
  }
  return { ok: true };
}
