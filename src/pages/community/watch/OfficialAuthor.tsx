/*
 * Draws the author row of a video: avatar and name from the session, with the time under the name.
 * Only the time comes from the caller; as an observer, the row redraws when observable session
 * fields it reads change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import RemoteImage from '../../../common/RemoteImage';
import { TimeTool } from '../../../services/formatters';
import { SessionState } from '../../../services/session';
import { AppStyles, s } from '../../../services/styles';

/** The platform's own name and avatar, as the home tab keeps them. */
const OfficialAuthor = observer(function OfficialAuthor({ createTime }: { createTime: number | null }) {
  // A null time leaves its line empty, while 0 still goes through TimeTool.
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

export default OfficialAuthor;

/**
 * The radius of 18 is half the avatar's side of 36, which makes it round.
 */
const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(15), paddingVertical: s(10) },
  avatar: { width: s(36), height: s(36), borderRadius: s(18), overflow: 'hidden' },
  authorText: { flex: 1, marginLeft: s(10) },
  nick: { fontSize: s(14), fontWeight: 'bold', color: AppStyles.colorBlack33 },
  time: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(2) },
});
