/*
 * Supplies the pieces post rows are assembled from: the author block, an action button, the like
 * icon and the bar's layout. They hold no state; what they show comes from the post or props
 * passed in, and presses go back to the caller.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import RemoteImage from '../../common/RemoteImage';
import { TimeTool } from '../../services/formatters';
import { AppImages } from '../../services/images';
import { AppStyles, s } from '../../services/styles';
import type { PostRecord } from './postRecord';

/** The author's avatar, nickname (VIP red) and how long ago the post came out. */
export function PostAuthor({ post, style }: { post: PostRecord; style?: StyleProp<ViewStyle> }) {
  // The caller's `style` comes last in the array, so it overrides the block's own layout. VIP red
  // needs the number 1 exactly; the text "1" would leave the name black.
  return (
    <View style={[styles.author, style]}>
      <RemoteImage uri={post.headimgurl} head style={styles.avatar} />
      <View style={styles.authorText}>
        <Text style={[styles.name, post.is_vip === 1 && styles.vip]} numberOfLines={1}>
          {post.nickname}
        </Text>
        <Text style={styles.time}>{TimeTool(post.create_time)}</Text>
      </View>
    </View>
  );
}

/** One button of a row's action bar: an icon and its text. */
export function PostActionButton(props: {
  icon: ImageSourcePropType;
  text: string;
  onPress: () => void;
  /**
   * Used as given, unlike the sizes below that go through `s`, so the caller passes the final
   * width.
   */
  width: number;
  testID: string;
}) {
  return (
    <DoubleClick onPress={props.onPress} style={[styles.action, { width: props.width }]} testID={props.testID}>
      <Image source={props.icon} style={styles.icon} />
      <Text style={styles.actionText} numberOfLines={1}>
        {props.text}
      </Text>
    </DoubleClick>
  );
}

/**
 * Only the number 1 counts as liked; 0 or a missing value gives the other icon.
 */
export const likeIcon = (post: PostRecord): ImageSourcePropType =>
  post.is_agree === 1 ? AppImages.IMG_LIKE : AppImages.IMG_UN_LIKE;

export const postRowStyles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * The avatar's radius is half its side, 18 of 36, and the hidden overflow clips the picture to
 * that circle.
 */
const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: s(36), height: s(36), borderRadius: s(18), overflow: 'hidden' },
  authorText: { flex: 1, marginLeft: s(8), justifyContent: 'center' },
  name: { fontSize: s(14), color: AppStyles.colorBlack33, fontWeight: 'bold' },
  vip: { color: AppStyles.colorE93 },
  time: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(3) },
  action: { height: s(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: s(16), height: s(16), marginRight: s(4) },
  actionText: { fontSize: s(13), color: AppStyles.colorBlack66 },
});
