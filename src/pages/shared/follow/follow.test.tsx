/*
 * Drives `useExpertFollow` through small `Probe` components that print its state as text and
 * toggle it when pressed. API answers are stubbed, while toasts and the two refresh events are
 * recorded, so each case can compare the text before and after the answer with what was sent and
 * announced. The first group uses the hook's default options as the pages do, the second the
 * options of list rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ROW_FOLLOW_TEXTS, useExpertFollow, type FollowOptions } from './useExpertFollow';
import { Toast } from '../../../common/overlay';
import { AppEvents } from '../../../services/constants';
import { AppEventBus } from '../../../services/events';
import { SessionState } from '../../../services/session';
import { fail, flush, ok, setupScreenTests, stubApi, type StubAnswer } from '../../../testing';

setupScreenTests();

/**
 * All probes use this one id, which is why two of them must show the same state.
 */
const EXPERT = '20003';

/** One screen showing the expert's follow state; `seed` is the record it read. */
function Probe({ name, seed, options }: { name: string; seed?: [boolean, number | null]; options?: FollowOptions }) {
  const follow = useExpertFollow(EXPERT, options);
  const { seed: seedFollow } = follow;
  // `seed` is compared by identity. A state change inside the hook keeps the same array and by
  // itself does not seed again, but a rerender with a new array does, even with equal values; the
  // reload test below relies on this.
  useEffect(() => {
    if (seed) seedFollow(seed[0], seed[1]);
  }, [seed, seedFollow]);
  return (
    <Text testID={name} onPress={follow.toggle}>{`${follow.followed ? '已关注' : '关注'} ${follow.fans ?? '-'}`}</Text>
  );
}

/**
 * Throws instead of returning a reply, so the request itself fails and there is no server message
 * to show.
 */
const lost: StubAnswer = () => {
  throw new Error('connection lost');
};

let toasts: jest.SpyInstance;
const events: string[] = [];
beforeEach(() => {
  SessionState.set({ $isLogin: true });
  toasts = jest.spyOn(Toast, 'show');
  // Emptied in place, because the listeners push into this same array.
  events.length = 0;
  for (const name of [AppEvents.REFRESH_ATTENTION_EXPERT_LIST, AppEvents.REFRESH_ALL_EXPERT_LIST] as const) {
    // Name and arguments are joined with ':', so an event sent with one empty argument reads
    // 'REFRESH_ALL_EXPERT_LIST:' and one sent without arguments has no colon.
    const sub = AppEventBus.addListener(name, (...args: unknown[]) => events.push([name, ...args].join(':')));
    afterEachRemove.push(() => sub.remove());
  }
});
/**
 * Declared below the `beforeEach` that fills it, which works because the hook body runs only after
 * the module has loaded.
 */
const afterEachRemove: (() => void)[] = [];
afterEach(() => {
  // Removes each listener, so a later test does not record its events twice.
  while (afterEachRemove.length > 0) afterEachRemove.pop()!();
  toasts.mockRestore();
  SessionState.set({ $isLogin: false });
});

