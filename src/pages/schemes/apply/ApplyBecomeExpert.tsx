/*
 * Collects the ID card pictures, the name and the ID number, checks them, and passes them on to
 * the second step. Pictures and ID number arrive later through callbacks, from the picker and from
 * the custom keypad, and are stored only while the screen is still open. The next button runs one
 * check over all four values and either shows its message or navigates. Nothing is uploaded here:
 * the pictures travel on as local paths.
 */
import { useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';

import { idCardFormFailure, NAME_MAX } from './expertApply';
import { IDKeyBoard } from './IDKeyBoard';
import BottomButton from '../../../common/BottomButton';
import DoubleClick from '../../../common/DoubleClick';
import { useStillOpen } from '../../../common/lifecycle';
import { Toast } from '../../../common/overlay';
import Screen from '../../../common/Screen';
import ScreenHead from '../../../common/ScreenHead';
import { showPictureSourceSheet } from '../../../common/upload/PickActionSheet';
import { ImagePicker } from '../../../platform/imagePicker';
import type { PictureSource } from '../../../platform/imagePicker.types';
import { AppImages } from '../../../services/images';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { $style, AppStyles } from '../../../services/styles';

type Props = RootStackScreenProps<'ApplyBecomeExpert'>;
/**
 * The side doubles as the key into the pictures state and as part of the test ids, so tiles, state
 * and tests must agree on these two words.
 */
type Side = 'front' | 'back';

/**
 * The tiles are drawn in this order, front on the left.
 */
const TILES: { side: Side; placeholder: ImageSourcePropType; label: string }[] = [
  { side: 'front', placeholder: AppImages.IMG_ADD_ID_CARD_LEFT, label: '身份证正面' },
  { side: 'back', placeholder: AppImages.IMG_ADD_ID_CARD_RIGHT, label: '身份证反面' },
];

/**
 * Step 1 of the expert application: both sides of the ID card, the legal name and the ID number.
 * What is typed stays in this screen (and goes on as the next step's parameters); nothing is stored.
 */
export default function ApplyBecomeExpert(_props: Props) {
  // The picker forgets earlier selections before this form's first pick.
  useState(() => ImagePicker.clearSelected());
  // An empty string means not chosen yet: the tile then shows its placeholder, and the check is
  // given the empty value.
  const [pictures, setPictures] = useState<Record<Side, string>>({ front: '', back: '' });
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');
  // Picking and typing end at a time the user decides, possibly after leaving, so both callbacks
  // ask this first.
  const isOpen = useStillOpen();

  const pick = (side: Side, source: PictureSource) => {
    void ImagePicker.pickOne(source).then((picture) => {
      // A cancelled pick yields no picture and leaves the tile as it was. The updater form builds
      // on the latest state, so setting one side keeps the other even if it changed while the
      // picker was open.
      if (picture && isOpen()) setPictures((p) => ({ ...p, [side]: picture.path }));
    });
  };

  // The sheet asks for camera or album first; if it is cancelled, the picker is not started.
  const choosePicture = (side: Side) => showPictureSourceSheet((source) => pick(side, source));

  const typeIdNumber = () => {
    // The name field may still hold the system keyboard open, which would otherwise share the
    // screen with the ID keypad.
    Keyboard.dismiss();
    IDKeyBoard.show((text) => {
      // The confirmed text replaces the number as a whole, so confirming an empty keypad empties
      // the field.
      if (isOpen()) setIdNumber(text);
    });
  };

  const clickNextStepFunc = () => {
    // Returns the first problem found, or nothing when the form is complete. The user therefore
    // sees one message per press, in the order front, back, name, number.
    const failure = idCardFormFailure({ front: pictures.front, back: pictures.back, name, id: idNumber });
    if (failure) {
      Toast.show(failure.msg);
      // Some failures also wipe the number: after a 17-character entry the field is back at its
      // hint and must be typed again.
      if (failure.clearId) setIdNumber('');
      return;
    }
    // The values sit under an inner params key, which the next screen reads. Navigating adds a
    // screen on top, so this form keeps its state for a user who comes back.
    NavigationService.navigate('ApplyBecomeExpertType', {
      params: { name, ID: idNumber, localHeadimgurlFront: pictures.front, localHeadimgurlBack: pictures.back },
    });
  };

  // The ID row is plain text inside a touchable, not an input, so tapping it does not bring up the
  // system keyboard. The picture's test id exists only once a picture is set, which is how tests
  // tell it from the placeholder.
  return (
    <Screen
      head={<ScreenHead title="申请成为专家" />}
      scroll
      footer={<BottomButton btnTitle="下一步" bgColor={AppStyles.colorF5} onPress={clickNextStepFunc} />}
    >
      <View style={styles.tiles}>
        {TILES.map(({ side, placeholder, label }) => (
          <DoubleClick
            key={side}
            style={styles.tile}
            onPress={() => choosePicture(side)}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`id-card-${side}`}
          >
            <Image
              source={pictures[side] ? { uri: pictures[side] } : placeholder}
              style={styles.tileImage}
              resizeMode="contain"
              testID={pictures[side] ? `id-card-${side}-picture` : undefined}
            />
          </DoubleClick>
        ))}
      </View>
      <View style={styles.row}>
        <Text style={[$style.text15Black33, styles.label]}>姓名</Text>
        <TextInput
          style={[$style.text15Black33, styles.input]}
          value={name}
          onChangeText={setName}
          placeholder="请填写真实姓名"
          placeholderTextColor="#BBBBBB"
          maxLength={NAME_MAX}
          autoComplete="off"
          autoCorrect={false}
          testID="apply-name"
        />
      </View>
      <View style={styles.line} />
      <DoubleClick style={styles.row} onPress={typeIdNumber} testID="apply-id-number">
        <Text style={[$style.text15Black33, styles.label]}>身份证号</Text>
        <Text
          style={[$style.text15Black33, styles.input, idNumber === '' ? styles.hint : null]}
          numberOfLines={1}
          testID="apply-id-value"
        >
          {idNumber === '' ? '请输入身份证号' : idNumber}
        </Text>
      </DoubleClick>
    </Screen>
  );
}

/**
 * The hint has the same grey as the name field's placeholder, so the empty ID row looks like an
 * empty input.
 */
const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: AppStyles.s(24),
    paddingVertical: AppStyles.const20,
  },
  tile: { width: AppStyles.s(156), height: AppStyles.s(105) },
  tileImage: { width: '100%', height: '100%' },
  row: {
    height: AppStyles.const55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppStyles.const15,
  },
  label: { width: AppStyles.s(80) },
  input: { flex: 1, paddingVertical: 0 },
  hint: { color: '#BBBBBB' },
  line: { height: 1, backgroundColor: '#E1E1E1', marginHorizontal: AppStyles.const15 },
});
