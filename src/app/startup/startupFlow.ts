import type { AppModuleType, AppVersionModuleType } from '../../platform/AppModule.types';
import type { GetuiModuleType } from '../../platform/GetuiModule.types';
import { LOCATION_TEXTS, mayReadLocation, readLocationInto } from '../../common/location/locate';
import type { LocationReader } from '../../platform/NativeLocation.types';
import type { PermissionsType } from '../../platform/permissions.types';
import type { ApiEnvelope } from '../../services/api';
import type { SessionStateType } from '../../services/session';
import { readAndroidReply, readIosReply, wholeNumber } from './reviewRules';

/** The consent dialog's answer: 1 agreed, 3 the privacy-policy link, 4 refused. */
export type ConsentAnswer = { status: number };

/** Everything start-up touches, so tests can run it with fakes. */
export type StartupDeps = {
  /** 'ios' takes the iOS road; every other platform (the web included) the Android one. */
  os: string;
  session: SessionStateType;
  appModule: AppModuleType;
  appVersion: AppVersionModuleType;
  location: LocationReader;
  push: GetuiModuleType;
  permissions: PermissionsType;
  /** The plain `is_first` value, null when there is none. */
  readIsFirst(): Promise<string | null | undefined>;
  markConsented(): Promise<void>;
  /** The stored sign-in token, empty when signed out. */
  readToken(): Promise<unknown>;
  androidVersionUpdate(version: number): Promise<ApiEnvelope>;
  iosVersionUpdate(version: string): Promise<ApiEnvelope>;
  showConsent(callback: (answer: ConsentAnswer) => void): void;
  openPrivacyPolicy(): void;
  openMain(): void;
  lockPortrait(): void;
  silenceDebugOutput(): void;
  toast(text: string): void;
  /** Sends again the App Store receipts paid and not yet credited (iOS, once signed in). */
  resendStoreReceipts?(): void;
};

export { DEFAULT_LOCATION } from '../../common/location/locate';

export const TEXTS = {
  storageTitle: '申请开通读写权限',
  storageMessage: '请开通申请开通读写权限，否则无法更新应用',
  storageRefused: '访问读写权限没打开，请在本应用“权限管理”中,允许使用您的读写权限',
  locationTitle: LOCATION_TEXTS.title,
  locationMessage: LOCATION_TEXTS.message,
  locationRefused: LOCATION_TEXTS.refused,
} as const;

/**
 * The start-up sequence of the welcome screen. The main screen opens once, when both the token
 * restore and the review check have ended, so it reads the final review flag.
 */
export function createStartup(deps: StartupDeps) {
  const ios = deps.os === 'ios';
  const s = deps.session;
  let tokenDone = false;
  let reviewDone = false;
  let opened = false;
  let servicesStarted = false;
  let closed = false;

  function maybeOpenMain() {
    if (closed || opened || !tokenDone || !reviewDone) return;
    opened = true;
    deps.openMain();
  }

  function endReview() {
    reviewDone = true;
    maybeOpenMain();
  }

  function readLocation() {
    void readLocationInto(s, deps.location);
  }

  async function checkLocationPermission() {
    if (await mayReadLocation(deps.permissions, deps.toast)) readLocation();
  }

  async function startUpdate(update: Record<string, unknown>) {
    if (!(await deps.permissions.check('storage'))) {
      const answer = await deps.permissions.request('storage', {
        title: TEXTS.storageTitle,
        message: TEXTS.storageMessage,
      });
      if (answer !== 'granted') {
        deps.permissions.alert(TEXTS.storageRefused);
        return;
      }
    }
    deps.appModule.downloadApk(update);
  }

  function androidReviewCheck() {
    deps.appModule.getVersionCode((raw) => {
      const code = wholeNumber(raw);
      if (!(code > 0)) return endReview();
      deps
        .androidVersionUpdate(code)
        .then((res) => {
          const outcome = readAndroidReply(res, code);
          if (outcome.isCheckStatus !== undefined) s.set({ isCheckStatus: outcome.isCheckStatus });
          if (outcome.update) void startUpdate(outcome.update).catch(() => {});
        })
        .catch(() => {})
        .finally(endReview);
    });
  }

  function iosReviewCheck(versionName: string) {
    deps
      .iosVersionUpdate(versionName)
      .then((res) => s.set({ $appCheck: readIosReply(res, versionName) }))
      .catch(() => s.set({ $appCheck: false }))
      .finally(endReview);
  }

  function readPushClientId() {
    deps.push.clientId((id) => s.set({ $clientId: typeof id === 'string' ? id : '' }));
    deps.push.version(() => {});
    deps.push.status(() => {});
  }

  function restoreToken() {
    deps
      .readToken()
      .then((token) => {
        if (typeof token === 'string' && token !== '') {
          s.set({ $token: token, $isLogin: true });
          if (deps.os === 'ios') deps.resendStoreReceipts?.();
        }
      })
      .catch(() => {})
      .finally(() => {
        tokenDone = true;
        maybeOpenMain();
      });
  }

  function startServices() {
    if (servicesStarted) return;
    servicesStarted = true;
    androidReviewCheck();
    void checkLocationPermission().catch(() => {});
    readPushClientId();
    restoreToken();
    deps.appModule.initSDK();
  }

  function onConsent(answer: ConsentAnswer) {
    if (answer?.status === 1) {
      startServices();
      void deps.markConsented().catch(() => {});
    } else if (answer?.status === 3) deps.openPrivacyPolicy();
    else deps.appModule.killApp();
  }

  async function firstUseCheck() {
    if (ios || closed || servicesStarted) return;
    let isFirst: string | null | undefined;
    try {
      isFirst = await deps.readIsFirst();
    } catch {
      isFirst = null;
    }
    if (closed || servicesStarted) return;
    if (isFirst === null || isFirst === undefined || isFirst === '') deps.showConsent(onConsent);
    else startServices();
  }

  return {
    /** First values of the session, before anything else runs. */
    created() {
      s.set({
        $isLogin: false,
        $UserInfo: {},
        isCheckStatus: true,
        $appCheck: ios,
        select_ids: [],
        match_ids: '',
      });
    },
    /** The screen is shown. */
    mounted() {
      deps.lockPortrait();
      if (ios) {
        readLocation();
        readPushClientId();
        restoreToken();
      }
      deps.silenceDebugOutput();
    },
    /** The splash is over. */
    splashFinished() {
      if (ios) deps.appVersion.getAppVersion((name) => iosReviewCheck(typeof name === 'string' ? name : ''));
      else void firstUseCheck();
    },
    /** The privacy-policy article closed: ask again unless consent is given. */
    articleClosed() {
      void firstUseCheck();
    },
    /** The welcome screen closed: nothing opens the main screen any more. */
    closed() {
      closed = true;
    },
  };
}

export type Startup = ReturnType<typeof createStartup>;
