/*
 * Shows one video post in a square player above its comments and sends the reader's like,
 * favourite, comment and share. The post and the comments load separately: `loadPost` fills
 * `post`, while the paged list calls `fetchComments`, which is given the setter for the comment
 * count. No action edits the shown data itself; after a success it reloads the post or the list,
 * and the new state comes from the server. The player is driven by `paused`, `coverShown`,
 * `fullscreen` and `progress`, and its callbacks feed changes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { DetailBar, DetailHeadIcons, useCommentPages, useDetailMenu } from './detailParts';
import CommentRow from '../shared/CommentRow';
import type { CommentRecord } from '../shared/commentRecord';
import { ReportPostClosable } from '../shared/postDialogs';
import { postOf, type PostRecord } from '../shared/postRecord';
import { PostAuthor } from '../shared/PostRowParts';
import { useShareAddress } from '../shared/useShareAddress';
import BottomSafeSpacer from '../../common/BottomSafeSpacer';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest, useStillOpen } from '../../common/lifecycle';
import { PagedList, type PagedListHandle } from '../../common/list';
import { Toast } from '../../common/overlay';
import { CommentInputOverlay } from '../../common/overlay/CommentInputOverlay';
import RemoteImage from '../../common/RemoteImage';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { progressShare } from '../../common/video/progressShare';
import VideoPlayer from '../../common/video/VideoPlayer';
import { KeyboardManager } from '../../platform/KeyboardManager';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg, type ApiAnswer } from '../../services/api/envelope';
import { AppEvents } from '../../services/constants';
import { asId, asRecord } from '../../services/decode';
import { AppEventBus } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppStyles, DESIGN_WIDTH, s } from '../../services/styles';

type Props = RootStackScreenProps<'PostDetailWithVideoPage'>;

/**
 * Side of the square player and also the full length of the progress line, so a share of 1 reaches
 * the right edge.
 */
const SCREEN = s(DESIGN_WIDTH);
// iOS shows the player at once and uses its own full screen; elsewhere the cover comes first and full
// screen is a screen of its own.
const isIOS = () => Platform.OS === 'ios';

/**
 * Kept outside the component so that `useShareAddress` receives the same function on each render.
 */
const toastRefusal = (res: ApiAnswer) => Toast.show(serverMsg(res));

export { progressShare };

