/*
 * Confirms the exchange of one item for delivery to an address. The item comes in through the
 * route parameters and brings the first address with it; the address screen can replace that
 * through a callback, and a REFRESH_ADDRESS event for the chosen address clears it. redeem()
 * refuses to start without an address, then sends the order and moves on according to the reply:
 * to the success screen, to the recharge screen when gems are short, or nowhere, with just the
 * server's message.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { choiceOf, fullAddress, isChosen, NO_CHOICE, type AddressChoice } from './addressRules';
import { exchangePrice } from './walletRules';
import BottomSafeSpacer from '../../common/BottomSafeSpacer';
import DoubleClick from '../../common/DoubleClick';
import { showServerMsg } from '../../common/forms/submitForm';
import { useLatestRequest, useScreenTimers } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { $Api, isSuccess, isTooFewGems, request, type ApiResult } from '../../services/api';
import { AppEvents, SuccessPageType } from '../../services/constants';
import { useAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';
import { startWindow } from '../../services/window';

/**
 * Leaves the server's message on view for a moment before the recharge screen comes up.
 */
const RECHARGE_DELAY_MS = 500;

/** 立即兑换: the delivery address and the confirmation of an exchange. No pay password is asked. */
export default function RedeemNowPage({ route }: RootStackScreenProps<'RedeemNowPage'>) {
  // Fixed when the screen opens; later changes to the route parameters do not alter what is being
  // redeemed.
  const [item] = useState(() => route.params.item);
  // Copied out of the item, so choosing another address leaves the item itself untouched. An empty
  // address_id means that nothing is chosen: the address row then shows its prompt and redeem()
  // stops.
  const [choice, setChoice] = useState<AddressChoice>(() => ({
    address_id: item.address_id,
    delivery_name: item.delivery_name,
    mobile: item.mobile,
    province_name: item.province_name,
    city_name: item.city_name,
    area_name: item.area_name,
    address_name: item.address_name,
  }));
  const pay = useLatestRequest();
  // Belongs to the screen, unlike a bare setTimeout, which would still navigate after the user had
  // left.
  const timers = useScreenTimers();

  // A change of the chosen address in the book clears it here; an edited one keeps its old texts.
  useAppEvent(AppEvents.REFRESH_ADDRESS, ({ id }) => setChoice((c) => (isChosen(c, id) ? NO_CHOICE : c)));

  // The address screen calls this back before it closes. choiceOf turns the address record into
  // the shape used here, so a picked address and the one that came with the item are displayed and
  // sent alike.
  const chooseAddress = () =>
    NavigationService.navigate('ReceivingAddressPage', { callback: (address) => setChoice(choiceOf(address)) });

  // Derived once and shown in three places: the footer, the line of the item and the summary. It
  // is for display and does not go out with the order.
  const total = exchangePrice(item.integral, item.price);

  const redeem = () => {
    if (choice.address_id === '') {
      Toast.show('请选择地址');
      return;
    }
    // The order carries just the two ids. The name, phone and address texts on the screen are not
    // sent, so address_id alone tells the server where to deliver.
    pay.run(
      () => request($Api.payItem({ item_id: item.id, address_id: choice.address_id })),
      (res: ApiResult) => {
        // Replaces this screen instead of stacking on it, so going back from the success screen
        // does not lead to a finished order that could be sent again.
        if (isSuccess(res)) NavigationService.replace('SuccessPage', { type: SuccessPageType.SUCCESS_EXCHANGE });
        else if (isTooFewGems(res)) {
          showServerMsg(res);
          // Navigates instead of replacing: this screen stays below with its item and address, and
          // the user can come back after recharging and confirm again.
          timers.after(RECHARGE_DELAY_MS, () => NavigationService.navigate('RechargePage'));
        } else showServerMsg(res);
      },
    );
  };

  // The footer stays outside the ScrollView, so the total and the confirm button remain in view
  // however long the address or the item name is.
  return (
    <Screen
      head={<ScreenHead title="立即兑换" />}
      footer={
        <View style={styles.foot}>
          <View style={styles.footBar}>
            <Text style={styles.totalLabel}>
              合计：<Text style={styles.total}>{total}</Text>
            </Text>
            <DoubleClick style={styles.redeem} onPress={redeem} testID="redeem-submit">
              <Text style={styles.redeemText}>立即兑换</Text>
            </DoubleClick>
          </View>
          <BottomSafeSpacer />
        </View>
      }
      backgroundColor={AppColors.colorF5}
      testID="redeem-now-page"
    >
      <ScrollView>
        <DoubleClick style={styles.address} onPress={chooseAddress} testID="redeem-address">
          <View style={styles.addressText}>
            {choice.address_id === '' ? (
              <Text style={styles.who}>请选择收货地址</Text>
            ) : (
              <>
                <Text style={styles.who}>{`${choice.delivery_name} ${choice.mobile}`}</Text>
                <Text style={styles.where}>{fullAddress(choice, choice.address_name)}</Text>
              </>
            )}
          </View>
          <Image source={AppImages.IMG_RIGHT_BLACK} style={styles.arrow} />
        </DoubleClick>
        <Image source={AppImages.IMG_LINE} style={styles.strip} resizeMode="stretch" />
        <View style={styles.good}>
          <RemoteImage uri={item.img} style={styles.picture} resizeMode="stretch" />
          <View style={styles.goodText}>
            <Text style={styles.name} numberOfLines={3}>
              {item.name}
            </Text>
            <View style={styles.priceLine}>
              <Text style={styles.price}>{total}</Text>
              <Text style={styles.count}>x1</Text>
            </View>
          </View>
        </View>
        <View style={styles.band} />
        <View style={styles.line}>
          <Text style={styles.lineLabel}>配送方式</Text>
          <Text style={styles.lineValue}>快递</Text>
        </View>
        {LINE_VIEW_E1}
        <View style={styles.line}>
          <Text style={styles.lineLabel}>合计：</Text>
          <Text style={styles.total} testID="redeem-total">
            {total}
          </Text>
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The picture, the strip's height and the band use plain numbers and keep their size, while most
 * other measures pass through s(). The strip is as wide as the window was when the styles were
 * created.
 */
const styles = StyleSheet.create({
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: s(15),
    minHeight: s(70),
    backgroundColor: AppColors.colorWhite,
  },
  addressText: { flex: 1 },
  who: { fontSize: s(15), fontWeight: 'bold', color: AppColors.colorBlack33 },
  where: { marginTop: s(6), fontSize: s(13), lineHeight: s(19), color: AppColors.colorBlack66 },
  arrow: { width: s(7), height: s(12), marginLeft: s(10) },
  strip: { width: startWindow.width, height: 3 },
  good: { flexDirection: 'row', padding: s(15), backgroundColor: AppColors.colorWhite },
  picture: { width: 92, height: 92, borderRadius: s(4) },
  goodText: { flex: 1, marginLeft: s(12), justifyContent: 'space-between' },
  name: { fontSize: s(15), lineHeight: s(21), color: AppColors.colorBlack33 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between' },
  price: { fontSize: s(15), fontWeight: 'bold', color: AppColors.colorE44 },
  count: { fontSize: s(14), color: AppColors.colorBlack99 },
  band: { height: 10 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: s(48),
    paddingHorizontal: s(15),
    backgroundColor: AppColors.colorWhite,
  },
  lineLabel: { fontSize: s(14), color: AppColors.colorBlack33 },
  lineValue: { fontSize: s(14), color: AppColors.colorBlack66 },
  total: { fontSize: s(15), fontWeight: 'bold', color: AppColors.colorE44 },
  foot: { backgroundColor: AppColors.colorWhite, borderTopWidth: 1, borderTopColor: AppColors.colorF2 },
  footBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: s(56),
    paddingLeft: s(15),
  },
  totalLabel: { fontSize: s(14), color: AppColors.colorBlack33 },
  redeem: {
    marginRight: s(15),
    height: s(38),
    paddingHorizontal: s(26),
    borderRadius: s(19),
    justifyContent: 'center',
    backgroundColor: AppColors.colorPrimary,
  },
  redeemText: { fontSize: s(15), color: AppColors.colorWhite },
});
