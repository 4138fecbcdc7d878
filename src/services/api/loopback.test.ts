/** @jest-environment node */
import { ok } from '../../../devserver/src/envelope';
import { registerModule, type ApiRequest } from '../../../devserver/src/registry';
import { startDevServer, type DevServer } from '../../../devserver/src/server';
import { allUsers, isEnvelope, issueToken, requireUser } from '../../../devserver/src/users';
import { control, httpFetch } from '../../../devserver/testing/http';
import { SessionState } from '../session';
import { overrideSettings, Settings } from '../settings';
import { $Api, API_FAILURE, APIManager, setTransport, type Transport } from './index';

// Test-only operations: they echo what the server received, so the test sees the request
// as the server parsed it after its signature check.
const echo = (req: ApiRequest) => ok({ pairs: req.pairs, appType: req.appType });

/**
 * Assigned in `beforeAll`. Port 0 lets the system pick a free port, so the address is known only
 * after the start and has to be read from `server.url`.
 */
let server: DevServer;
/**
 * Copied while the module loads, before any override, so `afterAll` can put the original settings
 * back.
 */
const saved = { ...Settings };
const realTransport: Transport = (url, init) => httpFetch(url, init);

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
  // After the start, so these win over any area module loaded by it.
  registerModule({
    handlers: {
      'V1.index.index.testPush': echo,
      'V1.system.system.region': echo,
      'V1.user.user.userInfo': (req) => {
        // `requireUser` gives either a user or a ready refusal envelope. The refusal is returned
        // unchanged, which is how a call without a token comes back with code 101.
        const user = requireUser(req);
        return isEnvelope(user) ? user : ok({ user_id: user.id, nickname: user.nickname, mobile: user.mobile });
      },
    },
  });
  overrideSettings({ BaseUrlOnline: `${server.url}/api`, BaseUrl: `${server.url}/api` });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Tests leave a token or a patched transport behind; this gives each one a signed-out session and
// the plain HTTP transport again.
beforeEach(() => {
  SessionState.set({ $token: '', $isRelease: true });
  setTransport(realTransport);
});
afterAll(async () => {
  setTransport(null);
  overrideSettings(saved);
  await server.close();
});

type Echo = { code: number; data: { pairs: [string, string][]; appType: string } };

// The text mixes characters that have a meaning in form encoding (`&`, `=`, `+`, `%`) with Chinese
// and an emoji, so a missing or doubled encoding step would change it on the way.
test('the server accepts the real client and receives every field as it was given', async () => {
  const text = '比分 2:1 & 点球=胜 +100% 🎉';
  const res = await $Api.testPush<Echo['data']>({ content: text, ids: [3, 5, 8], none: [], vip: true, odds: 0.5 });
  expect(res.code).toBe(0);
  // The pairs are a list, so their order is checked too: the caller's fields as given, then
  // `appid` and `api_name`. A list travels comma-joined, and an empty one still arrives, as an
  // empty text.
  expect(res.data?.pairs).toEqual([
    ['content', text],
    ['ids', '3,5,8'],
    ['none', ''],
    ['vip', 'true'],
    ['odds', '0.5'],
    ['appid', '111'],
    ['api_name', 'V1.index.index.testPush'],
  ]);
  expect(res.data?.appType).toBe('iOS');
});

test('a signed-in call carries the token the server issued', async () => {
  const user = allUsers()[0]!;
  // The session has no token yet, so the server refuses. A refusal resolves with its code; it does
  // not reject.
  expect((await $Api.userInfo()).code).toBe(101);
  SessionState.set({ $token: issueToken(user) });
  const res = await $Api.userInfo<{ user_id: number; nickname: string }>();
  expect(res).toMatchObject({ code: 0, data: { user_id: user.id, nickname: user.nickname } });
});

test.each([
  [
    'a signature of another time',
    (h: Record<string, string>) => ({
      sign: new APIManager().encrypt(`app-key=${h['app-key']}&app-type=${h['app-type']}&time=1`),
    }),
  ],
  ['a signature that is not Base64 ciphertext', () => ({ sign: 'bm90IGEgc2lnbmF0dXJl' })],
  [
    'a time that no longer matches the signature',
    (h: Record<string, string>) => ({ time: String(Number(h.time) + 1) }),
  ],
])('the server refuses %s', async (_label, patch) => {
  // The patch is computed from the headers of the real call and spread last, so it replaces only
  // its own field. In the last row `time` moves by one while `sign` still covers the old value.
  setTransport((url, init) => realTransport(url, { ...init, headers: { ...init.headers, ...patch(init.headers) } }));
  const res = await $Api.region();
  expect(res.code).not.toBe(0);
  expect(res.msg).toMatch(/签名校验失败|请求时间无效/);
});

test.each([
  ['an HTML error page', 'html'],
  ['an empty body', 'empty'],
])('over real HTTP, %s fails with "请求失败"', async (_label, mode) => {
  await control(server.url, 'fault', { api_name: 'V1.system.system.region', mode, times: 1 });
  // The catalogue method itself rejects, with the bare text and not an Error; turning that into a
  // result is the job of `request`.
  await expect($Api.region()).rejects.toBe(API_FAILURE);
});

test('a refused connection fails with "请求失败"', async () => {
  overrideSettings({ BaseUrlOnline: 'http://127.0.0.1:9/api' });
  try {
    await expect($Api.region()).rejects.toBe(API_FAILURE);
  } finally {
    // `beforeEach` does not reset the addresses, so without this a test placed after this one
    // would call the dead port.
    overrideSettings({ BaseUrlOnline: `${server.url}/api` });
  }
});
