import React from 'react';
import { StyleSheet, View } from 'react-native';

// Heights are layout units on purpose: a hairline and a band look the same on every phone.
/** Height of `LINE_VIEW_E10`, for lists that lay out rows without measuring. */
export const LINE_E10_HEIGHT = 10;

const styles = StyleSheet.create({
  e1: { flexDirection: 'row', backgroundColor: '#E1E1E1' },
  e10: { flexDirection: 'row', backgroundColor: '#F5F5F5' },
  hairline: { flex: 1, height: 1 },
  band: { flex: 1, height: LINE_E10_HEIGHT },
});

/** A full-width 1-high grey rule. */
export const LINE_VIEW_E1 = (
  <View style={styles.e1} testID="line-e1">
    <View style={styles.hairline} />
  </View>
);

/** The 10-high light-grey band between blocks. */
export const LINE_VIEW_E10 = (
  <View style={styles.e10} testID="line-e10">
    <View style={styles.band} />
  </View>
);
