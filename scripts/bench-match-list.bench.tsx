// A shown match list under live pushes: 300 football rows in the 进行中 list, 1 000 frames that
// each change one shown row, delivered as the socket hands them over (text → JSON → routing →
// store with structural sharing → redraw). Prints row redraws per push (1 is the aim) and the
// time per push. Runs under Jest (jest-expo), which gives React Native a test renderer:
//   npm run bench:list
import { act, render } from '@testing-library/react-native';

import MatchList from '../src/pages/matches/MatchList';
import { footballRows, pushChanging } from '../src/pages/matches/testing/listFixture';
import { AppEvents } from '../src/services/constants';
import { AppEventBus } from '../src/services/events';
import { MatchSocket } from '../src/services/socket/MatchSocket';
import type { MatchSocketHandler } from '../src/services/socket/matchTypes';

const mockRenders = { count: 0 };
jest.mock('../src/pages/matches/FootballItem', () => {
  const actual = jest.requireActual('../src/pages/matches/FootballItem');
  const { memo } = jest.requireActual('react');
  const Row = actual.default.type;
  return {
    ...actual,
    __esModule: true,
    default: memo((p: object) => {
      mockRenders.count++;
      return Row(p);
    }),
  };
});

const ROWS = 300;
const PUSHES = 1000;

test('match list under live pushes', async () => {
  let handler: MatchSocketHandler | undefined;
  jest.spyOn(MatchSocket, 'BeginMatchArrayListening').mockImplementation((_t, _d, _k, _c, h) => {
    handler = h;
  });
  const view = render(<MatchList list={1} matchType={0} matchData="" competitionId={[]} />);
  // The tab shows 进行中: it subscribes.
  act(() => AppEventBus.emit(AppEvents.REFRESH_MATCH_PAGE, 1, 0));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  let rows = footballRows(ROWS);
  act(() => handler!({ type: 1, data: { code: 0, msg: '', api: 10002, data: rows } }));
  // Let the list draw its first screens (it draws in batches after the first frame).
  await act(async () => {
    await new Promise((r) => setTimeout(r, 300));
  });
  const mounted = mockRenders.count;

  // Frames are prepared first, so only the client's work is timed.
  const frames: string[] = [];
  for (let i = 0; i < PUSHES; i++) {
    rows = pushChanging(rows, i % 8);
    frames.push(JSON.stringify({ code: 0, msg: '', api: 10002, data: rows }));
  }
  mockRenders.count = 0;
  const times: number[] = [];
  // The test environment's clock is coarse; the process clock is not.
  const now = () => Number(process.hrtime.bigint()) / 1e6;
  let parseTotal = 0;
  for (const text of frames) {
    const t0 = now();
    const data = JSON.parse(text);
    parseTotal += now() - t0;
    act(() => handler!({ type: 1, data }));
    times.push(now() - t0);
  }
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const pct = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))] ?? NaN;
  process.stdout.write(
    `\nmatch list: ${ROWS} rows (${mounted} drawn at start), ${PUSHES} pushes changing one shown row\n` +
      `  row redraws per push: ${(mockRenders.count / PUSHES).toFixed(2)}\n` +
      `  time per push: mean ${mean.toFixed(2)} ms, median ${pct(0.5).toFixed(2)} ms, 95th ${pct(0.95).toFixed(2)} ms` +
      ` (JSON.parse of the frame alone: ${(parseTotal / PUSHES).toFixed(2)} ms)\n\n`,
  );
  expect(mockRenders.count).toBe(PUSHES);
  view.unmount();
});
