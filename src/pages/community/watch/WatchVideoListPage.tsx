import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { videoCover, videoRowsOf, type VideoRecord } from './videoRecord';
import DoubleClick from '../../../common/DoubleClick';
import { PagedList, type PageReply } from '../../../common/list';
import { Toast } from '../../../common/overlay';
import RemoteImage from '../../../common/RemoteImage';
import { $Api } from '../../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../../services/api/envelope';
import { FETCH_ROW } from '../../../services/constants';
import { TimeTool } from '../../../services/formatters';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { SessionState } from '../../../services/session';
import { AppStyles, DESIGN_WIDTH, s } from '../../../services/styles';

const WIDTH = s(DESIGN_WIDTH);

/** The platform's own name and avatar, as the home tab keeps them. */
export const OfficialAuthor = observer(function OfficialAuthor({ createTime }: { createTime: number | null }) {
  return (
    <View style={styles.author}>
      <RemoteImage uri={SessionState.$headImgUrl} head style={styles.avatar} />
      <View style={styles.authorText}>
        <Text style={styles.nick} numberOfLines={1}>
          {SessionState.$nickName}
        </Text>
        <Text style={styles.time}>{createTime === null ? '' : TimeTool(createTime)}</Text>
      </View>
    </View>
  );
});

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
  if (!SessionState.$isLogin) {
    NavigationService.reset('LoginPage');
    return 'failed';
  }
  const res = await request($Api.getVideoList({ page }));
  if (isSuccess(res)) return { rows: videoRowsOf(res.data), pageSize: FETCH_ROW };
  if (!isNoReply(res)) Toast.show(serverMsg(res));
  return 'failed';
}

/** The home screen's 看料 channel: the platform's paid videos. */
export default function WatchVideoListPage() {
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
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(15), paddingVertical: s(10) },
  avatar: { width: s(36), height: s(36), borderRadius: s(18), overflow: 'hidden' },
  authorText: { flex: 1, marginLeft: s(10) },
  nick: { fontSize: s(14), fontWeight: 'bold', color: AppStyles.colorBlack33 },
  time: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(2) },
});
