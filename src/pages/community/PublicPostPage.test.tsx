/*
 * Checks the publishing form and the topic chooser it opens, with uploads that stay pending until
 * a test settles them. Picks are made by calling the chooser components' callbacks directly; each
 * path then lands in `uploads`, and a test resolves or rejects the entries in whatever order it
 * needs. What counts in the end is the body of `sendPost`, the toasts and the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import PublicPostPage from './PublicPostPage';
import SelectTopicPage from './SelectTopicPage';
import { AliYunUpload, ChooseImgAction, ChooseVideoAction } from '../../common/upload';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, typeText, type StubReply } from '../../testing';

setupScreenTests();

// Uploads the test finishes by hand, in the order it chooses.
type Pending = { path: string; done: (url: string) => void; failed: () => void };
/**
 * Pictures, covers and videos all go in here in the order they were started, so an index
 * identifies one upload even when a path occurs twice.
 */
let uploads: Pending[] = [];
const fakeUpload = (path: string) =>
  new Promise<string>((resolve, reject) => uploads.push({ path, done: resolve, failed: () => reject(new Error('x')) }));
/**
 * Takes the first entry with that path. When a path was uploaded in two batches, this settles the
 * older one.
 */
const finish = async (path: string, url = `https://oss/${path}`) => {
  act(() => uploads.find((u) => u.path === path)!.done(url));
  await flush();
};

beforeEach(() => {
  SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10003 } });
  uploads = [];
  // The page asks for the upload token as it mounts, so this must be replaced before any render.
  jest.spyOn(AliYunUpload, 'RefreshToken').mockResolvedValue();
  jest.spyOn(AliYunUpload, 'UploadImg').mockImplementation(fakeUpload);
  jest.spyOn(AliYunUpload, 'UploadVideo').mockImplementation(fakeUpload);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Type 1 opens the article form and type 2 the video form.
 */
function open(type: 1 | 2, answers: Record<string, StubReply> = {}) {
  return renderScreen(
    PublicPostPage,
    'PublicPostPage',
    { type },
    { beneath: [['MainPage']], answers: { sendPost: ok(null), ...answers } },
  );
}

// The choosers call back as the user's picks would.
const pick = (paths: string[]) => act(() => screen.UNSAFE_getByType(ChooseImgAction).props.chooseCallBack(paths));
/**
 * `UNSAFE_getByType` needs exactly one match, so this works only on a form opened with type 2, and
 * the picture helper only with type 1.
 */
const pickVideo = (videos: string[], covers: string[]) =>
  act(() => screen.UNSAFE_getByType(ChooseVideoAction).props.chooseCallBack(videos, covers));

test('an article sends its text and the newest batch of pictures, then gives way to the result screen', async () => {
  const heard = jest.fn();
  const sub = AppEventBus.addListener(AppEvents.REFRESH_COMMUNITY_LIST, heard);
  const s = open(1);
  await flush();
  expect(AliYunUpload.RefreshToken).toHaveBeenCalledTimes(1);
  typeText('public-post-content', '今晚看球');
  pick(['a.jpg', 'b.jpg', 'c.jpg']);
  expect(s.loadings()).toEqual(['图片上传中...']);
  // The second picture goes; the first batch finishing late changes nothing.
  pick(['a.jpg', 'c.jpg']);
  await finish('b.jpg');
  // Entries 0 to 2 are the first batch (a, b, c) and 3 and 4 the second (a, c). The index in each
  // address shows which batch was kept: the post must carry a.jpg-3 and c.jpg-4. For b.jpg,
  // already settled, the second call has no effect.
  for (const u of uploads) act(() => u.done(`https://oss/${u.path}-${uploads.indexOf(u)}`));
  await flush();
  await press('立即发布');
  expect(s.api.last('sendPost')).toEqual({
    title: '',
    content: '今晚看球',
    video: '',
    img: 'https://oss/a.jpg-3,https://oss/c.jpg-4',
    cover: '',
    topic_id: '',
  });
  expect(heard).toHaveBeenCalledTimes(1);
  // The form has been replaced rather than covered, so going back leads to MainPage.
  expect(s.stack()).toEqual(['MainPage', 'SuccessPage']);
  expect(s.top().params).toEqual({ type: 1 });
  sub.remove();
});

test('a failed picture upload ends the indicator and keeps the last complete addresses', async () => {
  const s = open(1);
  await flush();
  typeText('public-post-content', '晒单');
  pick(['a.jpg']);
  await finish('a.jpg', 'https://oss/first.jpg');
  pick(['a.jpg', 'b.jpg']);
  // Entry 0 was the first batch, so entry 1 is the second batch's a.jpg. Its failure ends the
  // batch although b.jpg is still pending.
  act(() => uploads[1]!.failed());
  await flush();
  expect(screen.queryByText('图片上传中...')).toBeNull();
  await press('立即发布');
  expect(s.api.last('sendPost').img).toBe('https://oss/first.jpg');
});

