/*
 * Runs a small sample screen through the screen-test helpers and checks what they report, so these
 * tests cover the helpers rather than an app screen. The sample requests its record on mount, and
 * renderScreen supplies a stubbed API, a real navigation stack and a recorder of toasts. Time is
 * faked, so replies arrive only while flush or press advances the clock; an assertion placed
 * before either sees the state without them. The last two tests depend on running in order.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { NavigationService } from '../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../services/navigation/routes';
import { LoadingToast, Overlay, Toast } from '../common/overlay';
import { $Api } from '../services/api';
import { SessionState } from '../services/session';
import { fail, flush, malformData, ok, press, renderScreen, setupScreenTests, stubApi } from './index';

// Must run at the top level: its beforeAll sets the flag that renderScreen checks before mounting,
// and its hooks undo each test's overlays and timers.
setupScreenTests();

// A small screen of the usual shape: reads its parameter, asks for its record on open,
// toasts the server's text, sends a form and opens other screens.
function PostDetailPage({ route }: RootStackScreenProps<'PostDetailPage'>) {
  const [title, setTitle] = useState('');
  useEffect(() => {
    $Api.getPostDetail<{ title?: unknown }>({ post_id: route.params.post_id }).then(
      (res) => {
        // A reply with code 0 but a title that is not a string also lands in the toast branch,
        // which is how malformed data shows up below.
        if (res.code === 0 && typeof res.data?.title === 'string') setTitle(res.data.title);
        else Toast.show(res.msg);
      },
      () => Toast.show('网络错误'),
    );
  }, [route.params.post_id]);
  const send = async () => {
    LoadingToast.showCustom('发送中');
    // A rejected request becomes undefined here, so the loading toast is hidden on failure too and
    // no text toast follows.
    const res = await $Api.comment({ content: '好球', post_id: route.params.post_id }).catch(() => undefined);
    LoadingToast.hide();
    if (res) Toast.show(res.msg);
  };
  return (
    <View>
      <Text testID="title">{title}</Text>
      <Pressable testID="send" onPress={send} />
      <Pressable testID="expert" onPress={() => NavigationService.navigate('ExpertDetailPage', { id: 9 })} />
      <Pressable testID="back" onPress={() => NavigationService.navigate()} />
    </View>
  );
}

test('answers before the mount reach the first request; calls are recorded as sent', async () => {
  // Set before the mount because the first request leaves as the screen opens and is recorded with
  // its token.
  SessionState.set({ $token: 'tok-1' });
  const s = renderScreen(
    PostDetailPage,
    'PostDetailPage',
    { post_id: 41 },
    {
      answers: { getPostDetail: ok({ title: '世界杯前瞻' }) },
    },
  );
  await flush();
  expect(screen.getByTestId('title')).toHaveTextContent('世界杯前瞻');
  expect(s.api.calls('getPostDetail')).toEqual([
    { method: 'getPostDetail', fields: { post_id: '41' }, token: 'tok-1' },
  ]);

  // The single answer is used up by the first press; the standing one serves the second.
  s.api.answerOnce('comment', fail(1, '评论太频繁')).answer('comment', ok(null, '评论成功'));
  await press('send');
  await press('send');
  expect(s.api.last('comment')).toEqual({ content: '好球', post_id: '41' });
  expect(s.api.log()).toEqual(['getPostDetail', 'comment', 'comment']);
  // Both toasts are recorded, though the second replaced the first on screen.
  expect(s.toasts()).toEqual(['评论太频繁', '评论成功']);
  expect(s.loadings()).toEqual(['发送中', '发送中']);
  expect(screen.getByText('评论成功')).toBeTruthy();
  // The shared set-up does not reset the session token, so the test puts it back itself.
  SessionState.set({ $token: '' });
});

// The first three cases reject the request and reach the fixed network text; the refusal resolves
// with code 101, so its own message is shown.
test.each([
  ['no answer', undefined, ['网络错误']],
  ['an answer that throws', () => Promise.reject(new Error('offline')), ['网络错误']],
  ['a body that is no JSON', { raw: '<html>502</html>' }, ['网络错误']],
  ['a refusal', fail(101, '登录信息失效'), ['登录信息失效']],
] as const)('%s: the screen takes its failure path', async (_case, answer, toasts) => {
  const s = renderScreen(PostDetailPage, 'PostDetailPage', { post_id: 1 }, { answers: { getPostDetail: answer } });
  await flush();
  expect(s.toasts()).toEqual(toasts);
  expect(s.api.unanswered()).toEqual(answer === undefined ? ['getPostDetail'] : []);
});

test.each([
  ['null', ''],
  ['swapped', ''],
  ['texts', '世界杯前瞻'],
  ['words', '世界杯前瞻'],
] as const)('%s data is answered as sent', async (shape, title) => {
  const s = renderScreen(PostDetailPage, 'PostDetailPage', { post_id: 1 });
  // Given after the mount: the reply is only due once time passes.
  s.api.answer('getPostDetail', ok(malformData({ title: '世界杯前瞻', id: 1 }, shape), '数据异常'));
  await flush();
  expect(screen.getByTestId('title')).toHaveTextContent(title);
  expect(s.toasts()).toEqual(title ? [] : ['数据异常']);
});

test('a function answer sees the call, and may hold the reply back', async () => {
  let release: () => void = () => undefined;
  const s = renderScreen(
    PostDetailPage,
    'PostDetailPage',
    { post_id: 5 },
    {
      answers: {
        getPostDetail: (call) =>
          new Promise((resolve) => {
            release = () => resolve(ok({ title: `帖子${call.fields.post_id}` }));
          }),
      },
    },
  );
  // A full second passes without a reply, since only release resolves the promise.
  await flush(1000);
  expect(screen.getByTestId('title')).toHaveTextContent('');
  release();
  await flush();
  // Fields are recorded as text, so post_id 5 arrives as '5' and gives 帖子5.
  expect(screen.getByTestId('title')).toHaveTextContent('帖子5');
  expect(s.toasts()).toEqual([]);
});

test('navigation acts on a real stack: screens beneath, stand-ins for other routes', async () => {
  const s = renderScreen(PostDetailPage, 'PostDetailPage', { post_id: 1 }, { beneath: [['MainPage']] });
  expect(s.stack()).toEqual(['MainPage', 'PostDetailPage']);
  await press('expert');
  expect(s.top()).toEqual({ name: 'ExpertDetailPage', params: { id: 9 } });
  expect(screen.getByTestId('screen-ExpertDetailPage')).toBeTruthy();
  act(() => NavigationService.navigate('PostDetailPage', { post_id: 1 }));
  await press('back');
  // One step back leaves only MainPage, so the navigate above returned to the existing
  // PostDetailPage instead of stacking a second.
  expect(s.stack()).toEqual(['MainPage']);
  // The keyed form the session hands out reaches the same stack.
  act(() => SessionState.navigation?.navigate({ routeName: 'LoginPage', key: '1' }));
  expect(s.stack()).toEqual(['MainPage', 'LoginPage']);
});

describe('between tests', () => {
  test('a sheet and a toast are left open', () => {
    renderScreen(PostDetailPage, 'PostDetailPage', { post_id: 1 });
    act(() => {
      Overlay.show(<Text>一层</Text>);
      // The long duration keeps the toast from expiring by itself before the test ends.
      Toast.show('留下的提示', 60_000);
    });
  });

  test('nothing of the last test remains', async () => {
    const api = stubApi();
    const s = renderScreen(PostDetailPage, 'PostDetailPage', { post_id: 1 });
    expect(screen.queryByText('一层')).toBeNull();
    expect(screen.queryByText('留下的提示')).toBeNull();
    // Checked before flush, because the unanswered request then adds its own network toast.
    expect(s.toasts()).toEqual([]);
    await flush();
    // The screen's own stub took over from the one made before it.
    expect(api.log()).toEqual([]);
    expect(s.api.log()).toEqual(['getPostDetail']);
  });
});
