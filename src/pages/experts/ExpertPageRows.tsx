/*
 * Draws the entries of an expert's page: schemes, on sale or settled, and community posts, as
 * video rows or picture-text cards. The components keep no state of their own and neither navigate
 * nor send requests; a press hands the record to a callback from the parent. What they show comes
 * straight from that record, so the parent must pass a new object to change a memoised row, and
 * callbacks with a stable identity to spare it a render.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import VideoPostRow, { type VideoPostAction } from '../shared/VideoPostRow';
import { SchemeMatchStrip, SchemeRowBottom, schemeRowStyles } from '../shared/SchemeRowParts';
import { publishedAgo, gemsText, SchemeCodes, type ResultKind, type SchemeRecord } from '../shared/schemeRecord';
import { dealTitleFunc, isVideoPost, type PostRecord } from './expertDetail';
import DoubleClick from '../../common/DoubleClick';
import RemoteImage from '../../common/RemoteImage';
import { LINE_VIEW_E1, LINE_VIEW_E10 } from '../../common/Separators';
import { asId, asText } from '../../services/decode';
import { TimeTool } from '../../services/formatters';
import { AppImages } from '../../services/images';
import { AppStyles, s } from '../../services/styles';
import { raceTypeTitle } from '../../services/sport';

/**
 * The Record type demands an entry for each result kind except 'unsettled', so a kind added to
 * ResultKind will not compile until it has a text and a colour here.
 */
const DOTS: Record<Exclude<ResultKind, 'unsettled'>, { text: string; color: string }> = {
  hit: { text: '红', color: AppStyles.colorE93 },
  void: { text: '走', color: AppStyles.colorPrimary },
  miss: { text: '黑', color: AppStyles.colorBlack33 },
};

/** A small round "红", "走" or "黑"; nothing for a result the page does not know. */
export function ResultDot({ kind, testID }: { kind: ResultKind; testID?: string }) {
  // This return also narrows the type: after it `kind` can only be a key of DOTS, which the lookup
  // below needs.
  if (kind === 'unsettled') return null;
  const dot = DOTS[kind];
  return (
    <View style={[styles.dot, { backgroundColor: dot.color }]} testID={testID}>
      <Text style={styles.dotText}>{dot.text}</Text>
    </View>
  );
}

/**
 * `settled` is the parent's decision and is not derived from the record. A record with a result
 * code that is passed as not settled shows its price and no dot.
 */
type SchemeRowProps = { item: SchemeRecord; settled: boolean; onPress: (item: SchemeRecord) => void };

/** One of the expert's schemes: on sale with its price, or settled with its result and "查看". */
export const ExpertSchemeRow = memo(function ExpertSchemeRow({ item, settled, onPress }: SchemeRowProps) {
  // `settled` switches three things together: the test id prefix, the dot and the right end of the
  // bottom line. A settled record whose code maps to 'unsettled' still gets "查看", only without a
  // dot.
  return (
    <DoubleClick
      onPress={() => onPress(item)}
      style={schemeRowStyles.row}
      testID={`${settled ? 'settled' : 'on-sale'}-row-${asId(item.id)}`}
    >
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={3}>
          {asText(item.title)}
        </Text>
        {settled ? <ResultDot kind={SchemeCodes.result(item.res)} testID={`mark-${asId(item.id)}`} /> : null}
      </View>
      <SchemeMatchStrip item={item} sport={raceTypeTitle(item.race_type)} />
      <SchemeRowBottom
        left={publishedAgo(item.create_time)}
        right={
          settled ? (
            <Text style={schemeRowStyles.link}>查看</Text>
          ) : (
            <Text style={schemeRowStyles.price}>{gemsText(item.gem_price)}</Text>
          )
        }
      />
      {LINE_VIEW_E1}
    </DoubleClick>
  );
});

/**
 * Each callback receives the whole post as it was last rendered. For onLike this means the state
 * before the press, from which the parent can tell a like from its withdrawal.
 */
type PostCardProps = {
  post: PostRecord;
  onOpen: (post: PostRecord) => void;
  onLike: (post: PostRecord) => void;
  onShare: (post: PostRecord) => void;
};

