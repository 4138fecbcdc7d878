import { Pressable, StyleSheet, View, type SwitchProps } from 'react-native';

// Browser: a switch of our own, so the start does not carry the library's for the one screen that has one.
export default function ToggleSwitch({ value = false, onValueChange, disabled, trackColor, testID }: SwitchProps) {
  const track = (value ? trackColor?.true : trackColor?.false) ?? (value ? '#1876FF' : '#DDDDDD');
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled: disabled ?? false }}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={[styles.track, { backgroundColor: track }]}
      testID={testID}
    >
      <View style={[styles.knob, value ? styles.on : styles.off]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 44, height: 24, borderRadius: 12, justifyContent: 'center' },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#FFFFFF' },
  on: { alignSelf: 'flex-end', marginRight: 2 },
  off: { alignSelf: 'flex-start', marginLeft: 2 },
});
