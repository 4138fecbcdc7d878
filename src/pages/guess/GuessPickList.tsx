/*
 * Lists the picks other players made on a match, and sells a look at the hidden ones. The tab
 * label decides which class of players is asked for, and the pages come through fetchPicks. A row
 * offers two actions: its upper part opens the player's record, and its view button, drawn while
 * the side is hidden, leads through a dialog to a gem payment. After a payment, or on a refresh
 * event, the list is loaded again through its ref.
 */
import { memo, useCallback, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { boardMarks, isOwnPlayer, pickLineText, pickSideText, trendOf, weekRateText } from './guessPick';
import { guessAccessDialog } from './guessDialogs';
import { guessPage } from './guessListPage';
import LivingAdView from '../shared/LivingAdView';
import { showAD } from '../shared/showAD';
import DoubleClick from '../../common/DoubleClick';
import { useStillOpen } from '../../common/lifecycle';
import { PagedList, type PagedListHandle } from '../../common/list';
import { payWithGems } from '../../common/pay';
import RemoteImage from '../../common/RemoteImage';
import { $Api } from '../../services/api';
import { AppEvents, FETCH_ROW } from '../../services/constants';
import { asId, asNumber, asRecord, asText, asTextOrNumber } from '../../services/decode';
import { useAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import type { Sport } from '../../services/sport';
import { AppColors, s } from '../../services/styles';

/**
 * Rows are kept as loose records, so a field is decoded where it is used and no type is assumed
 * before that.
 */
type PickRow = Record<string, unknown>;

/**
 * home and away are the team names that pickSideText gets to word a pick; matchId and type say
 * which match to ask for.
 */
export type GuessPickListProps = {
  tabLabel: string;
  matchId: string;
  type: Sport;
  home: string;
  away: string;
};

type Query = { matchId: string; type: Sport; master: 1 | 2 };

/**
 * Everything it needs besides the page number comes from the query, so it closes over no props and
 * keeps one identity.
 */
const fetchPicks = (page: number, q: Query) =>
  guessPage(() =>
    $Api.matchBettingList({ page, sport_type: q.type, match_id: q.matchId, master_type: q.master, limit: FETCH_ROW }),
  );

/**
 * Both handlers take the row, which lets the list share one pair of functions among its rows and
 * lets memo skip rows that did not change.
 */
type RowProps = {
  row: PickRow;
  home: string;
  away: string;
  onPlayer: (row: PickRow) => void;
  onView: (row: PickRow) => void;
};

const PickRowView = memo(function PickRowView({ row, home, away, onPlayer, onView }: RowProps) {
  // Read through asRecord so that the nickname and picture can be looked up even when the reply
  // carries no proper user object.
  const user = asRecord(row.user_info);
  // null means that the side is not shown to this user yet: the row then draws the view button in
  // place of the text.
  const side = pickSideText(row, home, away);
  const id = asId(row.id);
  return (
    <View testID={`pick-row-${id}`}>
      <DoubleClick style={styles.player} onPress={() => onPlayer(row)} testID={`pick-player-${id}`}>
        <RemoteImage uri={asText(user.headimgurl)} head style={styles.avatar} />
        <View style={styles.playerText}>
          <View style={styles.line}>
            <Text style={styles.nickname} numberOfLines={1}>
              {asText(user.nickname)}
            </Text>
            {boardMarks(row).map((mark) => (
              <Text key={mark} style={styles.mark}>
                {mark}
              </Text>
            ))}
          </View>
          <View style={styles.line}>
            <Text style={styles.grey}>远</Text>
            {trendOf(row).map((win, i) => (
              <Text key={i} style={win ? styles.win : styles.loss}>
                {win ? 'W' : 'L'}
              </Text>
            ))}
            <Text style={styles.grey}>近</Text>
            <Text style={styles.rate}>{weekRateText(row)}</Text>
          </View>
        </View>
        <Image source={AppImages.IMG_ARROW_RIGHT_GREY} style={styles.arrow} />
      </DoubleClick>
      <View style={styles.hair} />
      <View style={styles.pick}>
        <Text style={styles.market}>{pickLineText(row)}</Text>
        {side === null ? (
          <DoubleClick style={styles.view} onPress={() => onView(row)} testID={`pick-view-${id}`}>
            <Text style={styles.viewText}>查看</Text>
          </DoubleClick>
        ) : (
          <Text style={styles.side}>{side}</Text>
        )}
      </View>
      <View style={styles.hair} />
    </View>
  );
});

/**
 * Passed to the list as its header, so the banner and the title scroll away with the rows.
 */
function ListHead() {
  return (
    <View>
      {showAD.get() ? <LivingAdView /> : null}
      <View style={styles.titleRow}>
        <View style={styles.titleBar} />
        <Text style={styles.title}>赛前竞猜</Text>
      </View>
      <View style={styles.hair} />
    </View>
  );
}

/** Other players' picks on the match, by player class; hidden sides are sold for gems. */
export default function GuessPickList({ tabLabel, matchId, type, home, away }: GuessPickListProps) {
  const list = useRef<PagedListHandle>(null);
  const isOpen = useStillOpen();
  // Exactly '高手' asks for class 1, and any other label for class 2. Renaming the tab without
  // changing this comparison would quietly switch the list to class 2.
  const query: Query = { matchId, type, master: tabLabel === '高手' ? 1 : 2 };

  useAppEvent(AppEvents.REFRESH_GUESS_LIST, () => list.current?.reload());

  // The session is read at the tap, not at render, so is_me is judged by whoever is signed in at
  // that moment.
  const openPlayer = useCallback(
    (row: PickRow) => {
      NavigationService.navigate('UserRecordPage', {
        is_me: isOwnPlayer(SessionState.$UserInfo.id, row),
        id: asId(asRecord(row.user_info).id),
        sport_type: type,
      });
    },
    [type],
  );

  // Order of a purchase: check the price, ask in the dialog, close the dialog, then open the
  // payment sheet. Nothing is sent before the sheet calls send.
  const buyView = useCallback(
    (row: PickRow) => {
      // An empty text stands for a price that is missing or of the wrong kind. Text that is no
      // number falls back to -1 and is stopped by the same test as a negative price: 'abc' gives
      // -1 and returns, while '0' gives 0 and goes on.
      const price = asTextOrNumber(row.access_price, '');
      // A price that cannot be read cannot be paid.
      if (price === '' || asNumber(price, -1) < 0) return;
      const dialog = guessAccessDialog(String(price));
      dialog.show((result) => {
        // Result 0 ends here without a payment; any other result goes on to pay.
        if (result === 0) return;
        // Closed before the payment starts, so that the sheet does not open on top of the dialog.
        dialog.close();
        payWithGems({
          sheet: { title: '确认支付', price, typeName: '乐猜方案' },
          send: (digest) => $Api.accessCheckLog({ id: asId(row.id), pay_password: digest }),
          // The row is not changed locally. Loading the list again brings the bought pick from the
          // server, and its side is drawn if the reply now carries it.
          onSuccess: () => list.current?.reload(),
          matchFewGemsText: true,
          rechargeDelay: 0,
          loadingText: null,
          isOpen,
        });
      });
    },
    [isOpen],
  );

  // Gets a new identity when a team name or a handler changes, and buyView and openPlayer are
  // memoised so that other renders leave it alone.
  const renderRow = useCallback(
    (row: PickRow) => <PickRowView row={row} home={home} away={away} onPlayer={openPlayer} onView={buyView} />,
    [home, away, openPlayer, buyView],
  );

  // extraData joins both names into one string, which compares by value, so it stays the same from
  // render to render until a name changes.
  return (
    <PagedList
      ref={list}
      query={query}
      fetchPage={fetchPicks}
      keyOf={(row) => asId(row.id)}
      renderRow={renderRow}
      pageSize={FETCH_ROW}
      header={<ListHead />}
      extraData={`${home}|${away}`}
    />
  );
}

/**
 * The pick line has a fixed height of 44, more than the 25 of the view button, so a row keeps its
 * height when the text of the side replaces the button. In the trend a win is red and a loss
 * green.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  titleBar: { width: 2, height: s(13), borderRadius: 1, backgroundColor: AppColors.colorPrimary, marginRight: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  hair: { height: 1, backgroundColor: '#EEEEEE' },
  player: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  playerText: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  nickname: { fontSize: 16, fontWeight: 'bold', color: '#333333', flexShrink: 1 },
  mark: {
    fontSize: 11,
    color: '#FFFFFF',
    backgroundColor: '#FF8A00',
    borderRadius: 2,
    paddingHorizontal: 4,
    marginLeft: 5,
    overflow: 'hidden',
  },
  grey: { fontSize: 13, color: '#999999' },
  win: { fontSize: 13, color: '#E9302E', marginHorizontal: 2 },
  loss: { fontSize: 13, color: '#029604', marginHorizontal: 2 },
  rate: { fontSize: 13, color: '#E9302E', marginLeft: 12 },
  arrow: { width: 12, height: 12 },
  pick: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 44,
  },
  market: { fontSize: 14, color: '#333333' },
  view: {
    width: 84,
    height: 25,
    borderRadius: 2,
    backgroundColor: '#E9302E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewText: { color: '#FFFFFF', fontSize: 13 },
  side: { fontSize: 14, color: '#E9302E' },
});
