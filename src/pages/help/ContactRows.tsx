/*
 * Draws one white band for each contact, with picture, title and value in a row and a thin line
 * beneath. The rows come ready-made from the caller in the order to draw them, and nothing is
 * fetched or filtered here.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ContactRow } from './helpRecords';
import { AppImages } from '../../services/images';
import { AppColors, s } from '../../services/styles';

/** The service contacts; they only inform, so tapping them does nothing. */
export default function ContactRows({ rows }: { rows: readonly ContactRow[] }) {
  // An empty list leaves an empty View with no height, so no placeholder appears. The key also
  // forms the testID, so it must be unique within the list.
  return (
    <View>
      {rows.map((row) => (
        <View key={row.key} style={styles.band} testID={`contact-${row.key}`}>
          <View style={styles.row}>
            <Image source={AppImages[row.picture]} style={styles.picture} />
            <Text style={styles.title}>{row.title}</Text>
            <Text style={styles.value} numberOfLines={1}>
              {row.value}
            </Text>
          </View>
          <View style={styles.line} />
        </View>
      ))}
    </View>
  );
}

/**
 * The value takes the width that the picture and title leave over, which keeps it right-aligned
 * and cuts a long one.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.colorWhite },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: s(12) },
  picture: { width: 36, height: 36, borderRadius: 18 },
  title: { fontSize: 14, fontWeight: 'bold', color: AppColors.colorBlack33, marginLeft: s(10) },
  value: { flex: 1, fontSize: 14, color: AppColors.colorBlack99, textAlign: 'right', marginLeft: s(10) },
  line: { height: 1, backgroundColor: '#E1E1E1', marginHorizontal: 15 },
});
