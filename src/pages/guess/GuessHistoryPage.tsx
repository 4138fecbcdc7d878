/*
 * Lists a player's past picks in pages under a fixed title. The player comes from the route, not
 * from the session, so the page works for whichever id it is opened with. That id is the list's
 * query, which fetchHistory sends along with the page number, and the rows are drawn by
 * RecordPickRow.
 */
import { useCallback } from 'react';

import { guessPage, type GuessRow } from './guessListPage';
import RecordPickRow from './RecordPickRow';
import { PagedList } from '../../common/list';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E10 } from '../../common/Separators';
import { $Api } from '../../services/api';
import { FETCH_ROW } from '../../services/constants';
import { asId } from '../../services/decode';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppStyles } from '../../services/styles';

// A refusal ends the list with its words; a lost request ends it quietly.
const fetchHistory = (page: number, id: string) =>
  guessPage(() => $Api.userBettingLogHistory({ user_id: id, limit: FETCH_ROW, page }), 'end');

/** Every settled pick of one player, page by page. */
export default function GuessHistoryPage({ route }: RootStackScreenProps<'GuessHistoryPage'>) {
  // Turned into text once here, so a numeric route id such as 30003 is sent as '30003'.
  const id = asId(route.params.id);
  const renderRow = useCallback((row: GuessRow) => <RecordPickRow row={row} place="historyPage" />, []);
  return (
    <Screen head={<ScreenHead title="历史竞猜" />} backgroundColor={AppStyles.colorF5}>
      {LINE_VIEW_E10}
      <PagedList
        query={id}
        fetchPage={fetchHistory}
        keyOf={(row) => asId(row.id)}
        renderRow={renderRow}
        pageSize={FETCH_ROW}
        testID="history-list"
      />
    </Screen>
  );
}
