/*
 * Serves messages by category and notices, with read state kept per user. Each handler first
 * requires a session, then shapes stored rows into records whose is_read belongs to the caller.
 * The detail handlers are the ones that change state: they mark an item read, and the lists and
 * the summary show that on their next call. Messages are stored oldest first and notices newest
 * first, so the two are read from opposite ends.
 */
import { fail, ok, type Envelope } from '../src/envelope';
import {
  isMessageRead,
  isNoticeRead,
  markMessageRead,
  markNoticeRead,
  messageById,
  messagesOf,
  noticeById,
  notices,
} from '../src/messages';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap } from '../src/registry';
import { isEnvelope, requireUser, type DevUser } from '../src/users';
import type { FixtureMessage, FixtureNotice } from '../fixtures/messages';

// The message centre: its summary, the lists of one category and of the notices, and the details, which mark read.

const plain = (html: string) => html.replace(/<[^>]+>/g, '');

/**
 * is_read is worked out when the record is built, so a record made before a mark keeps the old
 * value.
 */
const messageRecord = (user: DevUser, m: FixtureMessage) => ({
  id: m.id,
  type: m.type,
  is_read: isMessageRead(user.id, m) ? 1 : 0,
  message_title: m.title,
  message_content: m.content,
  create_time: m.time,
});

/**
 * 'preview' strips the tags for the list, and 'html' keeps them for the detail. The time goes out
 * as is_send here, not as create_time.
 */
const noticeRecord = (user: DevUser, n: FixtureNotice, body: 'html' | 'preview') => ({
  id: n.id,
  is_read: isNoticeRead(user.id, n) ? 1 : 0,
  message_title: n.title,
  message_content: body === 'html' ? n.content : plain(n.content),
  is_send: n.time,
});

/** The newest of a category, as the centre's row shows it; absent when the category is empty. */
function summaryOf(user: DevUser, type: number, previewField: 'message_content' | 'contents') {
  const newest = messagesOf(type).at(-1);
  if (!newest) return undefined;
  // One unread message anywhere in the category makes the row unread, even when the newest, whose
  // title is shown, has been read.
  const unread = messagesOf(type).some((m) => !isMessageRead(user.id, m));
  // The text goes under the name the caller asks for, because the account row uses another key
  // than the other two.
  return { [previewField]: plain(newest.title), is_read: unread ? 0 : 1, create_time: newest.time };
}

function messageIndex(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const newestNotice = notices()[0];
  // An empty category, or no notices at all, leaves its key undefined, and JSON drops such keys. A
  // reader must expect rows to be absent.
  return ok({
    account: summaryOf(user, 2, 'message_content'),
    interact: summaryOf(user, 3, 'contents'),
    focus: summaryOf(user, 4, 'contents'),
    notice: newestNotice && {
      contents: newestNotice.title,
      is_read: notices().some((n) => !isNoticeRead(user.id, n)) ? 0 : 1,
      create_time: newestNotice.time,
    },
  });
}

function messageList(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  // Newest first.
  const rows = [...messagesOf(Number(req.fields.type))].reverse().map((m) => messageRecord(user, m));
  const page = pageOf(rows, req.fields);
  return ok({ data: page.rows, total: page.total, current_page: page.page, per_page: page.limit });
}

function messageDetail(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const m = messageById(Number(req.fields.id));
  if (!m) return fail(1, '消息不存在');
  // Marking comes before the record is built, so the answer already says is_read 1. An unknown id
  // has returned by now and marks nothing.
  markMessageRead(user.id, m.id);
  return ok(messageRecord(user, m));
}

function noticeList(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  // No reversal is needed here, as notices already come newest first.
  const page = pageOf(
    notices().map((n) => noticeRecord(user, n, 'preview')),
    req.fields,
  );
  return ok({ data: page.rows, total: page.total, current_page: page.page, per_page: page.limit });
}

function noticeDetail(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const n = noticeById(Number(req.fields.id));
  if (!n) return fail(1, '公告不存在');
  // Same order as in messageDetail: mark first, then build the record.
  markNoticeRead(user.id, n.id);
  return ok(noticeRecord(user, n, 'html'));
}

export const handlers: HandlerMap = {
  'V1.index.Message.index': messageIndex,
  'V1.index.Message.messageList': messageList,
  'V1.index.Message.messageDetail': messageDetail,
  'V1.index.Message.noticeList': noticeList,
  'V1.index.Message.noticeDetail': noticeDetail,
};
