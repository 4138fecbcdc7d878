/*
 * Pins how a tap on a post row is answered: which step an action code leads to on each kind of
 * list, what a like says, and which id is sent. The same code can differ by list, so the tables
 * pair the form with the code.
 */
import { actedId, likeToast, postStep, type PostListForm, type PostStep } from './communityFeed';
import { postOf, type PostAction } from '../shared/postRecord';

/**
 * The signed-in user is 5 in the step cases, so only the numeric `user_id` 5 counts as an own
 * post.
 */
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
  ['favourite', 1, 'theirs', 'open'],
  ['favourite', 3, 'mine', 'report'],
])('%s, code %p on %s → %s', (form, code, post, step) => {
  expect(postStep(form, code, posts[post], 5)).toBe(step);
});

// The code is compared as text, so 1 and '1' agree; a missing code reads as a like taken back.
test.each([
  [1, '点赞成功'],
  ['1', '点赞成功'],
  [0, '取消成功'],
  [undefined, '取消成功'],
])('a like answered with data.code %p toasts %s', (code, text) => expect(likeToast(code)).toBe(text));

// `id` 61 and `post_id` 8001 differ on purpose: the expected text shows which field was picked.
// For favourites, sharing is the one step where the kind of post matters.
test.each<[PostListForm, 'like' | 'share' | 'report', 'article' | 'video', string]>([
  // A history row's id is the log entry: every action names the post.
  ['history', 'like', 'article', '8001'],
  ['history', 'share', 'video', '8001'],
  ['history', 'report', 'article', '8001'],
  ['favourite', 'like', 'article', '8001'],
  ['favourite', 'share', 'article', '61'],
  ['favourite', 'share', 'video', '8001'],
  ['favourite', 'report', 'article', '61'],
  ['tab', 'like', 'article', '61'],
  ['topic', 'share', 'video', '61'],
])('%s: %s on an %s row names %s', (form, step, kind, id) => {
  const row = postOf({ id: 61, post_id: 8001, type: kind === 'video' ? 0 : 1 })!;
  expect(actedId(form, row, step)).toBe(id);
});
