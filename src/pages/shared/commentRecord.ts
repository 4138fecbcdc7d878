import { asList, asNumber, asRecord, asText, asTextOrNumber, isRecord } from '../../services/decode';

/** One comment of a post, decoded once. */
export type CommentRecord = {
  headimgurl: string;
  nickname: string;
  is_vip: 0 | 1;
  /** Shown exactly as the server sends it. */
  create_time: string;
  content: string;
};

export function commentOf(data: unknown): CommentRecord | null {
  if (!isRecord(data)) return null;
  return {
    headimgurl: asText(data.headimgurl),
    nickname: asText(data.nickname),
    is_vip: String(data.is_vip) === '1' ? 1 : 0,
    create_time: String(asTextOrNumber(data.create_time, '')),
    content: asText(data.content),
  };
}

/** A `getPostComment` page: its rows and the post's comment count (`total`, 0 when unreadable). */
export function commentPageOf(data: unknown): { rows: CommentRecord[]; total: number } {
  const record = asRecord(data);
  const rows = asList(record.data)
    .map(commentOf)
    .filter((c): c is CommentRecord => c !== null);
  return { rows, total: Math.max(0, Math.floor(asNumber(record.total, 0))) };
}
