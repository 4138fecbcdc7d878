/*
 * Shows a list of choices in a pull overlay and runs the callback of the one tapped. The general
 * sheet builds the rows, hands them to Overlay.show and returns its handle, so a caller can close
 * the sheet too. The picture variant only fixes titles and styles and passes 'camera' or 'album'
 * to its callback; it opens no picker itself.
 */
import type { ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { windowWidth } from '../deviceMetrics';
import type { PictureSource } from '../../platform/imagePicker.types';
import { $style, AppStyles } from '../../services/styles';
import BottomSafeSpacer from '../BottomSafeSpacer';
import DoubleClick from '../DoubleClick';
import { Overlay, type OverlayHandle } from '../overlay';

export type ActionSheetItem = { title: ReactNode; onPress: () => void };

const W = windowWidth;

/**
 * A bare string must sit inside a Text in React Native, so strings are wrapped and styled; any
 * other node is drawn as given and the style is ignored.
 */
function label(title: ReactNode, style: TextStyle) {
  return typeof title === 'string' ? <Text style={style}>{title}</Text> : title;
}

/** A bottom sheet of choices and a cancel item; a tap on the background cancels too. */
export function showActionSheet(
  items: ActionSheetItem[],
  cancel: { title: ReactNode; style: TextStyle },
  itemStyle: TextStyle,
) {
  // Declared before close because the rows capture close while Overlay.show is still being called;
  // the handle is read only at the tap, when it has been assigned.
  let handle: OverlayHandle | undefined;
  const close = () => Overlay.close(handle);
  handle = Overlay.show(
    <View style={st.sheet} testID="action-sheet">
      {items.map((item, i) => (
        <DoubleClick
          key={i}
          accessibilityRole="button"
          style={[st.item, i === 0 ? st.first : null]}
          onPress={() => {
            // The close is requested before the choice runs, so an onPress that throws does not
            // keep the sheet up.
            close();
            item.onPress();
          }}
        >
          {label(item.title, itemStyle)}
        </DoubleClick>
      ))}
      <View style={st.gap} />
      <DoubleClick accessibilityRole="button" style={st.item} onPress={close}>
        {label(cancel.title, cancel.style)}
      </DoubleClick>
      <BottomSafeSpacer />
    </View>,
    { kind: 'pull', dim: 0.5 },
  );
  return handle;
}

/** The choice of where one picture comes from: "拍照", "从手机相册选择", "取消", in each system's type sizes. */
export function showPictureSourceSheet(onSource: (source: PictureSource) => void) {
  Keyboard.dismiss();
  const android = Platform.OS === 'android';
  return showActionSheet(
    [
      { title: '拍照', onPress: () => onSource('camera') },
      { title: '从手机相册选择', onPress: () => onSource('album') },
    ],
    { title: '取消', style: android ? $style.text18Black33 : $style.text15Black99 },
    android ? $style.text18Black33 : $style.text15Black33,
  );
}

const st = StyleSheet.create({
  sheet: {
    width: W,
    backgroundColor: '#F5F5F5',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  item: {
    height: AppStyles.const55,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6E6',
  },
  first: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  gap: { height: 8 },
});
