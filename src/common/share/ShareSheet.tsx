/*
 * Draws the panel that the share sheets slide up: a row of targets and a cancel button below it.
 * It keeps no state and decides nothing; each press runs the callback it was given. Opening,
 * closing and the sharing itself belong to the caller.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { windowWidth } from '../deviceMetrics';
import { AppStyles } from '../../services/styles';
import DoubleClick from '../DoubleClick';
import { LINE_VIEW_E1 } from '../Separators';

export type ShareTarget = { label: string; image: ImageSourcePropType; onPress: () => void };

/**
 * Read once when the module loads, so the styles below keep this width even if the window changes
 * size later.
 */
const W = windowWidth;

/** The white content of both share sheets: heading, targets, separator, "取消". */
export default function ShareSheet({
  targets,
  onCancel,
  cancelTestID,
}: {
  /**
   * Drawn in array order. The label doubles as the React key, so two targets of one sheet must not
   * share it.
   */
  targets: ShareTarget[];
  /**
   * The sheet doesn't take itself down on a press; this callback has to close it, as must a
   * target's `onPress` where closing is wanted.
   */
  onCancel: () => void;
  cancelTestID?: string;
}) {
  return (
    <View style={st.sheet} testID="share-sheet">
      <Text style={st.heading}>分享给</Text>
      <View style={st.row}>
        {targets.map((t) => (
          <DoubleClick key={t.label} style={st.target} accessibilityRole="button" onPress={t.onPress}>
            <Image source={t.image} style={st.icon} />
            <Text style={st.label}>{t.label}</Text>
          </DoubleClick>
        ))}
      </View>
      {LINE_VIEW_E1}
      <DoubleClick style={st.cancel} testID={cancelTestID} accessibilityRole="button" onPress={onCancel}>
        <Text style={st.cancelText}>取消</Text>
      </DoubleClick>
    </View>
  );
}

/**
 * The row is 100 narrower than the sheet and centred in it: a 375 wide window gives a row of 275
 * with 50 free on each side.
 */
const st = StyleSheet.create({
  sheet: {
    width: W,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  heading: { marginTop: AppStyles.const15, fontSize: AppStyles.const14, fontWeight: '500', color: '#333333' },
  row: {
    width: W - 100,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: AppStyles.const20,
  },
  target: { alignItems: 'center' },
  icon: { width: AppStyles.const32, height: AppStyles.const32, marginBottom: AppStyles.const8 },
  label: { fontSize: AppStyles.const13, color: '#666666' },
  cancel: { width: W, height: AppStyles.const50, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: AppStyles.const16, color: '#000000' },
});
