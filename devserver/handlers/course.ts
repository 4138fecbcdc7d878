/*
 * Serves paid courses: categories, lists, detail, a favourite toggle and purchase, plus the SVG
 * pictures that go with them. The courses themselves are fixed fixtures; what users do is kept
 * apart in one state object, keyed by user id or course id. A purchase passes through
 * `checkGemPayment` before gems are taken and the course is recorded as bought, and that record is
 * what later switches the detail from the opening to the full text. The picture routes need no
 * sign-in and draw their answer from the number in the address.
 */
import { fail, ok, type Envelope } from '../src/envelope';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { defineState } from '../src/state';
import { isEnvelope, requireUser, userByToken } from '../src/users';
import { COURSE_TYPES, COURSES, type FixtureCourse } from '../fixtures/courses';
import { checkGemPayment } from './pay';

// 大师讲课: paid courses by category, favourites and purchases per user; a bought course has its full text.

type CourseState = {
  /**
   * Fixed when the state is built, so a course's `create_time`, counted back from it in days,
   * doesn't drift between requests.
   */
  builtAt: number;
  /**
   * User id to the ids of the courses bought.
   */
  bought: Map<number, Set<number>>;
  favourites: Map<number, Set<number>>;
  /**
   * Course id to the change made by users on top of the made-up starting count, not the count
   * shown.
   */
  extraFavourites: Map<number, number>;
};

const state = defineState<CourseState>('course', () => ({
  builtAt: Math.floor(Date.now() / 1000),
  bought: new Map(),
  favourites: new Map(),
  extraFavourites: new Map(),
}));

/**
 * Stores the new set in the map before returning it, so what a caller adds is kept. Reading for a
 * user without entries therefore leaves an empty set behind, which does no harm.
 */
const setOf = (map: Map<number, Set<number>>, id: number): Set<number> => {
  let set = map.get(id);
  if (!set) map.set(id, (set = new Set()));
  return set;
};

/**
 * Addresses are built on the host the client used, so that a phone or emulator can load them;
 * without a host they stay relative to the root.
 */
const base = (req: ApiRequest) => (req.host ? `http://${req.host}` : '');
const cover = (req: ApiRequest, c: FixtureCourse) => `${base(req)}/pictures/course/${c.id}.svg`;
/**
 * Only digits are accepted, so blank or missing ids find nothing instead of turning into 0.
 */
const courseById = (id: string | undefined) =>
  /^\d+$/.test((id ?? '').trim()) ? COURSES.find((c) => c.id === Number(id)) : undefined;

function getTypeList(): Envelope {
  return ok(COURSE_TYPES);
}

/**
 * Group 1 lists the user's purchases from all categories and ignores `type_id`. Any other group
 * lists one category, and a blank `type_id` then matches no course. The rows carry the summary,
 * never the course text.
 */
function getCourseList(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const group = (req.fields.group ?? '').trim();
  const typeId = (req.fields.type_id ?? '').trim();
  const bought = setOf(state().bought, user.id);
  const rows =
    group === '1' ? COURSES.filter((c) => bought.has(c.id)) : COURSES.filter((c) => String(c.type_id) === typeId);
  const page = pageOf(rows, req.fields);
  return ok({
    data: page.rows.map((c) => ({
      id: c.id,
      name: c.name,
      img: cover(req, c),
      content: c.summary,
      price: c.price,
      is_buy: bought.has(c.id) ? 1 : 0,
    })),
    total: page.total,
  });
}

/**
 * The full text is sent only to a buyer; others get the opening without tags. The favourite count
 * starts from a figure made from the id, then adds the users' changes: id 20 starts at 12 + 20 %
 * 17 = 15, and one favourite makes it 16.
 */
function getCourseDetail(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const c = courseById(req.fields.id);
  if (!c) return fail(1, '课程不存在或已下架');
  const bought = setOf(state().bought, user.id).has(c.id);
  return ok({
    id: c.id,
    name: c.name,
    img: cover(req, c),
    content: bought ? `<p>${c.opening}</p>${c.rest.map((p) => `<p>${p}</p>`).join('')}` : c.opening,
    price: c.price,
    is_buy: bought ? 1 : 0,
    create_time: state().builtAt - c.daysAgo * 86400,
    is_favorite: setOf(state().favourites, user.id).has(c.id) ? 1 : 0,
    favorite_count: 12 + (c.id % 17) + (state().extraFavourites.get(c.id) ?? 0),
  });
}

/**
 * One operation both adds and removes, and the set decides which. The per-course change must move
 * together with the set, or the count in the detail would no longer match the users' choices.
 */
