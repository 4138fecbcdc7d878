/*
 * Lists the paid videos page by page and opens the detail page with the id of the pressed row.
 * `PagedList` asks for pages through `fetchVideos`, which answers with rows or with 'failed' and
 * shows any server message itself.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import OfficialAuthor from './OfficialAuthor';
import { videoCover, videoRowsOf, type VideoRecord } from './videoRecord';
import DoubleClick from '../../../common/DoubleClick';
import { PagedList, type PageReply } from '../../../common/list';
import { Toast } from '../../../common/overlay';
import RemoteImage from '../../../common/RemoteImage';
import { $Api } from '../../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../../services/api/envelope';
import { FETCH_ROW } from '../../../services/constants';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { SessionState } from '../../../services/session';
import { AppStyles, DESIGN_WIDTH, s } from '../../../services/styles';

const WIDTH = s(DESIGN_WIDTH);

/**
 * Memoised on `item`, so a row is drawn again only when its record is another object. Only the id
 * goes to the detail page, which loads the full record itself.
 */
const VideoRow = memo(function VideoRow({ item }: { item: VideoRecord }) {
  return (
    <DoubleClick
      onPress={() => NavigationService.navigate('WatchVideoDetailPage', { id: item.id })}
      testID={`watch-video-${item.id}`}
    >
      <View style={styles.cover}>
        <RemoteImage uri={videoCover(item.video)} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
      </View>
      <OfficialAuthor createTime={item.create_time} />
    </DoubleClick>
  );
});

/** Every fetch needs a user: a visitor is sent to sign in and nothing is asked. */
async function fetchVideos(page: number): Promise<PageReply<VideoRecord>> {
  // Checked on every page, not just the first, so a session that ends while scrolling also leads
  // to sign-in. The reset drops the screens beneath.
  if (!SessionState.$isLogin) {
    NavigationService.reset('LoginPage');
    return 'failed';
  }
  const res = await request($Api.getVideoList({ page }));
  // The page size goes along with the rows so that the list can tell a full page from the last
  // one.
  if (isSuccess(res)) return { rows: videoRowsOf(res.data), pageSize: FETCH_ROW };
  // A request that got no reply fails without a toast here; a refusal shows the server's text.
  if (!isNoReply(res)) Toast.show(serverMsg(res));
  return 'failed';
}

/** The home screen's 看料 channel: the platform's paid videos. */
export default function WatchVideoListPage() {
  // Keeps one function identity across renders, so a redraw does not hand the list a new fetcher.
  const fetchPage = useCallback((page: number) => fetchVideos(page), []);
  return (
    <PagedList<VideoRecord>
      fetchPage={fetchPage}
      keyOf={(row) => row.id}
      renderRow={(row) => <VideoRow item={row} />}
      style={styles.list}
      testID="watch-video-list"
    />
  );
}

/**
 * The cover is about 16:9: a width of 400 gives a height of 224. The title lies over its top edge.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppStyles.colorWhite },
  cover: { width: WIDTH, height: WIDTH * 0.56, backgroundColor: '#AAA', overflow: 'hidden' },
  title: {
    position: 'absolute',
    top: s(12),
    left: s(15),
    right: s(15),
    fontSize: s(16),
    lineHeight: s(22),
    fontWeight: 'bold',
    color: AppStyles.colorWhite,
  },
});
