/*
 * Runs the whole start-up sequence against fake platform modules and server calls, but with the
 * real SessionState, and checks what ends up in the session and which fakes were called. setup
 * builds the fakes and takes the sequence through created and mounted; each test then fires the
 * splash, consent or closing events itself. Since the work runs through promises, flush must
 * follow an event before its results are checked. The session is shared by the tests, so
 * beforeEach resets it.
 */
import type { PermissionAnswer } from '../../platform/permissions.types';
import { SessionState } from '../../services/session';
import { resetLocationAsks } from '../../common/location/locate';
import { createStartup, DEFAULT_LOCATION, TEXTS, type ConsentAnswer, type StartupDeps } from './startupFlow';

type Deferred<T> = { promise: Promise<T>; resolve(v: T): void; reject(e: unknown): void };
/**
 * A promise settled from outside, for tests that choose the order of replies. The executor runs
 * synchronously, so both functions are assigned before the return, which is what the `!` marks
 * rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Lets ten rounds of promise callbacks run, enough for the chain from the splash through the
 * consent read and the review reply to its finally. Timers are not advanced, and a much longer
 * chain would need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Whatever is left out takes the default in setup: Android, first use, version code 100, no token,
 * location not yet held but granted on request, storage already held.
 */
type Options = {
  os?: string;
  isFirst?: string | null;
  token?: unknown;
  versionCode?: number | string;
  versionName?: string;
  review?: () => Promise<{ code: number | string; msg: string; data?: unknown }>;
  locationHeld?: boolean;
  locationAnswer?: PermissionAnswer;
  storageHeld?: boolean;
  storageAnswer?: PermissionAnswer;
  fix?: { code: number; poiName?: string; latitude?: number; longitude?: number };
  clientId?: string;
};

function setup(o: Options = {}) {
  // Callbacks are collected rather than answered, so a test picks the answer and its moment, and
  // the length tells how often the dialog was shown.
  const consent: ((a: ConsentAnswer) => void)[] = [];
  // Left out becomes null, meaning nothing stored; an empty string stays as given, so both forms
  // of first use can be tested.
  const store: { is_first: string | null } = { is_first: o.isFirst === undefined ? null : o.isFirst };
  // Version 100 equals the default running code, so the default reply turns review mode off
  // without starting an update.
  const review = o.review ?? (() => Promise.resolve({ code: 0, msg: '', data: { check_status: 0, version: 100 } }));
  const deps = {
    os: o.os ?? 'android',
    session: SessionState,
    appModule: {
      initSDK: jest.fn(),
      killApp: jest.fn(),
      getVersionCode: jest.fn((cb: (c: number | string) => void) => cb(o.versionCode ?? 100)),
      getVersion: jest.fn(),
      downloadApk: jest.fn(),
    },
    appVersion: { getAppVersion: jest.fn((cb: (n: string) => void) => cb(o.versionName ?? '1.0.0')) },
    location: {
      getLocation: jest.fn((cb) =>
        cb(o.fix ?? { code: 0, poiName: '西湖文化广场', latitude: 30.27, longitude: 120.16 }),
      ),
    },
    push: {
      clientId: jest.fn((cb: (id: string) => void) => cb(o.clientId ?? 'cid-01')),
      version: jest.fn(),
      status: jest.fn(),
      addListener: jest.fn(),
    },
    permissions: {
      check: jest.fn(async (p: string) => (p === 'location' ? !!o.locationHeld : (o.storageHeld ?? true))),
      request: jest.fn(async (p: string) =>
        p === 'location' ? (o.locationAnswer ?? 'granted') : (o.storageAnswer ?? 'granted'),
      ),
      alert: jest.fn(),
    },
    readIsFirst: jest.fn(async () => store.is_first),
    markConsented: jest.fn(async () => {
      // Written back to the store, so a later readIsFirst sees the consent.
      store.is_first = 'false';
    }),
    readToken: jest.fn(async (): Promise<unknown> => o.token ?? ''),
    androidVersionUpdate: jest.fn(() => review()),
    iosVersionUpdate: jest.fn(() => review()),
    showConsent: jest.fn((cb: (a: ConsentAnswer) => void) => consent.push(cb)),
    openPrivacyPolicy: jest.fn(),
    openMain: jest.fn(),
    lockPortrait: jest.fn(),
    silenceDebugOutput: jest.fn(),
    toast: jest.fn(),
  } satisfies StartupDeps;
  const startup = createStartup(deps);
  // created sets the session's first values before mounted runs, because on iOS mounted already
  // starts reads that write to the same session.
  startup.created();
  startup.mounted();
  return { deps, startup, consent, store };
}

