import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LINE_VIEW_E10 } from '../common/Separators';
import FootballItem from '../pages/matches/FootballItem';
import MatchList from '../pages/matches/MatchList';
import { footballRows } from '../pages/matches/testing/listFixture';
import type { FollowedMatchMap, FootballMatchRecord } from '../services/socket/matchTypes';
import { AppStyles } from '../services/styles';
import { useStore } from '../stores/registry';
import type { DevScreenProps } from './devRoutes';

/** What the list benchmark drives in the page. */
export type ListBenchHandle = {
  /** Replaces the rows at these places with changed copies, as a live push does. */
  push(places: readonly number[]): void;
  rows: number;
};

type Mode = 'match' | 'plain';
const NO_FOLLOWS: FollowedMatchMap = {};

// The next frame: the rows at `places` are new objects with a goal more; the others stay as they were.
function changed(rows: readonly FootballMatchRecord[], places: readonly number[]): FootballMatchRecord[] {
  const next = [...rows];
  for (const i of places) {
    const row = next[i];
    if (row) next[i] = { ...row, home_normal_score: row.home_normal_score + 1, stage_time: row.stage_time + 1 };
  }
  return next;
}

const renderPlain = ({ item }: { item: FootballMatchRecord }) => (
  <FootballItem item={item} footballAttentionData={NO_FOLLOWS} isAttention={false} />
);
const plainKey = (row: FootballMatchRecord) => String(row.id);
const Separator = () => LINE_VIEW_E10;

/**
 * 500 live football rows for `npm run bench:list`: the 进行中 list of the Matches tab fed
 * through the live store (`mode: 'match'`), or a plain FlatList of the same rows beside it
 * (`mode: 'plain'`). `window.__listBench.push([...])` changes rows as a push would.
 */
export default function ListBenchDevPage({ route }: DevScreenProps) {
  const params = (route?.params ?? {}) as { mode?: Mode; rows?: number };
  const mode: Mode = params.mode === 'plain' ? 'plain' : 'match';
  const count = typeof params.rows === 'number' && params.rows > 0 ? params.rows : 500;
  const living = useStore('LivingStores');
  const [plain, setPlain] = useState(() => footballRows(count));
  const rows = useRef(plain);

  const send = useCallback(
    (next: FootballMatchRecord[]) => {
      rows.current = next;
      if (mode === 'plain') setPlain(next);
      else living.setFootballMatchGoingList({ code: 0, api: 10002, data: next });
    },
    [living, mode],
  );

  useEffect(() => {
    // After the list's own subscription has been answered, so the bench's rows stay.
    const start = setTimeout(() => send(rows.current), 1500);
    const handle: ListBenchHandle = { push: (places) => send(changed(rows.current, places)), rows: count };
    (window as unknown as { __listBench?: ListBenchHandle }).__listBench = handle;
    return () => {
      clearTimeout(start);
      delete (window as unknown as { __listBench?: ListBenchHandle }).__listBench;
    };
  }, [count, send]);

  return (
    <View style={st.root} testID={`list-bench-${mode}`}>
      {mode === 'plain' ? (
        <FlatList
          data={plain}
          keyExtractor={plainKey}
          renderItem={renderPlain}
          ItemSeparatorComponent={Separator}
          initialNumToRender={10}
        />
      ) : (
        <MatchList list={1} matchType={0} matchData="" competitionId={[]} />
      )}
    </View>
  );
}

const st = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppStyles.colorF5 },
});
