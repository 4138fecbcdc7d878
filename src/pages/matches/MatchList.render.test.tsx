/*
 * Proves that a push redraws only the football rows whose match changed. FootballItem is replaced
 * by a memoized wrapper that notes the match id and then runs the real drawing, so the log shows
 * which rows were drawn and in what order. The test pushes changed, equal and far-away rows into
 * the live store and reads the log after each step.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MatchSocket } from '../../services/socket/MatchSocket';
import { LivingStores } from '../../stores/LivingStores';
import { flush, setupScreenTests } from '../../testing';
import MatchList from './MatchList';
import { footballRows, pushChanging } from './testing/listFixture';

/**
 * jest.mock is hoisted above the imports, and its factory may only use outer variables whose names
 * begin with "mock".
 */
const mockRenders: number[] = [];
// Each drawing of a football row is counted by its match id.
jest.mock('./FootballItem', () => {
  const actual = jest.requireActual('./FootballItem');
  const { memo } = jest.requireActual('react');
  // The real export is a memo object; its type is the plain function inside. Calling that within
  // the wrapper lets its hooks run as the wrapper's own, and one entry stands for one drawing.
  const Row = actual.default.type;
  return {
    ...actual,
    __esModule: true,
    default: memo((p: { item: { id: number } }) => {
      mockRenders.push(p.item.id);
      return Row(p);
    }),
  };
});

setupScreenTests();

beforeEach(() => {
  jest.spyOn(MatchSocket, 'BeginMatchArrayListening').mockImplementation(() => undefined);
  LivingStores.set({ MatchFootballGoingList: null });
});
afterEach(() => jest.restoreAllMocks());

test('with 300 rows shown, a push that changes one match redraws that row alone', async () => {
  let rows = footballRows(300);
  LivingStores.setFootballMatchGoingList({ code: 0, api: 10002, data: rows });
  render(<MatchList list={1} matchType={0} matchData="" competitionId={[]} />);
  await flush(1000);
  // Remembers the rows drawn at the start, since the list does not have to mount all 300. Id
  // 3800007 is the row at index 7.
  const mounted = new Set(mockRenders);
  expect(mounted.has(3800007)).toBe(true);
  expect(screen.getByText('主队0')).toBeTruthy();

  // Index 3 comes twice, so a row that has already changed once must redraw again.
  for (const index of [0, 3, 3, 7]) {
    // Empties the array in place, because the wrapper keeps pushing into this same array.
    mockRenders.length = 0;
    rows = pushChanging(rows, index);
    act(() => LivingStores.setFootballMatchGoingList({ code: 0, api: 10002, data: rows }));
    expect(mockRenders).toEqual([rows[index]?.id]);
  }
  expect(screen.getByTestId('match-3800003')).toHaveTextContent(/2-1/);

  // A push that changes nothing draws nothing; one that changes an unmounted row draws no mounted one.
  mockRenders.length = 0;
  // The copy has equal values but all new objects, so it passes only if unchanged matches are
  // recognised by content.
  act(() => LivingStores.setFootballMatchGoingList({ code: 0, api: 10002, data: JSON.parse(JSON.stringify(rows)) }));
  rows = pushChanging(rows, 299);
  act(() => LivingStores.setFootballMatchGoingList({ code: 0, api: 10002, data: rows }));
  expect(mockRenders.filter((id) => mounted.has(id))).toEqual([]);
});
