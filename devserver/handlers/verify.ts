import type { IncomingMessage, ServerResponse } from 'http';

import { DEV_SMS_CODE } from '../fixtures/users';
import { registerControl } from '../src/control';
import { fail, ok, type Envelope } from '../src/envelope';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { defineState } from '../src/state';
import { userByMobile, userByToken } from '../src/users';

// Picture codes and SMS codes. Every SMS "sent" carries DEV_SMS_CODE; nothing is sent for real.

export type SmsScene = 'check' | 'signUp' | 'changeBind' | 'bind' | 'setPwd' | 'bindCard';
// The scenes `sendVerifyCode` takes; a card change asks its code through `bindCardCode`.
const SCENES: readonly SmsScene[] = ['check', 'signUp', 'changeBind', 'bind', 'setPwd'];

/** Picture codes handed out in turn, so tests can tell which one a picture shows. */
export const PICTURE_CODES = ['4729', '1386', '5702', '9154', '2618', '7043', '3395', '8261'];
/** Issued picture codes stay valid for this many later pictures (several cards may be open over time). */
const PICTURE_WINDOW = 8;
const IMG_PATH = '/verify/img-code';

type VerifyState = {
  issued: number;
  /** Picture codes still accepted, newest last. */
  pictures: string[];
  /** SMS codes sent, by scene and number. */
  sent: Map<string, string>;
  /** What was requested, for tests (never the codes). */
  requests: { mobile: string; scene: string }[];
};

const state = defineState<VerifyState>('verify', () => ({ issued: 0, pictures: [], sent: new Map(), requests: [] }));

const isMobile = (m: string) => /^1\d{10}$/.test(m);
const key = (scene: string, mobile: string) => `${scene}|${mobile}`;

/** The four-digit code that SMS forms without a picture send; agreed with the app's build settings. */
export const fixedPictureCode = (): string => process.env.EXPO_PUBLIC_PICTURE_CODE ?? '';

/**
 * Scenes with a form that shows no picture (it sends the fixed code). Sign-up always shows one. The
 * code sign-in shows one too, but shares `check` with the picture-less forgotten-password and
 * cancellation forms, and the request tells them apart by nothing.
 */
const FIXED_CODE_SCENES: readonly SmsScene[] = ['check', 'changeBind', 'bind', 'setPwd'];

function pictureAccepted(code: string, scene: SmsScene): boolean {
  if (code === '') return false;
  if (state().pictures.includes(code)) return true;
  return code === fixedPictureCode() && FIXED_CODE_SCENES.includes(scene);
}

/**
 * Checks a typed SMS code for a number and purpose. Returns null when it is right,
 * else the refusal to answer. `consume` spends the code, as the final operation of a form does.
 */
export function checkSmsCode(mobile: string, scene: SmsScene, code: string, consume = true): Envelope | null {
  const sent = state().sent.get(key(scene, mobile));
  if (sent === undefined) return fail(1, '请先获取验证码');
  if (sent !== code) return fail(1, '验证码错误');
  if (consume) state().sent.delete(key(scene, mobile));
  return null;
}

/** Sends a code for a scene that names no number on the wire (the signed-in user's own phone). */
export function sendSmsCode(mobile: string, scene: SmsScene): void {
  state().sent.set(key(scene, mobile), DEV_SMS_CODE);
  state().requests.push({ mobile, scene });
}

function sceneRule(scene: SmsScene, mobile: string): string | null {
  const owner = userByMobile(mobile);
  switch (scene) {
    case 'signUp':
      return owner ? '该手机号已注册' : null;
    case 'check':
    case 'setPwd':
      return owner ? null : '该手机号未注册';
    case 'bind':
    case 'changeBind':
      return owner ? '该手机号已被其他账号绑定' : null;
    case 'bindCard':
      return null;
  }
}

function imgCode(): Envelope {
  const s = state();
  const n = s.issued++;
  const code = PICTURE_CODES[n % PICTURE_CODES.length]!;
  s.pictures = [...s.pictures.filter((c) => c !== code), code].slice(-PICTURE_WINDOW);
  // The address already carries a query; the app appends "&<time>" to defeat caching.
  return ok({ url: `${IMG_PATH}?n=${n}` });
}

function sendVerifyCode(req: ApiRequest): Envelope {
  const { img_code = '', mobile = '', scene = '' } = req.fields;
  if (!isMobile(mobile)) return fail(1, '手机号格式不正确');
  if (!SCENES.includes(scene as SmsScene)) return fail(1, '验证码类型错误');
  if (!pictureAccepted(img_code, scene as SmsScene)) return fail(1, '图形验证码错误');
  const refusal = sceneRule(scene as SmsScene, mobile);
  if (refusal) return fail(1, refusal);
  state().sent.set(key(scene, mobile), DEV_SMS_CODE);
  state().requests.push({ mobile, scene });
  return ok(null, '验证码已发送');
}

function checkVerifyCode(req: ApiRequest): Envelope {
  const { code = '', theme = '' } = req.fields;
  if (!SCENES.includes(theme as SmsScene)) return fail(1, '验证码类型错误');
  // The operation names no number: it is the signed-in user's, or the one the code went to last.
  const user = userByToken(req.token);
  let mobile = user?.mobile ?? '';
  if (mobile === '') {
    const last = [...state().requests].reverse().find((r) => r.scene === theme);
    mobile = last?.mobile ?? '';
  }
  // Only checked here: the pay-password request that follows spends it.
  return checkSmsCode(mobile, theme as SmsScene, code, false) ?? ok(null, '验证通过');
}

export const handlers: HandlerMap = {
  'V1.system.system.imgCode': imgCode,
  'V1.system.system.sendVerifyCode': sendVerifyCode,
  'V1.system.system.checkVerifyCode': checkVerifyCode,
};

function pictureSvg(code: string, n: number): string {
  const digits = code
    .split('')
    .map((d, i) => {
      const rot = ((n * 7 + i * 13) % 31) - 15;
      const y = 24 + ((n + i) % 3) * 2;
      return `<text x="${12 + i * 20}" y="${y}" transform="rotate(${rot} ${12 + i * 20} ${y})">${d}</text>`;
    })
    .join('');
  const lines = [0, 1, 2]
    .map((i) => {
      const y1 = 6 + ((n + i * 5) % 20);
      const y2 = 6 + ((n * 3 + i * 11) % 20);
      return `<line x1="0" y1="${y1}" x2="90" y2="${y2}" stroke="#9bb" stroke-width="1"/>`;
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="30" viewBox="0 0 90 30">` +
    `<rect width="90" height="30" fill="#eef3f6"/>${lines}` +
    `<g font-family="monospace" font-size="20" font-weight="bold" fill="#2a4d69">${digits}</g></svg>`
  );
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    prefix: IMG_PATH,
    handle: (req: IncomingMessage, res: ServerResponse) => {
      const n = Number(new URL(req.url ?? '/', 'http://localhost').searchParams.get('n'));
      const code = Number.isInteger(n) && n >= 0 ? PICTURE_CODES[n % PICTURE_CODES.length]! : '0000';
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
      res.end(pictureSvg(code, Number.isInteger(n) ? n : 0));
    },
  },
];

// Tests read which picture code was shown last and which numbers were sent codes to.
registerControl('verify', () => ({
  lastPictureCode: state().pictures.at(-1) ?? null,
  smsCode: DEV_SMS_CODE,
  requests: state().requests,
}));
