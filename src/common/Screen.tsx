import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type ScreenProps = {
  children?: ReactNode;
  /** Drawn above the body and never scrolled away (usually a `ScreenHead`). */
  head?: ReactNode;
  /** Drawn below the body, above the keyboard when it is up (a bottom button). */
  footer?: ReactNode;
  /** Forms: the body scrolls, so a field under the keyboard can be reached; taps on buttons still land. */
  scroll?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  /** Style of the scrolled content (only with `scroll`). */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// Android resizes the window for the keyboard itself and the browser has no covering keyboard;
// only iOS needs the body lifted.
const KEYBOARD_BEHAVIOR = Platform.OS === 'ios' ? 'padding' : undefined;

/**
 * The frame of a screen: head, body, footer. A list screen puts its list in the body as it is (the
 * list scrolls itself); a form passes `scroll`.
 */
export default function Screen({
  children,
  head,
  footer,
  scroll = false,
  backgroundColor = '#FFF',
  style,
  contentStyle,
  testID,
}: ScreenProps) {
  return (
    <View style={[styles.root, { backgroundColor }, style]} testID={testID}>
      {head}
      <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_BEHAVIOR}>
        {scroll ? (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={contentStyle}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            testID="screen-scroll"
          >
            {children}
          </ScrollView>
        ) : (
          <View style={styles.fill}>{children}</View>
        )}
        {footer}
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
});
