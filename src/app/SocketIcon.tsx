/*
 * Draws a fixed-size pressable label that navigates to the SocketLogPage route on press and keeps
 * no state.
 */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import DoubleClick from '../common/DoubleClick';
import { NavigationService } from '../services/navigation/NavigationService';

/** A small round debug button that opens the match-socket log. No screen shows it. */
export default function SocketIcon({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so its keys override the base ones.
  return (
    <DoubleClick
      style={[styles.button, style]}
      onPress={() => NavigationService.navigate('SocketLogPage')}
      testID="socket-icon"
    >
      <Text style={styles.text}>Log</Text>
    </DoubleClick>
  );
}

/**
 * The radius 22 is half of 44, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(24,118,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
});
