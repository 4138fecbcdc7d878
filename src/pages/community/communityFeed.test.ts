import { actedId, likeToast, postStep, type PostListForm, type PostStep } from './communityFeed';
import { postOf, type PostAction } from '../shared/postRecord';

const posts = {
  mine: postOf({ id: 1, user_id: 5 })!,
  theirs: postOf({ id: 2, user_id: 6 })!,
  mineAsText: postOf({ id: 3, user_id: '5' })!,
};

test.each<[PostListForm, PostAction, keyof typeof posts, PostStep]>([
  ['tab', 0, 'theirs', 'like'],
  ['tab', 1, 'theirs', 'open'],
  ['tab', 2, 'theirs', 'share'],
  ['tab', 3, 'theirs', 'report'],
  ['tab', 3, 'mine', 'delete'],
  // The same id delivered as text is not the user's own post.
  ['tab', 3, 'mineAsText', 'report'],
  ['tab', 4, 'theirs', 'open'],
  ['topic', 0, 'theirs', 'like'],
  ['topic', 1, 'theirs', 'commentBox'],
  ['topic', 2, 'theirs', 'share'],
  ['topic', 3, 'mine', 'report'],
  ['topic', 4, 'mine', 'open'],
  ['history', 1, 'theirs', 'open'],
  ['history', 3, 'mine', 'report'],
])('%s, code %p on %s → %s', (form, code, post, step) => {
  expect(postStep(form, code, posts[post], 5)).toBe(step);
});

test.each([
  [1, '点赞成功'],
  ['1', '点赞成功'],
  [0, '取消成功'],
  [undefined, '取消成功'],
])('a like answered with data.code %p toasts %s', (code, text) => expect(likeToast(code)).toBe(text));

test('the history acts on the post, a list on its row', () => {
  const logged = postOf({ id: 61, post_id: 8005 })!;
  expect(actedId('history', logged)).toBe('8005');
  expect(actedId('tab', logged)).toBe('61');
  expect(actedId('topic', logged)).toBe('61');
});
