import { StyleSheet, View } from 'react-native';

/** The red 8-point dot on a picture's corner that marks something unread. */
export default function UnreadDot({ testID }: { testID?: string }) {
  return <View style={styles.dot} testID={testID} />;
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF0000',
  },
});