beforeEach(() => {
  resetLocationAsks();
  // $isLogin, isCheckStatus and $appCheck start as the opposite of what created writes on Android,
  // so a test that finds the new values proves created set them.
  SessionState.set({
    $isLogin: true,
    $token: '',
    isCheckStatus: false,
    $appCheck: true,
    $clientId: '',
    $location: '',
    $latitude: undefined,
    $longitude: undefined,
  });
});

describe('Android start-up', () => {
  test('first use asks for consent; agreeing stores it, starts the services and opens the main screen', async () => {
    const { deps, startup, consent, store } = setup();
    expect(SessionState.isCheckStatus).toBe(true);
    expect(SessionState.$isLogin).toBe(false);
    expect(deps.lockPortrait).toHaveBeenCalled();
    expect(deps.silenceDebugOutput).toHaveBeenCalled();
    startup.splashFinished();
    await flush();
    expect(consent).toHaveLength(1);
    // The version request belongs to startServices, which waits for the answer to the dialog.
    expect(deps.androidVersionUpdate).not.toHaveBeenCalled();

    consent[0]!({ status: 1 });
    await flush();
    expect(store.is_first).toBe('false');
    expect(deps.androidVersionUpdate).toHaveBeenCalledWith(100);
    expect(deps.appModule.initSDK).toHaveBeenCalled();
    expect(SessionState.isCheckStatus).toBe(false);
    expect(SessionState.$clientId).toBe('cid-01');
    // The default token is empty, yet its restore still counts as ended, so the main screen opens
    // for a signed-out user too.
    expect(deps.openMain).toHaveBeenCalledTimes(1);
  });

  test('a later start shows no dialog', async () => {
    const { deps, startup } = setup({ isFirst: 'false' });
    startup.splashFinished();
    await flush();
    expect(deps.showConsent).not.toHaveBeenCalled();
    expect(deps.openMain).toHaveBeenCalledTimes(1);
  });

  // The empty string counts as first use like null. Every status other than 1 and 3 ends in
  // killApp, and nothing is stored, so the next start asks again.
  test('refusing quits the app and opens nothing', async () => {
    const { deps, startup, consent, store } = setup({ isFirst: '' });
    startup.splashFinished();
    await flush();
    consent[0]!({ status: 4 });
    await flush();
    expect(deps.appModule.killApp).toHaveBeenCalled();
    expect(store.is_first).toBe('');
    expect(deps.openMain).not.toHaveBeenCalled();
  });

  // Status 3 neither stores consent nor starts the services, so the closing of the article runs
  // the first-use check afresh and shows a second dialog.
  test('the privacy link opens the article, and its closing brings the dialog back', async () => {
    const { deps, startup, consent } = setup();
    startup.splashFinished();
    await flush();
    consent[0]!({ status: 3 });
    expect(deps.openPrivacyPolicy).toHaveBeenCalled();
    startup.articleClosed();
    await flush();
    expect(consent).toHaveLength(2);
    consent[1]!({ status: 1 });
    await flush();
    // once consent is given, a further article closing changes nothing
    startup.articleClosed();
    await flush();
    expect(deps.showConsent).toHaveBeenCalledTimes(2);
    // A single request shows that the services did not start twice: firstUseCheck returns at once
    // when they are already running.
    expect(deps.androidVersionUpdate).toHaveBeenCalledTimes(1);
    expect(deps.openMain).toHaveBeenCalledTimes(1);
  });

  // Only a successful reply with a data record decides. check_status passes through wholeNumber,
  // so 1 and "1" agree; the last three rows decide nothing and leave the true that created set,
  // even where check_status is 0.
  test.each([
    ['status 0', { code: 0, msg: '', data: { check_status: 0 } }, false],
    ['status 1', { code: 0, msg: '', data: { check_status: 1 } }, true],
    ['status "1" as text', { code: 0, msg: '', data: { check_status: '1' } }, true],
    ['status "0" as text', { code: 0, msg: '', data: { check_status: '0' } }, false],
    ['code "0" as text', { code: '0', msg: '', data: { check_status: 0 } }, false],
    ['another code', { code: 1, msg: '系统繁忙', data: { check_status: 0 } }, true],
    ['the time-out', { code: '408', msg: 'Connection timeout' }, true],
    ['no data record', { code: 0, msg: '', data: null }, true],
  ])('review reply with %s (%j) gives isCheckStatus %p', async (_what, reply, flag) => {
    const { deps, startup } = setup({ isFirst: 'false', review: () => Promise.resolve(reply) });
    startup.splashFinished();
    await flush();
    expect(SessionState.isCheckStatus).toBe(flag);
    expect(deps.openMain).toHaveBeenCalledTimes(1);
  });

  // The rejection is swallowed and the finally step still ends the review, otherwise the main
  // screen would wait for good.
  test('a failed review request keeps review mode and still opens the main screen', async () => {
    const { deps, startup } = setup({ isFirst: 'false', review: () => Promise.reject('请求失败') });
    startup.splashFinished();
    await flush();
    expect(SessionState.isCheckStatus).toBe(true);
    expect(deps.openMain).toHaveBeenCalledTimes(1);
  });

  // wholeNumber turns 'abc' and '' into NaN and '0' into 0. The guard is written as !(code > 0)
  // because NaN fails that too, while code <= 0 would let it through. The review then ends at once
  // without a request.
  test.each([[0], ['0'], [-3], ['abc'], ['']])('version code %p sends no request', async (versionCode) => {
    const { deps, startup } = setup({ isFirst: 'false', versionCode });
    startup.splashFinished();
    await flush();
    expect(deps.androidVersionUpdate).not.toHaveBeenCalled();
    expect(SessionState.isCheckStatus).toBe(true);
    expect(deps.openMain).toHaveBeenCalledTimes(1);
  });

  // Whichever of the two ends second opens the main screen, so neither order may open it early or
  // twice.
  test('the main screen waits for both the token restore and the review reply, in either order', async () => {
    for (const order of [
      ['token', 'review'],
      ['review', 'token'],
    ]) {
      const token = deferred<unknown>();
      const review = deferred<{ code: number; msg: string; data: unknown }>();
      const { deps, startup } = setup({ isFirst: 'false', review: () => review.promise });
      // Replacing the fake after setup is early enough on Android, where the token is read only
      // once the services start; on iOS mounted would already have read it.
      deps.readToken.mockImplementation(() => token.promise);
      startup.splashFinished();
      await flush();
      for (const which of order) {
        // Checked before each settling: first with both pending, then with one still pending.
        expect(deps.openMain).not.toHaveBeenCalled();
        if (which === 'token') token.resolve('tok-abc');
        else review.resolve({ code: 0, msg: '', data: { check_status: 1 } });
        await flush();
      }
      expect(deps.openMain).toHaveBeenCalledTimes(1);
      expect(SessionState.isCheckStatus).toBe(true);
      expect(SessionState.$isLogin).toBe(true);
    }
  });

  // The late reply still ends the review, but maybeOpenMain returns because closed is set.
  test('a reply after the welcome screen closed opens nothing', async () => {
    const review = deferred<{ code: number; msg: string }>();
    const { deps, startup } = setup({ isFirst: 'false', review: () => review.promise });
    startup.splashFinished();
    await flush();
    startup.closed();
    review.resolve({ code: 0, msg: '' });
    await flush();
    expect(deps.openMain).not.toHaveBeenCalled();
  });

  // The offer must be strictly greater than the running code 100: "120" is read as 120 and starts
  // the update, while 100 and 99 do not. Storage is held by default, so the download follows
  // without a prompt.
  test.each([
    ['the running code', 100, false],
    ['a greater code', 101, true],
    ['a greater code as text', '120', true],
    ['an older code', 99, false],
  ])('a reply offering %s (%p) starts the update: %p', async (_what, version, updates) => {
    const data = { check_status: 0, version, download_url: 'https://dl.example.cn/a.apk' };
    const { deps, startup } = setup({ isFirst: 'false', review: () => Promise.resolve({ code: 0, msg: '', data }) });
    startup.splashFinished();
    await flush();
    // The updater gets the reply's data record unchanged, not just the version or the link.
    if (updates) expect(deps.appModule.downloadApk).toHaveBeenCalledWith(data);
    else expect(deps.appModule.downloadApk).not.toHaveBeenCalled();
  });

  test('the update asks for storage first; refused, it alerts and does not download', async () => {
    const data = { check_status: 0, version: 101 };
    const reply = () => Promise.resolve({ code: 0, msg: '', data });
    const granted = setup({ isFirst: 'false', review: reply, storageHeld: false, storageAnswer: 'granted' });
    granted.startup.splashFinished();
    await flush();
    expect(granted.deps.permissions.request).toHaveBeenCalledWith('storage', {
      title: TEXTS.storageTitle,
      message: TEXTS.storageMessage,
    });
    expect(granted.deps.appModule.downloadApk).toHaveBeenCalledWith(data);

    const refused = setup({ isFirst: 'false', review: reply, storageHeld: false, storageAnswer: 'denied' });
    refused.startup.splashFinished();
    await flush();
    expect(refused.deps.appModule.downloadApk).not.toHaveBeenCalled();
    expect(refused.deps.permissions.alert).toHaveBeenCalledWith(TEXTS.storageRefused);
    // The update runs beside the review and is not waited for, so a refusal does not hold back the
    // main screen.
    expect(refused.deps.openMain).toHaveBeenCalledTimes(1);
  });
});

