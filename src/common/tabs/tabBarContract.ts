import type { Animated } from 'react-native';

/** The pages' scroll position in page units: i on page i, fractional while a swipe is under way. */
export type ScrollValue = Animated.Value | Animated.AnimatedInterpolation<number>;

/** What the tab view hands every tab bar. A bar is built against these alone. */
export type TabBarContract = {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  scrollValue: ScrollValue;
  containerWidth: number;
};

/** A bar element as a screen returns it from `renderTabBar`: look properties only; the view adds the contract. */
export type TabBarProps<Look> = Partial<TabBarContract> & Look;
