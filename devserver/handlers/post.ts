import { POSTS, type FixturePost } from '../fixtures/posts';
import { fail, ok, type Envelope } from '../src/envelope';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { defineState } from '../src/state';
import { isEnvelope, requireUser, userByToken } from '../src/users';
import { avatarOf, expertById } from './scheme';

// Community posts as the expert page lists them, and likes per user.

type PostState = {
  builtAt: number;
  /** user id → liked post ids. */
  likes: Map<number, Set<number>>;
  /** post id → likes given here (on top of the fixture's count). */
  extra: Map<number, number>;
};

const state = defineState<PostState>('post', () => ({
  builtAt: Math.floor(Date.now() / 1000),
  likes: new Map(),
  extra: new Map(),
}));

const likedBy = (userId: number): Set<number> => {
  const all = state().likes;
  if (!all.has(userId)) all.set(userId, new Set());
  return all.get(userId)!;
};

function postRecord(p: FixturePost, userId: number | undefined, host?: string): Record<string, unknown> {
  const base = host ? `http://${host}` : '';
  return {
    id: p.id,
    post_id: p.post_id,
    user_id: p.user_id,
    nickname: expertById(p.user_id)?.nickname ?? '',
    headimgurl: base + avatarOf(p.user_id),
    type: p.type,
    title: p.title,
    content: p.content,
    video: p.video === '' ? '' : base + p.video,
    banner_list: p.pictures.map((img) => ({ img: base + img })),
    create_time: Math.round(state().builtAt - p.publishedHoursAgo * 3600),
    is_agree: userId !== undefined && likedBy(userId).has(p.post_id) ? 1 : 0,
    agree_count: p.agree_count + (state().extra.get(p.post_id) ?? 0),
  };
}

function getPostList(req: ApiRequest): Envelope {
  const userId = userByToken(req.token)?.id;
  const author = (req.fields.user_id ?? '').trim();
  const title = (req.fields.title ?? '').trim();
  const rows = POSTS.filter((p) => (author === '' || String(p.user_id) === author) && p.title.includes(title)).sort(
    (a, b) => a.publishedHoursAgo - b.publishedHoursAgo,
  );
  const page = pageOf(rows, req.fields);
  return ok({ data: page.rows.map((p) => postRecord(p, userId, req.host)), total: page.total });
}

/** One call likes or takes the like back; `code` of data 1 means liked now. The row's id or the post's id. */
function agree(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const id = Number((req.fields.post_id ?? '').trim());
  const post = POSTS.find((p) => p.post_id === id || p.id === id);
  if (!post) return fail(1, '帖子不存在');
  const liked = likedBy(user.id);
  const extra = state().extra;
  if (liked.delete(post.post_id)) {
    extra.set(post.post_id, (extra.get(post.post_id) ?? 0) - 1);
    return ok({ code: 0 }, '已取消点赞');
  }
  liked.add(post.post_id);
  extra.set(post.post_id, (extra.get(post.post_id) ?? 0) + 1);
  return ok({ code: 1 }, '点赞成功');
}

export const handlers: HandlerMap = {
  'V1.post.index.getPostList': getPostList,
  'V1.post.index.agree': agree,
};

const PICTURE_COLOURS = ['#5399DD', '#36B122', '#F68105', '#C96A19'];

export const routes: RouteDef[] = [
  {
    method: 'GET',
    prefix: '/pictures/posts/',
    handle: (req, res) => {
      const name = /\/pictures\/posts\/([a-z0-9-]+)\.svg/.exec(req.url ?? '')?.[1];
      if (!name) {
        res.writeHead(404);
        res.end();
        return;
      }
      const colour = PICTURE_COLOURS[name.length % PICTURE_COLOURS.length];
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="330" height="240" viewBox="0 0 330 240">` +
        `<rect width="330" height="240" fill="${colour}"/>` +
        `<circle cx="165" cy="120" r="46" fill="none" stroke="#FFFFFF" stroke-width="6"/></svg>`;
      res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' });
      res.end(svg);
    },
  },
];
