/*
 * Puts an overlay sheet on screen where the user types a shop address, and hands it back joined to
 * coordinates supplied by the caller. One module-level slot carries the sheet, so the component
 * inside can close the overlay it is drawn in. Confirming checks the position, then the address,
 * closes the slot and calls onPick; cancelling only closes the slot.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { windowWidth } from '../../common/deviceMetrics';
import DoubleClick from '../../common/DoubleClick';
import { OverlaySlot, Toast } from '../../common/overlay';
import type { MapPick } from '../../platform/NativeLocation.types';
import { AppColors, s } from '../../services/styles';

const slot = new OverlaySlot();

type Props = {
  city: string;
  /**
   * With null the sheet still opens, but its hint says so and confirming is refused.
   */
  position: { latitude: number; longitude: number } | null;
  onPick: (pick: MapPick) => void;
};

function PlacePick({ city, position, onPick }: Props) {
  const [address, setAddress] = useState('');
  const confirm = () => {
    if (!position) {
      Toast.show('无法获取当前位置');
      return;
    }
    // The trim serves this test only: three spaces are refused, while an address with a space at
    // its end passes and is handed on untrimmed.
    if (address.trim() === '') {
      Toast.show('请输入详细地址');
      return;
    }
    // Closing comes first, so onPick runs after the sheet has been told to go.
    slot.close();
    onPick({ ...position, address });
  };
  return (
    <View style={styles.sheet} testID="place-pick">
      <Text style={styles.title}>选择位置</Text>
      <Text style={styles.hint}>
        {position
          ? `当前位置 ${position.latitude.toFixed(5)}, ${position.longitude.toFixed(5)}${city ? ` · ${city}` : ''}`
          : '无法获取当前位置'}
      </Text>
      <TextInput
        style={styles.input}
        value={address}
        onChangeText={setAddress}
        placeholder="请输入门店详细地址"
        placeholderTextColor={AppColors.colorBlack99}
        testID="place-pick-address"
      />
      <View style={styles.buttons}>
        <DoubleClick style={[styles.button, styles.cancel]} onPress={() => slot.close()} testID="place-pick-cancel">
          <Text style={styles.cancelText}>取消</Text>
        </DoubleClick>
        <DoubleClick style={[styles.button, styles.ok]} onPress={confirm} testID="place-pick-ok">
          <Text style={styles.okText}>确定</Text>
        </DoubleClick>
      </View>
    </View>
  );
}

/**
 * Our stand-in where the platform has no map picker: the shop's address typed at the current
 * session position. Leaving it picks nothing.
 */
export const PlacePickSheet = {
  show(props: Props): void {
    // The props are those of the moment of the call; a position found later does not reach an open
    // sheet.
    slot.show(<PlacePick {...props} />, { kind: 'pull', dim: 0.5 });
  },
};

/**
 * Each button takes half of what is left after s(45): the two side paddings of s(15) and a gap of
 * about s(15) between the buttons.
 */
const styles = StyleSheet.create({
  sheet: { width: windowWidth, backgroundColor: AppColors.colorWhite, padding: s(15) },
  title: { fontSize: s(16), fontWeight: 'bold', color: AppColors.colorBlack33, textAlign: 'center' },
  hint: { fontSize: s(12), color: AppColors.colorBlack99, marginTop: s(10) },
  input: {
    marginTop: s(10),
    height: s(40),
    borderWidth: 1,
    borderColor: '#E1E1E1',
    borderRadius: s(4),
    paddingHorizontal: s(10),
    fontSize: s(14),
    color: AppColors.colorBlack33,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: s(15) },
  button: {
    width: (windowWidth - s(45)) / 2,
    height: s(40),
    borderRadius: s(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: AppColors.colorPrimary },
  ok: { backgroundColor: AppColors.colorPrimary },
  cancelText: { color: AppColors.colorPrimary, fontSize: s(15) },
  okText: { color: AppColors.colorWhite, fontSize: s(15) },
});
