import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { windowWidth } from '../../../common/deviceMetrics';
import { offerPrice, perSchemePrice, priceText, SHOP_PAYMENT, type PackageCardRecord } from '../../shared/offers';
import { useLatestRequest, useStillOpen } from '../../../common/lifecycle';
import { Toast } from '../../../common/overlay';
import { OptionCard, payWithGems } from '../../../common/pay';
import ScreenHead from '../../../common/ScreenHead';
import { $Api, isSuccess, request } from '../../../services/api';
import { asId, asList, asRecord, asText, asTextOrNumber, isRecord } from '../../../services/decode';
import { AppImages } from '../../../services/images';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { AppStyles, s } from '../../../services/styles';

type Props = RootStackScreenProps<'PackageCardPage'>;

/** The id of the newest card the user holds ('' for none); null when the list could not be read. */
async function newestHeldCard(): Promise<string | null> {
  const res = await request($Api.userPackage({ limit: 1, page: 1 }));
  if (!isSuccess(res) || !isRecord(res.data)) return null;
  return asId(asRecord(asList(res.data.data)[0]).id);
}

const W = windowWidth;

/** "套餐卡": the cards on sale; a tap buys one with gems. The opener hears when the screen closes. */
export default function PackageCardPage({ route }: Props) {
  const [callback] = useState(() => route.params?.callback);
  const [cards, setCards] = useState<PackageCardRecord[]>([]);
  const loader = useLatestRequest();
  const checker = useLatestRequest();
  // The newest card the user held when the screen opened: a purchase without a verdict is told by a newer one.
  const newest = useRef<string | null>(null);
  const [payment, setPayment] = useState<'ready' | 'checking' | 'unsure'>('ready');
  const isOpen = useStillOpen();

  // Bought or not, the opener reloads what it offers.
  useEffect(() => () => callback?.(), [callback]);

  useEffect(() => {
    loader.run(
      () => request($Api.OptionPackage({})),
      (res) => {
        // A failed list is left empty without a word.
        if (isSuccess(res)) setCards(asList(asRecord(res.data).data).filter(isRecord));
      },
    );
    void newestHeldCard().then((id) => {
      if (id !== null) newest.current = id;
    });
  }, [loader]);

  const recheck = () => {
    setPayment('checking');
    checker.run(newestHeldCard, (id) => {
      if (id === null) {
        setPayment('unsure');
        return;
      }
      setPayment('ready');
      if (newest.current !== null && id !== '' && id !== newest.current) {
        Toast.show('支付成功');
        NavigationService.navigate();
        return;
      }
      newest.current = id;
    });
  };

  const buy = (card: PackageCardRecord) => {
    if (payment === 'unsure') {
      recheck();
      return;
    }
    const price = offerPrice(card.price);
    if (price === null || payment === 'checking') return;
    payWithGems({
      gate: 'packageCard',
      sheet: { title: '确认支付', price: priceText(price), typeName: '套餐卡' },
      send: (digest) => $Api.createPackageOrder({ package_id: asId(card.id), pay_password: digest }),
      onSuccess: () => {
        Toast.show('支付成功');
        NavigationService.navigate();
      },
      onUnsure: recheck,
      ...SHOP_PAYMENT,
      isOpen,
    });
  };

  return (
    <View style={styles.screen}>
      <ScreenHead title="套餐卡" />
      <ScrollView contentContainerStyle={styles.list}>
        {cards.map((card, i) => (
          <OptionCard
            key={`${asId(card.id)}-${i}`}
            title={asText(card.package_name)}
            price={offerPrice(card.price) === null ? '' : priceText(card.price)}
            unit={`/${asTextOrNumber(card.option_amount, '')}个方案`}
            note={
              offerPrice(card.price) === null
                ? undefined
                : `*每份方案低至 ${perSchemePrice(card.price, card.option_amount)} 红宝石\n（适用于所有专家推荐文章查看）`
            }
            // A card without its own picture keeps the packaged card ground.
            ground={
              asText(card.base_pic) !== '' ? { uri: asText(card.base_pic) } : AppImages.SOURCE_HOME_PLAN_BUY_MEAL_BG
            }
            onPress={() => buy(card)}
            disabled={offerPrice(card.price) === null || payment === 'checking'}
            width={W - 30}
            testID={`package-card-${asId(card.id)}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colorWhite },
  list: { alignItems: 'center', paddingBottom: s(15) },
});