function favoriteCourse(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const c = courseById(req.fields.id);
  if (!c) return fail(1, '课程不存在或已下架');
  const set = setOf(state().favourites, user.id);
  const extra = state().extraFavourites;
  // `delete` is true only if the course was a favourite, so it tests and removes in one step.
  if (set.delete(c.id)) {
    extra.set(c.id, (extra.get(c.id) ?? 0) - 1);
    return ok(null, '取消收藏');
  }
  set.add(c.id);
  extra.set(c.id, (extra.get(c.id) ?? 0) + 1);
  return ok(null, '收藏成功');
}

/**
 * Nothing is changed until every check has passed, so a refused order costs nothing.
 */
function createCourseOrder(req: ApiRequest): Envelope {
  const c = courseById(req.fields.course_id);
  if (!c) return fail(1, '课程不存在或已下架');
  const user = userByToken(req.token);
  // Checked before the payment, so a repeated order is not charged twice. A token without a user
  // skips this and goes on to the payment check.
  if (user && setOf(state().bought, user.id).has(c.id)) return fail(1, '您已购买该课程');
  const checked = checkGemPayment(req, c.price);
  // A result with a `code` is a refusal, passed on as it is.
  if ('code' in checked) return checked;
  if (user) {
    // The gems and the bought record change together with no await between them, so no other
    // request sees one without the other.
    user.gemstone -= c.price;
    setOf(state().bought, user.id).add(c.id);
  }
  return ok(null, '支付成功');
}

export const handlers: HandlerMap = {
  'V1.serve.index.getTypeList': getTypeList,
  'V1.serve.index.getCourseList': getCourseList,
  'V1.serve.index.getCourseDetail': getCourseDetail,
  'V1.serve.index.favorite': favoriteCourse,
  'V1.serve.index.createCourseOrder': createCourseOrder,
};

const COLOURS = ['#1876FF', '#E9302E', '#F68105', '#36B122', '#7B4DD8', '#0FA5A5'];

/** A course cover, and the AI article's model charts (sizes of their own, so each page works them out). */
export const routes: RouteDef[] = [
  {
    method: 'GET',
    prefix: '/pictures/course/',
    // An address without a number gives NaN, which equals no id, so it ends in the 404 like an
    // unknown course.
    handle: (req, res) => {
      const id = Number(/\/pictures\/course\/(\d+)\.svg/.exec(req.url ?? '')?.[1]);
      const c = COURSES.find((x) => x.id === id);
      if (!c) {
        res.writeHead(404);
        res.end();
        return;
      }
      // Courses of one category share a colour; with six colours, category 7 takes index 1, as
      // category 1 does.
      const colour = COLOURS[c.type_id % COLOURS.length];
      res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' });
      res.end(
        `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
          `<rect width="240" height="240" fill="${colour}"/>` +
          `<text x="120" y="138" text-anchor="middle" font-size="44" fill="#FFFFFF" font-family="sans-serif">讲课</text></svg>`,
      );
    },
  },
  {
    method: 'GET',
    prefix: '/pictures/ai/',
    handle: (req, res) => {
      // Numbering starts at 0 and takes a single digit, while the label drawn is one higher:
      // `model-0` reads 图1.
      const n = Number(/\/pictures\/ai\/model-(\d)\.svg/.exec(req.url ?? '')?.[1]);
      // `AI_PICTURES` is declared further down. That works because it is read when a request
      // comes, after the module has loaded; reading it while `routes` is built would throw.
      const size = AI_PICTURES[n];
      if (!size) {
        res.writeHead(404);
        res.end();
        return;
      }
      const [w, h] = size;
      const bars = Array.from({ length: 6 }, (_, i) => {
        // Each bar takes 20 to 79 % of the height, set by bar and picture number so that a picture
        // is the same each time. Picture 0, 1000 high, has its second bar at 0.2 + 37 / 100 = 57
        // %, so 570 high, with its top at 1000 - 30 - 570 = 400.
        const bh = Math.round(h * (0.2 + ((i * 37 + n * 13) % 60) / 100));
        return `<rect x="${40 + i * ((w - 80) / 6)}" y="${h - 30 - bh}" width="${(w - 80) / 8}" height="${bh}" fill="#1876FF"/>`;
      }).join('');
      res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' });
      res.end(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
          `<rect width="${w}" height="${h}" fill="#F4F8FF"/>` +
          `<text x="40" y="50" font-size="28" fill="#333333" font-family="sans-serif">AI模型 图${n + 1}</text>${bars}</svg>`,
      );
    },
  },
];

/** Width and height of the AI article's pictures. */
export const AI_PICTURES: [number, number][] = [
  [750, 1000],
  [750, 560],
  [750, 1334],
];
