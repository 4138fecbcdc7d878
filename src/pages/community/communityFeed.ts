import { isOwnPost, VIDEO_POST, type PostAction, type PostRecord } from '../shared/postRecord';

/** The community's three tabs in order, with the `group` each sends; the page opens on 最新. */
export const COMMUNITY_TABS = [
  { title: '关注', group: '3' },
  { title: '最新', group: '0' },
  { title: '视频', group: '2' },
] as const;
export const COMMUNITY_START_TAB = 1;

export type CommunityGroup = (typeof COMMUNITY_TABS)[number]['group'];

/** Where post rows are answered: a community tab, a topic's page, the reading history or the favourites. */
export type PostListForm = 'tab' | 'topic' | 'history' | 'favourite';

/** What a row's action code comes to on a list of the given form. */
export type PostStep = 'like' | 'open' | 'commentBox' | 'share' | 'report' | 'delete';

/**
 * The community tabs open a post for a comment and offer deletion of one's own posts; the topic page
 * has its own comment box and only ever offers a report; the history and the favourites open the post
 * and report.
 */
export function postStep(form: PostListForm, code: PostAction, post: PostRecord, userId: unknown): PostStep {
  switch (code) {
    case 0:
      return 'like';
    case 1:
      return form === 'topic' ? 'commentBox' : 'open';
    case 2:
      return 'share';
    case 3:
      return form === 'tab' && isOwnPost(post, userId) ? 'delete' : 'report';
    default:
      return 'open';
  }
}

/** The toast of a like that went through on the topic page: `data.code` 1 means liked now. */
export const likeToast = (replyCode: unknown): string => (String(replyCode) === '1' ? '点赞成功' : '取消成功');

/**
 * The id a list's actions send for a row. A history row's `id` is its log entry, so the history acts
 * on the post's own `post_id`; the favourites like by `post_id`, share a video by it and an article
 * by the row's `id`, and report by `id`; the community's lists act on `id`.
 */
export function actedId(form: PostListForm, post: PostRecord, step: 'like' | 'share' | 'report'): string {
  switch (form) {
    case 'history':
      return post.post_id;
    case 'favourite':
      return step === 'like' || (step === 'share' && post.type === VIDEO_POST) ? post.post_id : post.id;
    default:
      return post.id;
  }
}
