/*
 * Shows lottery matches as play cards, filtered by two pills that open a drop-down of chips. The
 * kind object supplies what differs between the two uses: the request, the reading of its reply,
 * paging and looks. A chosen chip produces a new filter, whose match and play types form the query
 * of PagedList, and a changed query loads the list anew. The play type also decides which card the
 * rows are drawn with.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { LotteryFilterPanel } from './LotteryFilterPanel';
import {
  chipsFor,
  chooseChip,
  lotteryRowsOf,
  pillTitles,
  START_FILTER,
  type LotteryFilter,
  type LotteryMatchRecord,
} from './lotteryRecord';
import PlayCard from './PlayCard';
import { CARD_OF_PLAY } from './playTables';
import DoubleClick from '../../common/DoubleClick';
import type { StillOpen } from '../../common/lifecycle';
import { PagedList, type PagedListHandle, type PageReply } from '../../common/list';
import { PopoverAnchor, Toast } from '../../common/overlay';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg, type ApiResult } from '../../services/api/envelope';
import { FETCH_ROW } from '../../services/constants';
import { asNumber, asRecord } from '../../services/decode';
import { AppImages } from '../../services/images';
import { AppStyles, s } from '../../services/styles';

/**
 * The selected pill is left out because it affects only the highlight; a change of it alone must
 * not count as a new query.
 */
type Query = Pick<LotteryFilter, 'matchType' | 'playType'>;

/** What the match list and the real-ticket list do differently. */
export type LotteryListKind = {
  ask: (page: number, q: Query) => Promise<ApiResult>;
  /**
   * A total is given only when the reply carries one.
   */
  read: (data: unknown) => { rows: LotteryMatchRecord[]; total?: number };
  paged: boolean;
  /** The "竞彩分析" button on the cards. */
  showBtn: boolean;
  /** Chosen pills and chips keep dark text. */
  darkChosen: boolean;
};

export const MATCH_LIST: LotteryListKind = {
  // The page number is ignored, since this list isn't paged and takes its matches in one reply.
  ask: (_, q) => request($Api.getLotteryMatch({ lottery_type: q.matchType, play_type: q.playType, lottery_image: '' })),
  read: (data) => ({ rows: lotteryRowsOf(data) }),
  paged: false,
  showBtn: true,
  darkChosen: false,
};

export const TICKET_LIST: LotteryListKind = {
  ask: (page, q) =>
    request($Api.getLotteryImage({ page, limit: FETCH_ROW, lottery_type: q.matchType, play_type: q.playType })),
  read: (data) => {
    const body = asRecord(data);
    // NaN stands for a missing total, because 0 would be a real one. The next line turns it into
    // undefined.
    const total = asNumber(body.total, NaN);
    return { rows: lotteryRowsOf(body.data), total: Number.isFinite(total) ? total : undefined };
  },
  paged: true,
  showBtn: false,
  darkChosen: true,
};

/** The first load waits this long at most under its indicator. */
export const LOADING_LIMIT_MS = 10_000;
/**
 * Used both as the height of the row and as the panel's offset, so the panel starts right below
 * the pills.
 */
const PILL_ROW = s(48);

