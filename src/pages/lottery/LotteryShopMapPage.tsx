/*
 * Lists lottery shops near the session position, with a banner and two pills as the list's header.
 * The region state is the only filter: picking a district changes the query given to the paged
 * list, which hands it back to the page fetcher. The banner is requested once on mount, on its own
 * line, so a refusal there does not affect the shops. Pressing a row opens the detail page with
 * that shop's id.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import SettleInIcon from './SettleInIcon';
import { distanceText, placeText, shopRowsOf, type LotteryShopView } from './shopRecord';
import { BannerPosition, bannberFunc, type BannerRecord } from '../shared/bannerJump';
import DoubleClick from '../../common/DoubleClick';
import { windowWidth } from '../../common/deviceMetrics';
import { useLatestRequest, useMountEffect, useStillOpen } from '../../common/lifecycle';
import { PagedList, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import { AddAddressLevel3 } from '../../common/region';
import RemoteImage from '../../common/RemoteImage';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../services/api/envelope';
import { isRecord } from '../../services/decode';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { SessionState } from '../../services/session';
import { AppColors, s } from '../../services/styles';

/**
 * Given to the list and repeated in each successful page, but not sent in the request. Changing it
 * here does not change how many rows the server returns.
 */
const PAGE_SIZE = 15;

/**
 * The id is held as text because it serves both as the list's query and as a request field.
 */
type Region = { name: string; districtId: string };

/**
 * The filter before any choice; its name is what the region pill shows at first.
 */
const WHOLE_COUNTRY: Region = { name: '全国', districtId: '' };

/** Shops around the user, nearest first as the server orders them, filtered by a district. */
export default function LotteryShopMapPage(_props: RootStackScreenProps<'LotteryShopMapPage'>) {
  const [region, setRegion] = useState<Region>(WHOLE_COUNTRY);
  // Taken once when the page opens, so the pill keeps its text even though each page request reads
  // the coordinates anew.
  const [place] = useState(() => placeText(SessionState.$location));
  const [banner, setBanner] = useState<BannerRecord | null>(null);
  const bannerLine = useLatestRequest();
  const isOpen = useStillOpen();

  useMountEffect(() =>
    bannerLine.run(
      () => request($Api.bannerPosition({ position: BannerPosition.SHOP_MAP })),
      (res) => {
        // A successful reply whose data is not a record counts as no banner: the state becomes
        // null and a press on the picture does nothing.
        if (isSuccess(res)) setBanner(isRecord(res.data) ? res.data : null);
        else if (!isNoReply(res)) Toast.show(serverMsg(res));
      },
    ),
  );

  // The session position of the moment goes with every page: a map pick may have moved it.
  const fetchPage = useCallback(async (page: number, districtId: string): Promise<PageReply<LotteryShopView>> => {
    // The district comes in as an argument and the position from the session, so the callback uses
    // no render state. That is what lets its dependency list be empty and its identity stay the
    // same between renders. Province and city are sent with fixed values; the district alone
    // narrows the result.
    const res = await request(
      $Api.ShopList({
        longitude: SessionState.$longitude ?? '',
        latitude: SessionState.$latitude ?? '',
        province_id: '',
        city_id: '',
        district_id: districtId,
        page,
      }),
    );
    if (isSuccess(res)) return { rows: shopRowsOf(res.data), pageSize: PAGE_SIZE };
    if (!isNoReply(res)) Toast.show(serverMsg(res));
    // A failure is its own value, not an empty page, so the list can tell it from a search that
    // found no shops.
    return 'failed';
  }, []);

  // Passes `isOpen` along so that the picker can ask about this page's state.
  const chooseRegion = () =>
    AddAddressLevel3.show(
      '所在地区',
      (slots) => {
        // Slots run province, city, district, so index 2 is the district: for 浙江省, 杭州市, 西湖区 with
        // id 12541 the pill reads 西湖区 and the query becomes '12541'. A pick without a third slot
        // leaves the region unchanged.
        const district = slots[2];
        if (district) setRegion({ name: district.region_name, districtId: String(district.id) });
      },
      { isOpen },
    );

  // Rebuilt on each render, so it follows the banner and region states. Only the region pill
  // reacts to a press; the place pill is a plain view.
  const header = (
    <View>
      <DoubleClick onPress={() => banner && bannberFunc(banner, 'above')} activeOpacity={1} testID="shop-map-banner">
        <RemoteImage uri={banner?.img_url} style={styles.banner} resizeMode="stretch" />
      </DoubleClick>
      <View style={styles.pills}>
        <DoubleClick style={styles.pill} onPress={chooseRegion} testID="shop-region-pill">
          <Text style={styles.pillText} numberOfLines={1}>
            {region.name}
          </Text>
          <Image source={AppImages.IMG_DOWN_GRAY} style={styles.down} resizeMode="contain" />
        </DoubleClick>
        <View style={styles.pill} testID="shop-place-pill">
          <Image source={AppImages.IMG_LOCATION_BLUE} style={styles.location} resizeMode="contain" />
          <Text style={[styles.pillText, styles.place]} numberOfLines={1}>
            {place}
          </Text>
        </View>
      </View>
    </View>
  );

  // The district id alone is the query, since the region's name is only for display. The settle-in
  // icon goes straight to the description page here, whereas the detail page runs the status check
  // instead.
  return (
    <Screen
      head={
        <ScreenHead
          title="彩店地图"
          rightTitle="开奖信息"
          onPressRight={() => NavigationService.navigate('LotteryInfoPage')}
        />
      }
      testID="lottery-shop-map-page"
    >
      <PagedList<LotteryShopView, string>
        fetchPage={fetchPage}
        query={region.districtId}
        pageSize={PAGE_SIZE}
        keyOf={(shop) => shop.id}
        header={header}
        renderRow={(shop) => <ShopRow shop={shop} />}
        testID="shop-list"
      />
      <SettleInIcon onPress={() => NavigationService.navigate('SettleInDescPage')} />
    </Screen>
  );
}

