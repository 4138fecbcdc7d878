// Only the parts of the crypto library the signature needs (AES-CBC with PKCS#7, the encoders),
// not the whole library: the rest would load with every start.
import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Latin1 from 'crypto-js/enc-latin1';
import Utf8 from 'crypto-js/enc-utf8';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import { Platform } from 'react-native';

import { asText, isRecord } from '../decode';
import { log } from '../log';
import { SessionState } from '../session';
import { Settings } from '../settings';
import { paramsForLog, replyForLog } from './redact';
import {
  API_FAILURE,
  TIMEOUT_CODE,
  TIMEOUT_MS,
  TIMEOUT_MSG,
  type ApiEnvelope,
  type ApiParams,
  type ApiValue,
} from './types';

/** The part of `fetch` the client uses; tests and the loopback test put a real or fake one in. */
export type TransportInit = {
  method: string;
  headers: Record<string, string>;
  body: string;
  signal?: AbortSignal;
};
export type TransportReply = { status: number; text(): Promise<string> };
export type Transport = (url: string, init: TransportInit) => Promise<TransportReply>;

let transport: Transport | null = null;

/** Replaces the HTTP transport; `null` goes back to the global `fetch`. */
export function setTransport(next: Transport | null): void {
  transport = next;
}

function currentTransport(): Transport {
  // Looked up per call so a fetch installed later (or a test's mock) is used.
  return transport ?? ((url, init) => globalThis.fetch(url, init));
}

export type ApiRequestInit = { method: 'POST'; headers: Record<string, string>; body: string };

const LOG_BEGIN = '---------------TRKAPILOGBEGIN----------------';
const LOG_END = '---------------TRKAPILOGEND----------------';
const FAIL_LOG_BEGIN = '---------------TRKAPI_FAIL_LOGBEGIN----------------';
const FAIL_LOG_END = '---------------TRKAPI_FAIL_LOGEND----------------';

/** Text form of a field value: lists comma-joined (nested ones flattened), numbers shortest, booleans as words. */
export function fieldText(value: ApiValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(fieldText).join(',');
  return String(value);
}

// encodeURIComponent throws on a lone surrogate; the form rules send U+FFFD in its place.
function wellFormed(text: string): string {
  if (!/[\ud800-\udfff]/.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += String.fromCharCode(c, next);
        i++;
      } else out += '\ufffd';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\ufffd';
    else out += String.fromCharCode(c);
  }
  return out;
}

