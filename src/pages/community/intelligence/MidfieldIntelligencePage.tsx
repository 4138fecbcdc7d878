/*
 * Shows half-time intelligence as a list of cards, sells the ones not yet bought and opens the
 * match of those that are. The filter state is the list's query: the filter screen sets it through
 * a callback, and fetchPage turns it into request fields. A press on a card goes through onCard,
 * which either opens the match or starts the purchase: confirmation, then the pay password, then
 * the request. A successful purchase changes no item locally but reloads the list through its
 * handle, so the text and the bought mark come from the server.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';

import {
  cardText,
  intelligenceListOf,
  matchRoute,
  priceText,
  purchaseOutcome,
  sportTag,
  type IntelligenceItem,
} from './intelligenceRecord';
import DoubleClick from '../../../common/DoubleClick';
import { useStillOpen } from '../../../common/lifecycle';
import { PagedList, type PagedListHandle, type PageReply } from '../../../common/list';
import { Toast, UniversalOverlay } from '../../../common/overlay';
import { InputPayPassword } from '../../../common/pay';
import RemoteImage from '../../../common/RemoteImage';
import Screen from '../../../common/Screen';
import ScreenHead from '../../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../../common/Separators';
import { $Api } from '../../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../../services/api/envelope';
import { md5Hex } from '../../../services/digest';
import { FETCH_ROW } from '../../../services/constants';
import { raceTime, TimeTool } from '../../../services/formatters';
import { AppImages } from '../../../services/images';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { Id, RootStackScreenProps } from '../../../services/navigation/routes';
import { SessionState } from '../../../services/session';
import { AppColors, AppStyles, s } from '../../../services/styles';

type Props = RootStackScreenProps<'MidfieldIntelligencePage'>;

/**
 * Both fields are kept as the strings the request sends.
 */
type Filter = { ids: string; raceType: string };
/**
 * Empty strings ask for the unfiltered list. Football is "0", so an empty raceType is not the same
 * as the first sport.
 */
const NO_FILTER: Filter = { ids: '', raceType: '' };

/**
 * The route comes from the item and the id is the match's race_id, not the id of the intelligence.
 */
const openMatch = (item: IntelligenceItem) => NavigationService.navigate(matchRoute(item), { id: item.race_id });

type CardProps = { item: IntelligenceItem; onPress: (item: IntelligenceItem) => void };

/**
 * The memo spares unchanged cards a new render, which works only while item and onPress keep their
 * identity; that is why onCard and buy below are wrapped in useCallback.
 */
const IntelligenceCard = memo(function IntelligenceCard({ item, onPress }: CardProps) {
  const match = `${item.competition_name} ${item.home_name}VS${item.away_name}`;
  // An empty time is left out together with its space, so the strip then starts with the
  // competition name.
  const time = raceTime(item.event_time);
  return (
    <DoubleClick onPress={() => onPress(item)} style={styles.card} testID={`intel-card-${item.id}`}>
      <View style={styles.head}>
        <RemoteImage uri={SessionState.$headImgUrl} head style={styles.avatar} />
        <View style={styles.names}>
          <Text style={styles.brand}>琥珀金签</Text>
          <Text style={styles.official}>官方平台</Text>
        </View>
      </View>
      <Text style={styles.text} testID={`intel-text-${item.id}`}>
        {cardText(item)}
      </Text>
      <DoubleClick onPress={() => openMatch(item)} style={styles.strip} testID={`intel-match-${item.id}`}>
        <Text style={styles.tag}>{sportTag(item.type)}</Text>
        <Text style={styles.match} numberOfLines={1}>
          {time === '' ? match : `${time} ${match}`}
        </Text>
      </DoubleClick>
      <View style={styles.bottom}>
        <Text style={styles.published}>
          {item.create_time_code === null ? '' : `${TimeTool(item.create_time_code)}发布`}
        </Text>
        {item.is_buy ? (
          <Text style={styles.bought}>已购买</Text>
        ) : (
          <Text style={styles.price}>{priceText(item.price)}</Text>
        )}
      </View>
      {LINE_VIEW_E1}
    </DoubleClick>
  );
});

