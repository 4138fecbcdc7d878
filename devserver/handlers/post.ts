/*
 * Serves a small community: posts, comments, topics, likes, favourites, reports and reading
 * history, together with the clip and pictures they show. Fixture posts are never changed; what
 * users do is kept in one resettable state and laid over the fixtures when a record is built.
 * Requests may name a post by either of two ids, so handlers first resolve it and then store only
 * its post_id. News items are shaped as posts and can be found by id, but they do not appear in
 * the post lists. Post times are counted back from the moment the state was built.
 */
import fs from 'fs';
import path from 'path';

import { COMMENT_TEXTS, COMMENTERS, POSTS, SAMPLE_CLIP, TOPICS, type FixturePost } from '../fixtures/posts';
import { beijingDateTime } from '../src/beijingTime';
import { fail, ok, type Envelope } from '../src/envelope';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { defineState } from '../src/state';
import { allUsers, EXPIRED, isEnvelope, requireUser, userByToken } from '../src/users';
import { avatarOf, expertById, followedExperts } from '../src/schemes';
import { inBucket } from './upload';
import { NEWS, OFFICIAL_ACCOUNT } from '../fixtures/home';
import { homePicture } from './home';

// Community posts and topics: lists by group, topic and author, and what each user did to posts.

type StoredComment = { id: number; post_id: number; user_id: number; content: string; time: number };

/**
 * Everything users change lives here, keyed by post_id and never by the row id, so both ways of
 * naming a post meet in the same entry.
 */
type PostState = {
  /**
   * Unix seconds at which this state was made. Fixture ages in hours are subtracted from it, so a
   * post's time stays put between requests.
   */
  builtAt: number;
  /** user id → liked post ids. */
  likes: Map<number, Set<number>>;
  /** post id → likes given here (on top of the fixture's count). */
  extra: Map<number, number>;
  /** user id → favourite post ids. */
  favourites: Map<number, Set<number>>;
  /** Comments written here, newest last. */
  comments: StoredComment[];
  /** Reports as "user:post". */
  reports: Set<string>;
  /** Post ids their authors deleted. */
  deleted: Set<number>;
  nextCommentId: number;
  /** Posts published here, newest first. */
  published: FixturePost[];
  nextPostId: number;
  /** user id → the posts and news the user opened, newest first. */
  reads: Map<number, Read[]>;
  nextReadId: number;
};

/**
 * One opened post: the id belongs to the history entry, not to the post, and time is in Unix
 * seconds.
 */
type Read = { id: number; post_id: number; time: number };

/**
 * The initial value is a function, so each build gets new maps and sets and a new builtAt.
 */
const state = defineState<PostState>('post', () => ({
  builtAt: Math.floor(Date.now() / 1000),
  likes: new Map(),
  extra: new Map(),
  favourites: new Map(),
  comments: [],
  reports: new Set(),
  deleted: new Set(),
  nextCommentId: 1,
  published: [],
  nextPostId: 1,
  reads: new Map(),
  nextReadId: 1,
}));

/**
 * Returns the stored set itself, creating it when missing, so adding to or deleting from the
 * result changes the state directly.
 */
const setOf = (map: Map<number, Set<number>>, userId: number): Set<number> => {
  let set = map.get(userId);
  if (!set) map.set(userId, (set = new Set()));
  return set;
};

const likedBy = (userId: number): Set<number> => setOf(state().likes, userId);
const favouritesOf = (userId: number): Set<number> => setOf(state().favourites, userId);

/**
 * Published posts come before the fixtures, and deleted ones drop out here for lists and lookups
 * alike. The result is a new array, so callers can sort it without disturbing the state.
 */
const livePosts = (): FixturePost[] => [...state().published, ...POSTS].filter((p) => !state().deleted.has(p.post_id));

// The official account writes the news; user id 0 names it.
const OFFICIAL_ID = 0;

/**
 * The second paragraph quotes the title up to its first full-width colon or comma; a title without
 * either is quoted whole.
 */
const newsArticle = (title: string, typeId: number): string =>
  `<p><strong>${title}</strong></p>` +
  `<p>据现场消息，${title.split(/[：，]/)[0]}一事引发球迷热议。多位业内人士表示，这一结果在赛前已有迹象，` +
  `但过程之曲折仍超出预期。</p>` +
  `<p>${typeId === 4 ? '彩市分析师提醒，购彩请量力而行，理性投注。' : '技术统计显示，双方在控球率与射门次数上相差无几，细节决定了最终走向。'}</p>` +
  `<p>后续进展，本站将持续关注报道。</p>`;

