/*
 * Exercises the two shared list components on rows from one server operation. Replies are decoded
 * field by field into sample rows; the paged list takes them page by page, while the sectioned
 * list takes one larger page grouped by league. The screen opens in the mode named by the route
 * and can switch from paged to sections through the toolbar. Both lists share the row view and the
 * key, so they differ only in how data arrives and is grouped.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import AppStatusBar from '../common/AppStatusBar';
import DoubleClick from '../common/DoubleClick';
import { useMountEffect } from '../common/lifecycle';
import { PagedList, SectionedList, type ListSection, type PageReply, type PagedListHandle } from '../common/list';
import NavBar from '../common/NavBar';
import { LINE_VIEW_E1 } from '../common/Separators';
import { APIManager } from '../services/api/client';
import { isSuccess, request } from '../services/api/envelope';
import { FETCH_ROW } from '../services/constants';
import { asList, asNumber, asRecord, asText } from '../services/decode';
import { AppColors, AppStyles } from '../services/styles';
import type { DevScreenProps } from './devRoutes';

/**
 * The decoded form of a row: apart from the id, each field has a fallback, so the view needs no
 * null checks.
 */
type SampleRow = { id: number; title: string; league: string; expert: string; price: number; hit: number };

const OPERATION = 'V1.dev.list.sampleRows';

/**
 * Turns one untyped reply entry into a row, or null when it has no usable id, since the lists key
 * their rows by it.
 */
function sampleRow(v: unknown): SampleRow | null {
  const r = asRecord(v);
  // NaN as the fallback makes a missing id detectable; 0 would pass as a real id and could repeat.
  const id = asNumber(r.id, NaN);
  if (!Number.isFinite(id)) return null;
  return {
    id,
    title: asText(r.title),
    league: asText(r.league),
    expert: asText(r.expert),
    price: asNumber(r.price, 0),
    hit: asNumber(r.hit, 0),
  };
}

/**
 * Loads one page for either list. An unsuccessful reply becomes 'failed' instead of an empty page,
 * so the caller can tell an error from a list without rows.
 */
async function fetchSamples(page: number, limit: number): Promise<PageReply<SampleRow>> {
  const res = await request(() => new APIManager().netFetch(OPERATION, { page, limit }));
  if (!isSuccess(res)) return 'failed';
  const data = asRecord(res.data);
  // Entries without an id are dropped one by one, so a bad entry does not cost the whole page.
  const rows = asList(data.data)
    .map(sampleRow)
    .filter((r): r is SampleRow => r !== null);
  // A missing total is passed on as undefined rather than 0, which would claim that the list is
  // empty. `pageSize` is the limit asked for, not the number of rows kept: with a limit of 60 and
  // two entries dropped, it is still 60 beside 58 rows.
  const total = asNumber(data.total, NaN);
  return { rows, pageSize: limit, total: Number.isFinite(total) ? total : undefined };
}

/**
 * `memo` skips a row whose `row` object is unchanged when the list around it renders again. A
 * price of 0 or less reads 免费.
 */
const SampleRowView = memo(function SampleRowView({ row }: { row: SampleRow }) {
  return (
    <View style={st.row} testID={`sample-row-${row.id}`}>
      <Text style={st.title} numberOfLines={1}>
        {row.title}
      </Text>
      <View style={st.meta}>
        <Text style={st.league}>{row.league}</Text>
        <Text style={st.expert}>{row.expert}</Text>
        <Text style={st.hit}>命中率{row.hit}%</Text>
        <Text style={st.price}>{row.price > 0 ? `${row.price}红宝石` : '免费'}</Text>
      </View>
    </View>
  );
});

/**
 * One request of this size feeds all the sections; no further page is fetched for them.
 */
const SECTION_ROWS = 60;

/** The first rows grouped by league, for the sectioned list. */
async function fetchSections(): Promise<ListSection<SampleRow>[] | null> {
  // Uses the same loader as the paged list, always from page 1.
  const reply = await fetchSamples(1, SECTION_ROWS);
  // Ruling out both text replies leaves the form that has `rows`; null tells the caller to keep
  // what it shows.
  if (reply === 'failed' || reply === 'end') return null;
  // A Map keeps insertion order, so sections follow the first appearance of each league and rows
  // keep their order within it. Leagues A, B, A give section A with two rows, then B with one.
  // Each league occurs once, which makes it usable as the section key.
  const byLeague = new Map<string, SampleRow[]>();
  for (const r of reply.rows) byLeague.set(r.league, [...(byLeague.get(r.league) ?? []), r]);
  return [...byLeague].map(([league, data]) => ({ key: league, title: league, data }));
}

