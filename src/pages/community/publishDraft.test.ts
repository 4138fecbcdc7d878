/*
 * Checks what stops a publish and which fields a draft sends, for articles and for videos. Each
 * draft is an empty one with a few fields laid over it, so a case names only what matters to it.
 */
import { emptyDraft, publishRefusal, sendPostFields, type PostDraft } from './publishDraft';

const article = (fields: Partial<PostDraft>) => ({ ...emptyDraft(true), ...fields });
const video = (fields: Partial<PostDraft>) => ({ ...emptyDraft(false), ...fields });

// An expected null means the draft may go. The video rows follow the order of the checks: with
// neither title nor video, the title's text wins.
test.each<[string, PostDraft, string | null]>([
  ['an empty article', article({}), '请输入帖子内容'],
  ['pictures alone', article({ pictures: ['p1'] }), '请输入帖子内容'],
  ['a text of spaces', article({ content: '  ' }), null],
  ['a text', article({ content: '今晚看球' }), null],
  ['neither title nor video', video({}), '请输入帖子标题'],
  ['a video without title', video({ video: ['v'] }), '请输入帖子标题'],
  ['a title without video', video({ title: '好球' }), '请上传帖子视频'],
  ['a video still going up', video({ title: '好球', video: ['v'], uploading: true }), '视频上传中，请稍候'],
  ['title and video', video({ title: '好球', video: ['v'] }), null],
])('%s', (_case, draft, refusal) => expect(publishRefusal(draft)).toBe(refusal));

test('an article sends its text and pictures; a video its title, video and cover', () => {
  expect(sendPostFields(article({ content: '文', pictures: ['a', 'b'], topicId: '301' }))).toEqual({
    title: '',
    content: '文',
    video: [],
    img: ['a', 'b'],
    cover: '',
    topic_id: '301',
  });
  expect(sendPostFields(video({ title: '题', video: ['v'], cover: ['c'] }))).toEqual({
    title: '题',
    content: '',
    video: ['v'],
    img: [],
    cover: ['c'],
    topic_id: '',
  });
  // Without an uploaded cover the field is an empty string, not an empty list; with one it is a
  // list, as above.
  expect(sendPostFields(video({ title: '题', video: ['v'] })).cover).toBe('');
});
