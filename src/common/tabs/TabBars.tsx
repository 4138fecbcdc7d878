/*
 * Draws rows of tab titles from `tabs`, `activeTab` and `goToPage`. The fixed bars share
 * renderTabs: each hands it a look, meaning functions that turn active state and position into
 * styles, and wraps the result in its own container. ScrollableTabBar draws its tabs itself and
 * remembers their measured positions, so that a change of `activeTab` can scroll to the right one.
 * A press only calls `goToPage`; no bar stores the selection, so the highlight moves when the
 * owner passes a new `activeTab`.
 */
import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { windowWidth } from '../deviceMetrics';
import { AppColors, AppStyles, s } from '../../services/styles';
import DoubleClick from '../DoubleClick';
import type { TabBarContract } from './tabBarContract';

/**
 * Bars without animation, each with a fixed look. They read `tabs`, `activeTab` and `goToPage`
 * of the contract, `style` and, where noted, `backgroundColor`; other properties are ignored.
 */
export type PlainTabBarProps = Partial<Pick<TabBarContract, 'tabs' | 'activeTab' | 'goToPage'>> & {
  /**
   * Goes last on the outermost element, so it overrides the bar's own container style but does not
   * reach the tabs or titles.
   */
  style?: StyleProp<ViewStyle>;
  backgroundColor?: ColorValue;
  /**
   * Lets a screen pass contract or look properties that a bar does not read, such as
   * `containerWidth` or `activeColor`, without a type error.
   */
  [ignored: string]: unknown;
};

const BLUE = '#1876FF';
/**
 * Taken once when the module loads; the styles and marker widths built from it do not follow a
 * later change of window size.
 */
const screenWidth = windowWidth;

/**
 * What sets one bar apart from another. `tab` and `title` run for each tab on each render;
 * `marker` is drawn inside the active tab below its title, `separator` between neighbours.
 */
export type TabLook = {
  tab: (active: boolean, i: number, n: number) => StyleProp<ViewStyle>;
  title: (active: boolean) => StyleProp<TextStyle>;
  marker?: StyleProp<ViewStyle>;
  separator?: StyleProp<ViewStyle>;
  testID?: (title: string, i: number) => string;
};

/**
 * A plain function, not a component, so its result sits directly in the caller's row. Each title
 * yields a pair of tab and separator, the last one a tab and null: three titles give three tabs
 * and two separators. Without `tabs` the row is empty, and without `goToPage` a press does
 * nothing.
 */
export function renderTabs({ tabs = [], activeTab = 0, goToPage }: PlainTabBarProps, look: TabLook) {
  const n = tabs.length;
  return tabs.map((title, i) => {
    // An `activeTab` outside the list matches no index, so no tab is selected and no marker
    // appears.
    const active = i === activeTab;
    // The keys use the index, so two tabs may bear the same title; the prefixes keep a tab and its
    // separator apart within the pair.
    return [
      <DoubleClick
        key={`tab-${i}`}
        accessible
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ selected: active }}
        testID={look.testID?.(title, i)}
        activeOpacity={0.8}
        style={look.tab(active, i, n)}
        onPress={() => goToPage?.(i)}
      >
        <Text style={look.title(active)}>{title}</Text>
        {active && look.marker ? <View testID="tab-marker" style={look.marker} /> : null}
      </DoubleClick>,
      look.separator && i < n - 1 ? <View key={`sep-${i}`} testID="tab-separator" style={look.separator} /> : null,
    ];
  });
}

const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

/**
 * The tabs take the width of their titles instead of sharing the row, and the gap follows each
 * one, the last included.
 */
export function ExpertSubTabBar(props: PlainTabBarProps) {
  return (
    <View style={[st.expertRow, props.style]}>
      {renderTabs(props, {
        tab: () => [centred, { marginRight: AppStyles.const40 }],
        title: (a) => ({ fontSize: s(14), color: a ? BLUE : '#999999', fontWeight: a ? 'bold' : 'normal' }),
      })}
    </View>
  );
}

