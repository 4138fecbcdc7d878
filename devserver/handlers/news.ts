/*
 * Lists the post types and pages through the news fixtures of one type. The fixtures give ages in
 * hours, which are turned into timestamps against one stored build time. Only the share task needs
 * a session.
 */
import { fail, ok, type Envelope } from '../src/envelope';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap } from '../src/registry';
import { defineState } from '../src/state';
import { NEWS, POST_TYPES } from '../fixtures/home';
import { homePicture } from './home';
import { isEnvelope, requireUser } from '../src/users';

// The news channel: post types and the news of one type, newest first.

const state = defineState<{ builtAt: number }>('news', () => ({ builtAt: Math.floor(Date.now() / 1000) }));

function getPostTypeList(): Envelope {
  return ok({ data: POST_TYPES.map((t) => ({ id: t.id, name: t.name })) });
}

function getNews(req: ApiRequest): Envelope {
  const typeId = (req.fields.type_id ?? '').trim();
  // Text that is not all digits, or no type at all, is refused; a number without news passes and
  // gives an empty list.
  if (!/^\d+$/.test(typeId)) return fail(1, '请选择资讯分类');
  // A smaller hoursAgo is newer, so ascending order puts the newest first. filter returns a new
  // array, so sorting leaves NEWS as it is.
  const rows = NEWS.filter((n) => String(n.type_id) === typeId).sort((a, b) => a.hoursAgo - b.hoursAgo);
  const page = pageOf(rows, req.fields);
  // builtAt is stored, not read per call, so times stay put between requests: an item 2 hours old
  // always shows builtAt - 7200.
  return ok({
    data: page.rows.map((n) => ({
      id: n.id,
      type_id: n.type_id,
      img: homePicture(req, `news-${n.id}`),
      title: n.title,
      create_time: state().builtAt - n.hoursAgo * 3600,
      visit_count: n.visit_count,
    })),
    total: page.total,
  });
}

/** The daily share task: any signed-in user may share; the reward is the server's business. */
function shareTask(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  return ok(null, '分享成功');
}

export const handlers: HandlerMap = {
  'V1.serve.index.shareTask': shareTask,
  'V1.post.index.getPostTypeList': getPostTypeList,
  'V1.post.index.getNews': getNews,
};
