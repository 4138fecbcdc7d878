/*
 * Exercises the API client end to end, from a catalogue call down to the request handed to the
 * transport and back to the settled promise. A fake transport records what is sent and supplies
 * the answer, so the tests compare exact bodies, headers, addresses, results and log text.
 * Encoding and signing are also checked against independent implementations: Node's form encoder
 * and the dev server's signer. Session, settings, transport, console and clock are shared module
 * state, which the hooks set before and put back after a test. A test must therefore install its
 * transport and change session or settings before it makes the call.
 */
import { URLSearchParams as NodeURLSearchParams } from 'url';

import * as fc from 'fast-check';
import { Platform } from 'react-native';

import { makeSign } from '../../../devserver/src/sign';
import { parseForm } from '../../../devserver/src/form';
import { SessionState } from '../session';
import { Settings, overrideSettings } from '../settings';
import {
  $Api,
  APICrashNotice,
  APIManager,
  API_FAILURE,
  BaseUrlManager,
  BaseUrlManagerDomain,
  formEncode,
  setTransport,
  type TransportInit,
} from './index';

type Call = { url: string; init: TransportInit };

/**
 * Throws a plain message when nothing was recorded, so a request that was not sent shows up as
 * that and not as a property read on undefined. Later requests are ignored.
 */
function firstCall(calls: Call[]): Call {
  const call = calls[0];
  if (!call) throw new Error('no request was sent');
  return call;
}

/** A transport that records each request and answers with the given status and body. */
function fakeTransport(status = 200, body = '{"code":0,"msg":"ok","data":null}') {
  const calls: Call[] = [];
  // Replaces whatever transport was set before. The array handed back is live: it is empty at
  // first and fills as requests go out, so a test can hold it before making its calls.
  setTransport(async (url, init) => {
    calls.push({ url, init });
    return { status, text: async () => body };
  });
  return calls;
}

/**
 * A copy taken while the module loads, before a test overrides anything, so afterEach has the
 * untouched values to put back.
 */
const savedSettings = { ...Settings };
let logSpy: jest.SpyInstance;

