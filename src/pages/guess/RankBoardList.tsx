/*
 * Draws one ranking board as a list fetched in a single reply, with an extra block above it on
 * player boards. The board chosen by index and the today switch form the query handed to
 * PagedList, which runs the fetch and supplies the rows. That same reply also fills the viewer's
 * own row, so list and own row come from one answer. Raw rows stay plain records until a row is
 * drawn, when they are turned into display text. Tapping a row opens that user's record.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { MEDAL_ROWS, ownRowOf, RANK_BOARDS, rankRowView, type BoardKind, type OwnRowView } from './guessRanks';
import DoubleClick from '../../common/DoubleClick';
import { PagedList, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import { LINE_VIEW_E1, LINE_VIEW_E10 } from '../../common/Separators';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { asId, asList, asRecord } from '../../services/decode';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { StillOpen } from '../../common/lifecycle';
import { AppStyles, s } from '../../services/styles';

type Row = Record<string, unknown>;
/**
 * Looked up by zero-based row index while that index is below MEDAL_ROWS, so MEDAL_ROWS must not
 * exceed the length of this array. Beyond it the Image would get an undefined source.
 */
const MEDALS = [AppImages.IMG_RANK1, AppImages.IMG_RANK2, AppImages.IMG_RANK3];
const RED = '#E9302E';
const BOARD_ROWS = 20;

/**
 * An empty id means there is no user to open, so the tap does nothing instead of pushing a record
 * page without an id.
 */
const openRecord = (id: string) => {
  if (id !== '') NavigationService.navigate('UserRecordPage', { id });
};

/**
 * Shows a medal or the place as text, by position in the list and not by any rank field of the
 * row. Index 0 draws the first medal with testID rank-medal-1; from index MEDAL_ROWS on, the text
 * is drawn.
 */
function Place({ index, text }: { index: number; text: string }) {
  return (
    <View style={styles.place}>
      {index < MEDAL_ROWS ? (
        <Image source={MEDALS[index]} style={styles.medal} testID={`rank-medal-${index + 1}`} />
      ) : (
        <Text style={styles.placeText}>{text}</Text>
      )}
    </View>
  );
}

/**
 * The memo holds as long as row, index and kind keep their identity, so flipping state on the
 * board does not redraw unchanged rows. Player boards show counts and rate; other kinds leave out
 * the counts line and put awards in the right column.
 */
const BoardRow = memo(function BoardRow({ row, index, kind }: { row: Row; index: number; kind: BoardKind }) {
  const v = rankRowView(row, index, kind);
  return (
    <DoubleClick style={styles.row} onPress={() => openRecord(v.userId)} testID={`rank-row-${index}`}>
      <Place index={index} text={v.place} />
      <RemoteImage uri={v.headimgurl} head style={styles.avatar} />
      <View style={styles.names}>
        <Text style={styles.nickname} numberOfLines={1}>
          {v.nickname}
        </Text>
        {kind === 'player' ? <Text style={styles.counts}>{v.counts}</Text> : null}
      </View>
      <Text style={styles.rate}>{kind === 'player' ? v.rate : v.awards}</Text>
      <Image source={AppImages.IMG_ARROW_RIGHT_GREY} style={styles.arrow} />
    </DoubleClick>
  );
});

/**
 * The viewer's place is drawn as text even when it falls within the medal places, because this row
 * does not go through Place. The suffix after the nickname marks it as the viewer's own.
 */
function OwnRow({ own }: { own: OwnRowView }) {
  return (
    <DoubleClick style={styles.row} onPress={() => openRecord(own.id)} testID="rank-own-row">
      <View style={styles.place}>
        <Text style={styles.placeText}>{own.place}</Text>
      </View>
      <RemoteImage uri={own.headimgurl} head style={styles.avatar} />
      <View style={styles.names}>
        <Text style={styles.nickname} numberOfLines={1}>
          {`${own.nickname}(自己)`}
        </Text>
        <Text style={styles.counts}>{own.counts}</Text>
      </View>
      <Text style={styles.rate}>{own.rate}</Text>
      <Image source={AppImages.IMG_ARROW_RIGHT_GREY} style={styles.arrow} />
    </DoubleClick>
  );
}

/**
 * Everything that changes what the server returns belongs in here, since fetchBoard closes over no
 * state and reads its inputs from the query it is given.
 */
type Query = { rankType: number; showToday: boolean };

