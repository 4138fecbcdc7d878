import {
  Children,
  cloneElement,
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import SwipeTabView, { type SwipeTabViewHandle, type TabPageProps } from './SwipeTabView';
import type { TabBarContract } from './tabBarContract';
import { collapseOf, levelOffset } from './collapsing';

/** What a page's scroll view takes to sit under the header and drive its collapse. */
export type CollapsingScroll = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  /** Room for the header above the first row, and enough length to collapse it whole. */
  contentContainerStyle: StyleProp<ViewStyle>;
  /** Hands the view a way to move this page (a closed page hands null). */
  setScroller: (scrollTo: ((offset: number) => void) | null) => void;
  onContentSizeChange: () => void;
  /** For the scroll view itself. */
  style: StyleProp<ViewStyle>;
};

// A browser keeps what is in view in place when rows above it grow (a banner arriving), which
// would scroll the page under the header and move the header with it.
const noScrollAnchoring = Platform.OS === 'web' ? ({ overflowAnchor: 'none' } as ViewStyle) : null;

type Shared = {
  headerHeight: number;
  pageHeight: number;
  current: () => number;
  onScroll: (index: number, offset: number) => void;
  setScroller: (index: number, scrollTo: ((offset: number) => void) | null) => void;
  settle: (index: number) => void;
};

const SharedContext = createContext<Shared | null>(null);
const PageIndexContext = createContext(0);

const standalone: CollapsingScroll = {
  onScroll: () => undefined,
  scrollEventThrottle: 16,
  contentContainerStyle: null,
  setScroller: () => undefined,
  onContentSizeChange: () => undefined,
  style: null,
};

/**
 * For the scroll view of a page: pass these to it. Outside a collapsing view they change nothing,
 * so a page can also stand on its own.
 */
export function useCollapsingScroll(): CollapsingScroll {
  const shared = useContext(SharedContext);
  const index = useContext(PageIndexContext);
  return useMemo(() => {
    if (!shared) return standalone;
    return {
      onScroll: (e) => shared.onScroll(index, e.nativeEvent.contentOffset.y),
      scrollEventThrottle: 16,
      contentContainerStyle: {
        paddingTop: shared.headerHeight,
        minHeight: shared.pageHeight + shared.headerHeight,
      },
      setScroller: (scrollTo) => shared.setScroller(index, scrollTo),
      onContentSizeChange: () => shared.settle(index),
      style: noScrollAnchoring,
    };
  }, [shared, index]);
}

function CollapsingPage({ index, children }: TabPageProps & { index: number; children: ReactNode }) {
  return <PageIndexContext.Provider value={index}>{children}</PageIndexContext.Provider>;
}

/** The bar as the tab view places it, moved down under the header by what is not collapsed. */
function ShiftedBar({
  shift,
  bar,
  ...contract
}: Partial<TabBarContract> & { shift: Animated.AnimatedInterpolation<number>; bar: ReactElement }) {
  return (
    <Animated.View style={[styles.bar, { transform: [{ translateY: shift }] }]}>
      {cloneElement(bar as ReactElement<Partial<TabBarContract>>, contract)}
    </Animated.View>
  );
}

function shiftsOf(collapse: Animated.Value, headerHeight: number) {
  const range = Math.max(1, headerHeight);
  return {
    headerShift: collapse.interpolate({ inputRange: [0, range], outputRange: [0, -range], extrapolate: 'clamp' }),
    barShift: collapse.interpolate({
      inputRange: [0, range],
      outputRange: [headerHeight, headerHeight - range],
      extrapolate: 'clamp',
    }),
  };
}

export type CollapsingTabViewProps = {
  header: ReactNode;
  headerHeight: number;
  /** Height of the bar `renderTabBar` draws. */
  tabBarHeight: number;
  renderTabBar: () => ReactElement;
  /** One child per page, each with its `tabLabel`; their scroll views use `useCollapsingScroll`. */
  children?: ReactNode;
  onChangeTab?: (index: number) => void;
  lazy?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SwipeTabViewHandle>;
};

/**
 * The tab view under a header that scrolls away with the current page and stays where it is
 * when another page is chosen (that page is moved level with it). The header lies over the pages,
 * which leave room for it, so a drag on its empty parts still scrolls the page below.
 */
export default function CollapsingTabView({
  header,
  headerHeight,
  tabBarHeight,
  renderTabBar,
  children,
  onChangeTab,
  lazy,
  style,
  ref,
}: CollapsingTabViewProps) {
  const [collapse] = useState(() => new Animated.Value(0));
  const collapsed = useRef(0);
  const current = useRef(0);
  const offsets = useRef(new Map<number, number>());
  const scrollers = useRef(new Map<number, (offset: number) => void>());
  const pending = useRef(new Map<number, number>());
  const [bodyHeight, setBodyHeight] = useState(0);

  const onScroll = useCallback(
    (index: number, offset: number) => {
      offsets.current.set(index, offset);
      if (index !== current.current || pending.current.has(index)) return;
      const next = collapseOf(offset, headerHeight);
      if (next === collapsed.current) return;
      collapsed.current = next;
      collapse.setValue(next);
    },
    [collapse, headerHeight],
  );

  const settle = useCallback((index: number) => {
    const target = pending.current.get(index);
    const scrollTo = scrollers.current.get(index);
    if (target === undefined || !scrollTo) return;
    pending.current.delete(index);
    offsets.current.set(index, target);
    scrollTo(target);
  }, []);

  const setScroller = useCallback((index: number, scrollTo: ((offset: number) => void) | null) => {
    if (scrollTo) scrollers.current.set(index, scrollTo);
    else scrollers.current.delete(index);
  }, []);

  const changeTab = (index: number) => {
    current.current = index;
    const target = levelOffset(offsets.current.get(index) ?? 0, collapsed.current, headerHeight);
    if (target !== (offsets.current.get(index) ?? 0)) {
      pending.current.set(index, target);
      // A page created just now scrolls once its rows are laid out.
      settle(index);
    }
    onChangeTab?.(index);
  };

  const pageHeight = Math.max(0, bodyHeight - tabBarHeight);
  const shared = useMemo<Shared>(
    () => ({ headerHeight, pageHeight, current: () => current.current, onScroll, setScroller, settle }),
    [headerHeight, pageHeight, onScroll, setScroller, settle],
  );

  const { headerShift, barShift } = useMemo(() => shiftsOf(collapse, headerHeight), [collapse, headerHeight]);
  const pages = Children.toArray(children).filter(isValidElement) as ReactElement<TabPageProps>[];
  const onLayout = (e: LayoutChangeEvent) => setBodyHeight(e.nativeEvent.layout.height);

  return (
    <View style={[styles.body, style]} onLayout={onLayout} testID="collapsing-tab-view">
      <SharedContext.Provider value={shared}>
        <SwipeTabView
          ref={ref}
          lazy={lazy}
          onChangeTab={changeTab}
          renderTabBar={() => <ShiftedBar shift={barShift} bar={renderTabBar()} />}
        >
          {pages.map((page, i) => (
            <CollapsingPage key={page.key ?? i} index={i} tabLabel={page.props.tabLabel}>
              {page}
            </CollapsingPage>
          ))}
        </SwipeTabView>
      </SharedContext.Provider>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.header, { height: headerHeight, transform: [{ translateY: headerShift }] }]}
        testID="collapsing-header"
      >
        {header}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  bar: { zIndex: 2, elevation: 2 },
  header: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 3, elevation: 3 },
});
