import { asId, asList, asNumber, asRecord, asText, isRecord } from '../../services/decode';
import type { RootStackParamList } from '../../services/navigation/routes';
import type { ShareItemType } from '../../services/shareCipher';

/**
 * One post as lists and the detail deliver it, decoded once: texts, counts and ids are already
 * of their type, so rows and actions never read the raw reply.
 */
export type PostRecord = {
  /** The id a list row names the post by: likes, reports, deletions and shares from lists send it. */
  id: string;
  /** The post's own id: the detail opens with it and acts on it. */
  post_id: string;
  /** 1 article post, 0 video post; anything else is a kind no list draws. */
  type: number | null;
  /** The author as sent: the own-post check compares it exactly, so 5 and "5" stay apart. */
  user_id: number | string | null;
  nickname: string;
  headimgurl: string;
  is_vip: 0 | 1;
  create_time: number;
  title: string;
  content: string;
  /** Picture addresses in order. */
  banner_list: string[];
  cover: string;
  video: string;
  agree_count: number;
  is_agree: 0 | 1;
  comment_count: number;
  is_favorite: 0 | 1;
  favorite_count: number;
  visit_count: number;
};

export const ARTICLE_POST = 1;
export const VIDEO_POST = 0;

/** What a post row reports: 0 like, 1 comment, 2 share, 3 more (article rows only), 4 open. */
export type PostAction = 0 | 1 | 2 | 3 | 4;

const flag = (v: unknown): 0 | 1 => (String(v) === '1' ? 1 : 0);
const count = (v: unknown): number => Math.max(0, Math.floor(asNumber(v, 0)));
const rawId = (v: unknown): number | string | null =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : null;

/** A post record, or null when it names no post at all. */
export function postOf(data: unknown): PostRecord | null {
  if (!isRecord(data)) return null;
  const id = asId(data.id);
  const postId = asId(data.post_id);
  if (id === '' && postId === '') return null;
  const type = asNumber(data.type, NaN);
  return {
    id: id || postId,
    post_id: postId || id,
    type: Number.isFinite(type) ? type : null,
    user_id: rawId(data.user_id),
    nickname: asText(data.nickname),
    headimgurl: asText(data.headimgurl),
    is_vip: flag(data.is_vip),
    create_time: asNumber(data.create_time, 0),
    title: asText(data.title),
    content: asText(data.content),
    banner_list: asList(data.banner_list)
      .map((b) => asText(asRecord(b).img))
      .filter((img) => img !== ''),
    cover: asText(data.cover),
    video: asText(data.video),
    agree_count: count(data.agree_count),
    is_agree: flag(data.is_agree),
    comment_count: count(data.comment_count),
    is_favorite: asNumber(data.is_favorite, 0) !== 0 ? 1 : 0,
    favorite_count: count(data.favorite_count),
    visit_count: count(data.visit_count),
  };
}

/** Rows and total of a post list reply (`data.data`, `data.total`); rows that name no post are left out. */
export function postListOf(data: unknown): { rows: PostRecord[]; total: number | undefined } {
  const record = asRecord(data);
  const rows = asList(record.data)
    .map(postOf)
    .filter((p): p is PostRecord => p !== null);
  const total = asNumber(record.total, NaN);
  return { rows, total: Number.isFinite(total) ? total : undefined };
}

/** The signed-in user's own post: the author id equals the user's id exactly (type included). */
export function isOwnPost(post: PostRecord, userId: unknown): boolean {
  return post.user_id !== null && post.user_id === userId;
}

type PostRoute =
  | { name: 'PostDetailWithVideoPage'; params: RootStackParamList['PostDetailWithVideoPage'] }
  | { name: 'PostDetailPage'; params: RootStackParamList['PostDetailPage'] };

/** The detail screen of a post by its kind: video posts their own screen, everything else the article detail. */
export function postRoute(post: PostRecord): PostRoute {
  return post.type === VIDEO_POST
    ? { name: 'PostDetailWithVideoPage', params: { id: post.post_id } }
    : { name: 'PostDetailPage', params: { post_id: post.post_id } };
}

/** The share type a list row shares its post with. */
export const postShareType = (post: PostRecord): ShareItemType => (post.type === VIDEO_POST ? 1 : 3);
