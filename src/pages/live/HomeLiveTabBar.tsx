/*
 * Draws the bar above the home live channel: the day and the number of running matches on the
 * left, one pill per label on the right. The bar holds no choice of its own: the parent passes
 * `activeTab` in, and a press reports the pill's index through `goToPage`. As an observer it
 * redraws when `LivingNumber` changes in the store, and that redraw also renews the date.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { AppColors, s } from '../../services/styles';
import { useStore } from '../../stores/registry';
import { todayTitle } from './homeLive';

/** Today's date, weekday and live count, and the two sport pills. */
export default observer(function HomeLiveTabBar({
  tabs,
  activeTab,
  goToPage,
}: {
  /**
   * The labels double as React keys, so no two may be equal.
   */
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
}) {
  const living = useStore('LivingStores');
  // Taken at each drawing, so a bar left open over midnight shows the new day next time.
  const today = todayTitle(new Date());
  return (
    <View style={styles.bar} testID="home-live-bar">
      <View style={styles.left}>
        <Text style={styles.date}>{today.date}</Text>
        <Text style={styles.count} testID="home-live-count">
          {`${today.weekday}，${living.LivingNumber}场比赛直播中`}
        </Text>
      </View>
      <View style={styles.pills}>
        {tabs.map((label, i) => {
          // Index 0 is rounded on the left and every other index on the right, so two pills join
          // into one capsule. With three labels the middle one would be rounded on its right side
          // too.
          const active = i === activeTab;
          return (
            <DoubleClick
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              style={[styles.pill, i === 0 ? styles.first : styles.last, active && styles.active]}
              onPress={() => goToPage(i)}
              testID={`home-live-pill-${i}`}
            >
              <Text style={[styles.pillText, active && styles.activeText]}>{label}</Text>
            </DoubleClick>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: s(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(12),
    backgroundColor: '#FFFFFF',
  },
  left: { flexDirection: 'row', alignItems: 'baseline' },
  date: { fontSize: s(16), fontWeight: 'bold', color: '#333333', marginRight: s(6) },
  count: { fontSize: s(11), color: '#999999' },
  pills: { flexDirection: 'row' },
  pill: {
    width: s(52),
    height: s(24),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.colorPrimary,
  },
  first: { borderTopLeftRadius: s(12), borderBottomLeftRadius: s(12) },
  last: { borderTopRightRadius: s(12), borderBottomRightRadius: s(12) },
  active: { backgroundColor: AppColors.colorPrimary },
  pillText: { fontSize: s(12), color: AppColors.colorPrimary },
  activeText: { color: '#FFFFFF' },
});
