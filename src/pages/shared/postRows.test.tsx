/*
 * Renders the post rows and the confirm dialogs and presses their areas by test id. Rows report a
 * numeric action code through their callback, and the tests collect these codes in an array to
 * check both order and absence of extras. Time is moved by hand with Jest timers, since the
 * touchables ignore quick repeats and dialogs take time to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ArticlePostRow from './ArticlePostRow';
import { DeleteTipDialog, ReportPost } from './postDialogs';
import { postOf } from './postRecord';
import VideoPostRow from './VideoPostRow';
import { OverlayHost, OVERLAY_CLOSE_MS } from '../../common/overlay';
import { NavigationService } from '../../services/navigation/NavigationService';
import { setupScreenTests } from '../../testing';

setupScreenTests();

/**
 * Overrides are spread last and pass through postOf, so a row receives a decoded record. The
 * differing ids show which one is used: test ids carry 7001, the row id.
 */
const article = (fields: Record<string, unknown> = {}) =>
  postOf({
    id: 7001,
    post_id: 8001,
    type: 1,
    nickname: '英超老炮',
    content: '阿森纳近五个主场全胜',
    agree_count: 12,
    comment_count: 3,
    banner_list: [{ img: 'https://x/1.png' }, { img: 'https://x/2.png' }],
    ...fields,
  })!;

// Presses after the touchables' one-second guard.
const tap = (id: string) => {
  // Wrapped in act so that state updates set off by the timers are applied before the press.
  act(() => jest.advanceTimersByTime(1001));
  fireEvent.press(screen.getByTestId(id));
};

test('an article row answers each of its areas with its own code', () => {
  const codes: number[] = [];
  render(<ArticlePostRow info={article()} index={0} callback={(c) => codes.push(c)} />);
  // Listed in the order of the codes 0 to 4, so the collected array can be compared as a whole.
  for (const id of [
    'post-like-7001',
    'post-comment-7001',
    'post-share-7001',
    'article-post-more-7001',
    'article-post-open-7001',
  ]) {
    tap(id);
  }
  // The dots answer 3 alone, never also the open of the area around them.
  expect(codes).toEqual([0, 1, 2, 3, 4]);
  expect(screen.getByTestId('post-comment-7001')).toHaveTextContent('3评论');
  expect(screen.getAllByTestId('article-post-picture-7001')).toHaveLength(2);
});

test('an article without pictures draws no picture line; a VIP name is red', () => {
  // A null banner_list decodes to an empty array, so the row needs no null check.
  render(<ArticlePostRow info={article({ banner_list: null, is_vip: 1 })} callback={() => {}} />);
  expect(screen.queryAllByTestId('article-post-picture-7001')).toHaveLength(0);
  expect(screen.getByText('英超老炮')).toHaveStyle({ color: '#E9302E' });
});

test('a video row opens its post from the cover itself and answers its own codes elsewhere', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  const codes: number[] = [];
  const info = postOf({ id: 7002, post_id: 8002, type: 0, title: '三分钟看懂大小球', comment_count: 2 })!;
  render(<VideoPostRow info={info} callback={(c) => codes.push(c)} />);
  tap('video-post-cover-7002');
  // The screen opens with post_id 8002, although the row's test ids use 7002. The code list stays
  // empty because the cover navigates without calling back.
  expect(navigate).toHaveBeenCalledWith('PostDetailWithVideoPage', { id: '8002' });
  expect(codes).toEqual([]);
  for (const id of [
    'video-post-like-7002',
    'video-post-comment-7002',
    'video-post-share-7002',
    'video-post-author-7002',
  ]) {
    tap(id);
  }
  // Code 3 is missing because video rows have no "more" area; the author area answers 4.
  expect(codes).toEqual([0, 1, 2, 4]);
  expect(screen.queryByTestId('article-post-more-7002')).toBeNull();
  // Puts the real navigate back, so the mock doesn't leak into later tests.
  navigate.mockRestore();
});

test.each([
  [ReportPost, '是否立即举报该帖子', '立即举报'],
  [DeleteTipDialog, '是否立即删除该帖子', '立即删除'],
])(
  '%#: declining closes the dialog with 0; confirming answers 1 and leaves it to the caller',
  (dialog, question, yes) => {
    render(<OverlayHost />);
    const answers: number[] = [];
    act(() => dialog.show((r) => answers.push(r)));
    expect(screen.getByText(question)).toBeTruthy();
    // The backdrop of these dialogs does nothing.
    fireEvent.press(screen.getByTestId('overlay-dim'));
    tap('confirm-dialog-confirm');
    // Waits out the closing time, so a dialog that had begun to close would be gone by the next
    // check.
    act(() => jest.advanceTimersByTime(OVERLAY_CLOSE_MS));
    expect(screen.getByText(yes)).toBeTruthy();
    tap('confirm-dialog-decline');
    act(() => jest.advanceTimersByTime(OVERLAY_CLOSE_MS));
    expect(screen.queryByText(question)).toBeNull();
    // Two answers in total: the press on the backdrop added none, and the confirmation came before
    // the decline.
    expect(answers).toEqual([1, 0]);
  },
);
