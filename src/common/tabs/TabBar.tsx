/*
 * Draws a white row of text tabs and hands its own props on to the sliding underline, with width,
 * stretch and colour settled here. The owner keeps the selection: a press reports an index through
 * `goToPage`, and the look changes when `activeTab` does.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, s } from '../../services/styles';
import SlidingUnderline from './SlidingUnderline';
import type { TabBarProps } from './tabBarContract';

export type TabBarLook = {
  /** Underline width (22); 0 gives half a tab. */
  tabUnderlineDefaultWidth?: number;
  /** Underline stretch at half positions (3). */
  tabUnderlineScaleX?: number;
  /**
   * Merged after the bar's own underline style: `{ bottom: 4 }` moves the line up from 1 and
   * leaves its height at 3.
   */
  underlineStyle?: StyleProp<ViewStyle>;
};

/** Equal text tabs, the active one in the primary colour, over an underline 3 high that stretches between tabs. */
export default function TabBar(props: TabBarProps<TabBarLook>) {
  // Defaults apply to undefined only. They are passed on after the props spread, so a width left
  // out becomes 22 and not the underline's own fallback of half a tab.
  const { tabs = [], activeTab = 0, goToPage, tabUnderlineDefaultWidth = 22, tabUnderlineScaleX = 3 } = props;
  return (
    <View style={styles.bar}>
      {tabs.map((title, i) => {
        // Drives both the title's style and `aria-selected`, so what is seen and what is announced
        // agree.
        const active = i === activeTab;
        return (
          <TouchableOpacity
            key={`${i}-${title}`}
            accessible
            accessibilityRole="button"
            accessibilityLabel={title}
            aria-selected={active}
            style={styles.tab}
            onPress={() => goToPage?.(i)}
          >
            <Text style={active ? styles.active : styles.inactive}>{title}</Text>
          </TouchableOpacity>
        );
      })}
      <SlidingUnderline
        {...props}
        tabUnderlineDefaultWidth={tabUnderlineDefaultWidth}
        tabUnderlineScaleX={tabUnderlineScaleX}
        underlineStyle={[styles.underline, props.underlineStyle]}
        color={AppColors.colorPrimary}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: s(35), flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  active: { fontSize: s(16), color: AppColors.colorPrimary, fontWeight: '500' },
  inactive: { fontSize: s(16), color: '#666666', fontWeight: 'normal' },
  underline: { height: 3, borderRadius: 2, bottom: 1 },
});
