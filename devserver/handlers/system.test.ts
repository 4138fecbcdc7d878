/** @jest-environment node */
import type { ApiMethodName } from '../../src/services/api/operations';
import { resetAll } from '../src/control';
import { startDevServer, type DevServer } from '../src/server';
import { call as callOperation, type CallRecord, type CallReply } from '../testing/call';
import { control } from '../testing/http';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = CallReply<any>;
/**
 * Loosens the reply type so the tests can read data fields without declaring each shape.
 */
const call = (op: ApiMethodName, fields: CallRecord): Promise<Reply> => callOperation(op, fields);

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the control calls must take the address from
  // server.url.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// The server is shared by the whole file, so the state is what has to be fresh for each test.
beforeEach(() => resetAll());

describe('version and review status', () => {
  test('by default nothing is under review and the web build is up to date', async () => {
    // 100 is both the running version sent here and the default latest one, so there is no update
    // to offer.
    const android = await call('system_androidVersionUpdate', { version: '100' });
    expect(android).toMatchObject({ code: 0, data: { check_status: 0, version: 100 } });
    const ios = await call('iosVersionUpdate', { version: '1.0.0' });
    expect(ios.code).toBe(0);
    // The two platforms report review in opposite ways: Android answers 1 while under review, iOS
    // answers 0.
    expect(ios.data.check_status).not.toBe(0);
  });

  test('the control command switches review and the latest version, and reset restores them', async () => {
    // "status" sets both platforms at once; "android" and "ios" set one each.
    const res = await control(server.url, 'review-status', { status: 1, androidLatest: 105 });
    expect(res.ok).toBe(true);
    expect(await call('system_androidVersionUpdate', { version: '100' })).toMatchObject({
      data: { check_status: 1, version: 105 },
    });
    // under review on iOS: the running name comes back with the number 0
    expect(await call('iosVersionUpdate', { version: '2.3.1' })).toMatchObject({
      data: { version: '2.3.1', check_status: 0 },
    });
    // Clears Android alone. The iOS check two lines below still expects 0, which proves that its
    // review stayed on.
    await control(server.url, 'review-status', { android: 0 });
    expect((await call('system_androidVersionUpdate', { version: '100' })).data.check_status).toBe(0);
    expect((await call('iosVersionUpdate', { version: '2.3.1' })).data.check_status).toBe(0);

    await control(server.url, 'reset');
    expect((await call('system_androidVersionUpdate', { version: '100' })).data).toMatchObject({
      check_status: 0,
      version: 100,
    });
  });

  // The Android code must be a positive whole number: '1.0' fails for its dot, and '0' is digits
  // but not above zero.
  test.each([[''], ['0'], ['abc'], ['1.0']])('version code %p is refused', async (version) => {
    expect((await call('system_androidVersionUpdate', { version })).code).not.toBe(0);
  });

  test('a bad latest version is refused by the control command', async () => {
    // Number('x') is NaN, so the command throws and the control call comes back not ok.
    expect((await control(server.url, 'review-status', { androidLatest: 'x' })).ok).toBe(false);
  });
});

describe('articles', () => {
  test.each([
    'privacy_policy',
    'get_red_beans',
    'happy_guess_rule',
    'racharge_agreement',
    'withdraw_rules',
    'invite_rules',
  ])('%s answers HTML contents', async (tag) => {
    const res = await call('specialArticle', { tag });
    expect(res.code).toBe(0);
    // The s flag lets the dot cross line breaks, as an article may span several lines.
    expect(res.data.contents).toMatch(/^<article>.*<\/article>$/s);
  });

  // 'toString' and '__proto__' exist on every plain object, so a bare lookup by tag would find
  // something for them.
  test.each(['', 'nope', 'toString', '__proto__'])('unknown tag %p answers a failure', async (tag) => {
    expect((await call('specialArticle', { tag })).code).not.toBe(0);
  });
});

describe('the match pages’ banner', () => {
  test('position "1" opens the package cards until the control sets another jump; reset restores it', async () => {
    expect(await call('bannerPosition', { position: '1' })).toMatchObject({ code: 0, data: { jump_type: 5 } });
    // 0 belongs in the list: a jump type of 0 must replace the fixture's 5, which a fallback on
    // falsy values would undo.
    for (const jump of [0, 1, 2, 3, 4, 9]) {
      expect((await control(server.url, 'banner-jump', { position: '1', jump_type: jump })).ok).toBe(true);
      const res = await call('bannerPosition', { position: '1' });
      expect(res.data.jump_type).toBe(jump);
      expect(res.data.img_url).toMatch(/banner-match/);
    }
    // Position 7 has no banner, so the command refuses it instead of storing a jump that nothing
    // would show.
    expect((await control(server.url, 'banner-jump', { position: '7', jump_type: 1 })).ok).toBe(false);
    // Called directly instead of through the control address; it works because the server runs in
    // this same process.
    resetAll();
    expect((await call('bannerPosition', { position: '1' })).data.jump_type).toBe(5);
  });
});
