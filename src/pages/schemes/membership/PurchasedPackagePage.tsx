/*
 * Shows the package cards a user has bought as a paged list, and doubles as a picker when the
 * route's type reads as 1. The list asks for one page at a time, each row is drawn as a memoised
 * card, and taps go to one handler on the page. In picking mode that handler announces the card on
 * the event bus, calls the opener's callback and then leaves the screen; in viewing mode a tap
 * does nothing.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { windowWidth } from '../../../common/deviceMetrics';
import { perSchemePrice, schemesLeft, type UserPackageRecord } from '../../shared/offers';
import DoubleClick from '../../../common/DoubleClick';
import { useScreenTimers } from '../../../common/lifecycle';
import { PagedList } from '../../../common/list';
import { Toast } from '../../../common/overlay';
import ScreenHead from '../../../common/ScreenHead';
import { $Api, isSuccess, request, serverMsg } from '../../../services/api';
import { AppEvents } from '../../../services/constants';
import { asId, asList, asRecord, asText, asTextOrNumber, isRecord } from '../../../services/decode';
import { AppEventBus } from '../../../services/events';
import { AppImages } from '../../../services/images';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { AppStyles, s } from '../../../services/styles';

type Props = RootStackScreenProps<'PurchasedPackagePage'>;

const W = windowWidth;
/** This list asks 20 cards a page; a shorter page is the last. */
export const PACKAGE_PAGE_SIZE = 20;

/**
 * When the list redraws without the page itself rendering, card and onPress keep their identity
 * and memo skips the row.
 */
const BoughtCard = memo(function BoughtCard({
  card,
  onPress,
}: {
  card: UserPackageRecord;
  onPress: (card: UserPackageRecord) => void;
}) {
  // Name and picture come from the nested package_info; the id, the amounts and the count left
  // come from the bought card itself.
  const info = asRecord(card.package_info);
  const pic = asText(info.base_pic);
  const schemes = asTextOrNumber(card.option_amount, '');
  return (
    <DoubleClick onPress={() => onPress(card)} testID={`bought-card-${asId(card.id)}`} style={styles.cardBox}>
      <ImageBackground
        source={pic !== '' ? { uri: pic } : AppImages.SOURCE_HOME_PLAN_BUY_MEAL_BG}
        style={styles.card}
        imageStyle={styles.cardImage}
        resizeMode="stretch"
      >
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {asText(info.package_name)}
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{`剩余${schemesLeft(card)}个方案`}</Text>
          </View>
        </View>
        <Text style={styles.price}>{`¥ ${asTextOrNumber(card.pay_amount, 0)}/${schemes}个方案`}</Text>
        <Text style={styles.note}>{`*每份方案低至 ${perSchemePrice(card.pay_amount, card.option_amount)} 红宝石`}</Text>
      </ImageBackground>
    </DoubleClick>
  );
});

/** "已购套餐": the cards bought, with the schemes left; in picking mode a tap hands the card to the opener. */
export default function PurchasedPackagePage({ route }: Props) {
  // A snapshot without a setter: the object keeps one identity, so the effect that depends on it
  // does not run again when the page renders. String() lets both 1 and '1' mean picking; a missing
  // type becomes 'undefined' and means viewing.
  const [params] = useState(() => ({
    picking: String(route.params?.type) === '1',
    callback: route.params?.callback,
  }));
  // A ref, not state: a second tap in the same render must already read true, while state would
  // change only with the next render.
  const picked = useRef(false);
  const timers = useScreenTimers();

  // What timers.after returns becomes the effect's cleanup. In viewing mode the effect returns
  // nothing.
  useEffect(() => {
    if (params.picking) return timers.after(200, () => Toast.show('请点击选择一种套餐卡'));
  }, [params, timers]);

  const pick = (card: UserPackageRecord) => {
    // Viewing only; and one pick, even if a second tap lands before the screen has gone.
    if (!params.picking || picked.current) return;
    // Set before anyone is told, so a listener or callback that leads back here finds the pick
    // already made.
    picked.current = true;
    // Listeners and the callback get the same card object, and both are called before the screen
    // leaves.
    AppEventBus.emit(AppEvents.REFRESH_PACKAGE_CALLBACK, { item: card });
    params.callback?.(card);
    NavigationService.navigate();
  };

  return (
    <View style={styles.screen}>
      <ScreenHead title="已购套餐" />
      <PagedList<UserPackageRecord>
        pageSize={PACKAGE_PAGE_SIZE}
        fetchPage={async (page) => {
          const res = await request($Api.userPackage({ limit: PACKAGE_PAGE_SIZE, page }));
          // A refused page is returned as 'failed', not as zero rows: an empty page would count as
          // a short one and end the list.
          if (!isSuccess(res)) {
            Toast.show(serverMsg(res));
            return 'failed';
          }
          // Entries that are not records are dropped here, so keyOf and the card can read fields
          // from each row.
          const rows = asList(asRecord(res.data).data).filter(isRecord);
          return { rows, pageSize: PACKAGE_PAGE_SIZE };
        }}
        keyOf={(row) => asId(row.id)}
        renderRow={(row) => <BoughtCard card={row} onPress={pick} />}
        style={styles.list}
        testID="bought-cards"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colorWhite },
  list: { marginTop: 10 },
  // The rounding sits on the touchable too: on the web the ground is drawn beneath the card's own box.
  cardBox: { marginLeft: 15, marginBottom: 15, borderRadius: 8, overflow: 'hidden' },
  card: {
    width: W - 30,
    height: 130,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  cardImage: { borderRadius: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: s(20), fontWeight: '700', color: AppStyles.colorWhite },
  pill: {
    backgroundColor: AppStyles.colorWhite,
    borderRadius: s(12),
    paddingHorizontal: s(10),
    height: s(24),
    justifyContent: 'center',
  },
  pillText: { fontSize: s(12), color: AppStyles.colorPrimary },
  price: { fontSize: s(15), color: AppStyles.colorWhite, marginTop: s(8) },
  note: { fontSize: s(12), color: AppStyles.colorWhite, marginTop: s(8) },
});