describe('location, push id and token', () => {
  test('a held permission reads the location without a prompt', async () => {
    const { deps, startup } = setup({ isFirst: 'false', locationHeld: true });
    startup.splashFinished();
    await flush();
    expect(deps.permissions.request).not.toHaveBeenCalledWith('location', expect.anything());
    expect(SessionState).toMatchObject({ $location: '西湖文化广场', $latitude: 30.27, $longitude: 120.16 });
  });

  // A read with code 0 still counts as failed when the coordinates are missing, and its place name
  // is dropped in favour of the default.
  test.each([
    ['a failed read', { code: 12 }],
    ['a fix without coordinates', { code: 0, poiName: '某地' }],
  ])('%s falls back to the default place', async (_what, fix) => {
    const { startup } = setup({ isFirst: 'false', fix });
    startup.splashFinished();
    await flush();
    expect(SessionState).toMatchObject(DEFAULT_LOCATION);
  });

  test('a refused permission shows its answer and an alert, and leaves the location unset', async () => {
    const { deps, startup } = setup({ isFirst: 'false', locationAnswer: 'never_ask_again' });
    startup.splashFinished();
    await flush();
    expect(deps.toast).toHaveBeenCalledWith('never_ask_again');
    expect(deps.permissions.alert).toHaveBeenCalledWith(TEXTS.locationRefused);
    expect(deps.location.getLocation).not.toHaveBeenCalled();
    // Still the value from beforeEach, because created does not touch the location fields.
    expect(SessionState.$location).toBe('');
    // Only the token restore and the review are waited for, not the location.
    expect(deps.openMain).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a stored token', 'tok-abc', true],
    ['the empty text', '', false],
    ['a value that is no text', 42, false],
  ])('%s restores the session: %p', async (_what, token, signedIn) => {
    const { startup } = setup({ isFirst: 'false', token });
    startup.splashFinished();
    await flush();
    expect(SessionState.$isLogin).toBe(signedIn);
    // For a rejected value such as 42 the token keeps the empty text from beforeEach; the value is
    // not converted to a string.
    expect(SessionState.$token).toBe(signedIn ? token : '');
  });
});

