/*
 * Shows the income lines of one scheme, with the scheme's card as the list header. A single
 * request supplies both: while picking the rows out of a reply, the loader also stores the
 * scheme's summary. Refusals and paging are left to the shared income loader.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { incomePage, renderIncomeLine, SchemeIncomeCard } from './IncomeParts';
import { incomeLineView, schemeIncomeView, type SchemeIncomeRow } from './incomeRules';
import type { StillOpen } from '../../common/lifecycle';
import { PagedList } from '../../common/list';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api } from '../../services/api';
import { FETCH_ROW } from '../../services/constants';
import { asList, asRecord, isRecord } from '../../services/decode';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors } from '../../services/styles';

/** 收入明细: the sale lines of one scheme under its card. */
export default function IncomeDetailPage({ route }: RootStackScreenProps<'IncomeDetailPage'>) {
  const [schemeId] = useState(() => route.params.item.id);
  // Null until a reply carries the summary; the list is drawn without a header up to then.
  const [info, setInfo] = useState<SchemeIncomeRow | null>(null);

  // The scheme id arrives through the list's query instead of being captured here, so the callback
  // needs no dependencies.
  const load = useCallback(
    (page: number, id: string, current: StillOpen) =>
      incomePage(
        () => $Api.getSchemeIncomeList({ scheme_id: id, limit: FETCH_ROW, page }),
        (data) => {
          const d = asRecord(data);
          // Checked before storing, so a superseded reply can't replace the card. A page without a
          // summary record leaves the existing card in place.
          if (current() && isRecord(d.info)) setInfo(schemeIncomeView(d.info));
          return asList(asRecord(d.list).data);
        },
        incomeLineView,
        current,
      ),
    [],
  );

  return (
    <Screen head={<ScreenHead title="收入明细" />} backgroundColor={AppColors.colorF5} testID="income-detail-page">
      <PagedList
        fetchPage={load}
        query={schemeId}
        keyOf={() => ''}
        renderRow={renderIncomeLine}
        header={info ? <SchemeIncomeCard row={info} /> : null}
        style={styles.list}
        testID="income-lines"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
