/*
 * Draws one sport's ranking as a podium followed by numbered rows. An app event picks a board
 * index, which is the list's query and comes back to the fetch as `asked`; there it becomes the
 * order code of the request and is stored on the rows of the reply. The podium and the rows share
 * the pill that shows the metric and the way to the expert's page. Places follow the order of the
 * reply, as nothing is sorted here.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { windowWidth } from '../../common/deviceMetrics';
import {
  boardIndex,
  boardOrder,
  metricPill,
  PODIUM_PLACES,
  podiumOf,
  rankOf,
  type RankedExpert,
  type RankSport,
} from './rankings';
import DoubleClick from '../../common/DoubleClick';
import { PagedList, type PagedListHandle } from '../../common/list';
import { Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import { $Api, isSuccess, request, serverMsg } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { asId, asText } from '../../services/decode';
import { useAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { AppColors, AppStyles, s } from '../../services/styles';
import { expertListOf, type ExpertRecord } from '../shared/expertRecord';
import { isOne } from '../shared/schemeRecord';

/**
 * Taken once when the module loads, as are the styles computed from it, so the podium does not
 * follow a later change of window width.
 */
const W = windowWidth;
const RED = '#E9302E';
/**
 * Read with `place - 1`, so the order must stay first, second, third: place 2 takes entry 1.
 */
const PLACE_PICTURES = [AppImages.IMG_NO1, AppImages.IMG_NO2, AppImages.IMG_NO3];

/** The expert page for a signed-in user; a guest is sent to sign in with no way back here. */
function openExpert(expert: ExpertRecord) {
  if (!SessionState.$isLogin) {
    NavigationService.reset('LoginPage');
    // Without this return a guest would go on to the expert page right after the reset.
    return;
  }
  NavigationService.navigate('ExpertDetailPage2', { id: asId(expert.user_id) });
}

/**
 * Goes after the base style in the style array, so the VIP colour overrides the base one; null
 * adds nothing.
 */
const nameStyle = (expert: ExpertRecord) => (isOne(expert.is_vip) ? styles.vipName : null);