/** The two pills, a drop-down filter under them, and one play card per match of the chosen play. */
export default function LotteryMatchList({ kind }: { kind: LotteryListKind }) {
  const [filter, setFilter] = useState<LotteryFilter>(START_FILTER);
  const list = useRef<PagedListHandle>(null);
  const area = useRef<View>(null);
  const query: Query = { matchType: filter.matchType, playType: filter.playType };

  // The panel lives in an overlay outside this component, so it has to be closed by hand on
  // unmount; this also cancels a pending closing timer.
  useEffect(() => () => LotteryFilterPanel.close(), []);

  // Depends on kind alone, as the filter arrives through q. A good reply is merged with the page
  // size, so PagedList gets rows, pageSize and perhaps a total.
  const fetchPage = useCallback(
    async (page: number, q: Query, current: StillOpen): Promise<PageReply<LotteryMatchRecord>> => {
      const res = await kind.ask(page, q);
      if (!isSuccess(res)) {
        // A refusal toasts only while its request is current, so a reply to an abandoned filter
        // stays quiet. A missing reply brings no toast.
        if (!isNoReply(res) && current()) Toast.show(serverMsg(res));
        return 'failed';
      }
      return { ...kind.read(res.data), pageSize: FETCH_ROW };
    },
    [kind],
  );

  const openPanel = (pill: 0 | 1) => {
    // Covers the closing delay too: a pill pressed within it does nothing.
    if (LotteryFilterPanel.isShown) return;
    // The position is measured on each press, in case the layout has moved. A list at y = 88 puts
    // the panel at 88 + PILL_ROW; without a rectangle the offset counts from 0.
    PopoverAnchor.measure(area.current, (rect) => {
      LotteryFilterPanel.show({
        chips: chipsFor(filter, pill),
        top: (rect?.y ?? 0) + PILL_ROW,
        darkChosen: kind.darkChosen,
        onChoose: (chip) => {
          // Starts from the filter as it was when the pill was pressed; chooseChip may change the
          // play type along with the match type.
          const next = chooseChip(filter, pill, chip);
          setFilter(next);
          // The same play again reloads as well; a new play reloads through the list's query.
          if (next.matchType === filter.matchType && next.playType === filter.playType) list.current?.reload();
        },
      });
    });
  };

  const titles = pillTitles(filter);
  const header = (
    <View style={styles.pills} testID="lottery-pills">
      {([0, 1] as const).map((pill) => {
        const chosen = filter.selectedPill === pill;
        // White text and arrow need both a chosen pill and a kind that allows them; the ticket
        // list keeps dark text on the filled pill.
        const light = chosen && !kind.darkChosen;
        return (
          <View key={pill} style={styles.pillCell}>
            <DoubleClick
              style={[styles.pill, chosen && styles.pillChosen]}
              onPress={() => openPanel(pill)}
              testID={`lottery-pill-${pill}`}
              accessibilityState={{ selected: chosen }}
            >
              <Text style={[styles.pillText, light && styles.pillTextLight]}>{titles[pill]}</Text>
              <Image source={light ? AppImages.IMG_DOWN_ARROW_WHITE : AppImages.IMG_DOWN_ARROW} style={styles.arrow} />
            </DoubleClick>
          </View>
        );
      })}
    </View>
  );

  const card = CARD_OF_PLAY[filter.playType];
  // Rebuilt when the card changes. The card is also passed as extraData, so rows already on screen
  // are redrawn for the new play.
  const renderRow = useCallback(
    (row: LotteryMatchRecord, index: number) => (
      <PlayCard card={card} item={row} index={index} showBtn={kind.showBtn} />
    ),
    [card, kind.showBtn],
  );

  // Android may drop a view that only does layout, and measuring it through the ref would then
  // fail; collapsable={false} keeps it.
  return (
    <View ref={area} style={styles.area} collapsable={false}>
      <PagedList
        ref={list}
        fetchPage={fetchPage}
        query={query}
        keyOf={(row) => row.match_id}
        renderRow={renderRow}
        extraData={card}
        paged={kind.paged}
        header={header}
        empty={<Text style={styles.empty}>暂无赛事信息</Text>}
        emptyAfterFailure={false}
        loadingToast="加载中"
        loadingToastLimitMs={LOADING_LIMIT_MS}
        style={styles.area}
        testID="lottery-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: AppStyles.colorWhite },
  pills: { height: PILL_ROW, flexDirection: 'row', backgroundColor: AppStyles.colorF5 },
  pillCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(28),
    paddingHorizontal: s(14),
    borderRadius: s(14),
  },
  pillChosen: { backgroundColor: AppStyles.colorPrimary },
  pillText: { fontSize: s(14), color: AppStyles.colorBlack33 },
  pillTextLight: { color: AppStyles.colorWhite },
  arrow: { width: s(8), height: s(5), marginLeft: s(5) },
  empty: { marginTop: s(100), textAlign: 'center', fontSize: s(14), color: AppStyles.colorBlack99 },
});