const EXTRA_ESCAPES = /[!'()~]/g;
const UNRESERVED = /^[A-Za-z0-9_.*-]*$/;
const ASCII = /^[\x00-\x7f]*$/;

/** application/x-www-form-urlencoded: only A-Z a-z 0-9 - _ . * stay as they are, a space becomes "+". */
export function formEncode(text: string): string {
  // Names, numbers and digests are the common case and travel as they are.
  if (UNRESERVED.test(text)) return text;
  return encodeURIComponent(wellFormed(text))
    .replace(EXTRA_ESCAPES, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function appType(): 'iOS' | 'Android' {
  return Platform.OS === 'ios' ? 'iOS' : 'Android';
}

type CipherKey = {
  text: string;
  key: CryptoJS.lib.WordArray;
  iv: CryptoJS.lib.WordArray;
  encryptor: ReturnType<typeof CryptoJS.algo.AES.createEncryptor>;
};
let cipherKey: CipherKey | undefined;

// CBC comes with the cipher core that AES loads.
const CBC = () => ({ mode: CryptoJS.mode.CBC, padding: Pkcs7 });

// One encryptor per key and IV: a reset cipher skips its key expansion when the key is
// unchanged, which is most of the cost of signing.
function cipherParams(): CipherKey {
  const text = Settings.signKey + '\u0000' + Settings.signIv;
  if (cipherKey?.text !== text) {
    const key = Latin1.parse(Settings.signKey);
    const iv = Latin1.parse(Settings.signIv);
    cipherKey = { text, key, iv, encryptor: CryptoJS.algo.AES.createEncryptor(key, { iv, ...CBC() }) };
  }
  return cipherKey;
}

/** API address: release or test host by the release flag, read on every call. */
export class BaseUrlManager {
  static GetUrl(): string {
    return SessionState.$isRelease ? Settings.BaseUrlOnline : Settings.BaseUrl;
  }
}

/** Site root (share links are built on it), chosen by the same flag. */
export class BaseUrlManagerDomain {
  static GetUrl(): string {
    return SessionState.$isRelease ? Settings.BaseUrlOnlineDomain : Settings.BaseUrlDomain;
  }
}

/** One call's worth of request building and posting; keeps nothing between calls. */
export class APIManager {
  /** The record as a form body: name=value pairs joined by "&", in the record's order. */
  parseParams(params?: ApiParams | null): string {
    if (!params) return '';
    const parts: string[] = [];
    for (const name of Object.keys(params)) {
      const value = params[name];
      // A field without a value is left out rather than sent as "undefined".
      if (value === undefined || value === null) continue;
      parts.push(formEncode(name) + '=' + formEncode(fieldText(value)));
    }
    return parts.join('&');
  }

  /** The POST with its signed headers; one time value feeds both `time` and the signature. */
  ReqHeader(body: string): ApiRequestInit {
    const time = String(Date.now());
    const type = appType();
    const appKey = Settings.appKey;
    return {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        sign: this.encrypt(`app-key=${appKey}&app-type=${type}&time=${time}`),
        time,
        'app-type': type,
        'app-key': appKey,
      },
      body,
    };
  }

  /** AES-256-CBC/PKCS#7 with the signing key and IV taken byte per character; Base64 ciphertext only. */
  encrypt(text: string): string {
    const { encryptor } = cipherParams();
    encryptor.reset();
    // ASCII is its own UTF-8, and the Latin-1 parser is much the cheaper.
    const plain = ASCII.test(text) ? Latin1.parse(text) : Utf8.parse(text);
    return encryptor.finalize(plain).toString(Base64);
  }

  decrypt(base64: string): string {
    const { key, iv } = cipherParams();
    const ciphertext = Base64.parse(base64);
    return AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), key, { iv, ...CBC() }).toString(Utf8);
  }

  /**
   * Posts one operation. Completes with the reply (whatever the HTTP status; `code` as sent, `msg`
   * always text) or the time-out envelope; rejects with `API_FAILURE` when no usable reply came.
   */
  netFetch<T = unknown>(apiName: string, params?: ApiParams | null): Promise<ApiEnvelope<T>> {
    // The token is read now, so a call made right after sign-in carries the new one.
    const token = SessionState.$token;
    const fields: Record<string, ApiValue> = { ...(params ?? {}), appid: '111', api_name: apiName };
    if (token) fields.token = token;
    const url = BaseUrlManager.GetUrl();
    const call: LogCall = { url, apiName, fields };

    return new Promise<ApiEnvelope<T>>((resolve, reject) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const abort = typeof AbortController === 'function' ? new AbortController() : undefined;

      const failed = (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        logFailure(call, error);
        reject(API_FAILURE);
      };

      let req: ApiRequestInit;
      try {
        req = this.ReqHeader(this.parseParams(fields));
      } catch (e) {
        failed(e);
        return;
      }

      timer = setTimeout(() => {
        if (settled) return;
        settled = true;
        logFailure(call, TIMEOUT_MSG);
        abort?.abort();
        resolve({ code: TIMEOUT_CODE, msg: TIMEOUT_MSG });
      }, TIMEOUT_MS);

      (async () => {
        let text: string;
        try {
          const res = await currentTransport()(url, { ...req, signal: abort?.signal });
          text = await res.text();
        } catch (e) {
          failed(e);
          return;
        }
        if (settled) return;
        let reply: unknown;
        try {
          reply = text.trim() === '' ? null : JSON.parse(text);
        } catch {
          failed('reply is not JSON');
          return;
        }
        // A list, a bare value or null is no envelope: it fails like an unreadable body.
        if (!isRecord(reply)) {
          failed(reply === null ? 'empty reply' : 'reply is not a JSON object');
          return;
        }
        settled = true;
        clearTimeout(timer);
        logReply(call, reply);
        // Screens show `msg` as it is, so a number or object there reads as no text.
        resolve({ ...reply, msg: asText(reply.msg) } as ApiEnvelope<T>);
      })().catch(failed);
    });
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

type LogCall = { url: string; apiName: string; fields: Readonly<Record<string, unknown>> };

/** Writes one request-log entry, values masked (`redact.ts`); logging never breaks a call. */
function writeLog(begin: string, end: string, call: LogCall, outcome: () => string): void {
  try {
    const lines = [
      begin,
      `url: ${call.url}`,
      `api_name: ${call.apiName}`,
      `params: ${JSON.stringify(paramsForLog(call.fields))}`,
      outcome(),
      end,
    ];
    log.debug(lines.join('\n'));
  } catch {
    // A reply too deep or odd to print is still handed on.
  }
}

const logReply = (call: LogCall, reply: unknown) =>
  writeLog(LOG_BEGIN, LOG_END, call, () => `reply: ${replyForLog(reply)}`);

const logFailure = (call: LogCall, error: unknown) =>
  writeLog(FAIL_LOG_BEGIN, FAIL_LOG_END, call, () => `error: ${errorText(error)}`);

function localTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Posts a markdown crash message to the chat-robot webhook; the reply and any failure are ignored. */
export async function APICrashNotice(text: string): Promise<void> {
  const webhook = Settings.crashWebhook;
  if (!webhook) return;
  const body = JSON.stringify({
    msgtype: 'markdown',
    markdown: { title: 'API崩溃通知', text: `${text}\n\n请及时修复，崩溃时间：${localTime(new Date())}` },
  });
  try {
    await currentTransport()(webhook, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
  } catch {
    // Nothing is retried or shown.
  }
}
