/*
 * Pages through the matches of one competition and carries the chosen one on to the composer.
 * fetchPage turns replies into decoded rows for PagedList, a row press stores its record in
 * chosen, and the footer button hands that record to InitiateRecommend. The competition and the
 * sport come in with the route.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import PublishMatchRow from './PublishMatchRow';
import { publishMatchOf, type PublishMatchRecord } from './publishing';
import { PagedList, type PageReply } from '../../../common/list';
import type { StillOpen } from '../../../common/lifecycle';
import { Toast } from '../../../common/overlay';
import Screen from '../../../common/Screen';
import ScreenHead from '../../../common/ScreenHead';
import { PayBar } from '../../../common/pay';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../../services/api';
import { FETCH_ROW } from '../../../services/constants';
import { asId, asList } from '../../../services/decode';
import { AppImages } from '../../../services/images';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { AppStyles, s } from '../../../services/styles';

const back = () => NavigationService.navigate();

/** The second step of publishing: one match of the chosen competition. */
export default function SelectSpecificMatchPage({ route }: RootStackScreenProps<'SelectSpecificMatchPage'>) {
  // Missing params give two undefined fields here rather than a crash on destructuring.
  const { competition_id, sport_type } = route.params ?? {};
  // Holds the whole record, since the next screen receives it. Rows are compared by asId of the id
  // instead of by reference, so a decoded copy of the same match still shows as chosen.
  const [chosen, setChosen] = useState<PublishMatchRecord | undefined>(undefined);

  // The identity changes only with the two route values; a new choice re-renders the page without
  // handing PagedList a new loader.
  const fetchPage = useCallback(
    async (page: number, _query: undefined, current: StillOpen): Promise<PageReply<PublishMatchRecord>> => {
      const res = await request(
        $Api.schemeSearchMatch({
          page,
          limit: FETCH_ROW,
          competition_id: asId(competition_id),
          type: asId(sport_type),
        }),
      );
      // A reply the list no longer wants neither clears the choice nor speaks.
      if (!current()) return 'failed';
      if (isSuccess(res)) {
        setChosen(undefined);
        // publishMatchOf answers null for an entry it cannot use; those are dropped, so of three
        // entries with one null two rows remain.
        const rows = asList(res.data)
          .map(publishMatchOf)
          .filter((r): r is PublishMatchRecord => r !== null);
        return { rows, pageSize: FETCH_ROW };
      }
      // Failures speak with the server's message; when no reply came, nothing is shown here.
      if (!isNoReply(res)) Toast.show(serverMsg(res));
      return 'failed';
    },
    [competition_id, sport_type],
  );

  const next = () => {
    if (!chosen) {
      Toast.show('请选择一项赛事');
      return;
    }
    // Passes the record itself, so nothing is fetched again at this step.
    NavigationService.navigate('InitiateRecommend', { item: chosen });
  };

  return (
    <Screen
      head={
        <ScreenHead
          title="选择赛事"
          leftIcon={null}
          leftTitle="取消"
          leftTitleStyle={styles.barText}
          rightIcon={AppImages.IMG_FILTER_BLACK}
          onPressRight={back}
        />
      }
      footer={<PayBar fill actions={[{ title: '下一步', onPress: next, testID: 'select-match-next' }]} />}
    >
      <PagedList<PublishMatchRecord>
        fetchPage={fetchPage}
        loadingToast="获取赛事中"
        keyOf={(row) => asId(row.id)}
        renderRow={(row) => (
          <PublishMatchRow
            item={row}
            chosen={chosen !== undefined && asId(chosen.id) === asId(row.id)}
            onPress={setChosen}
          />
        )}
        extraData={chosen}
        empty={<Text style={styles.empty}>暂无赛事内容</Text>}
        style={styles.list}
        testID="publish-match-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppStyles.colorWhite },
  barText: { fontSize: s(15), color: AppStyles.colorBlack33, paddingHorizontal: s(12) },
  empty: { marginTop: 100, textAlign: 'center', fontSize: s(14), color: AppStyles.colorBlack99 },
});
