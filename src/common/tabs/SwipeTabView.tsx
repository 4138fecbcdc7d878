import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppColors } from '../../services/styles';
import StretchTabBar from './StretchTabBar';
import type { TabBarContract } from './tabBarContract';

/** A page of the view: any element; its `tabLabel` is its tab's title. */
export type TabPageProps = { tabLabel?: string };

/** A plain page holder for content that takes no `tabLabel` of its own. */
export function TabPage({ children, style }: TabPageProps & { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[pageStyles.page, style]}>{children}</View>;
}

const pageStyles = StyleSheet.create({ page: { flex: 1 } });

// In a browser a sideways drag belongs to the pager: without this, a swipe from the edge
// would be taken as the browser's own back gesture.
const webPagerStyle = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : null;

/**
 * Browsers scroll even an overflow-hidden box to bring a focused or clicked element into
 * view, which would leave the pager shifted by that amount. Such boxes inside the view are
 * put back; scroll views, whose overflow is not hidden, keep their own scrolling.
 */
function usePinnedOverflow(ref: { current: unknown }) {
  useEffect(() => {
    const root = ref.current as HTMLElement | null;
    if (Platform.OS !== 'web' || !root || typeof root.addEventListener !== 'function') return;
    const onScroll = (e: Event) => {
      const el = e.target as HTMLElement;
      if (!el || el.nodeType !== 1 || typeof getComputedStyle !== 'function') return;
      if (getComputedStyle(el).overflowX === 'hidden' && el.scrollLeft !== 0) el.scrollLeft = 0;
    };
    root.addEventListener('scroll', onScroll, true);
    return () => root.removeEventListener('scroll', onScroll, true);
  }, [ref]);
}

export type SwipeTabViewHandle = { goToPage(index: number): void };

export type SwipeTabViewProps = {
  /** One child per page, in tab order; each carries `tabLabel`. */
  children?: ReactNode;
  /**
   * Returns the bar element with its look properties; the view adds the contract
   * (`tabs`, `activeTab`, `goToPage`, `scrollValue`, `containerWidth`). `false` draws no bar.
   */
  renderTabBar?: (() => ReactElement) | false;
  initialPage?: number;
  /** Called with the new page index, whether it came from a swipe, a tap or `goToPage`. */
  onChangeTab?: (index: number) => void;
  /** true: each page is created when first shown; false (default): all pages at once. */
  lazy?: boolean;
  swipeEnabled?: boolean;
  /** false: a tab press or `goToPage` shows the page at once, without sliding to it. */
  animationEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SwipeTabViewHandle>;
};

type PageRoute = { key: string; title: string };

function clampIndex(i: number, count: number): number {
  if (!Number.isInteger(i) || count === 0) return 0;
  return Math.min(Math.max(i, 0), count - 1);
}

const defaultBar = () => <StretchTabBar activeColor={AppColors.colorPrimary} inactiveColor={AppColors.colorBlack66} />;

/**
 * The one paged tab view screens put their lists into. It hides the pager library, so
 * screens never depend on it: on Android and iOS pages sit in the native pager, on the
 * web in the library's own gesture pager, and either way they swipe and tap.
 */
export default function SwipeTabView({
  children,
  renderTabBar = defaultBar,
  initialPage = 0,
  onChangeTab,
  lazy = false,
  swipeEnabled = true,
  animationEnabled = true,
  style,
  ref,
}: SwipeTabViewProps) {
  const pages = Children.toArray(children).filter(isValidElement) as ReactElement<TabPageProps>[];
  const titles = pages.map((p) => String(p.props.tabLabel ?? ''));
  const titlesKey = JSON.stringify(titles);
  // Titles are all that the routes carry; new routes only when they change.
  const routes = useMemo<PageRoute[]>(
    () => (JSON.parse(titlesKey) as string[]).map((title, i) => ({ key: `page-${i}`, title })),
    [titlesKey],
  );
  const [index, setIndex] = useState(() => clampIndex(initialPage, pages.length));
  const current = clampIndex(index, routes.length);
  const { width: windowWidth } = useWindowDimensions();
  const rootRef = useRef<View>(null);
  usePinnedOverflow(rootRef);

  const changeTo = (next: number) => {
    if (!Number.isInteger(next) || next < 0 || next >= routes.length || next === current) return;
    setIndex(next);
    onChangeTab?.(next);
  };
  useImperativeHandle(ref, () => ({ goToPage: changeTo }));

  if (routes.length === 0) return null;

  const renderBar = (props: SceneRendererProps) => {
    if (renderTabBar === false) return null;
    const element = renderTabBar();
    if (!isValidElement(element)) return null;
    const contract: TabBarContract = {
      tabs: routes.map((r) => r.title),
      activeTab: current,
      goToPage: changeTo,
      scrollValue: props.position,
      containerWidth: props.layout.width > 0 ? props.layout.width : windowWidth,
    };
    return cloneElement(element as ReactElement<Partial<TabBarContract>>, contract);
  };

  return (
    <View ref={rootRef} style={[pageStyles.page, style]}>
      <TabView<PageRoute>
        navigationState={{ index: current, routes }}
        onIndexChange={changeTo}
        renderScene={({ route }) => pages[Number(route.key.slice(5))] ?? null}
        renderTabBar={renderBar}
        initialLayout={{ width: windowWidth }}
        lazy={lazy}
        swipeEnabled={swipeEnabled}
        animationEnabled={animationEnabled}
        style={webPagerStyle}
      />
    </View>
  );
}
