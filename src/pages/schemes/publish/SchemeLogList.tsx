/*
 * Lists the user's own schemes for one tab, page by page, and opens a row on press. A page load
 * first settles the sport, then builds the request from tab and sport, and turns the reply into
 * rows or 'failed' for PagedList. The sport found on the way is also kept in state for the row
 * chips. A REFRESH_RECOMMEND_RECORD event reloads the mounted list through its ref.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { expertSportChip, isDraftIssue, schemeLogFields } from './publishing';
import { publishedAgo, gemsText, schemeListOf, type SchemeRecord } from '../../shared/schemeRecord';
import DoubleClick from '../../../common/DoubleClick';
import { PagedList, type PageReply, type PagedListHandle } from '../../../common/list';
import { Toast } from '../../../common/overlay';
import { LINE_VIEW_E1 } from '../../../common/Separators';
import { expireSession } from '../../../common/session/signOut';
import { $Api, isNoReply, isSessionExpired, isSuccess, request, serverMsg } from '../../../services/api';
import { AppEvents, FETCH_ROW } from '../../../services/constants';
import { asId, asText } from '../../../services/decode';
import { useAppEvent } from '../../../services/events';
import { raceTime } from '../../../services/formatters';
import { RefreshUserDetail } from '../../../services/loginInfo';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { SessionState } from '../../../services/session';
import { AppStyles, s } from '../../../services/styles';

/** The expert's sport; read from the user detail first when this session has not loaded it yet. */
async function expertSport(): Promise<number | undefined> {
  // Only undefined triggers the read, so a sport of 0 counts as known. The value is read again
  // after the await because RefreshUserDetail may have filled it in; it can still be undefined, as
  // when nobody is logged in.
  if (SessionState.$type === undefined && SessionState.$isLogin) await RefreshUserDetail();
  return SessionState.$type;
}

function openRecord(item: SchemeRecord) {
  const id = asId(item.id);
  // A draft goes back to its editable preview; anything else opens the detail page. Both get just
  // the id.
  if (isDraftIssue(item.issue)) NavigationService.navigate('PreviewRecommendPage2', { id });
  else NavigationService.navigate('ProgramDetailPage', { id });
}

/** One own scheme: title, the match strip with the expert's sport chip, publishing time and price. */
const SchemeLogRow = memo(function SchemeLogRow({ item, sport }: { item: SchemeRecord; sport: unknown }) {
  // Empty parts are dropped before joining, so gaps leave no double spaces: with an empty time and
  // competition, teams A and B give "A VS B". The "VS" itself stays even when both names are
  // empty.
  const match = [
    raceTime(item.event_time),
    asText(item.competition_name),
    asText(item.home_name),
    'VS',
    asText(item.away_name),
  ]
    .filter((part) => part !== '')
    .join(' ');
  return (
    <DoubleClick onPress={() => openRecord(item)} testID={`scheme-log-${asId(item.id)}`}>
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={3}>
          {asText(item.title)}
        </Text>
        <View style={styles.band}>
          <Text style={styles.chip}>{expertSportChip(sport)}</Text>
          <Text style={styles.match} numberOfLines={1}>
            {match}
          </Text>
        </View>
        <View style={styles.foot}>
          <Text style={styles.published}>{publishedAgo(item.create_time)}</Text>
          <Text style={styles.price}>{gemsText(item.gem_price)}</Text>
        </View>
      </View>
      {LINE_VIEW_E1}
    </DoubleClick>
  );
});

/** One tab of the own records: `type` is the tab's position. Reloads on REFRESH_RECOMMEND_RECORD. */
function SchemeLogList({ tab }: { tab: number }) {
  const list = useRef<PagedListHandle>(null);
  // The rows' sport chip; the sport is known for sure only once the user detail is read.
  const [sport, setSport] = useState<number | undefined>(SessionState.$type);
  // The optional call covers the time before the list mounts or after it is gone, when the ref is
  // null.
  useAppEvent(AppEvents.REFRESH_RECOMMEND_RECORD, () => list.current?.reload());

  // Depends on tab alone, so the render caused by setSport does not hand PagedList a new loader.
  const fetchPage = useCallback(
    async (page: number): Promise<PageReply<SchemeRecord>> => {
      // Must come before the request: schemeLogFields needs the sport to build the query.
      const type = await expertSport();
      setSport(type);
      const res = await request($Api.getSchemeLogList({ limit: FETCH_ROW, page, ...schemeLogFields(tab, type) }));
      if (isSuccess(res)) return { rows: schemeListOf(res.data).rows, pageSize: FETCH_ROW };
      // An expired session goes to expireSession instead of a toast, and a missing reply stays
      // silent here. All three cases end in 'failed'.
      if (isSessionExpired(res)) expireSession('full');
      else if (!isNoReply(res)) Toast.show(serverMsg(res));
      return 'failed';
    },
    [tab],
  );

  // sport is passed as extraData because renderRow uses it, while the row records themselves do
  // not change when it arrives.
  return (
    <View style={styles.fill}>
      <View style={styles.gap} />
      <PagedList<SchemeRecord>
        ref={list}
        fetchPage={fetchPage}
        keyOf={(row) => asId(row.id)}
        renderRow={(row) => <SchemeLogRow item={row} sport={sport} />}
        extraData={sport}
        style={styles.fill}
        testID={`scheme-log-list-${tab}`}
      />
    </View>
  );
}

export default memo(SchemeLogList);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppStyles.colorWhite },
  gap: { height: s(10), backgroundColor: AppStyles.colorF5 },
  row: { paddingHorizontal: s(15), paddingVertical: s(12) },
  title: { fontSize: s(15), lineHeight: s(21), color: AppStyles.colorBlack33, fontWeight: '600' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: s(8),
    paddingHorizontal: s(8),
    height: s(30),
    borderRadius: s(4),
    backgroundColor: AppStyles.colorF5,
  },
  chip: {
    fontSize: s(10),
    color: AppStyles.colorPrimary,
    borderWidth: 1,
    borderColor: AppStyles.colorPrimary,
    borderRadius: s(2),
    paddingHorizontal: s(3),
    marginRight: s(6),
  },
  match: { flex: 1, fontSize: s(12), color: AppStyles.colorBlack66 },
  foot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: s(8) },
  published: { fontSize: s(12), color: AppStyles.colorBlack99 },
  price: { fontSize: s(13), color: AppStyles.colorE14 },
});
