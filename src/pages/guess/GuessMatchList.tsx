import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { SectionedList, type ListSection } from '../../common/list';
import { AppEvents } from '../../services/constants';
import { asId, isRecord } from '../../services/decode';
import { useAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import { isGuessMatchRow, type GuessMatchRow, type LeDaListType } from '../../services/socket/matchTypes';
import { AppColors, AppStyles } from '../../services/styles';
import { useStore } from '../../stores/registry';
import GuessMatchCell, { GUESS_ROW_HEIGHT } from './GuessMatchCell';
import { openGuessMatch } from './guessEntries';
import type { Sport } from '../../services/sport';

/** Each sport's subscription and the store field its replies land in. */
const LISTS: Record<Sport, { msgType: LeDaListType; field: 'LeDaFootballList' | 'LeDaBasketballList' }> = {
  0: { msgType: 30003, field: 'LeDaFootballList' },
  1: { msgType: 30004, field: 'LeDaBasketballList' },
};

const st = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.colorF5 },
  empty: { alignItems: 'center', marginTop: 100 },
  emptyText: { marginTop: AppStyles.const20, fontSize: 14, color: AppColors.colorBlack99 },
});

const EMPTY = (
  <View style={st.empty}>
    <Image source={AppImages.SOURCE_EMPTY_LIST} />
    <Text style={st.emptyText}>暂无比赛～</Text>
  </View>
);

const NO_ROWS: readonly GuessMatchRow[] = [];

/**
 * The guessable matches of one sport, as the match socket last sent them. The list asks when
 * it is created and when the tab changes to its sport; a pull asks again and ends at once,
 * since the rows come later through the store.
 */
export default observer(function GuessMatchList({ type }: { type: Sport }) {
  const living = useStore('LivingStores');
  const action = useStore('LivingAction');
  const { msgType, field } = LISTS[type];

  const refreshList = useCallback(() => {
    action.GetLeDaMatchList(msgType);
  }, [action, msgType]);

  useEffect(() => {
    refreshList();
  }, [refreshList]);
  useAppEvent(AppEvents.refresh_leda_list, (sport) => {
    if (sport === type) refreshList();
  });

  const reply: unknown = living[field];
  // Before the first reply the area stays blank: no rows, no empty view.
  const received = isRecord(reply) && Object.keys(reply).length > 0;
  const data = received ? reply.data : undefined;
  const sections = useMemo<ListSection<GuessMatchRow>[]>(() => {
    const rows = Array.isArray(data) ? data.filter(isGuessMatchRow) : NO_ROWS;
    return [{ key: 'matches', title: '', data: rows }];
  }, [data]);

  return (
    <SectionedList
      testID={`guess-list-${type}`}
      sections={sections}
      keyOf={(row, index) => asId(row.id) || `row-${index}`}
      renderRow={(row) => <GuessMatchCell row={row} type={type} onOpen={openGuessMatch} />}
      rowHeight={GUESS_ROW_HEIGHT}
      stickyHeaders={false}
      onRefresh={refreshList}
      empty={received ? EMPTY : null}
      noMoreFooter={received ? undefined : null}
      style={st.list}
    />
  );
});
