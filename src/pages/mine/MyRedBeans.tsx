/*
 * Shows the red-bean balance and a two-column grid of goods, with links to the ledger and the
 * exchange records. Opening starts two separate flows: the user detail refresh, which updates the
 * session the gate relies on, and the goods request, whose replies carry both the rows and the
 * balance shown. REFRESH_MINE repeats only the goods flow. The review flags in SessionState decide
 * which bar and links appear, and whether a tap on a good has to pass PayGate.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { goodsPageOf, priceLabel, type CommodityView } from './walletRules';
import AppStatusBar from '../../common/AppStatusBar';
import BottomSafeSpacer from '../../common/BottomSafeSpacer';
import DoubleClick from '../../common/DoubleClick';
import { useMountEffect, useStillOpen, type StillOpen } from '../../common/lifecycle';
import { PagedList, type PagedListHandle, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import { PayGate } from '../../common/pay';
import RemoteImage from '../../common/RemoteImage';
import ScreenHead from '../../common/ScreenHead';
import { $Api, isSuccess, request } from '../../services/api';
import { AppEvents, FETCH_ROW } from '../../services/constants';
import { useAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import { RefreshUserDetail, resetGlobalUserInfo } from '../../services/loginInfo';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { AppColors, s } from '../../services/styles';
import { startWindow } from '../../services/window';

const WIDTH = startWindow.width;
/**
 * Two cards take 0.88 of the width and space-around shares out the rest. At 375 a card is 165,
 * which leaves 45: 11.25 at each edge and 22.5 between the cards.
 */
const CARD = 0.44 * WIDTH;

/** The mall's goods tap: in review mode the gate comes first, read at the tap. */
function openGood(id: string, isOpen: StillOpen) {
  // Outside review mode the first test already fails, so PayGate is not called and shows none of
  // its messages. When the gate refuses, the tap ends here.
  if (SessionState.isCheckStatus && !PayGate('mallGoods', { isOpen })) return;
  NavigationService.navigate('CommodityDetailPage', { id });
}

/**
 * 我的红豆, the red-bean mall: the balance, the goods and the ledger links. Also the first tab of the
 * two-tab layout, where review mode is always on (no title bar, the gate before every good).
 */
export default observer(function MyRedBeans() {
  // Filled from the goods replies, not from the user detail; '0' stands until one of them brings a
  // balance.
  const [balance, setBalance] = useState('0');
  // The handle REFRESH_MINE uses to reload the list from outside.
  const list = useRef<PagedListHandle>(null);
  const isOpen = useStillOpen();
  // Both flags are read during render so that the observer redraws the page when either changes.
  const review = Boolean(SessionState.isCheckStatus);
  const appCheck = Boolean(SessionState.$appCheck);

  useMountEffect(() => {
    // A successful refresh needs no branch, because the session fields are already written by then
    // and nothing on this page copies them.
    void RefreshUserDetail().then((outcome) => {
      // 'expired' has signed out without a word; 'none' (no reply, a time-out) changes nothing.
      if (typeof outcome === 'object' && isOpen()) {
        // Reached for a refusal while the page is still open. The reason is shown, then the user
        // information is cleared; closing the page first skips both.
        Toast.show(outcome.refused);
        resetGlobalUserInfo();
      }
    });
  });
  // Does nothing while the list is not mounted. A reload asks for page 1 again, which also brings
  // a fresh balance.
  useAppEvent(AppEvents.REFRESH_MINE, () => list.current?.reload());

  // Loads one page of goods and picks up the balance on the way. It needs no dependencies, since
  // it uses just its arguments and a state setter, so the list keeps the same loader between
  // renders.
  const fetchPage = useCallback(
    async (page: number, _q: undefined, current: StillOpen): Promise<PageReply<CommodityView>> => {
      const res = await request($Api.getItemList({ page, limit: FETCH_ROW }));
      // Refusals are ignored: no rows, no message.
      if (!isSuccess(res)) return 'failed';
      const reply = goodsPageOf(res.data);
      // A reply that is no longer current must not overwrite a newer balance, and a null balance
      // keeps the one on screen. With 120 showing, a current reply of 90 changes it to 90.
      if (current() && reply.balance !== null) setBalance(reply.balance);
      return { rows: reply.goods, pageSize: FETCH_ROW };
    },
    [],
  );

  // Captures the id alone; whether review mode applies is decided by openGood at the tap, not when
  // the row was drawn.
  const renderGood = useCallback(
    (good: CommodityView) => <GoodCard good={good} onPress={() => openGood(good.id, isOpen)} />,
    [isOpen],
  );

  // Passed to the list as its header, above the first row of goods. It is rebuilt on each render,
  // which is how a new balance gets into it. Review mode removes the help link but leaves the
  // ledger link.
  const header = (
    <View>
      <ImageBackground source={AppImages.IMG_RED_BEANS} style={styles.banner} resizeMode="stretch">
        {review ? null : (
          <DoubleClick
            style={styles.how}
            onPress={() => NavigationService.navigate('ArticlePage', { title: '如何获得红豆', tag: 'get_red_beans' })}
            testID="beans-how"
          >
            <Text style={styles.howText}>如何获得红豆？</Text>
          </DoubleClick>
        )}
        <DoubleClick
          style={styles.detailPill}
          onPress={() => NavigationService.navigate('RedBeansDetailPage')}
          testID="beans-detail"
        >
          <Text style={styles.detailText}>红豆明细</Text>
        </DoubleClick>
        <Text style={styles.unit}>红豆(个)</Text>
        <Text style={styles.balance} testID="beans-balance">
          {balance}
        </Text>
      </ImageBackground>
      <Image source={AppImages.IMG_SCORE} style={styles.title} resizeMode="contain" />
    </View>
  );

  // With $appCheck on and review off the title bar stays, but its right title is undefined, so
  // 任务中心 does not appear. The foot with the exchange records sits outside the list and is there in
  // every mode.
  return (
    <View style={styles.root} testID="tab-MyRedBeans">
      {review ? (
        <AppStatusBar backgroundColor={AppColors.colorPrimary} barStyle="light-content" />
      ) : (
        <ScreenHead
          title="我的红豆"
          rightTitle={appCheck ? undefined : '任务中心'}
          onPressRight={() => NavigationService.navigate('TaskCenterPage')}
        />
      )}
      <PagedList
        ref={list}
        fetchPage={fetchPage}
        keyOf={(good) => good.id}
        renderRow={renderGood}
        numColumns={2}
        columnWrapperStyle={styles.line}
        header={header}
        style={styles.list}
        testID="goods-grid"
      />
      <View style={styles.foot}>
        <DoubleClick
          style={styles.records}
          onPress={() => NavigationService.navigate('ExchangeRecordPage')}
          testID="beans-records"
        >
          <Text style={styles.recordsText}>兑换记录</Text>
        </DoubleClick>
        <BottomSafeSpacer />
      </View>
    </View>
  );
});

