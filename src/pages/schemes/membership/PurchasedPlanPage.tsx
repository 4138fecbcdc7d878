/*
 * Lists the schemes a user has bought, split into four result tabs for one chosen sport. The page
 * owns the sport and hands it to the tabs; each tab keeps its own paging and sends its own fixed
 * result code. The sport reaches the list as its query, so a change reloads the tabs without
 * remounting them. A tap on a row opens that scheme's detail page.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import BoughtSchemeRow from './BoughtSchemeRow';
import { schemeListOf, SchemeListQuery, type SchemeRecord } from '../../shared/schemeRecord';
import { PagedList } from '../../../common/list';
import { Toast } from '../../../common/overlay';
import ScreenHead from '../../../common/ScreenHead';
import { LINE_VIEW_E10 } from '../../../common/Separators';
import StretchTabBar from '../../../common/tabs/StretchTabBar';
import SportSwitch from '../../../common/tabs/SportSwitch';
import SwipeTabView, { TabPage } from '../../../common/tabs/SwipeTabView';
import { $Api, isSuccess, request, serverMsg } from '../../../services/api';
import { FETCH_ROW } from '../../../services/constants';
import { asId } from '../../../services/decode';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { FOOTBALL, type Sport } from '../../../services/sport';
import { AppColors, AppStyles } from '../../../services/styles';

type Props = RootStackScreenProps<'PurchasedPlanPage'>;

/** The result tabs and the `res` each sends. */
export const RESULT_TABS = [
  { title: '全部', res: '' },
  { title: '未开', res: 0 },
  { title: '已中', res: 1 },
  { title: '未中', res: 2 },
] as const;

/**
 * Works out to '' | 0 | 1 | 2. It is read from the table, so a tab added there widens the type by
 * itself.
 */
type Res = (typeof RESULT_TABS)[number]['res'];

/**
 * Needs nothing from a render, so it sits outside the components and each row gets the same
 * function.
 */
const openScheme = (item: SchemeRecord) => NavigationService.navigate('ProgramDetailPage', { id: asId(item.id) });

/** One result tab: its own paged list of the sport's bought schemes; a change of sport reloads it. */
function BoughtList({ sport, res }: { sport: Sport; res: Res }) {
  // Each tab's res is fixed, so this function keeps its identity when the sport changes. The sport
  // comes in as an argument instead of from the closure, which ties a page to the sport it was
  // asked for.
  const fetchPage = useCallback(
    async (page: number, asked: Sport) => {
      // FETCH_ROW is both the limit sent and the pageSize returned below; the two must agree, or a
      // full page could be taken for a short one.
      const reply = await request(
        $Api.getSchemeList({ ...SchemeListQuery.bought(asked, res), limit: FETCH_ROW, page }),
      );
      if (!isSuccess(reply)) {
        Toast.show(serverMsg(reply));
        return 'failed' as const;
      }
      return { rows: schemeListOf(reply.data).rows, pageSize: FETCH_ROW };
    },
    [res],
  );

  return (
    <>
      {LINE_VIEW_E10}
      <PagedList<SchemeRecord, Sport>
        fetchPage={fetchPage}
        query={sport}
        keyOf={(row) => asId(row.id)}
        renderRow={(row) => <BoughtSchemeRow item={row} onPress={openScheme} />}
        testID={`bought-list-${res === '' ? 'all' : res}`}
      />
    </>
  );
}

/** "已购方案": the bought schemes of a sport, by result. Starts on football and "全部" every time. */
export default function PurchasedPlanPage(_: Props) {
  // Held above the tabs so that one switch moves all four lists together. It lives only as long as
  // the screen is mounted.
  const [sport, setSport] = useState<Sport>(FOOTBALL);
  return (
    <View style={styles.screen}>
      <ScreenHead title={<SportSwitch variant="pill" pill="square" sport={sport} onChange={setSport} />} />
      <SwipeTabView
        renderTabBar={() => (
          <StretchTabBar
            activeColor={AppColors.colorPrimary}
            inactiveColor={AppColors.colorBlack99}
            backgroundColor={AppStyles.colorWhite}
            textStyle={styles.tabTitle}
            tabUnderlineDefaultWidth={23}
            underlineStyle={styles.underline}
          />
        )}
      >
        {RESULT_TABS.map((tab) => (
          <TabPage key={tab.title} tabLabel={tab.title}>
            <BoughtList sport={sport} res={tab.res} />
          </TabPage>
        ))}
      </SwipeTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colorWhite },
  tabTitle: { fontSize: 14, fontWeight: '500' },
  underline: { height: 2, bottom: 2 },
});
