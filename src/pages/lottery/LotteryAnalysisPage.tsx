/*
 * Lists the experts' schemes for one match, page by page. The match id from the route serves as
 * the list's query, which PagedList hands back to the fetch function with each page number, and
 * the rows of a good reply are drawn as expert records.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import ExpertRecordComponent from '../shared/ExpertRecordComponent';
import { SchemeListQuery, schemeListOf, type SchemeRecord } from '../shared/schemeRecord';
import type { StillOpen } from '../../common/lifecycle';
import { PagedList, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../services/api/envelope';
import { FETCH_ROW } from '../../services/constants';
import { asId } from '../../services/decode';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppStyles } from '../../services/styles';

async function fetchSchemes(page: number, raceID: string, current: StillOpen): Promise<PageReply<SchemeRecord>> {
  const res = await request($Api.getSchemeList({ ...SchemeListQuery.match(raceID, ''), page, limit: FETCH_ROW }));
  if (!isSuccess(res)) {
    // A refusal is shown only while the request is still the current one; a missing reply brings
    // no toast. Either way the list is told that the page failed, which differs from an empty
    // page.
    if (!isNoReply(res) && current()) Toast.show(serverMsg(res));
    return 'failed';
  }
  return { rows: schemeListOf(res.data).rows, pageSize: FETCH_ROW };
}

const renderScheme = (row: SchemeRecord) => <ExpertRecordComponent item={row} avatarOpensExpert />;

/** 竞彩分析: the experts' schemes for one lottery match. */
export default function LotteryAnalysisPage({ route }: RootStackScreenProps<'LotteryAnalysisPage'>) {
  // The route may come without params, hence the optional access before the id is normalised.
  const raceID = asId(route.params?.raceID);
  // The empty dependency list keeps the function the same across renders; the match id arrives as
  // q, so nothing from the page needs capturing.
  const fetchPage = useCallback((page: number, q: string, current: StillOpen) => fetchSchemes(page, q, current), []);
  return (
    <Screen head={<ScreenHead title="竞彩分析" />} testID="lottery-analysis-page">
      <PagedList
        fetchPage={fetchPage}
        query={raceID}
        keyOf={(row) => row.id}
        renderRow={renderScheme}
        style={styles.list}
        testID="lottery-analysis-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: AppStyles.colorWhite } });
