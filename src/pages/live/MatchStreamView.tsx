import { StyleSheet, View } from 'react-native';

import { s } from '../../services/styles';
import PlayerStatusLine from './PlayerStatusLine';

/** How the live player is set up once one fills the slot. */
export const STREAM_PLAYER = { scaleMode: 'fit', bufferTime: 300, maxBufferTime: 1000, autoPlay: true } as const;

/** The box for a live video stream; no player fills it yet, so only its status line shows. */
export default function MatchStreamView({ status }: { status?: number }) {
  return (
    <View style={styles.box} testID="match-stream">
      <PlayerStatusLine code={status} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: s(210), backgroundColor: '#f5f5f5' },
});