/** One video post: the square player, the author, the comments; like, favourite, comment, share, report or delete. */
export default function PostDetailWithVideoPage({ route }: Props) {
  // Read once: the screen belongs to one post.
  const [postId] = useState(() => asId(route.params?.id));
  // Null until the first good reply. Until then there is no author row, the like count is 0 and
  // the favourite icon is off.
  const [post, setPost] = useState<PostRecord | null>(null);
  const [commentCount, setCommentCount] = useState(0);
  const [paused, setPaused] = useState(true);
  // Goes from true to false and never back, so pausing keeps the player mounted instead of
  // returning to the cover.
  const [coverShown, setCoverShown] = useState(() => !isIOS());
  const [fullscreen, setFullscreen] = useState(false);
  const [progress, setProgress] = useState({ position: 0, duration: 0 });
  const list = useRef<PagedListHandle>(null);
  const postLine = useLatestRequest();
  // Asked before a late reply or player callback touches the page, since either can arrive after
  // the reader has left.
  const isOpen = useStillOpen();
  const share = useShareAddress(toastRefusal);
  const openMenu = useDetailMenu(postId, post, ReportPostClosable);
  const fetchComments = useCommentPages(postId, setCommentCount);

  // Memoised because the effect below depends on it: a new function on each render would make
  // every `setPost` trigger another load, without end.
  const loadPost = useCallback(() => {
    postLine.run(
      () => request($Api.getPostDetail({ post_id: postId })),
      (res) => {
        if (isSuccess(res)) {
          const next = postOf(res.data);
          // A reply that `postOf` can't turn into a post leaves the one already shown in place.
          if (next) setPost(next);
        } else if (!isNoReply(res)) Toast.show(serverMsg(res));
      },
    );
  }, [postId, postLine]);

  useEffect(() => {
    KeyboardManager.disable();
    loadPost();
  }, [loadPost]);

  // Serves the first play and each resume. Off iOS the first call also mounts the player, which
  // takes the cover's place.
  const play = () => {
    setCoverShown(false);
    setPaused(false);
  };

  // Pausing comes first so that the video on this page doesn't run on beneath the full-screen one.
  // Off iOS, a post not yet loaded or without a video address opens nothing.
  const goFullscreen = () => {
    setPaused(true);
    if (isIOS()) setFullscreen(true);
    else if (post && post.video !== '')
      NavigationService.navigate('FullScreenPlay', { url: post.video, need_buy: false });
  };

  // A successful comment reloads just the list, and the count in the heading and bar follows
  // through `setCommentCount`. The post itself isn't fetched again and other screens aren't told.
  const startComment = () =>
    CommentInputOverlay.show(({ text }) => {
      Keyboard.dismiss();
      void request($Api.comment({ content: text, post_id: postId })).then((res) => {
        if (!isOpen() || isNoReply(res)) return;
        if (isSuccess(res)) list.current?.reload();
        else Toast.show('评论失败');
      });
    });

  // The request carries the id and no direction, so whether this was a like or its withdrawal
  // shows only in the reloaded `is_agree` and `agree_count`. The event lets community lists
  // refresh their copy.
  const like = () => {
    void request($Api.agree({ post_id: postId })).then((res) => {
      if (!isOpen() || isNoReply(res)) return;
      if (!isSuccess(res)) {
        Toast.show(serverMsg(res));
        return;
      }
      loadPost();
      AppEventBus.emit(AppEvents.REFRESH_COMMUNITY_LIST);
    });
  };

  const favourite = () => {
    void request($Api.favorite({ id: postId })).then((res) => {
      if (!isOpen() || isNoReply(res)) return;
      if (!isSuccess(res)) {
        Toast.show('收藏失败');
        return;
      }
      loadPost();
      AppEventBus.emit(AppEvents.REFRESH_COMMUNITY_LIST);
      // `String` accepts the code as number or text: 1 and '1' both mean the favourite was added,
      // while 0, or anything else, reads as removed.
      Toast.show(String(asRecord(res.data).code) === '1' ? '收藏成功' : '取消成功');
    });
  };

  // Between 0 and 1; 7 seconds of 14 give 0.5, so the line covers half of SCREEN. The underscore
  // keeps it apart from the `share` action.
  const share_ = progressShare(progress.position, progress.duration);
  // Later children lie on top. The play or pause area covers the whole square, so the full-screen
  // button must come after it to receive taps in its corner. An empty square keeps the height when
  // there is neither cover nor video.
  const player = (
    <View style={styles.player} testID="video-detail-player">
      {coverShown ? (
        <RemoteImage uri={post?.cover} resizeMode="contain" style={styles.square} testID="video-detail-cover" />
      ) : post && post.video !== '' ? (
        <VideoPlayer
          source={post.video}
          repeat
          paused={paused}
          fullscreen={fullscreen}
          onFullscreenExit={() => setFullscreen(false)}
          onProgress={(position, duration) => isOpen() && setProgress({ position, duration })}
          onEnd={() => isOpen() && setPaused(true)}
          style={styles.square}
          testID="video-detail-video"
        />
      ) : (
        <View style={styles.square} />
      )}
      {paused ? (
        <DoubleClick onPress={play} style={styles.playArea} testID="video-detail-play">
          <Image source={AppImages.IMG_PLAY} style={styles.playIcon} />
        </DoubleClick>
      ) : (
        <Pressable onPress={() => setPaused(true)} style={styles.playArea} testID="video-detail-pause" />
      )}
      <View style={styles.track}>
        <View style={[styles.done, { width: SCREEN * share_ }]} testID="video-detail-progress" />
      </View>
      <DoubleClick onPress={goFullscreen} style={styles.fullscreen} testID="video-detail-fullscreen">
        <Image source={AppImages.IMG_FULLSCREEN} style={styles.fullscreenIcon} />
      </DoubleClick>
    </View>
  );

  // Handed to the list as its header, so the player and the author scroll away with the comments.
  const header = (
    <View>
      {player}
      {post ? (
        <View style={styles.author}>
          <PostAuthor post={post} />
        </View>
      ) : null}
      {LINE_VIEW_E1}
      <Text style={styles.heading} testID="post-detail-comment-heading">{`评论(${commentCount})`}</Text>
    </View>
  );

  // The two marks read the post differently: favourite is on for any `is_favorite` other than 0,
  // like only for an `is_agree` of exactly 1. Comment rows are keyed by position, so a row's key
  // says nothing about which comment it holds.
  return (
    <Screen
      head={
        <ScreenHead
          title="帖子详情"
          rightComponent={
            <DetailHeadIcons
              favourite={post !== null && post.is_favorite !== 0}
              onFavourite={favourite}
              onMore={openMenu}
            />
          }
        />
      }
      footer={
        <View>
          <DetailBar
            onSay={startComment}
            commentCount={commentCount}
            liked={post?.is_agree === 1}
            likeCount={post?.agree_count ?? 0}
            onLike={like}
            onShare={() => share(postId, 1)}
            height={s(60)}
          />
          <BottomSafeSpacer />
        </View>
      }
      testID="video-detail"
    >
      <PagedList<CommentRecord>
        ref={list}
        fetchPage={fetchComments}
        keyOf={(_row, i) => String(i)}
        renderRow={(row) => <CommentRow comment={row} />}
        header={header}
        style={styles.list}
        testID="post-comments"
      />
    </Screen>
  );
}

/**
 * `player` and `square` must stay the same size, as the overlays are placed against the first and
 * the picture fills the second. `track` and `done` share the height 3 so the filled part covers
 * the line fully.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  player: { width: SCREEN, height: SCREEN, backgroundColor: AppStyles.colorE6 },
  square: { width: SCREEN, height: SCREEN },
  playArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: s(70), height: s(70) },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: AppStyles.colorF5 },
  done: { height: 3, backgroundColor: AppStyles.colorPrimary },
  fullscreen: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: s(50),
    height: s(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullscreenIcon: { width: s(22), height: s(22) },
  author: { paddingHorizontal: s(15), paddingVertical: s(12) },
  heading: { fontSize: s(18), fontWeight: 'bold', color: AppStyles.colorBlack33, padding: s(15) },
});