/** News items as posts, so details, comments, likes and favourites treat both alike. */
const NEWS_POSTS: (FixturePost & { type_id: number })[] = NEWS.map((n) => ({
  id: n.id,
  post_id: n.id,
  user_id: OFFICIAL_ID,
  type: 1,
  type_id: n.type_id,
  title: n.title,
  content: newsArticle(n.title, n.type_id),
  video: '',
  cover: '',
  pictures: [],
  topic_id: null,
  agree_count: 20 + (n.id % 37),
  comment_count: n.id % 4,
  favorite_count: 5 + (n.id % 11),
  visit_count: n.visit_count,
  publishedHoursAgo: n.hoursAgo,
}));

/**
 * News and posts share one reading history, and this test is what separates them again.
 */
const isNews = (postId: number): boolean => NEWS_POSTS.some((n) => n.post_id === postId);

/** A post by the id a request names: the row's `id` or the post's own `post_id`. */
function postByAnyId(text: string | undefined): FixturePost | undefined {
  // Empty or missing text becomes 0 and other text NaN; both are refused, so no lookup runs on
  // them.
  const id = Number((text ?? '').trim());
  if (!Number.isInteger(id) || id <= 0) return undefined;
  // The first match wins, which puts live posts before news should an id occur in both.
  return [...livePosts(), ...NEWS_POSTS].find((p) => p.post_id === id || p.id === id);
}

/** Name, avatar and VIP flag of a post's author: an expert of the scheme fixtures or a sample user. */
function authorOf(userId: number, base: string): { nickname: string; headimgurl: string; is_vip: number } {
  // The official account is neither an expert nor a user, so it is answered before either lookup.
  if (userId === OFFICIAL_ID) return { nickname: OFFICIAL_ACCOUNT.nick, headimgurl: '', is_vip: 0 };
  const expert = expertById(userId);
  if (expert) return { nickname: expert.nickname, headimgurl: base + avatarOf(userId), is_vip: expert.is_vip };
  const user = allUsers().find((u) => u.id === userId);
  // An author who cannot be found gets an empty name and avatar, so one stray id does not break a
  // whole list.
  return { nickname: user?.nickname ?? '', headimgurl: user?.avatar ?? '', is_vip: user?.is_vip ?? 0 };
}

const commentsOn = (postId: number): StoredComment[] => state().comments.filter((c) => c.post_id === postId);

// Fixture files are served here; published posts carry the bucket's full addresses.
const served = (base: string, address: string) => (address.startsWith('/') ? base + address : address);

/**
 * Builds the record sent to the app by adding this state's activity to the fixture's counts.
 * Without a user both flags are 0; without a host, fixture paths stay relative.
 */
export function postRecord(p: FixturePost, userId: number | undefined, host?: string): Record<string, unknown> {
  const base = host ? `http://${host}` : '';
  const favourite = userId !== undefined && favouritesOf(userId).has(p.post_id);
  let favouredHere = 0;
  // Counts the users who hold the post as a favourite. A fixture count of 5 with two such users
  // shows as 7, and no separate counter has to be kept in step.
  for (const set of state().favourites.values()) if (set.has(p.post_id)) favouredHere += 1;
  return {
    id: p.id,
    post_id: p.post_id,
    user_id: p.user_id,
    ...authorOf(p.user_id, base),
    type: p.type,
    title: p.title,
    content: p.content,
    video: p.video === '' ? '' : served(base, p.video),
    cover: p.cover === '' ? '' : served(base, p.cover),
    banner_list: p.pictures.map((img) => ({ img: served(base, img) })),
    create_time: Math.round(state().builtAt - p.publishedHoursAgo * 3600),
    is_agree: userId !== undefined && likedBy(userId).has(p.post_id) ? 1 : 0,
    agree_count: p.agree_count + (state().extra.get(p.post_id) ?? 0),
    comment_count: p.comment_count + commentsOn(p.post_id).length,
    is_favorite: favourite ? 1 : 0,
    favorite_count: p.favorite_count + favouredHere,
    visit_count: p.visit_count,
  };
}

