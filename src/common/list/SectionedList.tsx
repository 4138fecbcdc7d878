import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import {
  SectionList,
  type RefreshControlProps,
  type SectionListData,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppImages } from '../../services/images';
import { LoadFooter, PullFrame } from './ListChrome';
import { sectionItemLayout } from './sectionLayout';
import { nextShape, RowStore, shapeOf, type ShapeCell, type ShapeSection } from './sectionShape';

export type ListSection<Row> = { key: string; title: string; data: readonly Row[] };

export type SectionedListProps<Row> = {
  /** Sections in order; a section without rows is not drawn. */
  sections: readonly ListSection<Row>[];
  /** The row's id as text ('' when it has none); with the section's key it names the row's cell. */
  keyOf: (row: Row, index: number) => string;
  /**
   * Draws one row; keep it a memo component. A row redraws when its record (by identity) or
   * `extraData` changes; a new drawing function alone redraws nothing.
   */
  renderRow: (row: Row, index: number, section: ListSection<Row>) => ReactElement | null;
  /** The sticky band over a section's rows; null draws none. Redrawn when the sections' keys or titles change. */
  renderSectionHeader?: (section: ListSection<Row>) => ReactElement | null;
  /** Pull to refresh: the owner asks again; the header shows until the promise settles. */
  onRefresh?: () => void | Promise<unknown>;
  header?: ReactElement | null;
  /** Shown when no section has rows. */
  empty?: ReactElement | null;
  /** At the end of the rows; "没有更多了" unless given (null for none). */
  noMoreFooter?: ReactElement | null;
  /** The end footer stands under the empty view too; otherwise the empty view shows alone. */
  noMoreUnderEmpty?: boolean;
  separator?: ReactElement | null;
  extraData?: unknown;
  /**
   * Fixed row height: the list lays out without measuring. `separatorHeight` is the height of
   * `separator`; with `renderSectionHeader`, `headerHeight` gives a section's band height (0 for
   * none). Ignored when `header` is given.
   */
  rowHeight?: number;
  separatorHeight?: number;
  headerHeight?: (section: ListSection<Row>) => number;
  initialRows?: number;
  /** Screens of rows kept drawn around the visible ones (the list's own default is 21). */
  windowSize?: number;
  stickyHeaders?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

type Section<Row> = ShapeSection<Row, ListSection<Row>>;
type Drawers<Row> = Pick<SectionedListProps<Row>, 'renderRow' | 'renderSectionHeader'>;

type RowProps<Row> = {
  cell: ShapeCell<Row>;
  section: ListSection<Row>;
  store: RowStore<Row>;
  drawers: { current: Drawers<Row> };
  extra: unknown;
};

// A row draws its newest record: the store's, once a push changed it, else the shape's.
const SectionRow = memo(function SectionRow<Row>({ cell, section, store, drawers }: RowProps<Row>) {
  const subscribe = useCallback((tell: () => void) => store.subscribe(cell.key, tell), [store, cell.key]);
  const read = useCallback(() => store.get(cell.key) ?? cell.row, [store, cell]);
  const row = useSyncExternalStore(subscribe, read, read);
  return drawers.current.renderRow(row, cell.index, section);
}) as <Row>(p: RowProps<Row>) => ReactElement | null;

/**
 * A list of sections with sticky section headers. Its rows are its owner's (a store, a
 * reply): it is never paged. A new set of sections with the same keys in the same order
 * (a live push) redraws only the rows whose record changed; the list, its headers and its
 * footer stay as they are.
 */
export function SectionedList<Row>(props: SectionedListProps<Row>) {
  const {
    sections,
    keyOf,
    renderRow,
    renderSectionHeader,
    onRefresh,
    header,
    empty = AppImages.EMPTY_LIST,
    noMoreFooter,
    noMoreUnderEmpty = false,
    separator,
    extraData,
    rowHeight,
    separatorHeight = 0,
    headerHeight,
    initialRows,
    windowSize,
    stickyHeaders = true,
    style,
    contentContainerStyle,
    testID,
  } = props;
  const list = useRef<SectionList<ShapeCell<Row>, Section<Row>>>(null);
  const mounted = useRef(true);
  const pulls = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshedAt, setRefreshedAt] = useState<number | null>(null);
  const [store] = useState(() => new RowStore<Row>());

  // The shape drawn, kept while a new set of sections has the same keys in the same order.
  const [remembered] = useState(() => new WeakMap<object, string>());
  const [held, setHeld] = useState(() => {
    const shape = shapeOf(sections, keyOf);
    return { sections, shape, changed: 'all' as 'all' | [string, Row][] };
  });
  let { shape, changed } = held;
  if (held.sections !== sections) {
    ({ shape, changed } = nextShape(held.shape, sections, keyOf, remembered, (key) => store.get(key)));
    setHeld({ sections, shape, changed });
  }

  const drawers = useRef<Drawers<Row>>({ renderRow, renderSectionHeader });
  useLayoutEffect(() => {
    drawers.current = { renderRow, renderSectionHeader };
  });
  // The rows hear of their new records once this render is committed.
  useLayoutEffect(() => {
    if (changed === 'all') store.replace(shape);
    else store.update(changed);
  }, [changed, shape, store]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(() => {
    if (!onRefresh) return;
    const mine = ++pulls.current;
    setRefreshing(true);
    const done = () => {
      if (!mounted.current || mine !== pulls.current) return;
      setRefreshing(false);
      setRefreshedAt(Date.now());
    };
    let result: void | Promise<unknown>;
    try {
      result = onRefresh();
    } catch {
      result = undefined;
    }
    Promise.resolve(result).then(done, done);
  }, [onRefresh]);

  const scrollNode = useCallback(
    () => (list.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.(),
    [],
  );
  const renderItem = useCallback(
    ({ item, section }: { item: ShapeCell<Row>; section: SectionListData<ShapeCell<Row>, Section<Row>> }) => (
      <SectionRow cell={item} section={section.source} store={store} drawers={drawers} extra={extraData} />
    ),
    [extraData, store],
  );
  const hasHeaders = renderSectionHeader !== undefined;
  const renderHeader = useCallback(
    ({ section }: { section: SectionListData<ShapeCell<Row>, Section<Row>> }) =>
      drawers.current.renderSectionHeader?.(section.source) ?? null,
    [],
  );
  const keyExtractor = useCallback((cell: ShapeCell<Row>) => cell.key, []);
  const Separator = useCallback(() => separator ?? null, [separator]);

  const layoutFrom = useRef(headerHeight);
  useLayoutEffect(() => {
    layoutFrom.current = headerHeight;
  });
  const fixedRows = rowHeight !== undefined && rowHeight > 0 && !header && (!hasHeaders || !!headerHeight);
  const getItemLayout = useCallback(
    (data: readonly Section<Row>[] | null | undefined, index: number) =>
      sectionItemLayout(
        (data ?? []).map((s) => ({ rows: s.data.length, header: layoutFrom.current?.(s.source) ?? 0 })),
        index,
        rowHeight ?? 0,
        separator ? separatorHeight : 0,
      ),
    [rowHeight, separator, separatorHeight],
  );

  // The same footer element while nothing it shows changed, so a push leaves the list alone.
  const hasRows = shape.length > 0;
  const footer = useMemo(
    () => (hasRows || noMoreUnderEmpty ? <LoadFooter state="end" onRetry={refresh} noMore={noMoreFooter} /> : null),
    [hasRows, noMoreUnderEmpty, refresh, noMoreFooter],
  );

  // One drawing function while nothing the list shows changed: the frame around it skips a push too.
  const drawList = useCallback(
    (refreshControl: ReactElement<RefreshControlProps> | undefined) => (
      <SectionList<ShapeCell<Row>, Section<Row>>
        ref={list}
        testID={testID}
        style={style}
        contentContainerStyle={contentContainerStyle}
        sections={shape}
        extraData={extraData}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        renderSectionHeader={hasHeaders ? renderHeader : undefined}
        stickySectionHeadersEnabled={stickyHeaders}
        initialNumToRender={initialRows}
        windowSize={windowSize}
        getItemLayout={fixedRows ? getItemLayout : undefined}
        ItemSeparatorComponent={separator ? Separator : undefined}
        ListHeaderComponent={header ?? null}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        refreshControl={refreshControl}
      />
    ),
    [
      testID,
      style,
      contentContainerStyle,
      shape,
      extraData,
      keyExtractor,
      renderItem,
      hasHeaders,
      renderHeader,
      stickyHeaders,
      initialRows,
      windowSize,
      fixedRows,
      getItemLayout,
      separator,
      Separator,
      header,
      empty,
      footer,
    ],
  );

  return (
    <PullFrame
      refreshing={refreshing}
      refreshedAt={refreshedAt}
      enabled={!!onRefresh}
      onRefresh={refresh}
      scrollNode={scrollNode}
    >
      {drawList}
    </PullFrame>
  );
}
