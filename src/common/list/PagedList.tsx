import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ForwardedRef,
  type ReactElement,
} from 'react';
import { FlatList, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';

import { FETCH_ROW } from '../../services/constants';
import { AppImages } from '../../services/images';
import { LoadFooter, PullFrame } from './ListChrome';
import {
  applyFailure,
  applyReply,
  footerOf,
  initialPaging,
  retry,
  showsEmpty,
  startMore,
  startRefresh,
  type PageReply,
  type PagingState,
  type Request,
} from './paging';

export type PagedListHandle = {
  /** Asks page 1 again (app events, a changed filter); a load in flight is dropped. */
  reload(): void;
  scrollToTop(): void;
};

export type PagedListProps<Row> = {
  /** Asked for page p (from 1); answers the rows and the page size, 'end', or 'failed'. */
  fetchPage: (page: number) => Promise<PageReply<Row>>;
  keyOf: (row: Row, index: number) => string;
  /** Draws one row; keep it a memo component. Rows redraw when their record or `extraData` changes. */
  renderRow: (row: Row, index: number) => ReactElement | null;
  /** Page size when a reply names none. */
  pageSize?: number;
  /** false: one request, whose reply is the whole list. */
  paged?: boolean;
  /** Above the rows; a function gets the rows held (a podium of the first three …). */
  header?: ReactElement | null | ((rows: readonly Row[]) => ReactElement | null);
  /** Shown once a reply came and no rows are held. */
  empty?: ReactElement | null;
  /** The end footer in place of "没有更多了" (e.g. `AppImages.BOTTOM_NO_MORE_PAGE`); null for none. */
  noMoreFooter?: ReactElement | null;
  /** Between rows. */
  separator?: ReactElement | null;
  /** Rows redraw when this changes (a followed-ids map the rows read …). */
  extraData?: unknown;
  /** Fixed row height (separator included): the list lays out without measuring. */
  rowHeight?: number;
  /** Rows drawn at once. */
  initialRows?: number;
  /** Pull to refresh (on by default). */
  refreshable?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

type Draw<Row> = (row: Row, index: number) => ReactElement | null;
type CellProps<Row> = { row: Row; index: number; extra: unknown; draw: Draw<Row> };

// A row redraws when its record, place or the list's extraData changes; the drawing function
// is left out of the comparison, since owners pass a new one on every render.
const RowCell = memo(
  function RowCell<Row>({ row, index, draw }: CellProps<Row>) {
    return draw(row, index);
  },
  (a, b) => a.row === b.row && a.index === b.index && a.extra === b.extra,
) as <Row>(props: CellProps<Row>) => ReactElement | null;

function PagedListInner<Row>(props: PagedListProps<Row>, ref: ForwardedRef<PagedListHandle>) {
  const {
    fetchPage,
    keyOf,
    renderRow,
    pageSize = FETCH_ROW,
    paged = true,
    header,
    empty = AppImages.EMPTY_LIST,
    noMoreFooter,
    separator,
    extraData,
    rowHeight,
    initialRows,
    refreshable = true,
    style,
    contentContainerStyle,
    testID,
  } = props;

  const [state, setState] = useState<PagingState<Row>>(initialPaging);
  // The state as of the last request or reply, read by handlers between renders.
  const current = useRef(state);
  const mounted = useRef(true);
  const list = useRef<FlatList<Row>>(null);
  const latest = useRef({ fetchPage, pageSize, paged });
  useLayoutEffect(() => {
    latest.current = { fetchPage, pageSize, paged };
  });

  const commit = useCallback((next: PagingState<Row>) => {
    current.current = next;
    setState(next);
  }, []);

  const run = useCallback(
    (started: [PagingState<Row>, Request] | null) => {
      if (!started || !mounted.current) return;
      const [next, req] = started;
      commit(next);
      const { fetchPage: fetch, pageSize: size, paged: isPaged } = latest.current;
      const options = { pageSize: size, paged: isPaged };
      const settle = (apply: (s: PagingState<Row>) => PagingState<Row>) => {
        // A closed screen's reply changes nothing; a superseded one is dropped by its ticket.
        if (!mounted.current) return;
        const after = apply(current.current);
        if (after !== current.current) commit(after);
      };
      let pending: Promise<PageReply<Row>>;
      try {
        pending = fetch(req.page);
      } catch {
        pending = Promise.resolve('failed');
      }
      Promise.resolve(pending).then(
        (reply) => settle((s) => applyReply(s, req.ticket, reply, options, Date.now())),
        () => settle((s) => applyFailure(s, req.ticket, options, Date.now())),
      );
    },
    [commit],
  );

  const refresh = useCallback(() => run(startRefresh(current.current)), [run]);
  const more = useCallback(() => {
    if (latest.current.paged) run(startMore(current.current));
  }, [run]);
  const again = useCallback(() => run(retry(current.current)), [run]);

  useEffect(() => {
    mounted.current = true;
    refresh();
    return () => {
      mounted.current = false;
    };
  }, [refresh]);

  useImperativeHandle(
    ref,
    () => ({ reload: refresh, scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) }),
    [refresh],
  );

  const scrollNode = useCallback(
    () => (list.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.(),
    [],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row>) => (
      <RowCell row={item} index={index} extra={extraData} draw={renderRow} />
    ),
    [extraData, renderRow],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<Row> | null | undefined, index: number) => ({
      length: rowHeight ?? 0,
      offset: (rowHeight ?? 0) * index,
      index,
    }),
    [rowHeight],
  );
  const Separator = useCallback(() => separator ?? null, [separator]);

  // Pull refreshes show the header; the first load shows the footer instead.
  const pulling = state.loading?.kind === 'refresh' && state.settled;
  const headerElement = typeof header === 'function' ? header(state.rows) : header;

  return (
    <PullFrame
      refreshing={pulling}
      refreshedAt={state.refreshedAt}
      enabled={refreshable}
      onRefresh={refresh}
      scrollNode={scrollNode}
    >
      {(refreshControl) => (
        <FlatList
          ref={list}
          testID={testID}
          style={style}
          contentContainerStyle={contentContainerStyle}
          data={state.rows as Row[]}
          extraData={extraData}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={rowHeight ? getItemLayout : undefined}
          initialNumToRender={initialRows}
          ItemSeparatorComponent={separator ? Separator : undefined}
          ListHeaderComponent={headerElement ?? null}
          ListEmptyComponent={showsEmpty(state) ? empty : null}
          ListFooterComponent={<LoadFooter state={footerOf(state)} onRetry={again} noMore={noMoreFooter} />}
          onEndReached={more}
          onEndReachedThreshold={0.5}
          refreshControl={refreshControl}
        />
      )}
    </PullFrame>
  );
}

/** A pull-to-refresh list that loads page after page from its owner. */
export const PagedList = forwardRef(PagedListInner) as <Row>(
  props: PagedListProps<Row> & { ref?: ForwardedRef<PagedListHandle> },
) => ReactElement;
