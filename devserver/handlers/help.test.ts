/** @jest-environment node */
import { resetState } from '../src/state';
import { call } from '../testing/call';

// Feedback sent in one test must not still be stored when the next one starts.
beforeEach(() => resetState());

test('categories carry pictures the server draws; a category with more than 15 articles pages', async () => {
  const types = await call<{ id: number; icon: string }[]>('articleType', {});
  expect(types.data.every((t) => /\/pictures\/help\/\d+\.svg$/.test(t.icon))).toBe(true);
  const page = async (page: number) => (await call<{ id: number }[]>('helpArticles', { type: 7, page })).data;
  // Type 7 holds 18 articles, so page one is full at 15 and page two is the short page of 3 that
  // ends the list.
  expect([(await page(1)).length, (await page(2)).length]).toEqual([15, 3]);
  const first = (await page(1))[0]!;
  const article = await call<{ contents: string; ctime: string }>('articleInfo', { id: first.id });
  expect(article.data.contents).toContain('<p>');
  expect((await call('articleInfo', { id: 99999 })).code).not.toBe(0);
});

test('feedback needs a signed-in user and at most 200 characters; blanks are accepted', async () => {
  // The text itself is acceptable, so the 101 can only come from the missing user.
  expect((await call('feedback', { contents: '好用' })).code).toBe(101);
  // Three spaces pass because the handler compares with the empty string without trimming.
  expect((await call('feedback', { contents: '   ' }, { user: 10001 })).code).toBe(0);
  // One character past FEEDBACK_MAX.
  expect((await call('feedback', { contents: '字'.repeat(201) }, { user: 10001 })).code).not.toBe(0);
  expect((await call('feedback', { contents: '' }, { user: 10001 })).code).not.toBe(0);
});