describe('iOS start-up', () => {
  test('reads location, push id and token at once, never asks for consent, and checks review after the splash', async () => {
    const { deps, startup } = setup({ os: 'ios', token: 'tok-ios' });
    // Flushed before the splash ends, so what is seen here was started by mounted alone.
    await flush();
    expect(deps.location.getLocation).toHaveBeenCalled();
    expect(SessionState.$isLogin).toBe(true);
    expect(deps.iosVersionUpdate).not.toHaveBeenCalled();
    startup.splashFinished();
    await flush();
    expect(deps.readIsFirst).not.toHaveBeenCalled();
    expect(deps.showConsent).not.toHaveBeenCalled();
    expect(deps.iosVersionUpdate).toHaveBeenCalledWith('1.0.0');
    // The iOS reply writes only $appCheck, so isCheckStatus keeps the true from created.
    expect(SessionState.isCheckStatus).toBe(true);
    expect(deps.openMain).toHaveBeenCalledTimes(1);
  });

  // The rule is stricter than on Android: check_status must be the number 0, so "0" as text gives
  // false, and the version must equal the running name exactly. The envelope's own code may still
  // be text.
  test.each([
    ['the running name and 0', { code: 0, msg: '', data: { version: '1.0.0', check_status: 0 } }, true],
    ['the running name and "0" as text', { code: 0, msg: '', data: { version: '1.0.0', check_status: '0' } }, false],
    ['another name', { code: 0, msg: '', data: { version: '1.0.1', check_status: 0 } }, false],
    ['code "0" as text', { code: '0', msg: '', data: { version: '1.0.0', check_status: 0 } }, true],
    ['another code', { code: 1, msg: '', data: { version: '1.0.0', check_status: 0 } }, false],
  ])('a reply with %s (%j) gives $appCheck %p', async (_what, reply, flag) => {
    const { startup } = setup({ os: 'ios', review: () => Promise.resolve(reply) });
    // On iOS created sets this to true, so the rows expecting false show that the reply changed
    // it.
    expect(SessionState.$appCheck).toBe(true);
    startup.splashFinished();
    await flush();
    expect(SessionState.$appCheck).toBe(flag);
  });

  // Unlike Android, where a failure keeps the current flag, the iOS catch step writes false.
  test('a failed request gives $appCheck false and opens the main screen', async () => {
    const { deps, startup } = setup({ os: 'ios', review: () => Promise.reject('请求失败') });
    startup.splashFinished();
    await flush();
    expect(SessionState.$appCheck).toBe(false);
    expect(deps.openMain).toHaveBeenCalledTimes(1);
  });
});

// beforeEach leaves the flag true, so false here comes from created, which sets it to whether the
// platform is iOS.
test('on Android $appCheck starts false', () => {
  setup();
  expect(SessionState.$appCheck).toBe(false);
});
