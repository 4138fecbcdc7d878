import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { authorOf, BARGAIN_TABS, bargainRowView, type BargainRow } from './bargain';
import BargainRecordRow from './BargainRecordRow';
import { schemeView } from '../../shared/schemeRecord';
import { useStillOpen } from '../../../common/lifecycle';
import { PagedList, type PagedListHandle } from '../../../common/list';
import ScreenHead from '../../../common/ScreenHead';
import StretchTabBar from '../../../common/tabs/StretchTabBar';
import SwipeTabView, { TabPage } from '../../../common/tabs/SwipeTabView';
import { $Api } from '../../../services/api';
import { isSuccess, request } from '../../../services/api/envelope';
import { AppEvents, FETCH_ROW } from '../../../services/constants';
import { asId, asList, asRecord, isRecord } from '../../../services/decode';
import { AppEventBus, useAppEvent } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { SessionState } from '../../../services/session';
import { AppColors, AppStyles } from '../../../services/styles';

type Props = RootStackScreenProps<'BargainingRecordPage'>;

const refresh = () => AppEventBus.emit(AppEvents.REFRESH_BARGAIN_RECORD);

/** The author's id for the purchase page: from the row, else from the scheme itself. */
async function authorIdOf(row: BargainRow): Promise<string> {
  const own = authorOf(row);
  if (own !== '') return own;
  const res = await request($Api.getSchemeDetail({ id: row.scheme_id }));
  return isSuccess(res) ? (schemeView(res.data)?.user_id ?? '') : '';
}

/** Which tabs have answered once; refreshes wait until all have. */
class LoadedMarks {
  private marks: boolean[];
  constructor(count: number) {
    this.marks = Array.from({ length: count }, () => false);
  }
  set(i: number): void {
    this.marks[i] = true;
  }
  all(): boolean {
    return this.marks.every(Boolean);
  }
}

function RecordList({ type, index, loaded }: { type: number; index: number; loaded: LoadedMarks }) {
  const list = useRef<PagedListHandle>(null);
  // Tab changes reload every tab, but only once all four have answered once.
  useAppEvent(AppEvents.REFRESH_BARGAIN_RECORD, () => {
    if (loaded.all()) list.current?.reload();
  });
  const fetchPage = useCallback(
    async (page: number) => {
      const res = await request($Api.getBargainList({ type, page }));
      if (!isSuccess(res)) return 'failed' as const;
      loaded.set(index);
      const rows = asList(asRecord(res.data).data).filter(isRecord).map(bargainRowView);
      return { rows, pageSize: FETCH_ROW };
    },
    [index, loaded, type],
  );
  const userId = () => asId(SessionState.$UserInfo?.user_id ?? SessionState.$UserInfo?.id);
  const isOpen = useStillOpen();
  // The author may have to be asked first; a screen closed meanwhile opens nothing.
  const buy = (r: BargainRow) =>
    void authorIdOf(r).then((author) => {
      if (isOpen()) NavigationService.navigate('RightPay', { id: r.scheme_id, userID: author, callback: refresh });
    });
  return (
    <PagedList<BargainRow>
      ref={list}
      fetchPage={fetchPage}
      // One scheme may have been bargained more than once: each record keeps its own cell.
      keyOf={(row, i) => `${asId(row.scheme_id)}-${i}`}
      renderRow={(row) => (
        <BargainRecordRow
          row={row}
          canBuy={type === 1}
          onDetail={(r) => NavigationService.navigate('BargainPage', { id: r.scheme_id, userID: userId() })}
          onBuy={buy}
        />
      )}
      style={styles.list}
      testID={`bargain-records-${type}`}
    />
  );
}

/** "砍价记录": the user's bargains in four tabs. */
export default function BargainingRecordPage(_props: Props) {
  // One loaded mark per tab for this screen's life; a new screen starts without them.
  const [loaded] = useState(() => new LoadedMarks(BARGAIN_TABS.length));
  return (
    <View style={styles.screen}>
      <ScreenHead title="砍价记录" />
      <SwipeTabView
        onChangeTab={refresh}
        renderTabBar={() => (
          <StretchTabBar
            activeColor={AppColors.colorPrimary}
            inactiveColor={AppColors.colorBlack99}
            tabUnderlineDefaultWidth={23}
            style={styles.bar}
            underlineStyle={styles.underline}
          />
        )}
      >
        {BARGAIN_TABS.map((tab, i) => (
          <TabPage key={tab.type} tabLabel={tab.title}>
            <RecordList type={tab.type} index={i} loaded={loaded} />
          </TabPage>
        ))}
      </SwipeTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colorF5 },
  bar: { height: 48, backgroundColor: AppStyles.colorWhite },
  underline: { bottom: 8 },
  list: { flex: 1 },
});
