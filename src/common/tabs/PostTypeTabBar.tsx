/*
 * Draws a row of pressable titles with the sliding underline over them. A press only calls
 * `goToPage`; the highlight moves once the owner hands back a new `activeTab`, while the underline
 * follows `scrollValue`, which reaches it with the rest of the props.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, AppStyles } from '../../services/styles';
import SlidingUnderline from './SlidingUnderline';
import type { TabBarProps } from './tabBarContract';

export type PostTypeTabBarLook = {
  tabUnderlineDefaultWidth?: number;
  tabUnderlineScaleX?: number;
  underlineStyle?: StyleProp<ViewStyle>;
};

/** The post-type tabs of the news channel: bigger active title, fixed look, the same underline. */
export default function PostTypeTabBar(props: TabBarProps<PostTypeTabBarLook>) {
  // The default of 22 replaces only an undefined width: an explicit 0 goes through, and the
  // underline then takes half a tab.
  const { tabs = [], activeTab = 0, goToPage, tabUnderlineDefaultWidth = 22 } = props;
  return (
    <View style={styles.bar}>
      {tabs.map((title, i) => {
        // Compared by position, so two tabs with the same title are never both highlighted; the
        // key carries the index for the same reason.
        const active = i === activeTab;
        return (
          <TouchableOpacity
            key={`${i}-${title}`}
            accessible
            accessibilityRole="button"
            accessibilityLabel={title}
            style={styles.tab}
            onPress={() => goToPage?.(i)}
          >
            <Text style={active ? styles.active : styles.inactive}>{title}</Text>
          </TouchableOpacity>
        );
      })}
      <SlidingUnderline {...props} tabUnderlineDefaultWidth={tabUnderlineDefaultWidth} color={AppColors.colorPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: AppStyles.const35, marginBottom: 10, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  active: { color: '#333', fontSize: AppStyles.const16, fontWeight: '500' },
  inactive: { color: '#666', fontSize: AppStyles.const14, fontWeight: 'normal' },
});
