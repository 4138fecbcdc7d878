/*
 * Lists the socket log with the newest line on top and copies a line's data to the clipboard on
 * request. The log lives outside React and tells nobody when it grows, so a timer redraws the
 * screen every second and each redraw reads the log afresh.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { useScreenTimers } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import ScreenHead from '../../common/ScreenHead';
import { socketLogs, type SocketLogEntry } from '../../services/socket/socketLogs';
import { AppColors } from '../../services/styles';

const TEXTS = { title: '日志', copy: '复制', copied: '复制成功' };

/** Redraw period: the log is a plain list, so the screen polls it while open. */
export const LOG_REFRESH_MS = 1000;

/**
 * Shows the toast only once the write has succeeded. Errors are caught here, so the press handler
 * can drop the promise without an unhandled rejection.
 */
async function copy(entry: SocketLogEntry): Promise<void> {
  try {
    await Clipboard.setStringAsync(entry.data);
    Toast.show(TEXTS.copied);
  } catch {
    // No clipboard (a browser without permission): nothing to report on a debug screen.
  }
}

/** Reads no parameters: the log is the process's own. */
export default function SocketLogPage() {
  // The count itself is never read; changing it is what forces the redraw.
  const [, setTick] = useState(0);
  const timers = useScreenTimers();
  useEffect(() => timers.every(LOG_REFRESH_MS, () => setTick((n) => n + 1)), [timers]);

  // Copies before reversing, because reverse works in place and would turn the shared log around.
  // Row keys count from the oldest line: two lines have keys 2 and 1, a third gets 3, and the
  // existing rows keep theirs as the log grows.
  const entries = [...socketLogs].reverse();
  return (
    <View style={styles.root}>
      <ScreenHead title={TEXTS.title} />
      <ScrollView style={styles.list} testID="socket-log-list">
        {entries.map((entry, i) => (
          <View key={entries.length - i} style={styles.row}>
            <DoubleClick style={styles.copy} onPress={() => void copy(entry)} testID="socket-log-copy">
              <Text style={styles.copyText}>{TEXTS.copy}</Text>
            </DoubleClick>
            <Text style={styles.msg} selectable>
              {entry.msg}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The message takes the width left by the copy button, so long lines wrap beside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhite },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.colorE6,
  },
  copy: { paddingVertical: 2, paddingHorizontal: 8, marginRight: 8 },
  copyText: { fontSize: 14, color: AppColors.colorPrimary },
  msg: { flex: 1, fontSize: 12, lineHeight: 18, color: AppColors.colorBlack33 },
});
