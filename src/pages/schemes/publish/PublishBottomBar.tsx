/*
 * Draws a pressable bar with a centred title and puts the bottom spacer below it, outside the
 * press area.
 */
import { StyleSheet, Text } from 'react-native';

import BottomSafeSpacer from '../../../common/BottomSafeSpacer';
import DoubleClick from '../../../common/DoubleClick';
import { AppStyles, s } from '../../../services/styles';

/**
 * An omitted spacerColor reaches BottomSafeSpacer as undefined, so that component settles the
 * colour.
 */
type Props = { title: string; onPress: () => void; spacerColor?: string; testID?: string };

/** The full-width bar at the foot of the publishing screens, with the safe-area spacer under it. */
export default function PublishBottomBar({ title, onPress, spacerColor, testID }: Props) {
  return (
    <>
      <DoubleClick onPress={onPress} style={styles.bar} testID={testID}>
        <Text style={styles.text}>{title}</Text>
      </DoubleClick>
      <BottomSafeSpacer backgroundColor={spacerColor} />
    </>
  );
}

/**
 * The bar keeps 50 units of height while the text size goes through s().
 */
const styles = StyleSheet.create({
  bar: { height: 50, backgroundColor: AppStyles.colorPrimary, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: s(16), color: AppStyles.colorWhite },
});