type GoodProps = { good: CommodityView; onPress: () => void };

/**
 * The price text comes from priceLabel, which takes beans and money together: 300 beans and a
 * price of 0 read as 300红豆.
 */
const GoodCard = memo(function GoodCard({ good, onPress }: GoodProps) {
  return (
    <DoubleClick style={styles.card} onPress={onPress} testID={`good-${good.id}`}>
      <RemoteImage uri={good.img} style={styles.picture} resizeMode="contain" />
      <Text style={styles.name} numberOfLines={2}>
        {good.name}
      </Text>
      <View style={styles.priceLine}>
        <Text style={styles.price} numberOfLines={1} testID={`good-${good.id}-price`}>
          {priceLabel(good.integral, good.price)}
        </Text>
        <Text style={styles.tag}>兑换</Text>
      </View>
    </DoubleClick>
  );
});

/**
 * The ledger pill touches the right edge, so only its left corners are rounded, at half its height
 * of 26. The records button uses the same half-height rule, 20 for 40. Pictures are square, with
 * the card's width as their height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhite },
  list: { flex: 1 },
  banner: { width: WIDTH, height: 0.37 * WIDTH, alignItems: 'center', justifyContent: 'center' },
  how: { position: 'absolute', top: s(12), left: s(15) },
  howText: { fontSize: s(13), color: AppColors.colorWhite, textDecorationLine: 'underline' },
  detailPill: {
    position: 'absolute',
    right: 0,
    top: s(40),
    paddingHorizontal: s(12),
    height: s(26),
    justifyContent: 'center',
    borderTopLeftRadius: s(13),
    borderBottomLeftRadius: s(13),
    backgroundColor: AppColors.colorWhite,
  },
  detailText: { fontSize: s(12), color: AppColors.colorPrimary },
  unit: { fontSize: s(14), color: AppColors.colorWhite },
  balance: { marginTop: s(6), fontSize: s(36), fontWeight: 'bold', color: AppColors.colorWhite },
  title: { alignSelf: 'center', width: s(160), height: s(44), marginVertical: s(10) },
  line: { justifyContent: 'space-around' },
  card: { width: CARD, marginBottom: s(15) },
  picture: { width: CARD, height: CARD, borderRadius: s(6), backgroundColor: AppColors.colorF5 },
  name: { marginTop: s(8), fontSize: s(14), lineHeight: s(20), color: AppColors.colorBlack33 },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: s(6) },
  price: { flex: 1, fontSize: s(14), fontWeight: 'bold', color: AppColors.colorE44 },
  tag: {
    paddingHorizontal: s(8),
    paddingVertical: s(2),
    borderRadius: s(10),
    overflow: 'hidden',
    fontSize: s(11),
    color: AppColors.colorWhite,
    backgroundColor: AppColors.colorPrimary,
  },
  foot: { borderTopWidth: 1, borderTopColor: AppColors.colorF2, backgroundColor: AppColors.colorWhite },
  records: {
    margin: s(10),
    height: s(40),
    borderRadius: s(20),
    borderWidth: 1,
    borderColor: AppColors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordsText: { fontSize: s(15), color: AppColors.colorPrimary },
});
