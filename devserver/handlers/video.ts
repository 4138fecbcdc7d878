/*
 * Serves a channel of paid videos: a paged list, a detail and a gem purchase as API operations,
 * plus the media route that their addresses point to. A purchase adds the video id to the buyer's
 * set in shared state, and the detail reads that set back as is_buy. The route answers one path in
 * two ways, with a drawn cover when the query asks for a snapshot and with the clip otherwise.
 */
import { fail, ok, type Envelope } from '../src/envelope';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { defineState } from '../src/state';
import { isEnvelope, requireUser, userByToken } from '../src/users';
import { VIDEOS, videoFile, type FixtureVideo } from '../fixtures/videos';
import { checkGemPayment } from './pay';
import { serveClip } from './post';

// The 看料 channel: the platform's paid videos. The detail sends the whole file whether bought or not;
// the trial is the app's to enforce.

type VideoState = { builtAt: number; bought: Map<number, Set<number>> };

/**
 * builtAt is taken once, when the state is built, so a video's create_time stays the same from one
 * call to the next.
 */
const state = defineState<VideoState>('video', () => ({ builtAt: Math.floor(Date.now() / 1000), bought: new Map() }));

/**
 * Stores the empty set on first use, so a caller can add to the result directly and the purchase
 * is kept.
 */
const boughtBy = (userId: number): Set<number> => {
  let set = state().bought.get(userId);
  if (!set) state().bought.set(userId, (set = new Set()));
  return set;
};

/**
 * Without a Host header the addresses are left as bare paths.
 */
const base = (req: ApiRequest) => (req.host ? `http://${req.host}` : '');
const createTime = (v: FixtureVideo) => state().builtAt - v.hoursAgo * 3600;
/**
 * Accepts digits only, with spaces around them tolerated, so " 601 " finds video 601. A missing,
 * empty, negative or fractional id finds nothing.
 */
const videoById = (id: string | undefined): FixtureVideo | undefined =>
  /^\d+$/.test((id ?? '').trim()) ? VIDEOS.find((v) => v.id === Number(id)) : undefined;

function getVideoList(req: ApiRequest): Envelope {
  const user = requireUser(req);
  // requireUser gives either the user or a finished refusal, which goes back to the client
  // unchanged.
  if (isEnvelope(user)) return user;
  const page = pageOf(VIDEOS, req.fields);
  return ok({
    data: page.rows.map((v) => ({
      id: v.id,
      title: v.title,
      video: base(req) + videoFile(v.id),
      create_time: createTime(v),
    })),
    total: page.total,
  });
}

function getVideoDetail(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const v = videoById(req.fields.id);
  if (!v) return fail(1, '视频不存在或已下架');
  const file = base(req) + videoFile(v.id);
  return ok({
    id: v.id,
    title: v.title,
    desc: v.desc,
    video: file,
    img: `${file}?x-oss-process=video/snapshot,t_0,m_fast`,
    create_time: createTime(v),
    price: v.price,
    is_buy: boughtBy(user.id).has(v.id) ? 1 : 0,
  });
}

function payVideo(req: ApiRequest): Envelope {
  const v = videoById(req.fields.video_id);
  if (!v) return fail(1, '视频不存在或已下架');
  const user = userByToken(req.token);
  // Ownership is looked at before the payment check, so a repeat purchase is refused whatever
  // password or balance comes with it.
  if (user && boughtBy(user.id).has(v.id)) return fail(1, '您已购买该视频');
  const checked = checkGemPayment(req, v.price);
  // A result with a code is a refusal envelope. Returning here leaves both the balance and the
  // bought set untouched.
  if ('code' in checked) return checked;
  if (user) {
    // The charge and the record follow each other with no await between, so no other request can
    // see one without the other.
    user.gemstone -= v.price;
    boughtBy(user.id).add(v.id);
  }
  return ok(null, '支付成功');
}

export const handlers: HandlerMap = {
  'V1.serve.index.getVideoList': getVideoList,
  'V1.serve.index.getVideoDetail': getVideoDetail,
  'V1.serve.index.payVideo': payVideo,
};

const COVER_COLOURS = ['#1B5E20', '#0D47A1', '#BF360C', '#4A148C'];

/** A video frame as the storage service's snapshot would give it: a pitch with the video's number. */
function coverSvg(id: number): string {
  // The remainder picks one of four colours, so a video keeps its own: 601 % 4 is 1, giving the
  // second.
  const colour = COVER_COLOURS[id % COVER_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="${colour}"/>` +
    `<rect x="40" y="30" width="560" height="300" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="4"/>` +
    `<line x1="320" y1="30" x2="320" y2="330" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="4"/>` +
    `<circle cx="320" cy="180" r="56" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="4"/>` +
    `<text x="600" y="320" text-anchor="end" font-size="28" fill="#FFFFFF" font-family="sans-serif">看料 ${id}</text></svg>`
  );
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    prefix: '/media/watch/',
    handle: (req, res) => {
      const [pathPart, query = ''] = (req.url ?? '').split('?');
      // A path that doesn't match yields NaN, which equals no video id, so it ends in the same 404
      // as an unknown number.
      const id = Number(/\/media\/watch\/video-(\d+)\.webm$/.exec(pathPart ?? '')?.[1]);
      if (!VIDEOS.some((v) => v.id === id)) {
        res.writeHead(404);
        res.end();
        return;
      }
      // The address with the snapshot query is a picture of the video, not the video.
      if (new URLSearchParams(query).get('x-oss-process')?.startsWith('video/snapshot')) {
        res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' });
        res.end(coverSvg(id));
        return;
      }
      const range = req.headers.range;
      serveClip(typeof range === 'string' ? range : undefined, res);
    },
  },
];
