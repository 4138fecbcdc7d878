import { Platform } from 'react-native';

/**
 * Build settings. Every address, key and token the app uses is read from here.
 * Values come from EXPO_PUBLIC_* variables, inlined when the bundle is built
 * (development values live in .env). On the web an empty address falls back to
 * the origin that served the page, so the app works from whatever host serves it.
 */
export type AppSettings = {
  /** Release API address (…/api). */
  BaseUrlOnline: string;
  /** Test API address (…/api); also the base for relative links in server HTML. */
  BaseUrl: string;
  BaseUrlOnlineDomain: string;
  BaseUrlDomain: string;
  MatchSocketAddress: string;
  /** Football player-picture base of the sports-data provider, ending in "football/player/". */
  LOGO_URL: string;
  /** Basketball player-picture base of the same provider, ending in "basketball/player/". */
  BASKETBALL_LOGO_URL: string;
  appKey: string;
  signKey: string;
  signIv: string;
  crashWebhook: string;
  AnimateLiveAddressFootball: string;
  sdkKey: string;
  /** Key (64 lowercase hex digits) of the outside library started once at launch. */
  libraryKey: string;
  mapKey: string;
  imAppKey: string;
  /** The chat vendor's web endpoint and the host of its default pictures. */
  imPostUrl: string;
  imResourceUrl: string;
  /** Fixed four-digit picture code sent by SMS forms that show no picture code. */
  pictureCode: string;
  ossEndpoint: string;
  ossBucket: string;
  /** Host name of the public address of uploaded objects. */
  ossDomain: string;
  /** Scheme of the public address of uploaded objects: "https", or the page's own on the web. */
  ossScheme: string;
  shareUrl: string;
  /** Picture shown with a link shared to WeChat (a PNG on the app's object storage). */
  sharePic: string;
  /** Key of the share cipher (`shareCipher.ts`), agreed with the share web page. */
  shareCipherKey: string;
  /** The official lottery results web page (开奖信息). */
  lotteryResultsUrl: string;
  /** The map app's download page (Android) and its App Store page (iOS), offered when it is not installed. */
  amapDownloadUrl: string;
  amapAppStoreUrl: string;
  /**
   * Developer hooks (window.__ambrel, launch by URL, developer screens) for tests and screenshots.
   * Off unless the build turns it on. Code that must not ship without it is also loaded behind a
   * test of the inlined variable itself (`src/app/devHooks.ts`), which the bundler folds away.
   */
  devTools: boolean;
  /** Web only: simulated WeChat, QQ and Apple sign-in that the development server accepts (off by default). */
  simulatedSignIn: boolean;
  /** Web only: a simulated WeChat Pay / Alipay that takes the development server's pay information. */
  simulatedPayer: boolean;
  /** Web only: the version code and name the browser build reports (there is no installed package). */
  appVersionCode: string;
  appVersionName: string;
};

const env = {
  apiRelease: process.env.EXPO_PUBLIC_API_URL_RELEASE,
  apiTest: process.env.EXPO_PUBLIC_API_URL_TEST,
  siteRelease: process.env.EXPO_PUBLIC_SITE_URL_RELEASE,
  siteTest: process.env.EXPO_PUBLIC_SITE_URL_TEST,
  socket: process.env.EXPO_PUBLIC_SOCKET_URL,
  logoUrl: process.env.EXPO_PUBLIC_LOGO_URL,
  basketballLogoUrl: process.env.EXPO_PUBLIC_BASKETBALL_LOGO_URL,
  appKey: process.env.EXPO_PUBLIC_APP_KEY,
  signKey: process.env.EXPO_PUBLIC_SIGN_KEY,
  signIv: process.env.EXPO_PUBLIC_SIGN_IV,
  crashWebhook: process.env.EXPO_PUBLIC_CRASH_WEBHOOK,
  animateLive: process.env.EXPO_PUBLIC_ANIMATE_LIVE_FOOTBALL,
  sdkKey: process.env.EXPO_PUBLIC_SDK_KEY,
  libraryKey: process.env.EXPO_PUBLIC_LIBRARY_KEY,
  mapKey: process.env.EXPO_PUBLIC_MAP_KEY,
  imAppKey: process.env.EXPO_PUBLIC_IM_APP_KEY,
  imPostUrl: process.env.EXPO_PUBLIC_IM_POST_URL,
  imResourceUrl: process.env.EXPO_PUBLIC_IM_RESOURCE_URL,
  pictureCode: process.env.EXPO_PUBLIC_PICTURE_CODE,
  ossEndpoint: process.env.EXPO_PUBLIC_OSS_ENDPOINT,
  ossBucket: process.env.EXPO_PUBLIC_OSS_BUCKET,
  ossDomain: process.env.EXPO_PUBLIC_OSS_DOMAIN,
  ossScheme: process.env.EXPO_PUBLIC_OSS_SCHEME,
  shareUrl: process.env.EXPO_PUBLIC_SHARE_URL,
  sharePic: process.env.EXPO_PUBLIC_SHARE_PIC,
  shareCipherKey: process.env.EXPO_PUBLIC_SHARE_CIPHER_KEY,
  lotteryResults: process.env.EXPO_PUBLIC_LOTTERY_RESULTS_URL,
  amapDownload: process.env.EXPO_PUBLIC_AMAP_DOWNLOAD_URL,
  amapAppStore: process.env.EXPO_PUBLIC_AMAP_APP_STORE_URL,
  devTools: process.env.EXPO_PUBLIC_DEV_TOOLS,
  simulatedSignIn: process.env.EXPO_PUBLIC_SIMULATED_SIGN_IN,
  simulatedPayer: process.env.EXPO_PUBLIC_SIMULATED_PAYER,
  appVersionCode: process.env.EXPO_PUBLIC_APP_VERSION_CODE,
  appVersionName: process.env.EXPO_PUBLIC_APP_VERSION_NAME,
};

