/*
 * Puts a tick image or a drawn cross above a text and hands both to `Toast.showIcon`, returning
 * the new toast's key so that the caller can hide it early. Position, duration and modality stay
 * at that call's defaults: centred, 2000 ms, touches not blocked.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '../../services/images';
import { s } from '../../services/styles';
import { Toast } from './overlayStore';

function Cross() {
  return (
    <View style={styles.cross}>
      <Text style={styles.crossMark}>✕</Text>
    </View>
  );
}

/** The toasts with a tick (done) or a cross (refused) above their text. */
export const ResultToast = {
  // An icon toast is not plain, so it stands beside a text toast instead of replacing it.
  success(text: string): number {
    return Toast.showIcon({ text, icon: <Image source={AppImages.IMG_SUCCESS_GREEN} style={styles.tick} /> });
  },
  failure(text: string): number {
    return Toast.showIcon({ text, icon: <Cross /> });
  },
};

const styles = StyleSheet.create({
  tick: { width: s(36), height: s(36) },
  cross: {
    width: s(36),
    height: s(36),
    borderRadius: s(18),
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  crossMark: { color: '#FFFFFF', fontSize: s(18), fontWeight: 'bold' },
});
