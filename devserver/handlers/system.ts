import { registerControl } from '../src/control';
import { fail, ok, type Envelope } from '../src/envelope';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { defineState } from '../src/state';
import { POSITION_BANNERS } from '../fixtures/home';
import { homePicture } from './home';

// Version and review status. The review status decides the app's two-tab or five-tab main screen;
// tests switch it with the control command "review-status".

type SystemState = {
  /** The running Android version is under review. */
  androidReview: boolean;
  /** The running iOS version is under review. */
  iosReview: boolean;
  /** Latest Android version code on offer (the web build reports 100). */
  androidLatest: number;
  /** Latest iOS version name on offer. */
  iosLatest: string;
  /** Banner jump types set by the control "banner-jump", by position. */
  bannerJumps: Record<string, number>;
};

const state = defineState<SystemState>('system', () => ({
  androidReview: false,
  iosReview: false,
  androidLatest: 100,
  iosLatest: '1.0.0',
  bannerJumps: {},
}));

const whole = (v: string) => (/^\d+$/.test(v) ? Number(v) : NaN);

function androidVersionUpdate(req: ApiRequest): Envelope {
  const running = whole(req.fields.version ?? '');
  if (!(running > 0)) return fail(1, '版本号不正确');
  const s = state();
  return ok({
    check_status: s.androidReview ? 1 : 0,
    version: s.androidLatest,
    version_name: `1.${Math.floor(s.androidLatest / 100)}.${s.androidLatest % 100}`,
    content: '1. 优化赛事直播体验\n2. 修复已知问题',
    download_url: `https://download.ambrel.example.cn/android/ambrel-${s.androidLatest}.apk`,
    is_force: 0,
  });
}

function iosVersionUpdate(req: ApiRequest): Envelope {
  const running = req.fields.version ?? '';
  if (running === '') return fail(1, '版本号不正确');
  const s = state();
  // Under review: the server names the running version and answers 0.
  if (s.iosReview) return ok({ version: running, check_status: 0 });
  return ok({ version: s.iosLatest, check_status: 1 });
}

registerControl('review-status', (body) => {
  const s = state();
  const flag = (v: unknown) => v === true || String(v) === '1';
  if (body.status !== undefined) {
    s.androidReview = flag(body.status);
    s.iosReview = flag(body.status);
  }
  if (body.android !== undefined) s.androidReview = flag(body.android);
  if (body.ios !== undefined) s.iosReview = flag(body.ios);
  if (body.androidLatest !== undefined) {
    const n = Number(body.androidLatest);
    if (!Number.isSafeInteger(n) || n < 0) throw new Error('androidLatest must be a whole number');
    s.androidLatest = n;
  }
  if (typeof body.iosLatest === 'string') s.iosLatest = body.iosLatest;
  return { ...s };
});

// Any jump type on a position's banner, so every jump can be walked; reset restores the fixtures'.
registerControl('banner-jump', (body) => {
  const position = String(body.position ?? '');
  if (!POSITION_BANNERS[position]) throw new Error(`no banner position "${position}"`);
  const jump = Number(body.jump_type);
  if (!Number.isSafeInteger(jump)) throw new Error('jump_type must be a whole number');
  state().bannerJumps[position] = jump;
  return { position, jump_type: jump };
});

/** The single banner of one position ("0" … "4"). */
function bannerPosition(req: ApiRequest): Envelope {
  const banner = POSITION_BANNERS[(req.fields.position ?? '').trim()];
  if (!banner) return fail(1, '广告位不存在');
  const position = (req.fields.position ?? '').trim();
  const jump = state().bannerJumps[position] ?? banner.jump_type;
  return ok({ img_url: homePicture(req, banner.key), jump_type: jump, title: banner.title });
}

/** The about screen's logo, name and company line. */
function copyright(req: ApiRequest): Envelope {
  const base = req.host ? `http://${req.host}` : '';
  return ok({
    logo: `${base}/pictures/logo.svg`,
    name: '琥珀体育',
    company: 'Copyright © 2026 杭州琥珀体育科技有限公司',
  });
}

export const handlers: HandlerMap = {
  'V1.system.system.copyright': copyright,
  'V1.system.system.androidVersionUpdate': androidVersionUpdate,
  'V1.system.system.bannerPosition': bannerPosition,
  'V1.system.system.iosVersionUpdate': iosVersionUpdate,
};

// The app's logo for the about screen: an amber tile with the first character of the name.
const LOGO =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">' +
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB72B"/>' +
  '<stop offset="1" stop-color="#F68105"/></linearGradient></defs><rect width="240" height="240" fill="url(#g)"/>' +
  '<text x="120" y="158" font-size="120" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">琥</text></svg>';

export const routes: RouteDef[] = [
  {
    method: 'GET',
    prefix: '/pictures/logo.svg',
    handle: (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
      res.end(LOGO);
    },
  },
];
