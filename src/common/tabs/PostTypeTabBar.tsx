import { Animated, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, AppStyles } from '../../services/styles';
import SlidingUnderline from './SlidingUnderline';
import type { TabBarProps } from './tabBarContract';
import { stretchFactor, underlineWidth } from './underline';

export type PostTypeTabBarLook = {
  tabUnderlineDefaultWidth?: number;
  tabUnderlineScaleX?: number;
  underlineStyle?: StyleProp<ViewStyle>;
};

const STILL = new Animated.Value(0);

/** The post-type tabs of the news channel: bigger active title, fixed look, the same underline. */
export default function PostTypeTabBar({
  tabs = [],
  activeTab = 0,
  goToPage,
  scrollValue = STILL,
  containerWidth = 0,
  tabUnderlineDefaultWidth = 22,
  tabUnderlineScaleX,
  underlineStyle,
}: TabBarProps<PostTypeTabBarLook>) {
  const n = tabs.length;
  return (
    <View style={styles.bar}>
      {tabs.map((title, i) => {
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
      {n > 0 ? (
        <SlidingUnderline
          scrollValue={scrollValue}
          containerWidth={containerWidth}
          tabCount={n}
          width={underlineWidth(tabUnderlineDefaultWidth, containerWidth, n)}
          stretch={stretchFactor(tabUnderlineScaleX)}
          color={AppColors.colorPrimary}
          style={underlineStyle}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: AppStyles.const35, marginBottom: 10, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  active: { color: '#333', fontSize: AppStyles.const16, fontWeight: '500' },
  inactive: { color: '#666', fontSize: AppStyles.const14, fontWeight: 'normal' },
});