/** One board: the whole board in one reply; the first three boards add the today filter and the viewer's own row. */
export default function RankBoardList({ index }: { index: number; tabLabel?: string }) {
  // An index outside RANK_BOARDS falls back to the first board, so the rest of the component can
  // count on having a board.
  const board = RANK_BOARDS[index] ?? RANK_BOARDS[0]!;
  const [showToday, setShowToday] = useState(false);
  const [own, setOwn] = useState<OwnRowView | null>(null);
  const withOwn = board.kind === 'player';

  // The page number is ignored because the list runs with paged={false}. The empty dependency list
  // is sound as long as the rank type and filter come in through q; reading showToday directly
  // here would freeze it at its first value. The switch goes out as 1 or 0, not as a boolean.
  const fetchBoard = useCallback(async (_page: number, q: Query, current: StillOpen): Promise<PageReply<Row>> => {
    const res = await request(() => $Api.bettingRank({ rank_type: q.rankType, show_today: q.showToday ? 1 : 0 }));
    if (!isSuccess(res)) {
      // The refusal is shown if a reply came, this request is still the current one and there are
      // words to show. The list is told 'failed' in each of these cases, even when no toast
      // appears.
      if (!isNoReply(res) && current() && serverMsg(res) !== '') Toast.show(serverMsg(res));
      return 'failed';
    }
    const data = asRecord(res.data);
    // The own row is the same reply's, so it never belongs to another filter.
    if (current()) setOwn(ownRowOf(data));
    // asRecord runs on each entry so that the row code can read fields without checking first that
    // the entry is an object.
    return { rows: asList(data.rank_list).map(asRecord) };
  }, []);

  // Kept stable per board kind, so toggling the filter does not hand the list a new row renderer.
  const renderRow = useCallback(
    (row: Row, i: number) => <BoardRow row={row} index={i} kind={board.kind} />,
    [board.kind],
  );

  // The filter and the own row appear together, once a successful reply has given an own row;
  // before that, a player board shows the list alone. Toggling changes showToday and with it the
  // query. Boards of another kind get a plain separator on top instead.
  return (
    <View style={styles.fill} testID={`rank-board-${index}`}>
      {withOwn && own !== null ? (
        <View>
          <DoubleClick style={styles.filter} onPress={() => setShowToday((on) => !on)} testID="rank-filter">
            <Image source={showToday ? AppImages.IMG_CHOICE_ORANGE : AppImages.IMG_UNSELECT} style={styles.check} />
            <Text style={styles.filterText}>仅显示当天有竞猜的用户</Text>
          </DoubleClick>
          {LINE_VIEW_E1}
          <OwnRow own={own} />
          {LINE_VIEW_E10}
        </View>
      ) : null}
      {withOwn ? null : LINE_VIEW_E10}
      <PagedList<Row, Query>
        query={{ rankType: board.rankType, showToday }}
        paged={false}
        fetchPage={fetchBoard}
        // Places matter on a board: a player listed twice keeps both places.
        keyOf={(row, i) => `${asId(row.user_id)}-${i}`}
        renderRow={renderRow}
        separator={LINE_VIEW_E1}
        // A board is short: all of it at once.
        initialRows={BOARD_ROWS}
        empty={AppImages.EMPTY_PAGE}
        testID={`rank-list-${index}`}
      />
    </View>
  );
}

/**
 * The place column is 36 wide against a 24 wide medal, so medals and place text centre on the same
 * axis and the avatars line up.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppStyles.colorWhite },
  filter: { flexDirection: 'row', alignItems: 'center', height: s(40), paddingHorizontal: s(15) },
  check: { width: s(16), height: s(16), marginRight: s(6) },
  filterText: { fontSize: s(13), color: AppStyles.colorBlack66 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(70),
    paddingHorizontal: s(15),
    backgroundColor: AppStyles.colorWhite,
  },
  place: { width: s(36), alignItems: 'center', justifyContent: 'center' },
  medal: { width: s(24), height: s(28), resizeMode: 'contain' },
  placeText: { fontSize: s(15), color: AppStyles.colorBlack66, fontWeight: 'bold' },
  avatar: { width: s(44), height: s(44), borderRadius: s(22), overflow: 'hidden', marginLeft: s(6) },
  names: { flex: 1, marginLeft: s(10) },
  nickname: { fontSize: s(15), fontWeight: 'bold', color: AppStyles.colorBlack33 },
  counts: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(4) },
  rate: { fontSize: s(16), color: RED, marginRight: s(6) },
  arrow: { width: s(12), height: s(12) },
});
