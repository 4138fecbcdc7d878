/*
 * Shows the signed-in user's awards as a paged table of four columns. The list needs a user id, so
 * the page first looks in the session; if the id is empty it refreshes the user record and shows
 * the loading or failed state meanwhile. Once an id is set, the list takes the place of that state
 * and uses the id as its query. Each row is turned into display text by awardRowView before it is
 * drawn.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { guessPage, type GuessRow as Row } from './guessListPage';
import { awardRowView } from './guessRanks';
import FirstLoad, { type FirstLoadState } from '../../common/FirstLoad';
import { useMountEffect, useStillOpen } from '../../common/lifecycle';
import { PagedList } from '../../common/list';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { $Api } from '../../services/api';
import { FETCH_ROW } from '../../services/constants';
import { asId } from '../../services/decode';
import { RefreshUserInfo } from '../../services/loginInfo';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { SessionState } from '../../services/session';
import { AppColors, AppStyles, s } from '../../services/styles';

const TITLES = ['时间', '奖项', '胜率', '奖励'];

/**
 * The user id comes in as the list's query rather than from the session, so the function can live
 * outside the component and keep one identity across renders.
 */
const fetchAwards = (page: number, userId: string) =>
  guessPage(() => $Api.userRankHistory({ page, user_id: userId, limit: FETCH_ROW }));

const AwardRow = memo(function AwardRow({ row }: { row: Row }) {
  // The first cell stacks year and day, and the other three hold one text apiece, which gives the
  // four columns named in TITLES.
  const v = awardRowView(row);
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <Text style={styles.text}>{v.year}</Text>
        <Text style={styles.text}>{v.day}</Text>
      </View>
      {[v.prize, v.rate, v.reward].map((text, i) => (
        <View key={i} style={styles.cell}>
          <Text style={styles.text}>{text}</Text>
        </View>
      ))}
    </View>
  );
});

const AwardHead = () => (
  <View style={styles.head}>
    {TITLES.map((t) => (
      <Text key={t} style={[styles.cell, styles.headText]}>
        {t}
      </Text>
    ))}
  </View>
);

/** The signed-in user's board awards, newest first. */
export default function AwardRecordPage(_props: RootStackScreenProps<'AwardRecordPage'>) {
  // The user's own awards: after a token restore the user record may still be on its way.
  const [userId, setUserId] = useState(() => asId(SessionState.$UserInfo.id));
  // Matters just while userId is empty; after that the list is drawn and this state is no longer
  // read.
  const [waiting, setWaiting] = useState<FirstLoadState>('loading');
  const isOpen = useStillOpen();

  // Serves both the first load and the retry button, so it goes back to 'loading' before asking.
  // The refresh result is not taken from the promise: the id is read from the session afterwards,
  // and an id that is still empty turns the page to 'failed'.
  const readUser = useCallback(() => {
    setWaiting('loading');
    void RefreshUserInfo().then(() => {
      // The user may have left while the refresh was running; stop here so that a closed page sets
      // no state.
      if (!isOpen()) return;
      const id = asId(SessionState.$UserInfo.id);
      if (id === '') setWaiting('failed');
      else setUserId(id);
    });
  }, [isOpen]);

  useMountEffect(() => {
    if (userId === '') readUser();
  });

  const renderRow = useCallback((row: Row) => <AwardRow row={row} />, []);

  return (
    <Screen head={<ScreenHead title="获奖明细" />}>
      {userId === '' ? (
        <FirstLoad state={waiting} onRetry={readUser} />
      ) : (
        <PagedList
          query={userId}
          fetchPage={fetchAwards}
          keyOf={(row) => asId(row.id)}
          renderRow={renderRow}
          pageSize={FETCH_ROW}
          header={<AwardHead />}
          separator={LINE_VIEW_E1}
          empty={null}
          testID="award-list"
        />
      )}
    </Screen>
  );
}

/**
 * Four cells of 25% fill the width in the head and in the rows alike, so a fifth column would need
 * a new width here as well as a new title.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', height: s(30), alignItems: 'center', backgroundColor: '#EAF2FE' },
  headText: { textAlign: 'center', fontSize: s(13), color: AppColors.colorPrimary },
  row: { flexDirection: 'row', minHeight: s(50), alignItems: 'center', backgroundColor: AppStyles.colorWhite },
  cell: { width: '25%', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: s(13), color: AppStyles.colorBlack33, textAlign: 'center' },
});
