/*
 * Draws a row of titles with a platform-specific press effect, the sliding underline over them and
 * optional `children` below the bar. It holds no state: a press calls `goToPage`, and the new
 * `activeTab` that comes back decides which title is bold and takes `activeColor`. The underline
 * gets the same props, so it moves with `scrollValue` without waiting for `activeTab`.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import SlidingUnderline from './SlidingUnderline';
import type { TabBarProps } from './tabBarContract';

export type StretchTabBarLook = {
  activeColor?: ColorValue;
  inactiveColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: ColorValue;
  underlineStyle?: StyleProp<ViewStyle>;
  /** Size and weight of every title; the colours stay the bar's. */
  textStyle?: StyleProp<TextStyle>;
  tabUnderlineDefaultWidth?: number;
  tabUnderlineScaleX?: number;
  children?: ReactNode;
};

/**
 * On Android the touchable adds no view of its own and needs a single child, so the tab's layout
 * style sits on an inner View; elsewhere TouchableOpacity is itself the view and takes the style
 * directly.
 */
function Tab({ title, onPress, children }: { title: string; onPress: () => void; children: ReactNode }) {
  const a11y = { accessible: true, accessibilityRole: 'button' as const, accessibilityLabel: title };
  if (Platform.OS === 'android') {
    return (
      <TouchableNativeFeedback
        {...a11y}
        delayPressIn={0}
        background={TouchableNativeFeedback.SelectableBackground()}
        onPress={onPress}
      >
        <View style={styles.tab}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity {...a11y} style={styles.tab} onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}

/** The common tab bar: equal tabs and an underline that slides with the pages and stretches between them. */
export default function StretchTabBar(props: TabBarProps<StretchTabBarLook>) {
  const {
    tabs = [],
    activeTab = 0,
    goToPage,
    activeColor,
    inactiveColor,
    style,
    backgroundColor,
    textStyle,
    children,
  } = props;
  return (
    <View>
      <View style={[styles.bar, { backgroundColor }, style]}>
        {tabs.map((title, i) => {
          // The title's styles merge left to right, so a weight in `textStyle` replaces both bold
          // and normal: with '500' the active tab differs from the others by colour alone.
          const active = i === activeTab;
          return (
            <Tab key={`${i}-${title}`} title={title} onPress={() => goToPage?.(i)}>
              <Text
                style={[
                  { color: active ? activeColor : inactiveColor },
                  active ? styles.bold : styles.normal,
                  textStyle,
                ]}
              >
                {title}
              </Text>
            </Tab>
          );
        })}
        <SlidingUnderline {...props} color={activeColor} />
      </View>
      {children}
    </View>
  );
}

/**
 * `flex: 1` keeps the tabs equally wide, as the underline is placed from `containerWidth` and the
 * number of tabs, not from measured titles.
 */
const styles = StyleSheet.create({
  bar: {
    height: 35,
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderWidth: 0,
    borderBottomWidth: 1,
    borderColor: '#f4f4f4',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
  normal: { fontWeight: 'normal' },
});
