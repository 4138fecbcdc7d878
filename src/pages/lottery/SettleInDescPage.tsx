/*
 * Loads one picture article per entry of SETTLE_TABS on mount, asks for the size of every picture
 * found in it, and draws a picture only once its height is known. Articles and heights are kept by
 * tab index, so a late answer lands in its own tab even while another is shown. The footer button
 * sends a signed-out user to sign-in and otherwise hands over to SettleInStatusCheck. Answers that
 * come after the page has closed are dropped through isOpen.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ShapedBanner from './ShapedBanner';
import { SETTLE_TABS, imgSources } from './settleIn';
import { SettleInStatusCheck } from './SettleInStatusCheck';
import { BannerPosition } from '../shared/bannerJump';
import BottomButton from '../../common/BottomButton';
import DoubleClick from '../../common/DoubleClick';
import { windowWidth } from '../../common/deviceMetrics';
import { useMountEffect, useStillOpen } from '../../common/lifecycle';
import { withHeightAt, type PictureHeights } from '../../common/pictureHeights';
import { PictureSize } from '../../common/pictureSize';
import RemoteImage from '../../common/RemoteImage';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api } from '../../services/api';
import { isSuccess, request } from '../../services/api/envelope';
import { asRecord, asText } from '../../services/decode';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { SessionState } from '../../services/session';
import { AppColors } from '../../services/styles';

/**
 * The two lists run in parallel: heights[i] belongs to pictures[i], and a missing height means the
 * size is not known yet.
 */
type Article = { pictures: string[]; heights: PictureHeights };

/**
 * One object shared by all tabs at the start, so it must be replaced, never changed in place.
 */
const NO_ARTICLE: Article = { pictures: [], heights: [] };

/** Why and how a shop settles in: the banner, three picture articles in tabs, and "立即入驻". */
export default function SettleInDescPage(_props: RootStackScreenProps<'SettleInDescPage'>) {
  const [articles, setArticles] = useState<Article[]>(() => SETTLE_TABS.map(() => NO_ARTICLE));
  const [tab, setTab] = useState(0);
  const isOpen = useStillOpen();
  // The heights as they are now: size answers come one by one, in any order.
  const heightsNow = useRef<PictureHeights[]>(SETTLE_TABS.map(() => []));

  // Works from the latest state rather than the rendered one, so articles arriving close together
  // do not overwrite each other.
  const setArticle = (index: number, next: Article) =>
    setArticles((all) => all.map((a, i) => (i === index ? next : a)));

  useMountEffect(() => {
    // The requests run side by side; a slow or refused article does not hold up the others.
    SETTLE_TABS.forEach(({ tag }, index) => {
      void request($Api.specialArticle({ tag })).then((res) => {
        // A refused article leaves its tab empty, without a word.
        if (!isOpen() || !isSuccess(res)) return;
        const pictures = imgSources(asText(asRecord(res.data).contents));
        // The pictures are stored without heights first, so nothing of them is drawn until sizes
        // arrive.
        setArticle(index, { pictures, heights: [] });
        pictures.forEach((uri, i) =>
          PictureSize.query(uri, (size) => {
            if (!isOpen()) return;
            // Starts from the heights gathered so far. If picture 1 answers before picture 0, the
            // second answer finds the height of picture 1 already in the list and keeps it.
            const heights = withHeightAt(heightsNow.current[index] ?? [], pictures.length, i, windowWidth, size);
            // Written at once, without waiting for a render, so the next size answer builds on it.
            heightsNow.current[index] = heights;
            setArticle(index, { pictures, heights });
          }),
        );
      });
    });
  });

  const settleIn = () => {
    if (!SessionState.$isLogin) {
      NavigationService.reset('LoginPage');
      return;
    }
    // Passing isOpen lets the check drop a reply that comes after this page has closed, with no
    // toast or navigation.
    void SettleInStatusCheck(isOpen);
  };

  const current = articles[tab] ?? NO_ARTICLE;

  return (
    <Screen
      head={<ScreenHead title="彩店地图" />}
      footer={<BottomButton btnTitle="立即入驻" onPress={settleIn} />}
      testID="settle-in-desc-page"
    >
      <ScrollView style={styles.fill}>
        <ShapedBanner position={BannerPosition.SHOP_SETTLE_IN} testID="settle-in-banner" />
        <View style={styles.tabs}>
          {SETTLE_TABS.map((t, i) => (
            <DoubleClick
              key={t.tag}
              style={[styles.tab, i === tab ? styles.tabOn : styles.tabOff]}
              onPress={() => setTab(i)}
              testID={`settle-tab-${i}`}
            >
              <Text style={i === tab ? styles.tabTextOn : styles.tabTextOff}>{t.title}</Text>
            </DoubleClick>
          ))}
        </View>
        {current.pictures.map((uri, i) => {
          // A picture without a height takes no place, so later ones move down when it appears.
          // The key includes the index, so the same address may occur twice in one article.
          const height = current.heights[i];
          return height === undefined ? null : (
            <RemoteImage
              key={`${i}-${uri}`}
              uri={uri}
              style={{ width: windowWidth, height }}
              resizeMode="contain"
              testID={`settle-picture-${i}`}
            />
          );
        })}
      </ScrollView>
    </Screen>
  );
}

/**
 * Three tabs of 0.29 take 0.87 of the window width; the remaining 0.13 is spread evenly around
 * them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  tab: { width: 0.29 * windowWidth, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  tabOn: { backgroundColor: AppColors.colorPrimary },
  tabOff: { backgroundColor: AppColors.colorF2 },
  tabTextOn: { color: AppColors.colorWhite, fontSize: 14 },
  tabTextOff: { color: AppColors.colorBlack66, fontSize: 14 },
});