/** Groups: "0" latest, "1" the user's favourites, "2" video posts, "3" posts of the users the user follows. */
function getPostList(req: ApiRequest): Envelope {
  // A token that names nobody is an expired session, as the real server answers it.
  const user = userByToken(req.token);
  // An empty token means a signed-out reader, who is let through; only a token that names nobody
  // is refused.
  if (req.token !== '' && !user) return EXPIRED;
  const group = (req.fields.group ?? '0').trim();
  // Favourites and followed authors have no meaning without a user, so these groups ask for a
  // sign-in instead of returning an empty list.
  if ((group === '1' || group === '3') && !user) return EXPIRED;
  const author = (req.fields.user_id ?? '').trim();
  const title = (req.fields.title ?? '').trim();
  const topic = (req.fields.topic_id ?? '').trim();
  const followed = user ? followedExperts(user.id) : new Set<number>();
  const favourites = user ? favouritesOf(user.id) : new Set<number>();
  // An empty filter lets every post through; for the title this works because every string
  // includes ''. The filters combine, so a topic can be narrowed to followed authors. Sorting by
  // age puts the newest first, and a post published here has an age of zero or less.
  const rows = livePosts()
    .filter(
      (p) =>
        (author === '' || String(p.user_id) === author) &&
        (topic === '' || String(p.topic_id) === topic) &&
        p.title.includes(title) &&
        (group !== '1' || favourites.has(p.post_id)) &&
        (group !== '2' || p.type === 0) &&
        (group !== '3' || followed.has(p.user_id)),
    )
    .sort((a, b) => a.publishedHoursAgo - b.publishedHoursAgo);
  // Paging comes after the filters, so the total counts matching posts and not all posts.
  const page = pageOf(rows, req.fields);
  return ok({ data: page.rows.map((p) => postRecord(p, user?.id, req.host)), total: page.total });
}

// "2026-12-26 10:30" in Beijing time, as the server writes a comment's time.
const beijingTime = (seconds: number): string => beijingDateTime(seconds * 1000);

/** A post's comments, newest first: those written here, then the fixture's. */
function commentRows(p: FixturePost, base: string): Record<string, unknown>[] {
  // The same formula as the post's create_time, so seeded comments follow the post they belong to.
  const published = state().builtAt - p.publishedHoursAgo * 3600;
  // Makes as many comments as the fixture's count claims, so count and list agree. Author and text
  // follow from the post id and index and therefore stay the same on each request. They are ten
  // minutes apart: with 18 comments the last comes three hours after the post.
  const seeded = Array.from({ length: p.comment_count }, (_, i) => ({
    user_id: COMMENTERS[(p.post_id + i) % COMMENTERS.length]!,
    content: COMMENT_TEXTS[(p.post_id + i) % COMMENT_TEXTS.length]!,
    time: published + (i + 1) * 600,
  }));
  const written = commentsOn(p.post_id).map((c) => ({ user_id: c.user_id, content: c.content, time: c.time }));
  // Written and seeded comments are merged by time, so one written here is placed by when it was
  // written.
  return [...written, ...seeded.reverse()]
    .sort((a, b) => b.time - a.time)
    .map((c) => {
      const author = authorOf(c.user_id, base);
      return { ...author, content: c.content, create_time: beijingTime(c.time) };
    });
}

function getPostDetail(req: ApiRequest): Envelope {
  const user = userByToken(req.token);
  const post = postByAnyId(req.fields.post_id);
  if (!post) return fail(1, '帖子不存在或已删除');
  // Only a signed-in reader gets a history entry; anyone else still sees the post. Passing post_id
  // makes both ways of naming the post count as the same one.
  if (user) noteRead(user.id, post.post_id);
  return ok(postRecord(post, user?.id, req.host));
}

/** A post opened again moves to the top of the user's history. */
function noteRead(userId: number, postId: number): void {
  const s = state();
  // Dropping the earlier entry first keeps one entry per post; the reopened post gets a new entry
  // id and time.
  const earlier = (s.reads.get(userId) ?? []).filter((r) => r.post_id !== postId);
  s.reads.set(userId, [{ id: s.nextReadId++, post_id: postId, time: Math.floor(Date.now() / 1000) }, ...earlier]);
}

