/*
 * Collects a name, an ID number and two pictures of the ID card, checks them, and hands them to
 * the bank card page as route parameters. Everything lives in one form object, which the inputs
 * and the picture picker update one field at a time. The pictures stay local paths throughout,
 * with an empty string meaning that none has been picked.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { REAL_NAME_CHECKS, type RealNameForm } from './payoutRules';
import InputRow from './InputRow';
import BottomButton from '../../common/BottomButton';
import DoubleClick from '../../common/DoubleClick';
import { firstFailure } from '../../common/forms/checks';
import { useMountEffect, useStillOpen } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { showPictureSourceSheet } from '../../common/upload/PickActionSheet';
import { ImagePicker } from '../../platform/imagePicker';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';
import { startWindow } from '../../services/window';

/**
 * Two tiles take 90% of the window's width and leave the rest as space around them; at a width of
 * 400 each is 180 by 100. Computed once when the module loads, so it does not follow later size
 * changes.
 */
const TILE = { width: startWindow.width * 0.45, height: startWindow.width * 0.25 };

/** 实名认证: the first step of a first card binding. Nothing is sent here; the data goes with the binding. */
export default function RealNameAuthenticationPage(_props: RootStackScreenProps<'RealNameAuthenticationPage'>) {
  const [form, setForm] = useState<RealNameForm>({ name: '', ID: '', front: '', back: '' });
  const isOpen = useStillOpen();
  // Drops a selection left in the picker by another screen before this one starts.
  useMountEffect(() => ImagePicker.clearSelected());

  // Opens the source sheet for one side of the card and stores the path under that side's key. The
  // update starts from the current form, not the one seen when the sheet opened, so values entered
  // in the meantime survive. A result that arrives after the page has closed is dropped.
  const pick = (side: 'front' | 'back') =>
    showPictureSourceSheet((source) => {
      void ImagePicker.pickOne(source).then((picked) => {
        // Nothing picked, or a failed pick, keeps the tile as it was.
        if (picked && isOpen()) setForm((f) => ({ ...f, [side]: picked.path }));
      });
    });

  // Reports only the first failed check, so the user gets one message at a time, and the form
  // stays as it was.
  const next = () => {
    const failure = firstFailure(REAL_NAME_CHECKS, form);
    if (failure) {
      Toast.show(failure.msg);
      return;
    }
    // Replacing takes this form off the stack, so going back from the card page does not return
    // here.
    NavigationService.replace('setBankCardPage', {
      info: { name: form.name, ID: form.ID, localFrontID: form.front, localBackID: form.back },
    });
  };

  return (
    <Screen
      head={<ScreenHead title="实名认证" />}
      footer={<BottomButton btnTitle="下一步" onPress={next} bgColor={AppColors.colorF5} />}
      scroll
      backgroundColor={AppColors.colorF5}
      testID="real-name-page"
    >
      <View style={styles.box}>
        <InputRow
          label="真实姓名"
          value={form.name}
          onChangeText={(name) => setForm((f) => ({ ...f, name }))}
          maxLength={20}
          placeholder="请填写真实姓名"
          testID="real-name"
        />
        {LINE_VIEW_E1}
        <InputRow
          label="身份证号"
          value={form.ID}
          onChangeText={(ID) => setForm((f) => ({ ...f, ID }))}
          maxLength={18}
          placeholder="请填写身份证号"
          testID="real-id"
        />
      </View>
      <Text style={styles.heading}>上传身份证正反面</Text>
      <View style={styles.tiles}>
        <Tile
          label="身份证正面"
          path={form.front}
          stand={AppImages.IMG_ADD_ID_CARD_LEFT}
          onPress={() => pick('front')}
          testID="real-front"
        />
        <Tile
          label="身份证反面"
          path={form.back}
          stand={AppImages.IMG_ADD_ID_CARD_RIGHT}
          onPress={() => pick('back')}
          testID="real-back"
        />
      </View>
    </Screen>
  );
}

type TileProps = { label: string; path: string; stand: number; onPress: () => void; testID: string };

/**
 * Draws the picked file once there is a path and the bundled placeholder, given as an image
 * resource number, before that. The picture is stretched to the tile, so its proportions may
 * change on screen while the file stays untouched.
 */
function Tile({ label, path, stand, onPress, testID }: TileProps) {
  return (
    <View style={styles.tile}>
      <DoubleClick onPress={onPress} testID={testID}>
        <Image source={path === '' ? stand : { uri: path }} style={TILE} resizeMode="stretch" />
      </DoubleClick>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: s(10), backgroundColor: AppColors.colorWhite },
  heading: { margin: s(15), fontSize: s(15), color: AppColors.colorBlack33 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  tile: { alignItems: 'center' },
  tileLabel: { marginTop: s(8), fontSize: s(13), color: AppColors.colorBlack66 },
});
