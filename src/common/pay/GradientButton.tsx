/*
 * Draws one button by laying a gradient behind its label inside a DoubleClick, with colours looked
 * up in TONES by tone. The caller's style sizes the outer box, and its corner radii are copied
 * onto the gradient. When disabled, the press handler is withheld as well as the disabled flag
 * being set, and the whole button fades to 0.4 opacity.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TONES, type ButtonTone } from './palette';
import { AppStyles, s } from '../../services/styles';
import DoubleClick from '../DoubleClick';

export type GradientButtonProps = {
  title: ReactNode;
  onPress?: () => void;
  tone?: ButtonTone;
  /** Greyed and deaf: nothing readable to pay yet. */
  disabled?: boolean;
  /** Size and corners of the button; the ground follows them. */
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches string titles only and is applied last, so it can override the tone's text colour; an
   * element passed as title is drawn untouched.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The guarded pay button: a flat or VIP-gradient ground under one line of text. */
export default function GradientButton({
  title,
  onPress,
  tone = 'primary',
  disabled = false,
  style,
  textStyle,
  testID,
}: GradientButtonProps) {
  const look = TONES[tone];
  // The gradient is a separate absolutely filled layer, so the radii must be read out of a
  // possibly nested style array. A redOutline border is drawn on that layer and would stay square
  // at the corners without them.
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <DoubleClick
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={[styles.box, style, disabled && styles.off]}
    >
      <LinearGradient
        colors={look.ground}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: flat.borderRadius,
            borderTopLeftRadius: flat.borderTopLeftRadius,
            borderBottomLeftRadius: flat.borderBottomLeftRadius,
            borderTopRightRadius: flat.borderTopRightRadius,
            borderBottomRightRadius: flat.borderBottomRightRadius,
          },
          look.border !== undefined && { borderWidth: 1, borderColor: look.border },
        ]}
      />
      {typeof title === 'string' ? (
        <Text style={[styles.text, { color: look.text }, textStyle]} numberOfLines={1}>
          {title}
        </Text>
      ) : (
        title
      )}
    </DoubleClick>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  off: { opacity: 0.4 },
  text: { fontSize: s(16), fontWeight: '600', lineHeight: AppStyles.const22 },
});