function MetricPill({ row, sport }: { row: RankedExpert; sport: RankSport }) {
  const text = metricPill(row, sport);
  // With no text the whole pill is left out, as its fixed 60 by 20 box would otherwise show as an
  // empty capsule.
  if (text === '') return null;
  return (
    <View style={styles.pill} testID={`rank-pill-${asId(row.expert.user_id)}`}>
      <Text style={styles.pillText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** One podium column; `place` is 1, 2 or 3. */
function PodiumPlace({ row, place, sport }: { row: RankedExpert | undefined; place: number; sport: RankSport }) {
  // First place gets a top padding of 21 where the others have 30, which lifts its content 9 above
  // theirs.
  const column = [styles.column, place === 1 ? styles.firstColumn : null];
  // A board with fewer than three experts still draws this column. The columns share the width by
  // flex, so leaving one out would widen the others and move the winner off the middle.
  if (!row) return <View style={column} testID={`podium-empty-${place}`} />;
  const { expert } = row;
  return (
    <View style={column} testID={`podium-${place}`}>
      <DoubleClick onPress={() => openExpert(expert)} testID={`rank-avatar-${asId(expert.user_id)}`}>
        <View style={styles.podiumRing}>
          <RemoteImage uri={expert.headimgurl} head style={styles.podiumAvatar} />
        </View>
      </DoubleClick>
      <Image source={PLACE_PICTURES[place - 1]} style={styles.placePicture} />
      <Text style={[styles.podiumName, nameStyle(expert)]} numberOfLines={1}>
        {asText(expert.nickname)}
      </Text>
      <MetricPill row={row} sport={sport} />
    </View>
  );
}

function Podium({ rows, sport }: { rows: readonly RankedExpert[]; sport: RankSport }) {
  // The places come in drawing order, left to right, which puts the winner in the middle. The
  // names here must match that order, or pictures and experts would no longer belong together.
  const [second, first, third] = podiumOf(rows);
  return (
    <ImageBackground source={AppImages.IMG_RANKING_BG} style={styles.podium} resizeMode="stretch" testID="podium">
      <PodiumPlace row={second} place={2} sport={sport} />
      <PodiumPlace row={first} place={1} sport={sport} />
      <PodiumPlace row={third} place={3} sport={sport} />
    </ImageBackground>
  );
}

/**
 * Memoised on row, rank and sport, so a render of the list that keeps the same row objects skips
 * this one. A fetch wraps each expert in a new object, so the rows do redraw after a reload.
 */
const RankRow = memo(function RankRow({ row, rank, sport }: { row: RankedExpert; rank: number; sport: RankSport }) {
  const { expert } = row;
  return (
    <DoubleClick
      onPress={() => openExpert(expert)}
      style={styles.row}
      testID={`rank-row-${asId(expert.user_id)}`}
      activeOpacity={0.8}
    >
      <Text style={styles.rank}>{`No.${rank}`}</Text>
      <RemoteImage uri={expert.headimgurl} head style={styles.rowAvatar} />
      <Text style={[styles.rowName, nameStyle(expert)]} numberOfLines={1}>
        {asText(expert.nickname)}
      </Text>
      <MetricPill row={row} sport={sport} />
    </DoubleClick>
  );
});

/**
 * One sport's leaderboard: the whole board in one reply, the first three on the podium. It
 * follows the screen's board through "REFRESH_EXPERT_RANK_LIST" and reloads on each change.
 */
export default function RankingBoardList({ sport }: { sport: RankSport; tabLabel?: string }) {
  const list = useRef<PagedListHandle>(null);
  // An index, not the code that is sent: the fetch turns it into an order code together with the
  // sport.
  const [board, setBoard] = useState(0);

  // The same board asks again too.
  useAppEvent(AppEvents.REFRESH_EXPERT_RANK_LIST, (next) => {
    const index = boardIndex(next);
    // Setting the index it already has would leave the query as it was and ask for nothing, so a
    // repeated choice needs an explicit reload. On board 1, an event for 1 reloads, while an event
    // for 2 changes the query.
    if (index === board) list.current?.reload();
    else setBoard(index);
  });

  // The page number goes unused because the board comes whole. The board is read from `asked` and
  // not from state, so rows are labelled with the board they were requested for even if another
  // was chosen while the request ran; it also leaves `sport` as the one dependency.
  const onFetch = useCallback(
    async (_page: number, asked: number) => {
      const res = await request($Api.getExpertList({ type: sport.type, order: boardOrder(sport, asked) }));
      if (!isSuccess(res)) {
        Toast.show(serverMsg(res));
        // `as const` keeps the literal type; the inferred return type would otherwise widen to
        // string.
        return 'failed' as const;
      }
      // Each row keeps the board it was ranked on, so its pill never shows another board's metric.
      const rows: RankedExpert[] = expertListOf(res.data).map((expert) => ({ expert, board: asked }));
      return { rows };
    },
    [sport],
  );

  // Podium and rows are drawn from the same array: the header takes the first places, and
  // renderRow returns null for them so that they do not appear twice. With five experts, indexes 0
  // to 2 stand on the podium and 3 and 4 get rows. An expert with id 7 at indexes 1 and 4 has the
  // keys "7-1" and "7-4".
  return (
    <PagedList<RankedExpert, number>
      ref={list}
      testID={`ranking-list-${sport.type}`}
      paged={false}
      fetchPage={onFetch}
      query={board}
      // Ranks come from places, so a repeated expert keeps its place and its own cell.
      keyOf={(row, i) => `${asId(row.expert.user_id)}-${i}`}
      header={(rows) => (rows.length > 0 ? <Podium rows={rows} sport={sport} /> : null)}
      renderRow={(row, i) => (i < PODIUM_PLACES ? null : <RankRow row={row} rank={rankOf(i)} sport={sport} />)}
      noMoreFooter={null}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The podium's width leaves out its two side margins of 15, and a name may fill a third of it less
 * 8: at a window width of 390 that is 360 and 112. The ring of 62 around an avatar of 60 leaves a
 * rim of 1, and the negative margin pulls the place picture up over the avatar.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: s(20) },
  podium: {
    width: W - 30,
    height: W * 0.46,
    marginTop: 18,
    marginHorizontal: 15,
    marginBottom: s(10),
    flexDirection: 'row',
  },
  column: { flex: 1, alignItems: 'center', paddingTop: 30 },
  firstColumn: { paddingTop: 21 },
  podiumRing: {
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: AppColors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  podiumAvatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  placePicture: { width: 92, height: 30, marginTop: -20 },
  podiumName: {
    fontSize: 13,
    color: AppStyles.colorBlack33,
    marginTop: s(4),
    marginBottom: s(4),
    maxWidth: (W - 30) / 3 - 8,
  },
  vipName: { color: RED },
  pill: {
    width: 60,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#FFE9E8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 11, color: RED },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(64),
    marginHorizontal: 15,
    paddingHorizontal: s(12),
    backgroundColor: AppStyles.colorWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppStyles.colorE7,
  },
  rank: { width: s(44), fontSize: s(14), fontWeight: '700', color: AppStyles.colorBlack66 },
  rowAvatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  rowName: { flex: 1, marginHorizontal: s(10), fontSize: s(15), color: AppStyles.colorBlack33 },
});