/** Paid half-time intelligence: hidden until bought; a bought card opens its match. */
export default function MidfieldIntelligencePage(_props: Props) {
  const [filter, setFilter] = useState<Filter>(NO_FILTER);
  const list = useRef<PagedListHandle>(null);
  const isOpen = useStillOpen();

  // The home screen's look comes back when this screen closes.
  useEffect(
    () => () => {
      // With the empty dependency list this cleanup runs on unmount only. The head above the list
      // asks for dark bar content, which would otherwise outlast the screen.
      StatusBar.setBarStyle('light-content');
      // React Native offers the status bar's background colour on Android only.
      if (Platform.OS === 'android') StatusBar.setBackgroundColor(AppColors.colorPrimary);
    },
    [],
  );

  // One request is the whole list: the operation has no page.
  const fetchPage = useCallback(
    async (_page: number, asked: Filter, current: () => boolean): Promise<PageReply<IntelligenceItem>> => {
      // The ids and the sport come from the query handed in, not from the filter state, so the
      // callback needs no dependencies and stays the same for the list.
      const res = await request($Api.getInformation({ id: asked.ids, type: '0', race_type: asked.raceType }));
      if (isSuccess(res)) return { rows: intelligenceListOf(res.data), pageSize: FETCH_ROW };
      // The refusal is shown only while current() still holds and only when the server really
      // answered; the page counts as failed in every case.
      if (current() && !isNoReply(res)) Toast.show(serverMsg(res));
      return 'failed';
    },
    [],
  );

  // Nothing is sent until the keypad has delivered the digits, so dismissing the confirmation
  // costs nothing.
  const buy = useCallback(
    (item: IntelligenceItem) => {
      // Sent at once: no gate and no loading indicator for this purchase.
      const pay = (digits: string) =>
        void request($Api.payMidfieldInformation({ id: item.id, pay_password: md5Hex(digits) })).then((res) => {
          // The purchase is not called back when the screen closes; its answer is just no longer
          // shown.
          if (!isOpen()) return;
          // The outcome rests on the reply's text as well: "宝石余额不足" under code 1 leads to
          // recharge, while code 2 with another text is an ordinary refusal.
          switch (purchaseOutcome(res)) {
            case 'bought':
              // The item in hand still has its hidden text, so the list is fetched again to show
              // what was bought.
              list.current?.reload();
              Toast.show('购买成功');
              return;
            case 'recharge':
              // The toast is put up first and recharge opens at once, with no delay between them.
              Toast.show(serverMsg(res));
              NavigationService.navigate('RechargePage');
              return;
            case 'refused':
              Toast.show(serverMsg(res));
              return;
            case 'none':
              return;
          }
        });
      UniversalOverlay.show('购买中场情报', '是否立即购买中场情报', '立即购买', '取消购买', (button) => {
        // The confirmation goes away on either button, before the keypad opens. Button 2 is
        // "立即购买", although its label is passed first; the other one ends the purchase here.
        UniversalOverlay.close();
        if (button === 2) InputPayPassword.show(pay, isOpen);
      });
    },
    [isOpen],
  );

  // A bought card opens its match whatever its price; an unbought one whose price is null does
  // nothing when pressed.
  const onCard = useCallback(
    (item: IntelligenceItem) => {
      if (item.is_buy) openMatch(item);
      // A price that cannot be read cannot be paid.
      else if (item.price !== null) buy(item);
    },
    [buy],
  );

  const openFilter = () =>
    NavigationService.navigate('MatchFilterPage', {
      // The filter screen passes the sport as a number, so confirming 12 and 15 under football
      // gives ids "12,15," and raceType "0". The new object becomes the list's query and makes it
      // load again.
      callback: (ids: Id[] | string, raceType: Id) => setFilter({ ids: String(ids), raceType: String(raceType) }),
    });

  // The query given to the list comes back to fetchPage as its second argument, and paging is off
  // because one reply holds all the rows.
  return (
    <Screen
      head={
        <ScreenHead
          title="中场情报"
          rightIcon={AppImages.IMG_FILTER_BLACK}
          onPressRight={openFilter}
          backgroundColor="#FFF"
          barStyle="dark-content"
        />
      }
      testID="midfield-intelligence"
    >
      <PagedList<IntelligenceItem, Filter>
        ref={list}
        fetchPage={fetchPage}
        query={filter}
        paged={false}
        keyOf={(row) => row.id}
        renderRow={(row) => <IntelligenceCard item={row} onPress={onCard} />}
        style={styles.list}
        testID="intel-list"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppStyles.colorWhite },
  card: { paddingHorizontal: s(15), paddingTop: s(15), backgroundColor: AppStyles.colorWhite },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: s(44), height: s(44), borderRadius: s(22), overflow: 'hidden' },
  names: { marginLeft: s(10) },
  brand: { fontSize: s(18), fontWeight: 'bold', color: AppStyles.colorBlack33 },
  official: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(2) },
  text: { fontSize: s(16), lineHeight: s(24), color: AppStyles.colorBlack33, marginTop: s(12) },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F8FC',
    borderRadius: s(4),
    paddingHorizontal: s(8),
    paddingVertical: s(8),
    marginTop: s(12),
  },
  tag: {
    fontSize: s(10),
    color: '#44ADFF',
    borderWidth: 1,
    borderColor: '#44ADFF',
    backgroundColor: '#EAF6FF',
    borderRadius: s(3),
    paddingHorizontal: s(4),
    overflow: 'hidden',
  },
  match: { flex: 1, marginLeft: s(8), fontSize: s(12), color: AppStyles.colorBlack66 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: s(12) },
  published: { fontSize: s(12), color: AppStyles.colorBlack99 },
  price: { fontSize: s(13), color: AppStyles.colorE93 },
  bought: { fontSize: s(13), color: AppStyles.colorBlack99 },
});
