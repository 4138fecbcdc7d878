/*
 * Fetches the banner for the match pages on mount and draws it with a close button and an
 * advertisement label. The reply passes through `matchBannerOf`, and the result is held in local
 * state; nothing is drawn while that state is null. Closing clears the local state and also turns
 * off the shared `showAD` flag.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { deviceMetrics } from '../../common/deviceMetrics';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import { $Api, isSuccess, request, serverMsg } from '../../services/api';
import { asRecord, asText, asTextOrNumber } from '../../services/decode';
import { AppImages } from '../../services/images';
import { s } from '../../services/styles';
import { bannberFunc, BannerPosition, type BannerRecord } from './bannerJump';
import { showAD } from './showAD';

/** The banner of a reply, or null when it has no picture to show. */
export function matchBannerOf(data: unknown): BannerRecord | null {
  const record = asRecord(data);
  // Trimming makes a blank address such as "  " count as no picture, so no empty box is drawn.
  const img = asText(record.img_url).trim();
  if (img === '') return null;
  return { img_url: img, jump_type: asTextOrNumber(record.jump_type, 0) };
}

/** The closable banner at the top of the match and guessing pages; the page decides whether to place it. */
export default function LivingAdView() {
  const [banner, setBanner] = useState<BannerRecord | null>(null);
  const latest = useLatestRequest();

  useEffect(() => {
    // Runs on mount, and again only if `latest` itself changes.
    latest.run(
      () => request(() => $Api.bannerPosition({ position: BannerPosition.MATCH_PAGES })),
      (res) => {
        // A successful reply without a picture stores null and stays silent; only a failed one can
        // show a message.
        if (isSuccess(res)) setBanner(matchBannerOf(res.data));
        else {
          const msg = serverMsg(res);
          if (msg !== '') Toast.show(msg);
        }
      },
    );
  }, [latest]);

  // Covers three cases alike: still loading, nothing to show, and closed by the user.
  if (!banner) return null;
  const close = () => {
    // This banner goes at once; the other pages leave theirs out when they next draw.
    setBanner(null);
    showAD.set(false);
  };
  return (
    <View style={styles.box} testID="living-ad">
      <DoubleClick activeOpacity={1} onPress={() => bannberFunc(banner, 'above')} testID="living-ad-picture">
        <RemoteImage uri={banner.img_url} style={styles.picture} resizeMode="cover" />
      </DoubleClick>
      <DoubleClick style={styles.close} onPress={close} testID="living-ad-close">
        <Image source={AppImages.IMG_CLOSE_GRAY} style={styles.closeIcon} />
      </DoubleClick>
      <Text style={styles.label} pointerEvents="none">
        广告
      </Text>
    </View>
  );
}

/**
 * The close button and label are positioned over the picture, so they add no height. The 42 by 30
 * press area is much larger than its 12-point icon, and the label lets presses through to the
 * banner.
 */
const styles = StyleSheet.create({
  box: { width: deviceMetrics.windowWidth, height: s(110) },
  picture: { width: deviceMetrics.windowWidth, height: s(110) },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 42,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 12, height: 12 },
  label: { position: 'absolute', right: s(10), bottom: s(6), color: '#FFFFFF', fontSize: 10 },
});
