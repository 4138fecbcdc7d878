import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenTimers } from '../../common/lifecycle';
import { s } from '../../services/styles';
import { BUFFER_END, BUFFER_END_SHOWN_MS, playerStatusText } from './playerStatus';

/** The player's last status as a line of text across the top of the video box. */
export default function PlayerStatusLine({ code }: { code?: number }) {
  const [shownFor, setShownFor] = useState(code);
  const [cleared, setCleared] = useState(false);
  // A new status is shown afresh, even after an end of buffering was cleared.
  if (shownFor !== code) {
    setShownFor(code);
    setCleared(false);
  }
  const timers = useScreenTimers();
  useEffect(() => {
    if (code !== BUFFER_END) return undefined;
    return timers.after(BUFFER_END_SHOWN_MS, () => setCleared(true));
  }, [code, timers]);
  const text = cleared ? '' : playerStatusText(code);

  return (
    <View style={styles.line} pointerEvents="none" testID="player-status">
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: s(10), paddingVertical: s(4) },
  text: { color: '#fff', fontSize: s(12) },
});