describe('useExpertFollow on the pages', () => {
  // Columns: case name, followed at the start, API method, its answer, final text, expected toast.
  // A null toast means the case makes no check on toasts.
  test.each([
    ['a follow agreed', false, 'batchFollow', ok(), '已关注 11', null],
    ['a follow refused', false, 'batchFollow', fail(1, '操作太频繁'), '关注 10', '操作太频繁'],
    ['a follow without a reply', false, 'batchFollow', lost, '关注 10', null],
    ['an unfollow agreed', true, 'cancelFollow', ok(), '关注 9', null],
    ['an unfollow refused', true, 'cancelFollow', fail(1, '取消失败了'), '已关注 10', '取消失败了'],
  ] as const)('%s: both open screens flip at once and end alike', async (_name, was, method, answer, end, toast) => {
    const api = stubApi().answer(method, answer);
    // Only the first probe is seeded; the second has to get its state through the hook.
    render(
      <>
        <Probe name="expert" seed={[was, 10]} />
        <Probe name="scheme" />
      </>,
    );
    await flush();
    const start = `${was ? '已关注' : '关注'} 10`;
    expect(screen.getByTestId('scheme')).toHaveTextContent(start);

    fireEvent.press(screen.getByTestId('scheme'));
    // Read before the flush, so this is the state shown ahead of the answer: from '关注 10' to '已关注
    // 11', or from '已关注 10' to '关注 9'.
    const flipped = `${was ? '关注' : '已关注'} ${was ? 9 : 11}`;
    expect(screen.getByTestId('expert')).toHaveTextContent(flipped);
    expect(screen.getByTestId('scheme')).toHaveTextContent(flipped);
    await flush();

    expect(screen.getByTestId('expert')).toHaveTextContent(end);
    expect(screen.getByTestId('scheme')).toHaveTextContent(end);
    // One wire form: a batch of one to follow, the id to unfollow.
    expect(api.calls(method).map((c) => c.fields)).toEqual([{ user_id: EXPERT }]);
    // A refused or lost request returns to the start text, so a different end text means the
    // server agreed. Only then are both events expected, in this order.
    const agreed = end !== start;
    expect(events).toEqual(agreed ? ['REFRESH_ATTENTION_EXPERT_LIST', 'REFRESH_ALL_EXPERT_LIST:'] : []);
    if (toast) expect(toasts).toHaveBeenCalledWith(toast);
  });

  test('a record read while a tap is on its way does not undo the tap', async () => {
    // The stub stores its promise's resolver here when it is called, so the test decides when the
    // reply arrives.
    let answer: (reply: ReturnType<typeof ok>) => void = () => undefined;
    stubApi().answer('batchFollow', () => new Promise((resolve) => (answer = resolve)));
    const { rerender } = render(<Probe name="expert" seed={[false, 10]} />);
    await flush();
    fireEvent.press(screen.getByTestId('expert'));
    // The page reloads and its older record still says "not followed".
    rerender(<Probe name="expert" seed={[false, 10]} />);
    await flush();
    expect(screen.getByTestId('expert')).toHaveTextContent('已关注 11');
    // The late reply must not count the follow a second time: the text stays at 11.
    await act(async () => answer(ok()));
    await flush();
    expect(screen.getByTestId('expert')).toHaveTextContent('已关注 11');
  });

  test('a visitor is sent to sign in and nothing is asked', async () => {
    SessionState.set({ $isLogin: false });
    const api = stubApi();
    render(<Probe name="expert" seed={[false, 10]} />);
    await flush();
    fireEvent.press(screen.getByTestId('expert'));
    await flush();
    // The log covers all stubbed calls, so this shows that no request of any kind went out.
    expect(api.log()).toEqual([]);
    expect(screen.getByTestId('expert')).toHaveTextContent('关注 10');
  });
});

describe('useExpertFollow on list rows', () => {
  // With `optimistic` off the row changes only after the reply, and 'attention' limits the
  // announcement to one event.
  const row: FollowOptions = { optimistic: false, signInFirst: false, announce: 'attention', texts: ROW_FOLLOW_TEXTS };

  // Here a null toast does assert that nothing is shown. The refused case expects the row's own
  // '关注失败' instead of the server's '服务器忙'.
  test.each([
    ['agreed', ok(), '已关注 -', '关注成功', ['REFRESH_ATTENTION_EXPERT_LIST']],
    ['refused', fail(1, '服务器忙'), '关注 -', '关注失败', []],
    ['without a reply', lost, '关注 -', null, []],
  ] as const)(
    'a follow %s: the row waits for the answer and speaks for itself',
    async (_n, answer, end, toast, sent) => {
      stubApi().answer('batchFollow', answer);
      const changed = jest.fn();
      // The fan count is seeded as null, so it must stay '-' even after an agreed follow.
      render(<Probe name="row" seed={[false, null]} options={{ ...row, onChanged: changed }} />);
      await flush();
      fireEvent.press(screen.getByTestId('row'));
      // Checked before the flush, while the answer is still pending.
      expect(screen.getByTestId('row')).toHaveTextContent('关注 -');
      await flush();
      expect(screen.getByTestId('row')).toHaveTextContent(end);
      expect(events).toEqual(sent);
      if (toast) expect(toasts).toHaveBeenCalledWith(toast);
      else expect(toasts).not.toHaveBeenCalled();
      expect(changed).toHaveBeenCalledTimes(end === '已关注 -' ? 1 : 0);
    },
  );
});
