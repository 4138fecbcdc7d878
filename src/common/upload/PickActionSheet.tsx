import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { windowWidth } from '../deviceMetrics';
import { AppStyles } from '../../services/styles';
import BottomSafeSpacer from '../BottomSafeSpacer';
import DoubleClick from '../DoubleClick';
import { Overlay, type OverlayHandle } from '../overlay';

export type ActionSheetItem = { title: ReactNode; onPress: () => void };

const W = windowWidth;

function label(title: ReactNode, style: TextStyle) {
  return typeof title === 'string' ? <Text style={style}>{title}</Text> : title;
}

/** A bottom sheet of choices and a cancel item; a tap on the background cancels too. */
export function showActionSheet(
  items: ActionSheetItem[],
  cancel: { title: ReactNode; style: TextStyle },
  itemStyle: TextStyle,
) {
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
