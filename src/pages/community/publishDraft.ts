import { isNull } from '../../services/nullCheck';

/** What the publishing screen holds while the user writes. */
export type PostDraft = {
  article: boolean;
  content: string;
  title: string;
  /** Public addresses of the last complete picture upload, in the chooser's order. */
  pictures: readonly string[];
  video: readonly string[];
  /** '' until a cover has been uploaded. */
  cover: readonly string[] | '';
  topicId: string;
  /** A video or its cover is still on its way up. */
  uploading: boolean;
};

export const emptyDraft = (article: boolean): PostDraft => ({
  article,
  content: '',
  title: '',
  pictures: [],
  video: [],
  cover: '',
  topicId: '',
  uploading: false,
});

/** The toast that stops a publish, checked in this order, or null when the draft may go. Nothing is trimmed. */
export function publishRefusal(d: PostDraft): string | null {
  if (d.article) return isNull(d.content) ? '请输入帖子内容' : null;
  if (isNull(d.title)) return '请输入帖子标题';
  if (isNull(d.video)) return '请上传帖子视频';
  // The post never goes without the cover of its own video.
  if (d.uploading) return '视频上传中，请稍候';
  return null;
}

/** The `sendPost` fields of a draft. */
export function sendPostFields(d: PostDraft) {
  return d.article
    ? { title: '', content: d.content, video: [], img: [...d.pictures], cover: '', topic_id: d.topicId }
    : {
        title: d.title,
        content: '',
        video: [...d.video],
        img: [],
        cover: d.cover === '' ? '' : [...d.cover],
        topic_id: d.topicId,
      };
}
