/*
 * Draws a fixed standings layout: a conference heading, a tinted title row and one more row
 * carrying the same labels in another colour. Nothing is fetched and the route props are not read.
 * Both rows map over the same column list, so they stay aligned.
 */
import { StyleSheet, Text, View } from 'react-native';

import { windowWidth } from '../../common/deviceMetrics';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, AppStyles, s } from '../../services/styles';

/**
 * The labels double as React keys, so they must stay distinct. Adding one narrows the cells, since
 * the width is divided by this length.
 */
const COLUMNS = ['排名', '球队', '胜', '负', '胜率', '胜差', '联盟', '近十', '状态'];
/**
 * Nine columns share the window width equally: a width of 360 gives cells of 40. The division runs
 * once, when the module loads, so a later change of window size does not reach it.
 */
const CELL = windowWidth / COLUMNS.length;

/** A fixed layout of a league standings table. */
export default function ScorePage(_props: RootStackScreenProps<'ScorePage'>) {
  return (
    <Screen head={<ScreenHead title="2026-2027赛季" />}>
      <View style={styles.heading}>
        <View style={styles.bar} />
        <Text style={styles.headingText}>东部联盟</Text>
      </View>
      <View style={[styles.row, styles.titles]}>
        {COLUMNS.map((c) => (
          <Text key={c} style={[styles.cell, styles.titleText]}>
            {c}
          </Text>
        ))}
      </View>
      <View style={styles.row}>
        {COLUMNS.map((c) => (
          <Text key={c} style={[styles.cell, styles.sampleText]}>
            {c}
          </Text>
        ))}
      </View>
      <View style={styles.line} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', height: s(44), paddingHorizontal: s(15) },
  bar: { width: 3, height: s(14), backgroundColor: AppColors.colorPrimary, marginRight: s(8) },
  headingText: { fontSize: s(15), fontWeight: 'bold', color: AppStyles.colorBlack33 },
  row: { flexDirection: 'row', height: 30, alignItems: 'center' },
  titles: { backgroundColor: '#EAF2FE' },
  cell: { width: CELL, textAlign: 'center', fontSize: s(12) },
  titleText: { color: AppColors.colorPrimary },
  sampleText: { color: AppColors.colorBlack00 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.colorE6 },
});