// Starts from a signed-out session on the release host. With no token the client leaves the token
// field out, which the exact body comparisons below count on.
beforeEach(() => {
  SessionState.set({ $token: '', $isRelease: true });
  // Keeps the request log off the test output and captures it at the same time; loggedText reads
  // the captured calls.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Several tests switch to fake timers or swap the transport and do not undo it themselves. Without
// this step the next test would inherit a frozen clock or another test's answers.
afterEach(() => {
  setTransport(null);
  overrideSettings(savedSettings);
  logSpy.mockRestore();
  jest.useRealTimers();
});

/**
 * Joins the arguments of a call with spaces and the calls with line breaks, covering everything
 * logged since beforeEach.
 */
const loggedText = () => logSpy.mock.calls.map((args) => args.map(String).join(' ')).join('\n');

describe('form body', () => {
  test.each([
    ['signed out', '', 'page=1&limit=15&group=3&appid=111&api_name=V1.post.index.getPostList'],
    [
      'signed in',
      'c0ffee42token',
      'page=1&limit=15&group=3&appid=111&api_name=V1.post.index.getPostList&token=c0ffee42token',
    ],
  ])('getPostList %s', async (_label, token, body) => {
    const calls = fakeTransport();
    SessionState.set({ $token: token });
    await $Api.getPostList({ page: 1, limit: 15, group: 3 });
    // Compares the whole text, which pins the field order: the caller's fields first, then appid
    // and api_name, and the token last because netFetch adds it after building the record.
    expect(firstCall(calls).init.body).toBe(body);
  });

  // Both calls go through the same $Api instance. The second body gains the token because netFetch
  // reads the session on entry; a token remembered from the first call would fail here.
  test('a call without a record sends only the common fields, with the token read at call time', async () => {
    const calls = fakeTransport();
    await $Api.userInfo();
    SessionState.set({ $token: 'fresh' });
    await $Api.userInfo();
    expect(calls.map((c) => c.init.body)).toEqual([
      'appid=111&api_name=V1.user.user.userInfo',
      'appid=111&api_name=V1.user.user.userInfo&token=fresh',
    ]);
  });

  // Values pass through fieldText and then formEncode. For example [1, [2, [3]], 'x'] is flattened
  // to "1,2,3,x" and its commas become %2C. Null and undefined drop the field, while an empty text
  // or empty list still sends "name=". The lone surrogate row matters because encodeURIComponent
  // throws on one unless it is replaced first.
  test.each([
    [
      'form metacharacters, spaces and Chinese',
      { content: 'a&b=c+d%e f 中文' },
      'content=a%26b%3Dc%2Bd%25e+f+%E4%B8%AD%E6%96%87',
    ],
    ['characters encodeURIComponent leaves alone', { t: "!'()~*-_." }, 't=%21%27%28%29%7E*-_.'],
    ['a list of numbers', { ids: [3, 5, 8] }, 'ids=3%2C5%2C8'],
    ['an empty list', { ids: [] }, 'ids='],
    ['a nested list, flattened', { ids: [1, [2, [3]], 'x'] }, 'ids=1%2C2%2C3%2Cx'],
    ['numbers in shortest form', { a: 1, b: 0.5, c: -0, d: 1.25e-7 }, 'a=1&b=0.5&c=0&d=1.25e-7'],
    ['booleans as words', { yes: true, no: false }, 'yes=true&no=false'],
    ['fields without a value are left out', { a: undefined, b: null, c: '' }, 'c='],
    ['a lone surrogate becomes U+FFFD', { t: 'x\ud800y' }, 't=x%EF%BF%BDy'],
    ['an emoji (surrogate pair)', { t: '⚽😀' }, 't=%E2%9A%BD%F0%9F%98%80'],
  ])('%s', (_label, record, expected) => {
    // Called directly rather than through $Api, so the common fields are not part of the expected
    // text.
    expect(new APIManager().parseParams(record)).toBe(expected);
  });

  test('the record keeps its own field order and an absent record is the empty text', () => {
    const m = new APIManager();
    // Order follows Object.keys, that is insertion order for names like these. JavaScript lists
    // integer-like names first in ascending order, so such names would not keep their place.
    expect(m.parseParams({ z: 1, a: 2, m: 3 })).toBe('z=1&a=2&m=3');
    expect(m.parseParams(undefined)).toBe('');
  });

  test('any text survives the trip: encoding matches the platform form encoder and decodes back', () => {
    // Draws from the full range of UTF-16 code units, so control characters and unpaired
    // surrogates turn up as well as ordinary text.
    const anyCodeUnit = fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c));
    fc.assert(
      fc.property(fc.string({ unit: anyCodeUnit }), fc.string({ unit: anyCodeUnit }), (name, value) => {
        const body = formEncode(name) + '=' + formEncode(value);
        expect(body).toBe(new NodeURLSearchParams([[name, value]]).toString());
        const pair = parseForm(new APIManager().parseParams({ [name]: value || 'x' })).pairs[0];
        // Lone surrogates are sent as U+FFFD and cannot come back as they were, so the decoded
        // value is compared with the well-formed version of the input. An empty value is swapped
        // for 'x' on both sides.
        expect(pair?.[1]).toBe((value || 'x').toWellFormed());
      }),
      { numRuns: 500 },
    );
  });
});

