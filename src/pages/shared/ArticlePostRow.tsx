/*
 * Draws one article post and reports presses to its owner as numeric codes; it changes nothing
 * itself. The upper part, with author, text and pictures, is one large press area that contains
 * the smaller dots button. The bar of three buttons lies outside that area, so pressing like,
 * comment or share does not also open the post. Counts and the like icon come straight from the
 * record, so they change only when the owner passes a new one.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import RemoteImage from '../../common/RemoteImage';
import { LINE_VIEW_E10 } from '../../common/Separators';
import { AppImages } from '../../services/images';
import { AppStyles, DESIGN_WIDTH, s } from '../../services/styles';
import type { PostAction, PostRecord } from './postRecord';
import { likeIcon, PostActionButton, PostAuthor, postRowStyles } from './PostRowParts';

type Props = {
  info: PostRecord;
  /** The row's place in its list (not shown). */
  index?: number;
  /**
   * Codes sent are 0 like, 1 comment, 2 share, 3 more and 4 open. The post is not passed along, so
   * the owner must know which row it is answering for. memo compares this prop as well: a function
   * made anew on each parent render redraws the row even when info is the same object.
   */
  callback: (code: PostAction) => void;
};

/**
 * These sizes are worked out once, when the module loads, and not again on later renders.
 */
const SCREEN = s(DESIGN_WIDTH);
const THIRD = SCREEN / 3;
/**
 * Three thumbs take 87% of the width, and the other 13% must hold the left padding and the
 * margins, or the third would wrap. A fourth would need 116% and starts a new line.
 */
const THUMB = SCREEN * 0.29;

/** An article post in a list: author, text and pictures open it; the dots ask for more; like, comment, share. */
function ArticlePostRow({ info, callback }: Props) {
  const key = info.id;
  // The dots need their own handler inside the opening area to send 3 instead of 4. Picture keys
  // join index and address, so the same picture listed twice still gets two distinct keys.
  return (
    <View testID={`article-post-${key}`}>
      <DoubleClick onPress={() => callback(4)} style={styles.body} testID={`article-post-open-${key}`}>
        <View style={styles.head}>
          <PostAuthor post={info} style={styles.author} />
          <View style={styles.moreArea}>
            <DoubleClick onPress={() => callback(3)} style={styles.more} testID={`article-post-more-${key}`}>
              <View style={styles.dot} />
              <View style={styles.dot} />
              <View style={styles.dot} />
            </DoubleClick>
          </View>
        </View>
        {info.content !== '' ? <Text style={styles.content}>{info.content}</Text> : null}
        {info.banner_list.length > 0 ? (
          <View style={styles.pictures}>
            {info.banner_list.map((img, i) => (
              <RemoteImage key={`${i}-${img}`} uri={img} style={styles.thumb} testID={`article-post-picture-${key}`} />
            ))}
          </View>
        ) : null}
      </DoubleClick>
      <View style={postRowStyles.bar}>
        <PostActionButton
          icon={likeIcon(info)}
          text={String(info.agree_count)}
          onPress={() => callback(0)}
          width={THIRD}
          testID={`post-like-${key}`}
        />
        <PostActionButton
          icon={AppImages.IMG_COMMENT}
          text={`${info.comment_count}评论`}
          onPress={() => callback(1)}
          width={THIRD}
          testID={`post-comment-${key}`}
        />
        <PostActionButton
          icon={AppImages.IMG_SHARE}
          text="分享"
          onPress={() => callback(2)}
          width={THIRD}
          testID={`post-share-${key}`}
        />
      </View>
      {LINE_VIEW_E10}
    </View>
  );
}

// A row redraws only when it is handed another record object, so a further page leaves it alone.
export default memo(ArticlePostRow);

/**
 * body pads only its left side, which lets the dots sit near the right edge and leaves the
 * pictures room for three across. The text therefore brings its own right margin.
 */
const styles = StyleSheet.create({
  body: { paddingLeft: s(15), paddingTop: s(12) },
  head: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1 },
  moreArea: { width: s(50), alignItems: 'center', justifyContent: 'center' },
  more: { width: s(44), height: s(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: s(4),
    height: s(4),
    borderRadius: s(2),
    marginHorizontal: s(1.5),
    backgroundColor: AppStyles.colorBlack33,
  },
  content: {
    fontSize: s(16),
    color: AppStyles.colorBlack33,
    lineHeight: s(23),
    marginTop: s(8),
    marginRight: s(15),
  },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(8) },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: s(8),
    overflow: 'hidden',
    marginRight: s(6),
    marginBottom: s(6),
  },
});
