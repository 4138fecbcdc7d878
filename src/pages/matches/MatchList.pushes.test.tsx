/*
 * Measures how much React work one push causes in a list, for the flat 进行中 and the grouped 全部. The
 * render counter is imported first, so its module code runs ahead of React Native and the list
 * under test. Replies go straight into the live store with the socket silenced, and the counts
 * after a push are checked against the number of rows changed. A second test makes sure that
 * saving work does not hide a newly added match.
 */
import '../../testing/countRenders';

import { act, render, screen } from '@testing-library/react-native';

import type { FootballMatchRecord } from '../../services/socket/matchTypes';
import { MatchSocket } from '../../services/socket/MatchSocket';
import { LivingStores } from '../../stores/LivingStores';
import { flush, setupScreenTests } from '../../testing';
import { renderCounts, resetRenderCounts } from '../../testing/renderCounter';
import MatchList from './MatchList';
import { footballRows, pushChanging } from './testing/listFixture';

setupScreenTests();

beforeEach(() => {
  jest.spyOn(MatchSocket, 'BeginMatchArrayListening').mockImplementation(() => undefined);
  LivingStores.set({ MatchFootballGoingList: null, MatchFootballAllList: null });
});
afterEach(() => jest.restoreAllMocks());

// The 全部 list groups its rows by competition under header bands; 进行中 is one flat list.
const LISTS = [
  {
    name: '进行中',
    list: 1 as const,
    changed: [0, 3, 5, 7],
    // Takes the place of a socket reply: the store gets the same code, api and data fields.
    send: (rows: FootballMatchRecord[]) => LivingStores.setFootballMatchGoingList({ code: 0, api: 10002, data: rows }),
  },
  {
    name: '全部',
    list: 0 as const,
    // The first four of 英超, the first group.
    changed: [0, 5, 10, 15],
    send: (rows: FootballMatchRecord[]) => {
      const groups: Record<string, FootballMatchRecord[]> = {};
      // A group is created at its first match, so groups stand in order of first appearance and
      // rows keep their order inside them.
      for (const r of rows) (groups[r.competition_name] ??= []).push(r);
      LivingStores.setFootballMatchAllList({ code: 0, api: 10000, data: groups });
    },
  },
];

describe.each(LISTS)('$name with 500 matches', ({ list, changed, send }) => {
  test('a push changing 4 shown rows redraws those rows and the list owner, not the list or other rows', async () => {
    let rows = footballRows(500);
    send(rows);
    render(<MatchList list={list} matchType={0} matchData="" competitionId={[]} />);
    // Lets the list finish mounting its further rows, which would otherwise be counted as work of
    // the push.
    await flush(1000);

    // A row counts once, whatever it is made of.
    resetRenderCounts(['FootballItem']);
    // The four changes build up in rows and go out as a single push.
    for (const i of changed) rows = pushChanging(rows, i);
    act(() => send(rows));
    const { renders, commits, byName } = renderCounts();
    expect(byName.FootballItem).toBe(changed.length);
    // For 4 changed rows this allows 13 renders in all: two per row and five for the owner and its
    // surroundings.
    expect(renders).toBeLessThanOrEqual(2 * changed.length + 5);
    expect(commits).toBeLessThanOrEqual(2);
    for (const i of changed) {
      const r = rows[i]!;
      expect(screen.getByTestId(`match-${r.id}`)).toHaveTextContent(
        new RegExp(`${r.home_normal_score}-${r.away_normal_score}`),
      );
    }
  });

  test('a push that adds a match draws it in its place', async () => {
    const rows = footballRows(20);
    send(rows);
    render(<MatchList list={list} matchType={0} matchData="" competitionId={[]} />);
    await flush(1000);
    // Copies the first fixture row, competition included, so the grouped list files it under an
    // existing band. The new id makes it a different match.
    const added = { ...footballRows(1)[0]!, id: 3900000, home_team_name: '新来的主队' };
    act(() => send([added, ...rows]));
    await flush(100);
    expect(screen.getByText('新来的主队')).toBeTruthy();
    expect(screen.getByText('主队0')).toBeTruthy();
  });
});
