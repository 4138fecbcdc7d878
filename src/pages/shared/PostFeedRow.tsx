import ArticlePostRow from './ArticlePostRow';
import { ARTICLE_POST, VIDEO_POST, type PostAction, type PostRecord } from './postRecord';
import VideoPostRow from './VideoPostRow';

type Props = { post: PostRecord; index: number; onAction: (post: PostRecord, code: PostAction) => void };

/** A post of a community list by its kind; a kind no list knows draws nothing. */
export default function PostFeedRow({ post, index, onAction }: Props) {
  if (post.type === ARTICLE_POST) {
    return <ArticlePostRow info={post} index={index} callback={(code) => onAction(post, code)} />;
  }
  if (post.type === VIDEO_POST) return <VideoPostRow info={post} callback={(code) => onAction(post, code)} />;
  return null;
}