/** Developer screen: a 500-row paged list from the development server, and the sectioned list. */
export default function ListDevPage({ route }: DevScreenProps) {
  const params = (route?.params ?? {}) as { mode?: unknown };
  // The route only sets the starting mode; any value but 'sections' opens the paged list.
  const [mode, setMode] = useState(params.mode === 'sections' ? 'sections' : 'paged');
  const list = useRef<PagedListHandle>(null);
  const [sections, setSections] = useState<ListSection<SampleRow>[]>([]);

  // Serves the first load, the toolbar button and the list's refresh. The promise is returned so
  // that the refresh can wait for it, and the empty dependency list keeps the function's identity
  // stable.
  const loadSections = useCallback(
    () =>
      fetchSections().then((next) => {
        // After a failed load the earlier sections stay on screen.
        if (next) setSections(next);
      }),
    [],
  );

  // Only the mode the screen opened with.
  useMountEffect(() => {
    // Opened this way, the screen never shows the toolbar, so its button cannot start the load.
    if (params.mode === 'sections') void loadSections();
  });

  // Memoized so that the paged list gets the same header element on each render. `list.current` is
  // read at the press, not here, because the ref is still empty when the header is first built.
  const header = useMemo(
    () => (
      <View style={st.toolbar}>
        <DoubleClick style={st.button} accessibilityRole="button" onPress={() => list.current?.reload()}>
          <Text style={st.buttonText}>重新加载</Text>
        </DoubleClick>
        <DoubleClick
          style={st.button}
          accessibilityRole="button"
          onPress={() => {
            // The mode changes before the data arrives, so the sectioned list first shows with
            // whatever `sections` holds, at first nothing.
            setMode('sections');
            void loadSections();
          }}
        >
          <Text style={st.buttonText}>分组列表</Text>
        </DoubleClick>
      </View>
    ),
    [loadSections],
  );

  // Only the paged list gets the toolbar, so the screen stays in sections mode once it is there.
  // The ref likewise belongs to the paged list alone.
  return (
    <View style={st.screen}>
      <AppStatusBar />
      <NavBar title="列表示例" />
      {mode === 'paged' ? (
        <PagedList<SampleRow>
          ref={list}
          testID="dev-paged-list"
          fetchPage={(page) => fetchSamples(page, FETCH_ROW)}
          keyOf={(row) => String(row.id)}
          renderRow={(row) => <SampleRowView row={row} />}
          header={header}
          separator={LINE_VIEW_E1}
        />
      ) : (
        <SectionedList<SampleRow>
          testID="dev-sectioned-list"
          sections={sections}
          keyOf={(row) => String(row.id)}
          renderRow={(row) => <SampleRowView row={row} />}
          renderSectionHeader={(s) => (
            <View style={st.band}>
              <Text style={st.bandText}>{s.title}</Text>
            </View>
          )}
          onRefresh={loadSections}
          separator={LINE_VIEW_E1}
        />
      )}
    </View>
  );
}

const st = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorWhite },
  toolbar: { flexDirection: 'row', padding: 10, backgroundColor: AppColors.colorF5 },
  button: {
    height: 32,
    paddingHorizontal: 14,
    marginRight: 10,
    borderRadius: 16,
    backgroundColor: AppColors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.colorWhite, fontSize: AppStyles.const13 },
  row: {
    paddingHorizontal: AppStyles.const15,
    paddingVertical: AppStyles.const12,
    backgroundColor: AppColors.colorWhite,
  },
  title: { fontSize: AppStyles.const15, color: AppColors.colorBlack33 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  league: { fontSize: AppStyles.const12, color: AppColors.colorPrimary, marginRight: 8 },
  expert: { fontSize: AppStyles.const12, color: AppColors.colorBlack66, marginRight: 8, flex: 1 },
  hit: { fontSize: AppStyles.const12, color: AppColors.colorBlack99, marginRight: 8 },
  price: { fontSize: AppStyles.const12, color: '#FF6A00' },
  band: {
    height: AppStyles.const30,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: AppColors.colorE6,
  },
  bandText: { fontSize: AppStyles.const13, color: AppColors.colorBlack66 },
});