/** The origin that served the web page, or the development server's default address elsewhere. */
export function defaultOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    const origin = window.location.origin;
    if (/^https?:\/\//.test(origin)) return origin;
  }
  return 'http://127.0.0.1:8080';
}

function or(value: string | undefined, fallback: () => string): string {
  return value && value.trim() !== '' ? value.trim() : fallback();
}

function socketFromOrigin(origin: string): string {
  return origin.replace(/^http/, 'ws') + '/socket';
}

export function readSettings(): AppSettings {
  const origin = defaultOrigin();
  return {
    BaseUrlOnline: or(env.apiRelease, () => origin + '/api'),
    BaseUrl: or(env.apiTest, () => origin + '/api'),
    BaseUrlOnlineDomain: or(env.siteRelease, () => origin),
    BaseUrlDomain: or(env.siteTest, () => origin),
    MatchSocketAddress: or(env.socket, () => socketFromOrigin(origin)),
    LOGO_URL: or(env.logoUrl, () => origin + '/pictures/football/player/'),
    BASKETBALL_LOGO_URL: or(env.basketballLogoUrl, () => origin + '/pictures/basketball/player/'),
    appKey: env.appKey ?? '',
    signKey: env.signKey ?? '',
    signIv: env.signIv ?? '',
    crashWebhook: env.crashWebhook ?? '',
    AnimateLiveAddressFootball: env.animateLive ?? '',
    sdkKey: env.sdkKey ?? '',
    libraryKey: env.libraryKey ?? '',
    mapKey: env.mapKey ?? '',
    imAppKey: env.imAppKey ?? '',
    imPostUrl: env.imPostUrl ?? '',
    imResourceUrl: env.imResourceUrl ?? '',
    pictureCode: env.pictureCode ?? '',
    ossEndpoint: or(env.ossEndpoint, () => origin + '/oss'),
    ossBucket: env.ossBucket ?? '',
    ossDomain: or(env.ossDomain, () => origin.replace(/^https?:\/\//, '') + '/oss'),
    ossScheme: or(env.ossScheme, () => (Platform.OS === 'web' ? origin.replace(/:\/\/.*$/, '') : 'https')),
    shareUrl: or(env.shareUrl, () => origin + '/share'),
    sharePic: or(env.sharePic, () => origin + '/oss/App/share/logo.png'),
    shareCipherKey: env.shareCipherKey ?? '',
    lotteryResultsUrl: or(env.lotteryResults, () => origin + '/lottery/results'),
    amapDownloadUrl: env.amapDownload ?? '',
    amapAppStoreUrl: env.amapAppStore ?? '',
    devTools: env.devTools === '1',
    simulatedSignIn: env.simulatedSignIn === '1',
    simulatedPayer: env.simulatedPayer === '1',
    appVersionCode: env.appVersionCode ?? '',
    appVersionName: env.appVersionName ?? '',
  };
}

/** Read once at start; tests may override fields through `overrideSettings`. */
export const Settings: AppSettings = readSettings();

export function overrideSettings(patch: Partial<AppSettings>): void {
  Object.assign(Settings, patch);
}
