import { isSuccess, type ApiResult } from '../../services/api/envelope';
import { asId, asList, asNumber, asRecord, asText, isRecord } from '../../services/decode';

/** A news item in full, as its detail reads it. */
export type NewsRecord = {
  id: string;
  title: string;
  headimgurl: string;
  nickname: string;
  content: string;
  /** Unix seconds. */
  create_time: number;
  is_favorite: boolean;
  favorite_count: number;
  agree_count: number;
  is_agree: boolean;
};

const count = (v: unknown): number => Math.max(0, Math.floor(asNumber(v, 0)));

export function newsOf(data: unknown): NewsRecord | null {
  if (!isRecord(data)) return null;
  return {
    id: asId(data.id),
    title: asText(data.title),
    headimgurl: asText(data.headimgurl),
    nickname: asText(data.nickname),
    content: asText(data.content),
    create_time: asNumber(data.create_time, 0),
    is_favorite: String(data.is_favorite) === '1',
    favorite_count: count(data.favorite_count),
    agree_count: count(data.agree_count),
    is_agree: String(data.is_agree) === '1',
  };
}

/** A like or favourite flag with its count. */
export type Toggle = { on: boolean; count: number };

/** The flag shown at once on a press, before the server answers. */
export const pressed = (t: Toggle): Toggle => ({ on: !t.on, count: t.count });

/**
 * What a like or favourite shows once answered, from the state before the press: code 0 sets the flag to
 * the reply's `data.code` and moves the count by one; anything else, a missing reply too, puts the press back.
 */
export function answered(before: Toggle, res: ApiResult): Toggle {
  if (!isSuccess(res)) return before;
  const on = String(asRecord(res.data).code) === '1';
  return { on, count: Math.max(0, before.count + (on ? 1 : -1)) };
}

/** A news item of the reading history: `post_id` is the news post, `id` only the log entry. */
export type ReadNews = {
  post_id: string;
  img: string;
  title: string;
  create_time: number;
  visit_count: number;
};

/** The history's news rows in order; a row that names no news post is left out. */
export function readNewsOf(data: unknown): ReadNews[] {
  return asList(asRecord(data).data).flatMap((row) => {
    const r = asRecord(row);
    const postId = asId(r.post_id);
    if (postId === '') return [];
    return [
      {
        post_id: postId,
        img: asText(r.img),
        title: asText(r.title),
        create_time: asNumber(r.create_time, 0),
        visit_count: count(r.visit_count),
      },
    ];
  });
}