/** The user's history: `group` 1 the news read, 0 the posts viewed. Rows carry the entry's `id` and the `post_id`. */
function getPostLog(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const group = (req.fields.group ?? '').trim();
  if (group !== '0' && group !== '1') return fail(1, '参数错误');
  // For group 1 the news entries pass and for group 0 the others, because the two sides of the
  // comparison must be equal.
  const rows = (state().reads.get(user.id) ?? []).filter((r) => isNews(r.post_id) === (group === '1'));
  const page = pageOf(rows, req.fields);
  return ok({
    data: page.rows.flatMap((r) => {
      const post = postByAnyId(String(r.post_id));
      // A post deleted since it was opened is no longer found; returning an empty array makes
      // flatMap skip its row.
      if (!post) return [];
      const record = postRecord(post, user.id, req.host);
      const img = group === '1' ? { img: homePicture(req, `news-${post.post_id}`) } : {};
      // The spread order matters: id comes after the record and replaces the post's row id with
      // that of the history entry. For news the record has no picture of its own, so img is added.
      return [{ ...record, ...img, id: r.id, post_id: post.post_id }];
    }),
    total: page.total,
  });
}

function getPostComment(req: ApiRequest): Envelope {
  const post = postByAnyId(req.fields.post_id);
  if (!post) return fail(1, '帖子不存在或已删除');
  const page = pageOf(commentRows(post, req.host ? `http://${req.host}` : ''), req.fields);
  return ok({ data: page.rows, total: page.total });
}

function getTopicList(req: ApiRequest): Envelope {
  // Topics are open to signed-out readers, but a token that names nobody is still refused.
  if (req.token !== '' && !userByToken(req.token)) return EXPIRED;
  const base = req.host ? `http://${req.host}` : '';
  return ok({
    data: TOPICS.map((t) => ({
      id: t.id,
      name: t.name,
      img: `${base}/pictures/topics/${t.picture}.svg`,
      desc: t.desc,
    })),
  });
}

/** One call likes or takes the like back; `code` of data 1 means liked now. The row's id or the post's id. */
function agree(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const post = postByAnyId(req.fields.post_id);
  if (!post) return fail(1, '帖子不存在');
  const liked = likedBy(user.id);
  const extra = state().extra;
  // Set.delete says whether the post was there, so one call both tests for the like and removes
  // it.
  if (liked.delete(post.post_id)) {
    // The count goes down only for a like that was added here before, so extra equals the number
    // of users who like the post now and does not fall below zero.
    extra.set(post.post_id, (extra.get(post.post_id) ?? 0) - 1);
    return ok({ code: 0 }, '已取消点赞');
  }
  liked.add(post.post_id);
  extra.set(post.post_id, (extra.get(post.post_id) ?? 0) + 1);
  return ok({ code: 1 }, '点赞成功');
}

/** Turns the favourite on or off; `code` of data 1 means a favourite now. The post comes as `id`. */
function favorite(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const post = postByAnyId(req.fields.id);
  if (!post) return fail(1, '帖子不存在');
  const favourites = favouritesOf(user.id);
  // No counter is touched, because postRecord counts the favourite sets each time.
  if (favourites.delete(post.post_id)) return ok({ code: 0 }, '已取消收藏');
  favourites.add(post.post_id);
  return ok({ code: 1 }, '收藏成功');
}

function comment(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const post = postByAnyId(req.fields.post_id);
  if (!post) return fail(1, '帖子不存在');
  const content = (req.fields.content ?? '').trim();
  if (content === '') return fail(1, '评论内容不能为空');
  // Array.from splits by code point, so an emoji outside the basic plane counts as one character
  // where length would count two.
  if (Array.from(content).length > 500) return fail(1, '评论内容过长');
  const s = state();
  s.comments.push({
    id: s.nextCommentId++,
    post_id: post.post_id,
    user_id: user.id,
    content,
    time: Math.floor(Date.now() / 1000),
  });
  return ok(null, '评论成功');
}

function report(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const post = postByAnyId(req.fields.post_id);
  if (!post) return fail(1, '帖子不存在');
  // Built from post_id, so reporting once by row id and once by post id counts as the same report.
  const key = `${user.id}:${post.post_id}`;
  if (state().reports.has(key)) return fail(1, '您已举报过该帖子');
  state().reports.add(key);
  return ok(null, '举报成功');
}

/**
 * Turns comma-separated addresses into a list; blank parts are dropped, so a missing field gives
 * an empty list instead of one empty address.
 */
const listOf = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((a) => a.trim())
    .filter((a) => a !== '');

