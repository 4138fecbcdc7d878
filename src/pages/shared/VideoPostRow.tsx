import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { LINE_VIEW_E10 } from '../../common/Separators';
import { asId, asNumber, asText } from '../../services/decode';
import { TimeTool } from '../../services/formatters';
import { NavigationService } from '../../services/navigation/NavigationService';
import { AppStyles, s } from '../../services/styles';

/** What a video post row reports: 0 like, 1 comment, 2 share, 4 its author line. */
export type VideoPostAction = 0 | 1 | 2 | 4;

export type VideoPost = {
  id?: number | string;
  post_id?: number | string;
  title?: string;
  content?: string;
  create_time?: number | string;
  is_agree?: number | string;
  agree_count?: number | string;
  nickname?: string;
  [field: string]: unknown;
};

type Props = { info: VideoPost; callback: (code: VideoPostAction) => void };

/**
 * A video post in a list: author line, title, the cover (opens the post) and its action bar.
 * Plain for now: the player and the community's full row take its place later with the same callback.
 */
function VideoPostRow({ info, callback }: Props) {
  const id = asId(info.post_id) || asId(info.id);
  const openPost = () => NavigationService.navigate('PostDetailWithVideoPage', { id });
  return (
    <View testID={`video-post-${asId(info.id)}`}>
      <DoubleClick onPress={() => callback(4)} style={styles.author} testID="video-post-author">
        <Text style={styles.name}>{asText(info.nickname)}</Text>
        <Text style={styles.time}>{TimeTool(info.create_time)}</Text>
      </DoubleClick>
      <Text style={styles.title} numberOfLines={2}>
        {asText(info.title) || asText(info.content)}
      </Text>
      <DoubleClick onPress={openPost} style={styles.cover} testID="video-post-cover">
        <Text style={styles.play}>▶</Text>
      </DoubleClick>
      <View style={styles.bar}>
        <DoubleClick onPress={() => callback(0)} style={styles.action} testID="video-post-like">
          <Text style={[styles.actionText, String(info.is_agree) === '1' && styles.liked]}>
            {`点赞 ${asNumber(info.agree_count, 0)}`}
          </Text>
        </DoubleClick>
        <DoubleClick onPress={() => callback(1)} style={styles.action} testID="video-post-comment">
          <Text style={styles.actionText}>评论</Text>
        </DoubleClick>
        <DoubleClick onPress={() => callback(2)} style={styles.action} testID="video-post-share">
          <Text style={styles.actionText}>分享</Text>
        </DoubleClick>
      </View>
      {LINE_VIEW_E10}
    </View>
  );
}

export default memo(VideoPostRow);

const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(15), paddingTop: s(12) },
  name: { flex: 1, fontSize: s(14), color: AppStyles.colorBlack33, fontWeight: '600' },
  time: { fontSize: s(12), color: AppStyles.colorBlack99 },
  title: { fontSize: s(15), color: AppStyles.colorBlack33, paddingHorizontal: s(15), marginTop: s(8) },
  cover: {
    height: s(190),
    marginHorizontal: s(15),
    marginTop: s(8),
    borderRadius: s(4),
    backgroundColor: AppStyles.colorBlack33,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { fontSize: s(36), color: AppStyles.colorWhite },
  bar: { flexDirection: 'row', height: s(44), alignItems: 'center' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', height: s(44) },
  actionText: { fontSize: s(13), color: AppStyles.colorBlack66 },
  liked: { color: AppStyles.colorPrimary },
});