test('a video post waits for its cover; a removed video must be chosen again', async () => {
  const s = open(2);
  await flush();
  typeText('public-post-title', '工体看球');
  pickVideo(['v.webm'], ['c.jpg']);
  // Only the cover is now outstanding, and that alone must hold the post back.
  await finish('v.webm');
  await press('立即发布');
  expect(s.toasts()).toEqual(['视频上传中，请稍候']);
  expect(s.api.calls('sendPost')).toEqual([]);
  await finish('c.jpg');
  await press('立即发布');
  expect(s.api.last('sendPost')).toEqual({
    title: '工体看球',
    content: '',
    video: 'https://oss/v.webm',
    img: '',
    cover: 'https://oss/c.jpg',
    topic_id: '',
  });
});

test('removing the video leaves nothing to publish', async () => {
  const s = open(2);
  await flush();
  typeText('public-post-title', '工体看球');
  pickVideo(['v.webm'], ['c.jpg']);
  await finish('v.webm');
  await finish('c.jpg');
  // Empty lists are how the chooser reports a removed video.
  pickVideo([], []);
  await press('立即发布');
  expect(s.toasts()).toEqual(['请上传帖子视频']);
});

// The fields are cleared only after a success, so a refusal must leave both the text and the
// screen as they were.
test('a refused publish shows the server text and keeps the draft', async () => {
  const s = open(1, { sendPost: fail(1, '内容含有敏感词') });
  await flush();
  typeText('public-post-content', '今晚看球');
  await press('立即发布');
  expect(s.toasts()).toEqual(['内容含有敏感词']);
  expect(s.stack()).toEqual(['MainPage', 'PublicPostPage']);
  expect(screen.getByTestId('public-post-content').props.value).toBe('今晚看球');
});

test('the topic chosen comes back to the form and is marked on the next visit', async () => {
  const topics = ok({
    data: [
      { id: 301, name: '英超前瞻', img: '', desc: '' },
      { id: 302, name: 'NBA夜话', img: '', desc: '' },
    ],
  });
  const s = open(1);
  s.api.answer('getTopicList', topics);
  await flush();
  await press('public-post-topic');
  expect(s.top().name).toBe('SelectTopicPage');
  expect(s.top().params).toMatchObject({ index: 0 });
  // The chooser is not operated here; its callback is taken from the route params and called as
  // the chooser would call it.
  const { callback } = s.top().params as { callback: (name: string, id: number, index: number) => void };
  act(() => callback('NBA夜话', 302, 1));
  // Called without a name, `navigate` goes back to the form.
  act(() => NavigationService.navigate());
  await flush();
  expect(screen.getByText('NBA夜话')).toBeTruthy();
  await press('public-post-topic');
  expect(s.top().params).toMatchObject({ index: 1 });
  act(() => NavigationService.navigate());
  await flush();
  typeText('public-post-content', '湖人');
  await press('立即发布');
  // The callback was given the number 302, and the post must carry it as text.
  expect(s.api.last('sendPost').topic_id).toBe('302');
});

describe('the topic chooser', () => {
  // Opens the chooser with the row at `index` marked and `reply` as the topic list.
  const choose = (index: number, reply: StubReply) => {
    const callback = jest.fn();
    const s = renderScreen(
      SelectTopicPage,
      'SelectTopicPage',
      { index, callback },
      { beneath: [['MainPage']], answers: { getTopicList: reply } },
    );
    return { s, callback };
  };
  const TWO = ok({
    data: [
      { id: 301, name: '英超前瞻', img: '', desc: '' },
      { id: 302, name: 'NBA夜话', img: '', desc: '' },
    ],
  });

  // Index 1 marks the second row, so that topic is returned untouched, with its id as text and its
  // index for the next visit.
  test('confirming without a tap hands back the marked topic; a tap changes it', async () => {
    const { s, callback } = choose(1, TWO);
    await flush();
    await press('确认选择');
    expect(callback).toHaveBeenCalledWith('NBA夜话', '302', 1);
    expect(s.stack()).toEqual(['MainPage']);
  });

  test('a tapped row is the one handed back', async () => {
    const { callback } = choose(0, TWO);
    await flush();
    await press('select-topic-302');
    await press('确认选择');
    expect(callback).toHaveBeenCalledWith('NBA夜话', '302', 1);
  });

  // Without rows the mark points at nothing, so there is no topic to hand back and the chooser
  // stays open.
  test.each([
    ['an empty list', ok({ data: [] })],
    ['a refused list', fail(1, '话题加载失败')],
  ])('with %s confirming does nothing', async (_case, reply) => {
    const { s, callback } = choose(0, reply);
    await flush();
    await press('确认选择');
    expect(callback).not.toHaveBeenCalled();
    expect(s.stack()).toEqual(['MainPage', 'SelectTopicPage']);
  });

  // Index 5 in a list of two has no row, although the list itself loaded.
  test('a mark beyond the list does nothing either', async () => {
    const { callback } = choose(5, TWO);
    await flush();
    fireEvent.press(screen.getByText('确认选择'));
    expect(callback).not.toHaveBeenCalled();
  });
});