/** Publishes an article (text, pictures) or a video post (title, video, cover); files must be in the bucket. */
function sendPost(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const f = req.fields;
  const title = f.title ?? '';
  const content = f.content ?? '';
  const pictures = listOf(f.img);
  const video = listOf(f.video);
  const cover = listOf(f.cover);
  // The presence of a video decides the kind of post, and with it which text is required.
  const isVideo = video.length > 0;
  // A video post needs a title and an article needs content; the other text may be empty in either
  // case.
  if (isVideo ? title === '' : content === '') return fail(1, isVideo ? '请输入帖子标题' : '请输入帖子内容');
  if (Array.from(content).length > 500 || Array.from(title).length > 20) return fail(1, '内容过长');
  if (pictures.length > 9 || video.length > 1 || cover.length > 1) return fail(1, '文件数量不对');
  // Checks all three lists together, so one address outside the bucket refuses the whole post and
  // nothing is stored.
  if (![...pictures, ...video, ...cover].every(inBucket)) return fail(1, '文件未上传成功，请重新上传');
  const topicText = (f.topic_id ?? '').trim();
  const topic = TOPICS.find((t) => String(t.id) === topicText);
  // No topic is fine and is stored as null, but a topic that was named has to exist.
  if (topicText !== '' && !topic) return fail(1, '话题不存在');
  const s = state();
  // The counter starts at 1, so the first post gets row id 9001 and post id 9501. It advances only
  // after all checks, so a refused post uses up no number.
  const n = s.nextPostId++;
  // Put at the front to keep the list newest first. The age is negative for a post made after the
  // state was built: one hour later it is -1, which postRecord turns back into builtAt + 3600 and
  // the list sort places ahead of older posts.
  s.published.unshift({
    id: 9000 + n,
    post_id: 9500 + n,
    user_id: user.id,
    type: isVideo ? 0 : 1,
    title,
    content,
    video: video[0] ?? '',
    cover: cover[0] ?? '',
    pictures,
    topic_id: topic?.id ?? null,
    agree_count: 0,
    comment_count: 0,
    favorite_count: 0,
    visit_count: 0,
    publishedHoursAgo: (s.builtAt - Math.floor(Date.now() / 1000)) / 3600,
  });
  return ok(null, '发布成功');
}

/** Only the author deletes a post. */
function deletePost(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const post = postByAnyId(req.fields.post_id);
  if (!post) return fail(1, '帖子不存在');
  // Runs after the lookup, so an unknown post gets the message for that and not the one about
  // ownership.
  if (post.user_id !== user.id) return fail(1, '只能删除自己的帖子');
  // The post is only marked; livePosts leaves it out from then on, which also works for fixture
  // posts that cannot be removed from their list.
  state().deleted.add(post.post_id);
  return ok(null, '删除成功');
}

export const handlers: HandlerMap = {
  'V1.post.index.getPostList': getPostList,
  'V1.post.index.getTopicList': getTopicList,
  'V1.post.index.getPostDetail': getPostDetail,
  'V1.post.index.getPostComment': getPostComment,
  'V1.post.index.getPostLog': getPostLog,
  'V1.post.index.agree': agree,
  'V1.post.index.favorite': favorite,
  'V1.post.index.comment': comment,
  'V1.post.index.report': report,
  'V1.post.index.deletePost': deletePost,
  'V1.post.index.sendPost': sendPost,
};

const PICTURE_COLOURS = ['#5399DD', '#36B122', '#F68105', '#C96A19'];
const TOPIC_COLOURS = ['#1876FF', '#E9302E', '#F68105', '#36B122', '#7B4DD8', '#0FA5A5'];

/**
 * Sends an SVG that browsers and proxies may keep for an hour.
 */
const svgReply = (res: Parameters<RouteDef['handle']>[1], svg: string) => {
  res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' });
  res.end(svg);
};

const CLIP_FILE = path.join(__dirname, '..', 'media', SAMPLE_CLIP);
/**
 * The file names used by the fixture's videos. They decide which requests are answered; the bytes
 * come from the one sample clip in each case.
 */
const VIDEO_NAMES = new Set(POSTS.filter((p) => p.video !== '').map((p) => path.basename(p.video)));