export function LiveSubTabBar(props: PlainTabBarProps) {
  return (
    <View style={[st.outer, props.style]}>
      <View style={[st.segment, { borderWidth: 1.5, flex: 1, margin: 10 }]}>
        {renderTabs(props, {
          // The segment centres its children vertically, so without `stretch` the blue fill would
          // be only as high as the title. The segment's hidden overflow cuts the fill to the
          // rounded frame.
          tab: (a) => [centred, { flex: 1, alignSelf: 'stretch', backgroundColor: a ? BLUE : undefined }],
          title: (a) => ({ fontSize: s(13), color: a ? '#FFFFFF' : BLUE, fontWeight: a ? 'bold' : 'normal' }),
          separator: { width: s(2), height: AppStyles.const29, backgroundColor: AppColors.colorPrimary },
        })}
      </View>
    </View>
  );
}

export default function PillTabBar(props: PlainTabBarProps) {
  return (
    <View style={[st.row, { backgroundColor: props.backgroundColor }, props.style]}>
      {renderTabs(props, {
        tab: (a) => [centred, st.pill, { backgroundColor: a ? BLUE : '#F5F6F8' }],
        title: (a) => ({ fontSize: s(16), color: a ? '#FFFFFF' : '#999999', fontWeight: 'normal' }),
      })}
    </View>
  );
}

/**
 * Shared body of the bars with equal-width tabs across the whole screen and a marker under the
 * title. Without `testID` the tabs carry no test id.
 */
function underTitleBar(props: PlainTabBarProps, marker: ViewStyle, testID?: (t: string) => string) {
  return (
    <View style={[st.wideRow, { backgroundColor: props.backgroundColor }, props.style]}>
      {renderTabs(props, {
        tab: () => [centred, { flex: 1, alignSelf: 'stretch' }],
        title: (a) => ({
          fontSize: s(16),
          color: a ? BLUE : '#999999',
          fontWeight: a ? '500' : 'normal',
          marginBottom: s(2),
        }),
        marker,
        testID,
      })}
    </View>
  );
}

/**
 * The marker's width is a fraction of the screen, not of the tab: 72 on a 360-wide screen,
 * whatever the number of tabs.
 */
export function CompetitionSubTabBar(props: PlainTabBarProps) {
  return underTitleBar(props, { width: screenWidth / 5, height: s(2), backgroundColor: BLUE, alignSelf: 'flex-end' });
}

/**
 * The test ids contain the title, so they are distinct only while the titles are.
 */
export function LiveTabBar(props: PlainTabBarProps) {
  return underTitleBar(
    props,
    { width: screenWidth / 7, height: 1, backgroundColor: BLUE },
    (title) => `LiveTabBarItem_${title}`,
  );
}

export function WordLiveSubTabBar(props: PlainTabBarProps) {
  return (
    <View style={[st.wordBox, props.style]}>
      {renderTabs(props, {
        tab: (a) => [
          centred,
          { flex: 1, alignSelf: 'stretch', backgroundColor: a ? AppColors.colorPrimary : AppColors.colorF5 },
        ],
        title: (a) => ({
          fontSize: 14,
          lineHeight: AppStyles.const18,
          color: a ? AppColors.colorWhite : AppColors.colorBlack99,
          fontWeight: a ? '500' : 'normal',
        }),
      })}
    </View>
  );
}

/**
 * Titles are white whether active or not; weight and marker alone show the selection. The row has
 * no colour of its own, so the caller's background has to make the white readable.
 */
export function RankListTabBar(props: PlainTabBarProps) {
  return (
    <View style={[st.row, { backgroundColor: props.backgroundColor }, props.style]}>
      {renderTabs(props, {
        tab: () => [centred, { flex: 1, alignSelf: 'stretch' }],
        title: (a) => ({ fontSize: s(16), color: '#FFFFFF', fontWeight: a ? 'bold' : 'normal', marginBottom: s(3) }),
        marker: { width: AppStyles.const23, height: s(3), backgroundColor: '#FFFFFF' },
      })}
    </View>
  );
}

