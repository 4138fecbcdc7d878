/*
 * Renders the list page against a stubbed `getVideoList` and checks what a user and the server
 * would see: the pages asked for, the screens opened and the toasts shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import WatchVideoListPage from './WatchVideoListPage';
import { AppConstants } from '../../../services/constants';
import { SessionState } from '../../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../../testing';

setupScreenTests();

/**
 * Ids run on from `from`: `rows(15)` gives 601 to 615, and `rows(14, 616)` carries on with 616 to
 * 629, so the two pages share no key.
 */
const rows = (n: number, from = 601) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `看料视频${from + i}`,
    video: `http://x/media/watch/video-${from + i}.webm`,
    create_time: 1798000000,
  }));

const open = (getVideoList: StubReply) =>
  renderScreen(WatchVideoListPage, 'HomePageL', undefined, { beneath: [['MainPage']], answers: { getVideoList } });

// Each test starts signed in; the visitor test overrides this before it renders.
beforeEach(() =>
  SessionState.set({ $isLogin: true, $token: 'tok', $nickName: '琥珀体育', $headImgUrl: 'http://x/logo.png' }),
);

test('pages by page alone; a row draws the snapshot cover and the official account, and opens its video', async () => {
  const s = open(ok({ data: rows(15) }));
  await flush();
  expect(s.api.last('getVideoList')).toEqual({ page: '1' });
  // Takes the first node under the row that has an image address. The stub rows carry no `img`, so
  // the cover can only come from the video's address.
  const cover = screen
    .getByTestId('watch-video-601')
    .findAll((n: { props: { source?: { uri?: string } } }) => n.props.source?.uri !== undefined)[0];
  expect(cover?.props.source.uri).toBe(`http://x/media/watch/video-601.webm${AppConstants.videoCoverSuffix}`);
  expect(screen.getAllByText('琥珀体育').length).toBeGreaterThan(0);
  s.api.answer('getVideoList', ok({ data: rows(14, 616) }));
  fireEvent(screen.getByTestId('watch-video-list'), 'onEndReached');
  await flush();
  // A page shorter than 15 ends the paging.
  fireEvent(screen.getByTestId('watch-video-list'), 'onEndReached');
  await flush();
  // The list's end is reached twice but only page 2 is added, because its 14 rows fall short of a
  // full page.
  expect(s.api.calls('getVideoList').map((c) => c.fields.page)).toEqual(['1', '2']);
  await press('watch-video-601');
  // The stub's numeric id 601 arrives in the route as text.
  expect(s.top()).toEqual({ name: 'WatchVideoDetailPage', params: { id: '601' } });
});

test('a visitor is sent to sign in and nothing is asked; a refusal says its text', async () => {
  SessionState.set({ $isLogin: false, $token: '' });
  const visitor = open(ok({ data: rows(1) }));
  await flush();
  expect(visitor.api.calls('getVideoList')).toHaveLength(0);
  // The stack is replaced, not added to: `MainPage` beneath is gone as well.
  expect(visitor.stack()).toEqual(['LoginPage']);
  visitor.unmount();

  SessionState.set({ $isLogin: true, $token: 'tok' });
  const refused = open(fail(1, '视频加载失败'));
  await flush();
  expect(refused.toasts()).toEqual(['视频加载失败']);
});
