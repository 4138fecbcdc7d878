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
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScreenTimers, type StillOpen } from '../lifecycle';
import { LoadingToast } from '../overlay';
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
import { sameQuery } from './query';

export type PagedListHandle = {
  /** Asks page 1 again (app events, a changed filter); a load in flight is dropped. */
  reload(): void;
  scrollToTop(): void;
  /** Scrolls to `offset` from the top at once (a collapsing header keeping pages level). */
  scrollToOffset(offset: number): void;
};

export type PagedListProps<Row, Query = undefined> = {
  /**
   * Asked for page p (from 1) of `query`; answers the rows and the page size, 'end', or
   * 'failed'. Read what the request depends on from `query`, not from state or refs: the
   * reply belongs to the query it was asked with. `current` tells, after an await, whether
   * the reply will still be used (no newer request, list still shown): side effects beside
   * the rows (a toast, a cleared choice) wait for it.
   */
  fetchPage: (page: number, query: Query, current: StillOpen) => Promise<PageReply<Row>>;
  /**
   * What the list shows (a search text, a sort order, a filter): plain data, compared by
   * value. When it changes the list asks page 1 again, and replies to the old query change
   * nothing.
   */
  query?: Query;
  /**
   * The row's id as text, '' when it has none (the list keys such rows itself). A row whose
   * key is already held is not shown again.
   */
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
  /** Rows side by side (a grid of goods); fixed from the first render, as the list cannot change it later. */
  numColumns?: number;
  /** The style of each line of a grid (`numColumns` above 1). */
  columnWrapperStyle?: StyleProp<ViewStyle>;
  /** Rows drawn at once. */
  initialRows?: number;
  /** Pull to refresh (on by default). */
  refreshable?: boolean;
  /**
   * While page 1 is asked (opening, a pull, a new query), the modal loading indicator with
   * this text, in place of the footer's "加载中...".
   */
  loadingToast?: string;
  /** The loading indicator hides after this long even while page 1 is still on its way. */
  loadingToastLimitMs?: number;
  /**
   * false: a first page that failed shows no empty view, only the footer's retry (the empty
   * text would claim there is nothing to show).
   */
  emptyAfterFailure?: boolean;
  /** Page 1 empties the list at once instead of keeping the rows until its reply. */
  clearOnRefresh?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Every scroll of the list (a collapsing header follows it). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The rows' height changed (a collapsing header re-levels its pages). */
  onContentSizeChange?: () => void;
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

function PagedListInner<Row, Query>(props: PagedListProps<Row, Query>, ref: ForwardedRef<PagedListHandle>) {
  const {
    fetchPage,
    query,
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
    numColumns,
    columnWrapperStyle,
    initialRows,
    refreshable = true,
    loadingToast,
    loadingToastLimitMs,
    emptyAfterFailure = true,
    clearOnRefresh = false,
    style,
    contentContainerStyle,
    onScroll,
    onContentSizeChange,
    testID,
  } = props;
  const timers = useScreenTimers();

  const [state, setState] = useState<PagingState<Row>>(initialPaging);
  // The query as last changed: an equal one built afresh keeps this one, so nothing is asked.
  const [asked, setAsked] = useState(query);
  if (!sameQuery(asked, query)) setAsked(query);
  // The state as of the last request or reply, read by handlers between renders.
  const current = useRef(state);
  const mounted = useRef(true);
  const toastTicket = useRef<number | null>(null);
  const list = useRef<FlatList<Row>>(null);
  const clearing = useRef(clearOnRefresh);
  const latest = useRef({
    fetchPage,
    pageSize,
    paged,
    keyOf,
    query: asked as Query,
    loadingToast,
    loadingToastLimitMs,
  });
  useLayoutEffect(() => {
    clearing.current = clearOnRefresh;
    latest.current = { fetchPage, pageSize, paged, keyOf, query: asked as Query, loadingToast, loadingToastLimitMs };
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
      const {
        fetchPage: fetch,
        pageSize: size,
        paged: isPaged,
        keyOf: key,
        query: q,
        loadingToast: toast,
        loadingToastLimitMs: limit,
      } = latest.current;
      const options = { pageSize: size, paged: isPaged, keyOf: key };
      if (toast !== undefined && req.page === 1) {
        LoadingToast.showCustom(toast);
        toastTicket.current = req.ticket;
        // Only this request's indicator: a newer load's stays up.
        if (limit !== undefined)
          timers.after(limit, () => {
            if (toastTicket.current !== req.ticket) return;
            toastTicket.current = null;
            LoadingToast.hide();
          });
      }
      const settle = (apply: (s: PagingState<Row>) => PagingState<Row>) => {
        // A closed screen's reply changes nothing; a superseded one is dropped by its ticket.
        if (!mounted.current) return;
        if (toastTicket.current === req.ticket) {
          toastTicket.current = null;
          LoadingToast.hide();
        }
        const after = apply(current.current);
        if (after !== current.current) commit(after);
      };
      let pending: Promise<PageReply<Row>>;
      try {
        pending = fetch(req.page, q, () => mounted.current && current.current.loading?.ticket === req.ticket);
      } catch {
        pending = Promise.resolve('failed');
      }
      Promise.resolve(pending).then(
        (reply) => settle((s) => applyReply(s, req.ticket, reply, options, Date.now())),
        () => settle((s) => applyFailure(s, req.ticket, options, Date.now())),
      );
    },
    [commit, timers],
  );

  const refresh = useCallback(() => run(startRefresh(current.current, clearing.current)), [run]);
  const more = useCallback(() => {
    if (latest.current.paged) run(startMore(current.current));
  }, [run]);
  const again = useCallback(() => run(retry(current.current)), [run]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (toastTicket.current !== null) {
        toastTicket.current = null;
        LoadingToast.hide();
      }
    };
  }, []);

  // Page 1 on opening and whenever the query changes.
  useEffect(() => {
    refresh();
  }, [refresh, asked]);

  useImperativeHandle(
    ref,
    () => ({
      reload: refresh,
      scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
      scrollToOffset: (offset: number) => list.current?.scrollToOffset({ offset, animated: false }),
    }),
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
  const keys = state.keys;
  const keyExtractor = useCallback((_: Row, index: number) => keys[index] ?? `\u0001${index}`, [keys]);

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
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          getItemLayout={rowHeight ? getItemLayout : undefined}
          numColumns={numColumns}
          columnWrapperStyle={numColumns !== undefined && numColumns > 1 ? columnWrapperStyle : undefined}
          initialNumToRender={initialRows}
          ItemSeparatorComponent={separator ? Separator : undefined}
          ListHeaderComponent={headerElement ?? null}
          ListEmptyComponent={showsEmpty(state) && (emptyAfterFailure || !state.failed) ? empty : null}
          ListFooterComponent={
            <LoadFooter
              state={
                loadingToast !== undefined && !state.settled
                  ? 'none'
                  : !emptyAfterFailure && state.failed && !state.loading
                    ? 'failed'
                    : footerOf(state)
              }
              onRetry={again}
              noMore={noMoreFooter}
            />
          }
          onEndReached={more}
          onEndReachedThreshold={0.5}
          refreshControl={refreshControl}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          scrollEventThrottle={onScroll ? 16 : undefined}
        />
      )}
    </PullFrame>
  );
}

/** A pull-to-refresh list that loads page after page from its owner. */
export const PagedList = forwardRef(PagedListInner) as <Row, Query = undefined>(
  props: PagedListProps<Row, Query> & { ref?: ForwardedRef<PagedListHandle> },
) => ReactElement;