/**
 * Memoised because the banner's arrival or a new region renders the whole page again; a row whose
 * shop object is unchanged is then skipped.
 */
const ShopRow = memo(function ShopRow({ shop }: { shop: LotteryShopView }) {
  return (
    <DoubleClick
      style={styles.row}
      onPress={() => NavigationService.navigate('LotteryShopDetailPage', { id: shop.id })}
      testID={`shop-${shop.id}`}
    >
      <RemoteImage uri={shop.headImage} style={styles.head} />
      <View style={styles.rowBody}>
        <Text style={styles.name} numberOfLines={1}>
          {shop.name}
        </Text>
        <Text style={styles.address} numberOfLines={3}>
          {shop.location}
        </Text>
      </View>
      <Text style={styles.distance}>{distanceText(shop.distance)}</Text>
    </DoubleClick>
  );
});

/**
 * Each pill is at most half the window less s(20). Two of them take the width less 2 × s(20),
 * inside a line padded by 2 × s(15), so they fit side by side with a gap and long names are cut.
 * In a shop row, `distance` takes whatever is left beside the 80-point picture and the half-width
 * body.
 */
const styles = StyleSheet.create({
  banner: { width: windowWidth, height: 0.32 * windowWidth },
  pills: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: s(15), paddingVertical: s(10) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(30),
    maxWidth: windowWidth / 2 - s(20),
    paddingHorizontal: s(12),
    borderRadius: s(15),
    backgroundColor: AppColors.colorF5,
  },
  pillText: { fontSize: s(13), color: AppColors.colorBlack33, flexShrink: 1 },
  place: { marginLeft: s(4) },
  down: { width: s(10), height: s(6), marginLeft: s(6) },
  location: { width: s(12), height: s(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(15),
    paddingVertical: s(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  head: { width: 80, height: 80, borderRadius: 5 },
  rowBody: { marginLeft: s(12), width: windowWidth / 2 },
  name: { fontSize: s(15), fontWeight: 'bold', color: AppColors.colorBlack33 },
  address: { fontSize: s(12), color: AppColors.colorBlack66, marginTop: s(6), lineHeight: s(17) },
  distance: { flex: 1, textAlign: 'right', fontSize: s(13), color: AppColors.colorBlack99 },
});