describe('signed headers', () => {
  // A function rather than a constant, so the settings are read when the check runs.
  const devConfig = () => ({ appKey: Settings.appKey, signKey: Settings.signKey, signIv: Settings.signIv });

  test.each([
    ['ios', 'iOS', 88],
    ['android', 'Android', 108],
    ['web', 'Android', 108],
  ] as const)('on %s: app-type %s, sign of %d Base64 characters over the same time', async (os, appType, length) => {
    jest.replaceProperty(Platform, 'OS', os);
    const calls = fakeTransport();
    await $Api.userInfo();
    const { method, headers } = firstCall(calls).init;
    expect(method).toBe('POST');
    // The sign lengths in the table hold for a key of 23 characters; a key of another length may
    // need new numbers there.
    expect(Settings.appKey).toHaveLength(23);
    expect(headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(headers['app-key']).toBe(Settings.appKey);
    expect(headers['app-type']).toBe(appType);
    expect(headers.time).toMatch(/^\d{13}$/);
    expect(Math.abs(Number(headers.time) - Date.now())).toBeLessThan(5000);
    // The signed text for iOS is 8+23+10+3+6+13 = 63 bytes, padded to 64, which gives 88 Base64
    // characters. "Android" is four longer: 67 bytes are padded to 80, which gives 108.
    expect(headers.sign).toHaveLength(length);
    expect(headers.sign).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // Decrypting shows that the signature covers the same time and app-type as the plain headers.
    // Reading the clock twice while building the headers could make the two differ.
    expect(new APIManager().decrypt(headers.sign ?? '')).toBe(
      `app-key=${Settings.appKey}&app-type=${appType}&time=${headers.time}`,
    );
    // The server's own implementation (node crypto) must agree byte for byte.
    expect(headers.sign).toBe(makeSign({ ...devConfig(), timeWindowMs: 0, distDir: '' }, appType, headers.time ?? ''));
  });

  test('key and IV are taken one byte per character, not hex-decoded', () => {
    // Both texts are valid hex; decoding them as hex would give AES-128 and a different cipher.
    overrideSettings({ signKey: '0123456789abcdef0123456789abcdef', signIv: 'fedcba9876543210' });
    // The client caches its encryptor under the key and IV text, so the override above must lead
    // to a new one. The 32 characters serve as 32 key bytes and the 16 as the IV block.
    const m = new APIManager();
    const sign = m.encrypt('app-key=k&app-type=iOS&time=1700000000000');
    const server = { appKey: 'k', signKey: Settings.signKey, signIv: Settings.signIv, timeWindowMs: 0, distDir: '' };
    expect(sign).toBe(makeSign(server, 'iOS', '1700000000000'));
    expect(m.decrypt(sign)).toBe('app-key=k&app-type=iOS&time=1700000000000');
    // Text beyond ASCII is enciphered as its UTF-8 bytes.
    expect(m.decrypt(m.encrypt('签名 ✓'))).toBe('签名 ✓');
  });

  test('each request is signed afresh with its own time', async () => {
    // Fakes Date as well as the timers. The fake transport answers through promises alone, so the
    // calls finish without the clock being moved.
    jest.useFakeTimers({ now: 1_800_000_000_000 });
    const calls = fakeTransport();
    await $Api.userInfo();
    jest.setSystemTime(1_800_000_000_001);
    await $Api.userInfo();
    const [a = {}, b = {}] = calls.map((c) => c.init.headers);
    expect([a.time, b.time]).toEqual(['1800000000000', '1800000000001']);
    expect(a.sign).not.toBe(b.sign);
  });
});

describe('addresses', () => {
  test.each([
    [true, 'https://api.example.cn/api', 'https://www.example.cn'],
    [false, 'http://test.example.cn/api', 'http://test.example.cn'],
  ])('release flag %p picks the API address and site root on every call', async (release, api, site) => {
    // All four addresses differ, so a getter that reads the wrong setting or the wrong side of the
    // flag is caught.
    overrideSettings({
      BaseUrlOnline: 'https://api.example.cn/api',
      BaseUrl: 'http://test.example.cn/api',
      BaseUrlOnlineDomain: 'https://www.example.cn',
      BaseUrlDomain: 'http://test.example.cn',
    });
    const calls = fakeTransport();
    SessionState.set({ $isRelease: release });
    expect(BaseUrlManager.GetUrl()).toBe(api);
    expect(BaseUrlManagerDomain.GetUrl()).toBe(site);
    await $Api.copyright();
    expect(firstCall(calls).url).toBe(api);
  });
});

describe('outcomes', () => {
  test('no reply within 15 s gives the text code "408"; the later reply is dropped and the transfer aborted', async () => {
    jest.useFakeTimers();
    let answer!: (r: { status: number; text(): Promise<string> }) => void;
    let signal: AbortSignal | undefined;
    setTransport((_url, init) => {
      signal = init.signal;
      return new Promise((resolve) => (answer = resolve));
    });
    const settled = jest.fn();
    // The transport runs synchronously inside this call, so signal and answer are already set when
    // it returns.
    const call = $Api.userInfo().then(settled);
    // Stops one millisecond short of the limit, and the next step crosses it, which pins the
    // time-out to exactly 15,000 ms. The async form also lets pending promises run.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(settled).toHaveBeenCalledWith({ code: '408', msg: 'Connection timeout' });
    expect(signal?.aborted).toBe(true);
    // The late reply is read, but the client finds the call already settled and returns before
    // parsing or logging it.
    answer({ status: 200, text: async () => '{"code":0,"msg":"late"}' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  test('a body still streaming at 15 s counts as no reply', async () => {
    jest.useFakeTimers();
    // The status arrives at once but the text does not. The timer must therefore keep running
    // until the body has been read, not just until the transport answers.
    setTransport(async () => ({ status: 200, text: () => new Promise<string>(() => {}) }));
    const call = $Api.userInfo();
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(call).resolves.toEqual({ code: '408', msg: 'Connection timeout' });
  });

  test('a transfer that fails after the time-out changes nothing', async () => {
    jest.useFakeTimers();
    setTransport(
      (_url, init) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    // The timer marks the call settled before it aborts, so the rejection set off by the abort
    // finds nothing left to do: no second log entry and no change to the result.
    const call = $Api.userInfo();
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(call).resolves.toMatchObject({ code: '408' });
  });

  test.each([
    ['HTTP 500 with a JSON envelope', 500, '{"code":500,"msg":"服务器繁忙"}', { code: 500, msg: '服务器繁忙' }],
    ['HTTP 404 with an envelope and data', 404, '{"code":1,"msg":"x","data":[1]}', { code: 1, msg: 'x', data: [1] }],
    ['a code kept as sent, text or not', 200, '{"code":"0","msg":"ok"}', { code: '0', msg: 'ok' }],
    ['a msg that is not text', 200, '{"code":1,"msg":{"zh":"错"}}', { code: 1, msg: '' }],
    ['no msg at all', 200, '{"code":1,"data":null}', { code: 1, msg: '', data: null }],
  ])('%s is handed on', async (_label, status, body, expected) => {
    // The HTTP status plays no part in the outcome; a JSON object in the body is enough. Callers
    // must expect code as a number or as text, since it is passed on unchanged, while a msg that
    // is not text becomes empty.
    fakeTransport(status, body);
    await expect($Api.userInfo()).resolves.toEqual(expected);
  });

  test.each([
    ['an HTML page', 502, '<html><body>Bad Gateway</body></html>'],
    ['an empty body', 200, ''],
    ['a blank body', 200, '  \n'],
    ['JSON null', 200, 'null'],
    ['truncated JSON', 200, '{"code":0,"msg":"o'],
    ['a bare JSON number', 200, '42'],
    ['a bare JSON text', 200, '"ok"'],
    ['a JSON list', 200, '[{"code":0}]'],
    ['JSON true', 200, 'true'],
  ])('%s fails with "请求失败"', async (_label, status, body) => {
    fakeTransport(status, body);
    // Whatever the cause, the caller gets the same API_FAILURE value. What went wrong is told
    // apart in the log alone.
    await expect($Api.userInfo()).rejects.toBe(API_FAILURE);
  });

  test.each([
    ['the connection is refused', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'the transport throws at once',
      () => {
        throw new Error('boom');
      },
    ],
    ['reading the body fails', async () => ({ status: 200, text: () => Promise.reject(new Error('reset')) })],
  ])('%s: fails with "请求失败" and stops the timer', async (_label, transport) => {
    jest.useFakeTimers();
    // The cast is needed because the rows have different function types, and one throws instead of
    // returning a promise. That throw is caught because the client calls the transport inside its
    // try block.
    setTransport(transport as never);
    await expect($Api.userInfo()).rejects.toBe(API_FAILURE);
    // A failure must clear the 15 s timer; one left behind would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('overlapping calls settle independently, in the order their replies come', async () => {
    // Holds one answer function per request, in the order of the calls: index 0 belongs to
    // channelList and index 1 to indexSlider. Answering 1 before 0 shows that the settled flag and
    // timer belong to a single call.
    const pending: ((body: string) => void)[] = [];
    setTransport(() => new Promise((resolve) => pending.push((b) => resolve({ status: 200, text: async () => b }))));
    const order: string[] = [];
    const a = $Api.channelList().then((r) => order.push(String(r.msg)));
    const b = $Api.indexSlider().then((r) => order.push(String(r.msg)));
    await Promise.resolve();
    pending[1]!('{"code":0,"msg":"second"}');
    pending[0]!('{"code":0,"msg":"first"}');
    await Promise.all([a, b]);
    expect(order).toEqual(['second', 'first']);
  });
});

describe('request log', () => {
  const digest = 'e10adc3949ba59abbe56e057f20f883e';

  test('a sign-in is logged between the markers: the phone as its last four digits, no secret, reply as its shape', async () => {
    SessionState.set({ $token: 'oldsessiontoken77' });
    const calls = fakeTransport(
      200,
      '{"code":0,"msg":"登录成功","data":{"token":"newsessiontoken99","nickname":"球迷老王","mobile":"13800138000"}}',
    );
    await $Api.login({ mobile: '13800138000', password: digest, jpush_reg_id: 'cid-7788' });
    const text = loggedText();
    // Without the m flag the anchors mean the start and end of all captured text, so nothing may
    // be logged before the first marker or after the last.
    expect(text).toMatch(
      /^---------------TRKAPILOGBEGIN----------------\n[\s\S]*\n---------------TRKAPILOGEND----------------$/,
    );
    expect(text).toContain(BaseUrlManager.GetUrl());
    expect(text).toContain('api_name: V1.user.user.login');
    // Eleven digits become seven stars and the last four.
    expect(text).toContain('"mobile":"*******8000"');
    expect(text).toContain('reply: {"code":0,"msg":"登录成功","data":["token","nickname","mobile"]}');
    for (const secret of [
      '13800138000',
      digest,
      'cid-7788',
      'oldsessiontoken77',
      'newsessiontoken99',
      '球迷老王',
      firstCall(calls).init.headers.sign ?? '',
      Settings.appKey,
    ]) {
      // The list covers both directions: the old token and the password come from the request, the
      // new token and the nickname from the reply. The sign and app key travel in headers, which
      // are not logged.
      expect(text).not.toContain(secret);
    }
  });

  test('only ids, kinds, pages and versions show their values; anything else is masked', async () => {
    fakeTransport();
    await $Api.comment({
      post_id: 12,
      page: 2,
      sport_type: 1,
      user_id: [101, 205],
      content: '好球，支持一下',
      bank_name: '招商银行',
      open_id: 'oWx-1234',
      nested: [[1, [2]]],
    });
    const params = loggedText().match(/^params: (.*)$/m)?.[1];
    // A name ending in _id is not enough to be shown: open_id is masked while post_id and user_id
    // are not. The last two fields were added by netFetch and pass through the same masking.
    expect(JSON.parse(params ?? '')).toEqual({
      post_id: 12,
      page: 2,
      sport_type: 1,
      user_id: [101, 205],
      content: '***',
      bank_name: '***',
      open_id: '***',
      nested: '***',
      appid: '111',
      api_name: 'V1.post.index.comment',
    });
  });

  test.each([
    ['13800138000', '*******8000'],
    [13912345678, '*******5678'],
    ['+86 139-1234-5678', '*************5678'],
    ['5678', '***'],
    ['', '***'],
  ])('the phone %p is logged as %p', async (mobile, logged) => {
    // There is one star for each character before the last four, spaces and dashes included: '+86
    // 139-1234-5678' has 17 characters and gets 13 stars. A text of just four would be shown
    // whole, so it is masked entirely.
    fakeTransport();
    await $Api.bindMobile({ mobile: mobile as string, code: '246810' });
    expect(loggedText()).toContain(`"mobile":"${logged}"`);
    expect(loggedText()).not.toContain('246810');
  });

  test.each([
    [
      'members of an object',
      '{"code":0,"msg":"ok","data":{"real_name":"张三丰","id_card":"330106"}}',
      '{"code":0,"msg":"ok","data":["real_name","id_card"]}',
    ],
    [
      'rows of a list',
      '{"code":0,"msg":"","data":[{"id":1,"nickname":"老王"},{"id":2}]}',
      '{"code":0,"msg":"","data":{"list":2,"row":["id","nickname"]}}',
    ],
    ['a list of texts', '{"code":"0","msg":"","data":["13800138000"]}', '{"code":"0","msg":"","data":{"list":1}}'],
    ['a bare text', '{"code":0,"msg":"","data":"sts-secret-key"}', '{"code":0,"msg":"","data":"string"}'],
    ['no data', '{"code":101,"msg":"请重新登录"}', '{"code":101,"msg":"请重新登录"}'],
    [
      'odd envelope members',
      '{"code":{"x":"secret-code"},"msg":["secret-msg"],"data":null}',
      '{"code":"object","msg":"object","data":null}',
    ],
  ])('a reply with %s is logged as its shape', async (_label, body, logged) => {
    fakeTransport(200, body);
    await $Api.userInfo();
    // Objects are reduced to their member names, lists to a length plus the row's names, and bare
    // values to their type. Code and msg keep their value when plain, but an object or list there
    // is logged as "object".
    expect(loggedText()).toContain(`reply: ${logged}`);
    expect(loggedText()).not.toMatch(/张三丰|330106|老王|13800138000|secret/);
  });

  // The field names the bank-card, Alipay-account and expert-application screens really send.
  test.each([
    [
      'bindBankCard (change of card)',
      () =>
        $Api.bindBankCard({
          acct: '6222600260001072444',
          bank_type: 3,
          account_bank: '西湖支行',
          active_code: '135790',
        }),
      ['6222600260001072444', '135790'],
    ],
    [
      'bindBankCard (first binding)',
      () =>
        $Api.bindBankCard({
          cust_name: '赵六',
          cust_id_no: '330106199202023456',
          id_card_front: 'https://oss.example.cn/id/front-77.jpg',
          id_card_back: 'https://oss.example.cn/id/back-77.jpg',
          acct: '6217000010002000300',
          bank_type: 1,
          account_bank: '西湖支行',
          active_code: '',
        }),
      ['赵六', '330106199202023456', 'front-77', 'back-77', '6217000010002000300'],
    ],
    [
      'setUserInfo (Alipay account)',
      () => $Api.setUserInfo({ alipay_name: '钱七', alipay_account: 'qian7@example.cn' }),
      ['钱七', 'qian7@example.cn'],
    ],
    [
      'addExpertApply',
      () =>
        $Api.addExpertApply({
          type: '1',
          desc: '十年足球数据分析',
          idCard_front: 'https://oss.example.cn/id/f-88.jpg',
          idCard_back: 'https://oss.example.cn/id/b-88.jpg',
          real_name: '孙八',
          card_no: '330106198803034567',
        }),
      ['f-88', 'b-88', '孙八', '330106198803034567'],
    ],
  ])('%s logs no SMS code, card or identity data', async (_name, call, secrets) => {
    // The reply repeats a card number and a name, so the check covers the reply line as well as
    // the params.
    fakeTransport(200, '{"code":0,"msg":"ok","data":{"acct":"6222600260001072444","alipay_name":"钱七"}}');
    await call();
    const text = loggedText();
    // Guards the loop below: writeLog swallows its own errors, and with an empty log every "not
    // contain" check would pass.
    expect(text).toContain('"code":0');
    for (const secret of secrets) expect(text).not.toContain(secret);
  });

  test('a failure is logged between the failure markers with the error in place of the reply', async () => {
    SessionState.set({ $token: 'tok-in-failure' });
    setTransport(() => Promise.reject(new TypeError('Network request failed')));
    // The log entry is written before the promise is rejected, so it can be read as soon as this
    // line completes.
    await expect($Api.copyright()).rejects.toBe(API_FAILURE);
    const text = loggedText();
    expect(text).toMatch(
      /^---------------TRKAPI_FAIL_LOGBEGIN----------------\n[\s\S]*Network request failed[\s\S]*\n---------------TRKAPI_FAIL_LOGEND----------------$/,
    );
    expect(text).not.toContain('tok-in-failure');
  });

  // The call is marked settled before its reply is logged. An error escaping from the log step
  // would then be ignored by the failure path and leave the promise pending, which is why writeLog
  // catches everything.
  test('a reply too deep to print is still handed on', async () => {
    const depth = 100_000;
    fakeTransport(200, '{"code":0,"data":' + '['.repeat(depth) + ']'.repeat(depth) + '}');
    // Checks just that data is a list; comparing the 100,000 levels themselves could exhaust the
    // stack.
    await expect($Api.copyright()).resolves.toMatchObject({ code: 0, data: expect.any(Array) });
  });
});

describe('crash notice', () => {
  const webhook = 'https://oapi.example.cn/robot/send?access_token=' + 'f'.repeat(64);

  test('posts a well-formed markdown message with the text and the time', async () => {
    overrideSettings({ crashWebhook: webhook });
    // An error status and a body that is not JSON: the notice must complete anyway, because it
    // does not look at the reply.
    const calls = fakeTransport(500, 'not json');
    const text = '帖子详情请求失败\n"id": 12\\3';
    await APICrashNotice(text);
    expect(calls).toHaveLength(1);
    expect(firstCall(calls).url).toBe(webhook);
    expect(firstCall(calls).init.method).toBe('POST');
    // An exact match, so none of the signed API headers may go along to the webhook.
    expect(firstCall(calls).init.headers).toEqual({ 'Content-Type': 'application/json' });
    const body = JSON.parse(firstCall(calls).init.body);
    expect(body.msgtype).toBe('markdown');
    expect(body.markdown.title).toBe('API崩溃通知');
    // The line break, quotes and backslash of the text must come back unchanged after JSON
    // parsing, followed by the local time with two-digit parts.
    expect(body.markdown.text).toMatch(
      /^帖子详情请求失败\n"id": 12\\3\n\n请及时修复，崩溃时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    // JSON.stringify writes a line break as an escape, so the raw body is a single line.
    expect(firstCall(calls).init.body).not.toContain('\n');
  });

  test('does nothing without a webhook and swallows a failed post', async () => {
    const calls = fakeTransport();
    overrideSettings({ crashWebhook: '' });
    await APICrashNotice('x');
    expect(calls).toHaveLength(0);
    overrideSettings({ crashWebhook: webhook });
    setTransport(() => Promise.reject(new Error('offline')));
    // The notice reports nothing back, even when the post fails, so a caller gets no sign of
    // whether it arrived.
    await expect(APICrashNotice('x')).resolves.toBeUndefined();
  });
});
