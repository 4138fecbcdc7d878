/*
 * Draws a round two-line button pinned near the right edge, which navigates to the shop map when
 * pressed.
 */
import { StyleSheet, Text } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { NavigationService } from '../../services/navigation/NavigationService';
import { AppColors, s } from '../../services/styles';

/** The round "彩店 / 地图" button floating over the lottery tools; it opens the shop map. */
export default function ShopMapButton({ bottom }: { bottom: number }) {
  // The distance from the bottom comes from the caller and is laid over the fixed style.
  return (
    <DoubleClick
      style={[styles.button, { bottom }]}
      onPress={() => NavigationService.navigate('LotteryShopMapPage')}
      testID="shop-map-button"
    >
      <Text style={styles.text}>彩店</Text>
      <Text style={styles.text}>地图</Text>
    </DoubleClick>
  );
}

/**
 * The radius is half of the 50 by 50 size, which makes the circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 15,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: AppColors.colorWhite, fontSize: s(12), lineHeight: s(15) },
});
