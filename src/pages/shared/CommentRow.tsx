/*
 * Draws a single comment from its record, with the writer's head line above the text and a
 * separator below. It keeps no state and handles no presses.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CommentRecord } from './commentRecord';
import RemoteImage from '../../common/RemoteImage';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { AppStyles, s } from '../../services/styles';

/** One comment under a post: avatar, name (VIP red), the time as sent, the text. */
function CommentRow({ comment }: { comment: CommentRecord }) {
  // Only the number 1 marks a VIP; the text '1' would not. In other cases the style entry is
  // false, which React Native ignores, leaving the plain name colour.
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.head}>
          <RemoteImage uri={comment.headimgurl} head style={styles.avatar} />
          <View style={styles.who}>
            <Text style={[styles.name, comment.is_vip === 1 && styles.vip]} numberOfLines={1}>
              {comment.nickname}
            </Text>
            <Text style={styles.time}>{comment.create_time}</Text>
          </View>
        </View>
        <Text style={styles.content}>{comment.content}</Text>
      </View>
      {LINE_VIEW_E1}
    </View>
  );
}

/**
 * Redraws only for another comment object, so an edited comment must be a new record and not the
 * old one altered.
 */
export default memo(CommentRow);

const styles = StyleSheet.create({
  row: { paddingHorizontal: s(15), paddingVertical: s(12) },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: s(44), height: s(44), borderRadius: s(22), overflow: 'hidden' },
  who: { flex: 1, marginLeft: s(10) },
  name: { fontSize: s(16), color: AppStyles.colorBlack33 },
  vip: { color: AppStyles.colorE93 },
  time: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(4) },
  content: { fontSize: s(16), color: AppStyles.colorBlack33, lineHeight: s(23), marginTop: s(10) },
});
