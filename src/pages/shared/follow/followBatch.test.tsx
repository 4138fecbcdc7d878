/*
 * Runs `useFollowBatch` inside a `Picker` that prints the ids of the current batch, with a tick
 * behind the marked ones. The tests act through the hook's returned object, kept in `handle`, and
 * check three things: the printed cells, the order and page of each list request, and the ids sent
 * by a batch follow.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useFollowBatch, type FollowBatch, type FollowBatchOptions } from './useFollowBatch';
import { Toast } from '../../../common/overlay';
import { ExpertListOrder } from '../expertRecord';
import { fail, flush, ok, setupScreenTests, stubApi, type ApiStub } from '../../../testing';

setupScreenTests();

const handle: { current: FollowBatch | null } = { current: null };
/**
 * Valid only after a `Picker` has rendered; before that `handle.current` is null.
 */
const batch = (): FollowBatch => handle.current!;
function Picker(options: FollowBatchOptions) {
  const picker = useFollowBatch(options);
  // Without a dependency list the effect runs after each render, so `batch()` returns the object
  // of the latest one and not stale marks.
  useEffect(() => {
    handle.current = picker;
  });
  return (
    <Text testID="cells">
      {picker.cells.map((c) => `${String(c.expert.user_id)}${c.selected ? '✓' : ''}`).join(' ')}
    </Text>
  );
}

// Two batches of two, then nothing.
const BATCHES: Record<string, { user_id: number }[]> = { '1': [{ user_id: 1 }, { user_id: 2 }], '2': [{ user_id: 3 }] };
const experts = (api: ApiStub) =>
  api.answer('getExpertList', (call) => ok({ data: BATCHES[call.fields.page ?? ''] ?? [] }));
/**
 * Written as order/page: TO_FOLLOW is '0' and ALL is '', so the first request reads '0/1' and the
 * next '/2'.
 */
const asked = (api: ApiStub) => api.calls('getExpertList').map((c) => `${c.fields.order}/${c.fields.page}`);

const base = { size: 2, firstOrder: ExpertListOrder.TO_FOLLOW, nextOrder: ExpertListOrder.ALL } as const;

test.each([
  // Past the last batch the restarting picker tells so and shows the first batch at once …
  ['restart', ['0/1', '/2', '/3', '/1'], '1✓ 2✓', true, false],
  // … the staying one keeps the last batch, says it was the last, and asks the first batch next.
  ['stay', ['0/1', '/2', '/3'], '3✓', false, true],
] as const)('%s past the last batch', async (wrap, pages, shown, told, isLast) => {
  const toast = jest.spyOn(Toast, 'show');
  const api = experts(stubApi());
  render(<Picker {...base} wrap={wrap} />);
  await flush();
  expect(screen.getByTestId('cells')).toHaveTextContent('1✓ 2✓');
  // `void` drops the promise, so `act` does not wait for the request; the flush that follows does.
  act(() => void batch().another());
  await flush();
  expect(screen.getByTestId('cells')).toHaveTextContent('3✓');
  act(() => void batch().another());
  await flush();
  expect(asked(api)).toEqual(pages);
  expect(screen.getByTestId('cells')).toHaveTextContent(shown);
  expect(toast.mock.calls.some(([t]) => t === '没有更多了')).toBe(told);
  expect(batch().isLast).toBe(isLast);
  toast.mockRestore();
});

test('a failed batch is asked again; the marks choose what one call follows', async () => {
  const api = experts(stubApi());
  render(<Picker {...base} wrap="stay" />);
  await flush();
  // Only the next request fails; after it the standing answer applies again, so page 2 is asked
  // twice.
  api.answerOnce('getExpertList', fail(1, '服务繁忙'));
  act(() => void batch().another());
  await flush();
  act(() => void batch().another());
  await flush();
  expect(asked(api)).toEqual(['0/1', '/2', '/2']);

  // A new batch starts marked, so the first toggle clears the mark and the second sets it again.
  await act(async () => batch().toggle(0));
  expect(screen.getByTestId('cells')).toHaveTextContent('3');
  await act(async () => batch().toggle(0));
  api.answer('batchFollow', ok());
  let res: unknown;
  act(
    () =>
      void batch()
        .followMarked()
        .then((r) => (res = r)),
  );
  await flush();
  expect(res).toMatchObject({ code: 0 });
  // One marked expert still goes out in the batch form, with a comma after the id.
  expect(api.last('batchFollow')).toEqual({ user_id: '3,' });
});
