/*
 * Lists the players the user follows, page by page, and opens a player's record on a press. Pages
 * come from guessPage around the userFocusMasterList call, and focusRowView turns each raw row
 * into the texts drawn. The list is held by a ref so that an event from elsewhere can reload it.
 */
import { memo, useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { guessPage, type GuessRow as Row } from './guessListPage';
import { focusRowView } from './guessRanks';
import DoubleClick from '../../common/DoubleClick';
import { PagedList, type PagedListHandle } from '../../common/list';
import RemoteImage from '../../common/RemoteImage';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { $Api } from '../../services/api';
import { AppEvents, FETCH_ROW } from '../../services/constants';
import { asId } from '../../services/decode';
import { useAppEvent } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, AppStyles, s } from '../../services/styles';

/**
 * Defined outside the component, so the list gets the same function at every render. The limit
 * must match the pageSize given to the list below.
 */
const fetchFollowed = (page: number) => guessPage(() => $Api.userFocusMasterList({ page, limit: FETCH_ROW }));

/**
 * Memoised on row, so a row whose record object is unchanged isn't drawn again. A row without an
 * id still shows, but a press on it goes nowhere.
 */
const FocusRow = memo(function FocusRow({ row }: { row: Row }) {
  const v = focusRowView(row);
  return (
    <DoubleClick
      style={styles.row}
      onPress={() => v.id !== '' && NavigationService.navigate('UserRecordPage', { id: v.id })}
      testID={`focus-row-${v.id}`}
    >
      <RemoteImage uri={v.headimgurl} head style={styles.avatar} />
      <View style={styles.names}>
        <Text style={styles.nickname} numberOfLines={1}>
          {v.nickname}
        </Text>
        <Text style={styles.counts}>{v.counts}</Text>
      </View>
      <View style={styles.label}>
        <Text style={styles.labelText}>已关注</Text>
      </View>
    </DoubleClick>
  );
});

/** The players the user follows; a follow changed on a record page reloads it underneath. */
export default function MyFocusPage(_props: RootStackScreenProps<'MyFocusPage'>) {
  const list = useRef<PagedListHandle>(null);
  // The optional call lets an event that comes while no list is mounted pass without effect.
  useAppEvent(AppEvents.REFRESH_MINE_FOCUS, () => list.current?.reload());
  // Without dependencies the function keeps its identity over renders, so it gives the list no
  // cause of its own to draw rows again.
  const renderRow = useCallback((row: Row) => <FocusRow row={row} />, []);
  return (
    <Screen head={<ScreenHead title="我的关注" />}>
      <PagedList
        ref={list}
        fetchPage={fetchFollowed}
        keyOf={(row) => asId(row.follow_user_id)}
        renderRow={renderRow}
        pageSize={FETCH_ROW}
        separator={LINE_VIEW_E1}
        testID="focus-list"
      />
    </Screen>
  );
}

/**
 * Each radius is half the height of its box, 22 of 44 for the avatar and 12 of 24 for the label,
 * which gives a circle and a pill; change them in pairs.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(70),
    paddingHorizontal: s(15),
    backgroundColor: AppStyles.colorWhite,
  },
  avatar: { width: s(44), height: s(44), borderRadius: s(22), overflow: 'hidden' },
  names: { flex: 1, marginLeft: s(10) },
  nickname: { fontSize: s(15), fontWeight: 'bold', color: AppStyles.colorBlack33 },
  counts: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(4) },
  label: {
    borderWidth: 1,
    borderColor: AppColors.colorPrimary,
    borderRadius: s(12),
    paddingHorizontal: s(10),
    height: s(24),
    justifyContent: 'center',
  },
  labelText: { fontSize: s(12), color: AppColors.colorPrimary },
});
