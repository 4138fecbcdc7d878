import { useCallback } from 'react';

import RecordPickRow from './RecordPickRow';
import { PagedList, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E10 } from '../../common/Separators';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { FETCH_ROW } from '../../services/constants';
import { asId, asList, asRecord } from '../../services/decode';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppStyles } from '../../services/styles';

type PickRow = Record<string, unknown>;

async function fetchHistory(page: number, id: string): Promise<PageReply<PickRow>> {
  const res = await request(() => $Api.userBettingLogHistory({ user_id: id, limit: FETCH_ROW, page }));
  if (isSuccess(res)) return { rows: asList(asRecord(res.data).data).map(asRecord), pageSize: FETCH_ROW };
  // A refusal ends the list with its words; a lost request ends it quietly.
  if (!isNoReply(res) && serverMsg(res) !== '') Toast.show(serverMsg(res));
  return 'end';
}

/** Every settled pick of one player, page by page. */
export default function GuessHistoryPage({ route }: RootStackScreenProps<'GuessHistoryPage'>) {
  const id = asId(route.params.id);
  const renderRow = useCallback((row: PickRow) => <RecordPickRow row={row} place="historyPage" />, []);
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
