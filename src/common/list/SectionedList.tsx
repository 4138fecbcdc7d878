import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { SectionList, type SectionListData, type StyleProp, type ViewStyle } from 'react-native';

import { AppImages } from '../../services/images';
import { LoadFooter, PullFrame } from './ListChrome';
import { sectionItemLayout } from './sectionLayout';

export type ListSection<Row> = { key: string; title: string; data: readonly Row[] };

export type SectionedListProps<Row> = {
  /** Sections in order; a section without rows is not drawn. */
  sections: readonly ListSection<Row>[];
  keyOf: (row: Row, index: number) => string;
  renderRow: (row: Row, index: number, section: ListSection<Row>) => ReactElement | null;
  /** The sticky band over a section's rows; null draws none for that section. */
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
   * Fixed row height (separator included) of a list whose sections draw no header: it lays
   * out without measuring. Ignored when `renderSectionHeader` or `header` is given.
   */
  rowHeight?: number;
  initialRows?: number;
  stickyHeaders?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

type Draw<Row> = SectionedListProps<Row>['renderRow'];

const SectionRow = memo(
  function SectionRow<Row>(p: { row: Row; index: number; section: ListSection<Row>; extra: unknown; draw: Draw<Row> }) {
    return p.draw(p.row, p.index, p.section);
  },
  (a, b) => a.row === b.row && a.index === b.index && a.section === b.section && a.extra === b.extra,
) as <Row>(p: {
  row: Row;
  index: number;
  section: ListSection<Row>;
  extra: unknown;
  draw: Draw<Row>;
}) => ReactElement | null;

/**
 * A list of sections with sticky section headers. Its rows are its owner's (a store, a
 * reply): it is never paged, and its footer always says everything is loaded.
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
    initialRows,
    stickyHeaders = true,
    style,
    contentContainerStyle,
    testID,
  } = props;
  const list = useRef<SectionList<Row, ListSection<Row>>>(null);
  const mounted = useRef(true);
  const pulls = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshedAt, setRefreshedAt] = useState<number | null>(null);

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

  const shown = sections.filter((s) => s.data.length > 0) as ListSection<Row>[];
  const scrollNode = useCallback(
    () => (list.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.(),
    [],
  );
  const renderItem = useCallback(
    ({ item, index, section }: { item: Row; index: number; section: SectionListData<Row, ListSection<Row>> }) => (
      <SectionRow row={item} index={index} section={section as ListSection<Row>} extra={extraData} draw={renderRow} />
    ),
    [extraData, renderRow],
  );
  const renderHeader = useCallback(
    ({ section }: { section: SectionListData<Row, ListSection<Row>> }) =>
      renderSectionHeader?.(section as ListSection<Row>) ?? null,
    [renderSectionHeader],
  );
  const Separator = useCallback(() => separator ?? null, [separator]);
  const fixedRows = rowHeight !== undefined && rowHeight > 0 && !renderSectionHeader && !header;
  const getItemLayout = useCallback(
    (data: readonly ListSection<Row>[] | null | undefined, index: number) =>
      sectionItemLayout(
        (data ?? []).map((s) => s.data.length),
        index,
        rowHeight ?? 0,
      ),
    [rowHeight],
  );

  return (
    <PullFrame
      refreshing={refreshing}
      refreshedAt={refreshedAt}
      enabled={!!onRefresh}
      onRefresh={refresh}
      scrollNode={scrollNode}
    >
      {(refreshControl) => (
        <SectionList<Row, ListSection<Row>>
          ref={list}
          testID={testID}
          style={style}
          contentContainerStyle={contentContainerStyle}
          sections={shown}
          extraData={extraData}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader ? renderHeader : undefined}
          stickySectionHeadersEnabled={stickyHeaders}
          initialNumToRender={initialRows}
          getItemLayout={fixedRows ? getItemLayout : undefined}
          ItemSeparatorComponent={separator ? Separator : undefined}
          ListHeaderComponent={header ?? null}
          ListEmptyComponent={empty}
          ListFooterComponent={
            shown.length > 0 || noMoreUnderEmpty ? (
              <LoadFooter state="end" onRetry={refresh} noMore={noMoreFooter} />
            ) : null
          }
          refreshControl={refreshControl}
        />
      )}
    </PullFrame>
  );
}
