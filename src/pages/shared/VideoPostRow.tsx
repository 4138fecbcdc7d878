/*
 * Draws one post from `info` and keeps no state of its own, so the like icon and the counts change
 * only when the parent passes a new record. Presses leave by two paths: the cover calls
 * `openPostDetail` directly, while the author line and the three buttons report a code through
 * `callback` and leave the action to the list. The row's id goes into each `testID`, so rows can
 * be told apart in tests.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import RemoteImage from '../../common/RemoteImage';
import { LINE_VIEW_E10 } from '../../common/Separators';
import { AppImages } from '../../services/images';
import { AppStyles, DESIGN_WIDTH, s } from '../../services/styles';
import { openPostDetail } from './openPost';
import type { PostRecord } from './postRecord';
import { likeIcon, PostActionButton, PostAuthor, postRowStyles } from './PostRowParts';

/** What a video post row reports: 0 like, 1 comment, 2 share, 4 its author line; it has no "more". */
export type VideoPostAction = 0 | 1 | 2 | 4;

/**
 * The row does not wait for `callback` or read a result from it; a like becomes visible once the
 * parent hands down a changed `info`.
 */
type Props = { info: PostRecord; callback: (code: VideoPostAction) => void };

/**
 * Computed once when the module loads, as are the styles below, so the sizes do not follow a later
 * change of window width.
 */
const SCREEN = s(DESIGN_WIDTH);
/**
 * Three buttons of a sixth each take half the screen width; the author line has `flex: 1` and gets
 * what is left after the foot's left padding.
 */
const SIXTH = SCREEN / 6;

/**
 * A video post in a list: the cover with its title (a tap opens the post, whatever the list does with
 * code 4), then the author and the action bar. It never plays.
 */
function VideoPostRow({ info, callback }: Props) {
  const key = info.id;
  return (
    <View testID={`video-post-${key}`}>
      <DoubleClick onPress={() => openPostDetail(info)} style={styles.cover} testID={`video-post-cover-${key}`}>
        <RemoteImage uri={info.cover} resizeMode="contain" style={styles.coverPicture} />
        <View style={styles.playBadge}>
          <View style={styles.playTriangle} />
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {info.title}
        </Text>
      </DoubleClick>
      <DoubleClick onPress={() => callback(4)} style={styles.foot} testID={`video-post-author-${key}`}>
        <PostAuthor post={info} style={styles.author} />
        <View style={postRowStyles.bar}>
          <PostActionButton
            icon={likeIcon(info)}
            text={String(info.agree_count)}
            onPress={() => callback(0)}
            width={SIXTH}
            testID={`video-post-like-${key}`}
          />
          <PostActionButton
            icon={AppImages.IMG_COMMENT}
            text={`${info.comment_count}评论`}
            onPress={() => callback(1)}
            width={SIXTH}
            testID={`video-post-comment-${key}`}
          />
          <PostActionButton
            icon={AppImages.IMG_SHARE}
            text="分享"
            onPress={() => callback(2)}
            width={SIXTH}
            testID={`video-post-share-${key}`}
          />
        </View>
      </DoubleClick>
      {LINE_VIEW_E10}
    </View>
  );
}

/**
 * `memo` compares `info` and `callback` by identity. A record changed in place would not redraw
 * the row, and a callback created anew on each parent render would make it redraw each time.
 */
export default memo(VideoPostRow);

/**
 * The badge is centred by arithmetic because it is positioned absolutely: with SCREEN 400 and
 * s(44) = 44, the cover is 224 high, so top is (224 - 44) / 2 = 90 and left is 178. The triangle
 * is an empty box whose left border shows between two transparent ones, pointing right. Its margin
 * counts in the centring, so s(4) moves it right by half of that.
 */
const styles = StyleSheet.create({
  cover: { width: SCREEN, height: SCREEN * 0.56, backgroundColor: AppStyles.colorE6, overflow: 'hidden' },
  coverPicture: { width: SCREEN, height: SCREEN * 0.56 },
  title: {
    position: 'absolute',
    top: s(15),
    left: s(12),
    right: s(12),
    fontSize: s(18),
    color: AppStyles.colorWhite,
    fontWeight: '600',
    textShadowColor: 'rgba(0,0,0,0.45)',
    textShadowRadius: 3,
  },
  playBadge: {
    position: 'absolute',
    top: (SCREEN * 0.56 - s(44)) / 2,
    left: (SCREEN - s(44)) / 2,
    width: s(44),
    height: s(44),
    borderRadius: s(22),
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playTriangle: {
    marginLeft: s(4),
    width: 0,
    height: 0,
    borderTopWidth: s(9),
    borderBottomWidth: s(9),
    borderLeftWidth: s(15),
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: AppStyles.colorWhite,
  },
  foot: { flexDirection: 'row', alignItems: 'center', paddingLeft: s(15), paddingVertical: s(6) },
  author: { flex: 1 },
});