export function HappyGuessTabBar(props: PlainTabBarProps) {
  const r = s(3);
  return (
    <View style={[st.outer, centred, props.style]}>
      <View style={[st.segment, { borderWidth: s(2) }]}>
        {renderTabs(props, {
          // Only the outer corners are rounded: of three tabs, index 0 on the left, index 2 on the
          // right, index 1 nowhere. A lone tab is both first and last and gets all four.
          tab: (a, i, n) => [
            centred,
            {
              paddingHorizontal: s(12),
              alignSelf: 'stretch',
              backgroundColor: a ? BLUE : '#FFFFFF',
              borderTopLeftRadius: i === 0 ? r : 0,
              borderBottomLeftRadius: i === 0 ? r : 0,
              borderTopRightRadius: i === n - 1 ? r : 0,
              borderBottomRightRadius: i === n - 1 ? r : 0,
            },
          ],
          title: (a) => ({ fontSize: s(13), color: a ? '#FFFFFF' : BLUE, fontWeight: a ? 'bold' : 'normal' }),
          separator: { width: s(2), height: 30, backgroundColor: AppColors.colorPrimary },
        })}
      </View>
    </View>
  );
}

/**
 * Declared below the bars that use it, which works because they read it when they render, after
 * the module has loaded.
 */
const st = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  outer: { justifyContent: 'center' },
  expertRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingLeft: AppStyles.const15 },
  segment: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderColor: AppColors.colorPrimary,
    borderRadius: s(4),
    overflow: 'hidden',
  },
  pill: { borderRadius: s(4), paddingHorizontal: s(12), paddingVertical: s(4) },
  wideRow: { flexDirection: 'row', width: screenWidth, height: 44 },
  wordBox: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: screenWidth - AppStyles.const32,
    height: 20,
    backgroundColor: '#FFFFFF',
  },
  scrollBar: { height: s(35), flexGrow: 0, backgroundColor: 'transparent' },
  scrollRow: { alignItems: 'center', paddingHorizontal: s(5) },
  scrollTab: { height: s(35), paddingHorizontal: s(12), alignItems: 'center', justifyContent: 'center' },
  scrollTitle: { fontSize: s(14), color: '#999999' },
  scrollActive: { fontSize: s(16), color: BLUE, fontWeight: 'bold' },
  scrollMarker: { width: 30, height: 3, backgroundColor: BLUE, marginTop: s(3) },
  hidden: { opacity: 0 },
});

/**
 * A bar whose tabs keep their own widths and scroll sideways when they do not fit; the active one is
 * brought into view. Blue bold 16 for the active title over a 30 × 3 marker, grey 14 for the others.
 */
export function ScrollableTabBar(props: PlainTabBarProps) {
  const scroller = useRef<ScrollView>(null);
  // Left edge of each tab inside the scrolled content, by index. It is a ref because a new
  // measurement needs no redraw.
  const offsets = useRef<number[]>([]);
  const { activeTab = 0 } = props;
  // Leaves s(40) of the preceding tab in sight as a hint that there is more to the left. If s(40)
  // is 40, a tab at 200 scrolls to 160 and one at 25 to 0, not −15. A tab that has not been
  // measured yet causes no scrolling.
  useEffect(() => {
    const x = offsets.current[activeTab];
    if (x !== undefined) scroller.current?.scrollTo({ x: Math.max(0, x - s(40)), animated: true });
  }, [activeTab]);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[st.scrollBar, props.style]}
      contentContainerStyle={st.scrollRow}
    >
      {(props.tabs ?? []).map((title, i) => {
        // Every tab holds a marker, transparent unless active, so the titles keep their height
        // when the selection moves.
        const active = i === activeTab;
        return (
          <DoubleClick
            key={`tab-${i}`}
            accessible
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ selected: active }}
            onLayout={(e) => {
              // Runs again when a tab shifts, for instance because the larger active title widened
              // a tab before it.
              offsets.current[i] = e.nativeEvent.layout.x;
            }}
            onPress={() => props.goToPage?.(i)}
            style={st.scrollTab}
            testID={`scroll-tab-${i}`}
          >
            <Text style={active ? st.scrollActive : st.scrollTitle}>{title}</Text>
            <View style={[st.scrollMarker, !active && st.hidden]} />
          </DoubleClick>
        );
      })}
    </ScrollView>
  );
}