/** A picture-text post of the expert: time, heading, pictures, and the like, comment and share bar. */
export const ExpertPostCard = memo(function ExpertPostCard({ post, onOpen, onLike, onShare }: PostCardProps) {
  // A strict comparison, so the flag must already be a number in PostRecord: the text "1" would
  // show the post as not liked. The card does not flip the heart itself; heart and count change
  // when a new post comes in.
  const liked = post.is_agree === 1;
  // Must be an array, even without pictures: its length decides whether the picture line is drawn
  // at all.
  const pictures = post.banner_list;
  // At most three pictures are shown, so a post with five leaves out the last two. Their keys
  // include the position because the same uri may occur twice. The action bar is a sibling of the
  // pressable card and not its child, which keeps a like or share from opening the post too. The
  // comment action has no callback of its own: it calls onOpen, as the card does.
  return (
    <View testID={`post-card-${post.id}`}>
      <DoubleClick onPress={() => onOpen(post)} style={styles.card} testID={`post-open-${post.id}`}>
        <Text style={styles.time}>{TimeTool(post.create_time)}</Text>
        <Text style={styles.heading} numberOfLines={2}>
          {dealTitleFunc(post.title, post.content)}
        </Text>
        {pictures.length > 0 ? (
          <View style={styles.pictures}>
            {pictures.slice(0, 3).map((uri, i) => (
              <RemoteImage key={`${uri}-${i}`} uri={uri} style={styles.picture} />
            ))}
          </View>
        ) : null}
      </DoubleClick>
      <View style={styles.bar}>
        <DoubleClick onPress={() => onLike(post)} style={styles.action} testID={`post-like-${post.id}`}>
          <Image source={liked ? AppImages.IMG_LIKE : AppImages.IMG_UN_LIKE} style={styles.icon} />
          <Text style={[styles.actionText, liked && styles.liked]}>{post.agree_count}</Text>
        </DoubleClick>
        <DoubleClick onPress={() => onOpen(post)} style={styles.action}>
          <Image source={AppImages.IMG_COMMENT} style={styles.icon} />
          <Text style={styles.actionText}>评论</Text>
        </DoubleClick>
        <DoubleClick onPress={() => onShare(post)} style={styles.action} testID={`post-share-${post.id}`}>
          <Image source={AppImages.IMG_SHARE} style={styles.icon} />
          <Text style={styles.actionText}>分享</Text>
        </DoubleClick>
      </View>
      {LINE_VIEW_E10}
    </View>
  );
});

/** A post of the community tab: video posts by the video row, the rest as cards. */
export function ExpertPostRow({
  post,
  onVideo,
  ...card
}: PostCardProps & { onVideo: (post: PostRecord, code: VideoPostAction) => void }) {
  // The video row reports only an action code. The closure adds the post, so that onVideo knows
  // which one was meant.
  if (isVideoPost(post)) return <VideoPostRow info={post} callback={(code) => onVideo(post, code)} />;
  // `card` holds what is left after `post` and `onVideo` are taken out: onOpen, onLike and
  // onShare. A video post gets none of these three, so its actions all have to be handled in
  // onVideo. The spread passes the same function references on, which leaves the memo of the card
  // effective.
  return <ExpertPostCard post={post} {...card} />;
}

/**
 * Three pictures with their margins take 3 × (110 + 6) = 348 scaled units, next to 30 for the
 * card's side padding; keep this in mind when changing the picture size or the limit of three.
 * `liked` holds only a colour and has to follow `actionText` in the style array.
 */
const styles = StyleSheet.create({
  dot: {
    width: s(18),
    height: s(18),
    borderRadius: s(9),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: s(2),
  },
  dotText: { fontSize: s(11), color: AppStyles.colorWhite, fontWeight: '600' },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: s(16), color: AppStyles.colorBlack33, fontWeight: '600', lineHeight: s(22) },
  card: { paddingHorizontal: s(15), paddingTop: s(12) },
  time: { fontSize: s(12), color: AppStyles.colorBlack99 },
  heading: { fontSize: s(15), color: AppStyles.colorBlack33, marginTop: s(6), lineHeight: s(21) },
  pictures: { flexDirection: 'row', marginTop: s(8) },
  picture: { width: s(110), height: s(80), borderRadius: s(4), marginRight: s(6), overflow: 'hidden' },
  bar: { flexDirection: 'row', height: s(44), alignItems: 'center' },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: s(44) },
  icon: { width: s(16), height: s(16), marginRight: s(4) },
  actionText: { fontSize: s(13), color: AppStyles.colorBlack66 },
  liked: { color: AppStyles.colorPrimary },
});
