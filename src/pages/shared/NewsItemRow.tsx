/*
 * Draws one news item from plain props and reports a press through `onPress`, leaving navigation
 * to the caller. The name beside the age is not a prop: it is read from the session while
 * rendering, which is why the component is exported as an observer.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import RemoteImage from '../../common/RemoteImage';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { TimeTool } from '../../services/formatters';
import { AppImages } from '../../services/images';
import { SessionState } from '../../services/session';
import { AppStyles, s } from '../../services/styles';

type Props = {
  /**
   * Handed on undecoded; `RemoteImage` receives whatever the server sent.
   */
  img: unknown;
  title: string;
  /**
   * Raw server time, turned into text by `TimeTool` at each render, so the age moves on only when
   * the row redraws.
   */
  createTime: unknown;
  views: number;
  onPress: () => void;
  /** Names the row's test ids: `news-row-<key>`, `news-views-<key>`. */
  testKey: string;
};

/** A news item in a list: picture, title, the official account and age, the view count. */
function NewsItemRow({ img, title, createTime, views, onPress, testKey }: Props) {
  // Empty parts are filtered out before joining: with no name yet, the line is just the age,
  // without two leading spaces.
  return (
    <DoubleClick onPress={onPress} testID={`news-row-${testKey}`}>
      <View style={styles.row}>
        <RemoteImage uri={img} style={styles.picture} />
        <View style={styles.text}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.meta}>
            <Text style={styles.small} numberOfLines={1}>
              {[SessionState.$nickName, TimeTool(createTime)].filter((t) => t !== '').join('  ')}
            </Text>
            <View style={styles.views}>
              <Image source={AppImages.IMG_VIEW} style={styles.viewIcon} />
              <Text style={styles.small} testID={`news-views-${testKey}`}>
                {views}
              </Text>
            </View>
          </View>
        </View>
      </View>
      {LINE_VIEW_E1}
    </DoubleClick>
  );
}

// The official account's name comes from the session, which the home tab fills later.
export default observer(NewsItemRow);

/**
 * The text column stretches to the picture's height, with the title at its top and the meta line
 * at its bottom. Before scaling, two title lines take 44 of 80, leaving 36 for the meta line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: s(15), backgroundColor: AppStyles.colorWhite },
  picture: { width: s(115), height: s(80), borderRadius: s(4), overflow: 'hidden' },
  text: { flex: 1, marginLeft: s(12), justifyContent: 'space-between' },
  title: { fontSize: s(16), lineHeight: s(22), color: AppStyles.colorBlack33 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  small: { fontSize: s(12), color: AppStyles.colorBlack99, flexShrink: 1 },
  views: { flexDirection: 'row', alignItems: 'center', marginLeft: s(8) },
  viewIcon: { width: s(14), height: s(14), marginRight: s(3) },
});