/** The video posts' clip, with byte ranges, since a browser's player seeks by them. */
export function serveClip(range: string | undefined, res: Parameters<RouteDef['handle']>[1]) {
  const clip = fs.readFileSync(CLIP_FILE);
  // Understands a single range only. Several ranges, a malformed header or a bare "bytes=-" get
  // the whole file with status 200.
  const m = /^bytes=(\d*)-(\d*)$/.exec(range ?? '');
  if (!m || (m[1] === '' && m[2] === '')) {
    // Accept-Ranges tells the player that it may ask for parts, even though this reply is the
    // whole clip.
    res.writeHead(200, { 'Content-Type': 'video/webm', 'Content-Length': clip.length, 'Accept-Ranges': 'bytes' });
    res.end(clip);
    return;
  }
  // With no first number the range means the last bytes: "bytes=-500" of a 2000-byte clip starts
  // at 1500. Asking for more than the clip holds starts at 0.
  const start = m[1] === '' ? Math.max(0, clip.length - Number(m[2])) : Number(m[1]);
  // A missing end, or the suffix form, runs to the last byte, and an end past the clip is cut to
  // it: "bytes=0-9999" of 2000 bytes ends at 1999.
  const end = m[1] !== '' && m[2] !== '' ? Math.min(Number(m[2]), clip.length - 1) : clip.length - 1;
  // A reversed range or one that starts past the end cannot be met, so the reply gives only the
  // clip's size.
  if (start > end || start >= clip.length) {
    res.writeHead(416, { 'Content-Range': `bytes */${clip.length}` });
    res.end();
    return;
  }
  // Both ends are inclusive, hence the + 1: bytes 0 to 99 are 100 bytes.
  res.writeHead(206, {
    'Content-Type': 'video/webm',
    'Content-Length': end - start + 1,
    'Content-Range': `bytes ${start}-${end}/${clip.length}`,
    'Accept-Ranges': 'bytes',
  });
  // The end of subarray is exclusive, so it needs one more than the inclusive end sent in the
  // header.
  res.end(clip.subarray(start, end + 1));
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    prefix: '/media/videos/',
    handle: (req, res) => {
      // Cuts off the query and any directories, and the remaining name is only looked up in the
      // set, never used as a path.
      const name = path.basename((req.url ?? '').split('?')[0] ?? '');
      if (!VIDEO_NAMES.has(name)) {
        res.writeHead(404);
        res.end();
        return;
      }
      const range = req.headers.range;
      serveClip(typeof range === 'string' ? range : undefined, res);
    },
  },
  {
    method: 'GET',
    prefix: '/pictures/posts/',
    handle: (req, res) => {
      // Only lower-case letters, digits and hyphens count as a name; anything else gives 404.
      const name = /\/pictures\/posts\/([a-z0-9-]+)\.svg/.exec(req.url ?? '')?.[1];
      if (!name) {
        res.writeHead(404);
        res.end();
        return;
      }
      // The colour depends on the length of the name, so a picture looks the same on each request:
      // 5 letters give index 1.
      const colour = PICTURE_COLOURS[name.length % PICTURE_COLOURS.length];
      // Video covers are wide frames with a pitch on them; pictures a plain mark.
      svgReply(
        res,
        name.startsWith('cover-')
          ? `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
              `<rect width="640" height="360" fill="#2E7D32"/>` +
              `<rect x="40" y="30" width="560" height="300" fill="none" stroke="#FFFFFF" stroke-width="4"/>` +
              `<line x1="320" y1="30" x2="320" y2="330" stroke="#FFFFFF" stroke-width="4"/>` +
              `<circle cx="320" cy="180" r="56" fill="none" stroke="#FFFFFF" stroke-width="4"/></svg>`
          : `<svg xmlns="http://www.w3.org/2000/svg" width="330" height="240" viewBox="0 0 330 240">` +
              `<rect width="330" height="240" fill="${colour}"/>` +
              `<circle cx="165" cy="120" r="46" fill="none" stroke="#FFFFFF" stroke-width="6"/></svg>`,
      );
    },
  },
  {
    method: 'GET',
    prefix: '/pictures/topics/',
    handle: (req, res) => {
      const name = /\/pictures\/topics\/([a-z0-9-]+)\.svg/.exec(req.url ?? '')?.[1];
      // A path that does not fit the pattern leaves the name undefined, which matches no topic and
      // ends in the same 404.
      const index = TOPICS.findIndex((t) => t.picture === name);
      if (index < 0) {
        res.writeHead(404);
        res.end();
        return;
      }
      // Colours follow the topic's place in the list and start again after six, so the seventh
      // topic has the colour of the first.
      const colour = TOPIC_COLOURS[index % TOPIC_COLOURS.length];
      svgReply(
        res,
        `<svg xmlns="http://www.w3.org/2000/svg" width="220" height="100" viewBox="0 0 220 100">` +
          `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour}"/>` +
          `<stop offset="1" stop-color="#1F2A44"/></linearGradient></defs>` +
          `<rect width="220" height="100" fill="url(#g)"/>` +
          `<circle cx="190" cy="20" r="44" fill="#FFFFFF" fill-opacity="0.12"/></svg>`,
      );
    },
  },
];
