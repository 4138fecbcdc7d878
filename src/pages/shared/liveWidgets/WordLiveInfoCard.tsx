/*
 * Draws a list of text entries as a vertical timeline, the newest on top. The raw data is checked
 * and reversed first, then every entry is read field by field through a text decoder, so malformed
 * entries do not break the list.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asText } from '../../../services/decode';
import { s } from '../../../services/styles';
import { newestFirst } from './scoreRules';

/**
 * Two four-per-em spaces, together about half an em wide.
 */
const GAP = '\u2005\u2005';

/** One period's text live, newest first: a timeline mark, the period and time, the score, the text. */
export default memo(function WordLiveInfoCard({ tabLabel, data }: { tabLabel: string; data: unknown }) {
  // Gives a reversed copy, or null when the data is no array, in which case nothing is drawn.
  const entries = newestFirst<Record<string, unknown>>(data);
  if (!entries) return null;
  return (
    <View testID="word-live">
      {entries.map((entry, i) => {
        // An entry that is null or a plain value becomes an empty record, so the field reads below
        // cannot throw and its row shows only the label.
        const e = entry !== null && typeof entry === 'object' ? entry : {};
        return (
          <View key={i} style={styles.entry} testID="word-live-entry">
            <View style={styles.timeline}>
              <View style={styles.line} />
              <View style={styles.ring} />
            </View>
            <View style={styles.body}>
              <View style={styles.head}>
                <Text style={styles.when}>{`${tabLabel}${GAP}${asText(e.time)}`}</Text>
                <Text style={styles.score}>{asText(e.score)}</Text>
              </View>
              <View style={styles.descBox}>
                <Text style={styles.desc} numberOfLines={3}>
                  {asText(e.desc)}
                </Text>
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
});

/**
 * The line is stretched from top to bottom of each entry, and the space between entries is padding
 * inside the body, so the lines join into one. The ring comes later and has a white fill, which
 * hides the line behind it.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', paddingRight: s(15) },
  timeline: { width: s(30), alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#E1E1E1' },
  ring: {
    marginTop: s(4),
    width: s(9),
    height: s(9),
    borderRadius: s(4.5),
    borderWidth: 2,
    borderColor: '#1876FF',
    backgroundColor: '#FFFFFF',
  },
  body: { flex: 1, paddingBottom: s(12) },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  when: { fontSize: s(12), color: '#333333' },
  score: { fontSize: s(12), color: '#333333', fontWeight: '500' },
  descBox: { marginTop: s(6), padding: s(8), borderRadius: s(4), backgroundColor: '#F5F5F5' },
  desc: { fontSize: s(12), color: '#666666', lineHeight: s(18) },
});
