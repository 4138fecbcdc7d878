/*
 * Lists the schemes of one match and lets that list drive the collapsing header the tab shares
 * with its neighbours. `PagedList` decides when a page is needed and calls `fetchSchemes` with the
 * page number and the match query; the rows come back through `schemeListOf` and are drawn by
 * `renderScheme`. Scroll events, content size and padding are wired to `useCollapsingScroll`,
 * which in turn can move the list through the scroller registered on mount.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StillOpen } from '../../common/lifecycle';
import { PagedList, type PagedListHandle, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import { useCollapsingScroll } from '../../common/tabs/CollapsingTabView';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { FETCH_ROW } from '../../services/constants';
import { AppImages } from '../../services/images';
import type { Sport } from '../../services/sport';
import ExpertRecordComponent from '../shared/ExpertRecordComponent';
import LivingAdView from '../shared/LivingAdView';
import { SchemeListQuery, schemeListOf, type SchemeRecord } from '../shared/schemeRecord';
import type { MatchTabInfo } from './matchPage';
import { matchBannerShown } from './MatchPageStandIns';

type Query = { id: string; sport: Sport };

/**
 * Both ways of failing end in 'failed', so the list never takes an error for an empty page; only a
 * refusal by the server has a text to show.
 */
async function fetchSchemes(page: number, q: Query, current: StillOpen): Promise<PageReply<SchemeRecord>> {
  const res = await request(() =>
    $Api.getSchemeList({ ...SchemeListQuery.match(q.id, q.sport), page, limit: FETCH_ROW }),
  );
  if (isSuccess(res)) return { rows: schemeListOf(res.data).rows, pageSize: FETCH_ROW };
  // `current()` is asked after the await, because the answer may have changed while the request
  // ran; a late refusal then stays silent.
  if (!isNoReply(res) && current()) Toast.show(serverMsg(res));
  return 'failed';
}

const renderScheme = (row: SchemeRecord, index: number) => <ExpertRecordComponent item={row} index={index} />;

/** Page 4: the experts' schemes for this match, page after page, under the banner. */
export default observer(function MatchSchemesTab({ info }: { info: MatchTabInfo; tabLabel?: string }) {
  const list = useRef<PagedListHandle>(null);
  const collapsing = useCollapsingScroll();
  const { setScroller } = collapsing;
  // The ref is read when the header scrolls, not when the scroller is registered, so a list that
  // is not there yet is skipped. Unregistering on unmount keeps the header from calling into a
  // list that has gone.
  useEffect(() => {
    setScroller((y) => list.current?.scrollToOffset(y));
    return () => setScroller(null);
  }, [setScroller]);
  const fetchPage = useCallback(fetchSchemes, []);
  const query: Query = { id: String(info.id), sport: info.sport_type };
  return (
    <View style={styles.page} testID="match-tab-方案">
      <PagedList<SchemeRecord, Query>
        ref={list}
        testID="ID012"
        query={query}
        fetchPage={fetchPage}
        keyOf={(row) => row.id}
        renderRow={renderScheme}
        header={<View style={styles.top}>{matchBannerShown() ? <LivingAdView /> : null}</View>}
        empty={<View style={styles.empty}>{AppImages.EMPTY_LIST}</View>}
        style={[styles.list, collapsing.style]}
        contentContainerStyle={collapsing.contentContainerStyle}
        onScroll={collapsing.onScroll}
        onContentSizeChange={collapsing.onContentSizeChange}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingTop: 10 },
  empty: { marginTop: 100 },
  list: { flex: 1, backgroundColor: '#FFFFFF' },
});
