import { Image, StyleSheet } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { AppImages } from '../../services/images';

/** The floating settle-in icon at the lower right of the shop screens. */
export default function SettleInIcon({ onPress }: { onPress: () => void }) {
  return (
    <DoubleClick style={styles.icon} onPress={onPress} testID="settle-in-icon">
      <Image source={AppImages.IMG_SETTLE_IN} style={styles.picture} />
    </DoubleClick>
  );
}

const styles = StyleSheet.create({
  icon: { position: 'absolute', right: 15, bottom: 70, width: 46, height: 46 },
  picture: { width: 46, height: 46 },
});
