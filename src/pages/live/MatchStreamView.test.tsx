/*
 * Steps the status line inside `MatchStreamView` through a run of player codes under fake time,
 * checking which texts stay and which one goes by itself.
 */
import { act, render, screen } from '@testing-library/react-native';

import MatchStreamView from './MatchStreamView';

jest.useFakeTimers();

test('the status line follows the player and clears the end of buffering 300 ms later', () => {
  const view = render(<MatchStreamView />);
  const line = () => screen.getByTestId('player-status');
  expect(line()).toHaveTextContent('');

  view.rerender(<MatchStreamView status={1101} />);
  expect(line()).toHaveTextContent('正在缓冲数据...');
  act(() => jest.advanceTimersByTime(1000));
  expect(line()).toHaveTextContent('正在缓冲数据...');

  view.rerender(<MatchStreamView status={1102} />);
  expect(line()).toHaveTextContent('缓冲结束，开始播放');
  // One millisecond short of the limit the text must still stand; the next step reaches exactly
  // 300.
  act(() => jest.advanceTimersByTime(299));
  expect(line()).toHaveTextContent('缓冲结束，开始播放');
  act(() => jest.advanceTimersByTime(1));
  expect(line()).toHaveTextContent('');

  // A status that comes within the 300 ms stays.
  view.rerender(<MatchStreamView status={1101} />);
  // 1102 starts the 300 ms countdown and 1104 arrives after 100. The old countdown has to be
  // cancelled by then, or the line would be blank after the further 500.
  view.rerender(<MatchStreamView status={1102} />);
  act(() => jest.advanceTimersByTime(100));
  view.rerender(<MatchStreamView status={1104} />);
  act(() => jest.advanceTimersByTime(500));
  expect(line()).toHaveTextContent('解码成功');

  view.rerender(<MatchStreamView status={4242} />);
  expect(line()).toHaveTextContent('');
});
