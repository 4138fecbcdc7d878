/*
 * Draws the tab titles as equal cells in a fixed-height bar, with one underline moving beneath
 * them. The bar keeps no state: a press only reports its index through `goToPage`, and the caller
 * answers with a new `activeTab` or `scrollValue`. The bold title follows `activeTab`, while the
 * underline follows `scrollValue` whenever one is given, so the two can differ for a moment.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { deviceMetrics } from '../../common/deviceMetrics';
import DoubleClick from '../../common/DoubleClick';
import type { TabBarProps } from '../../common/tabs/tabBarContract';
import { AppColors } from '../../services/styles';

export const MATCH_TAB_BAR_HEIGHT = 48;

/** Equal cells across the screen; under the current one an underline a sixth of the screen wide. */
export default function MatchPageTabBar({ tabs = [], activeTab = 0, goToPage, scrollValue }: TabBarProps<object>) {
  const width = deviceMetrics.windowWidth;
  // The full width stands in when there are no tabs, since dividing by 0 would give an infinite
  // cell.
  const cell = tabs.length > 0 ? width / tabs.length : width;
  // One unit of `scrollValue` is one cell, and `extend` carries that slope past 1: with four tabs
  // on a width of 400, 2.5 puts the line at 250.
  const left = scrollValue
    ? scrollValue.interpolate({ inputRange: [0, 1], outputRange: [0, cell], extrapolate: 'extend' })
    : activeTab * cell;
  return (
    <View style={[styles.bar, { width }]} testID="match-tab-bar">
      {tabs.map((title, i) => {
        const active = i === activeTab;
        return (
          <DoubleClick
            key={`${i}-${title}`}
            style={styles.cell}
            onPress={() => goToPage?.(i)}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            testID={`match-tab-cell-${title}`}
          >
            <Text style={active ? styles.active : styles.inactive}>{title}</Text>
          </DoubleClick>
        );
      })}
      <Animated.View style={[styles.underline, { width: width / 6, transform: [{ translateX: left }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: MATCH_TAB_BAR_HEIGHT, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  active: { fontSize: 16, fontWeight: 'bold', color: AppColors.colorPrimary },
  inactive: { fontSize: 14, color: AppColors.colorBlack33 },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 1, backgroundColor: AppColors.colorPrimary },
});
