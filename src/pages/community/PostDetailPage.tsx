/*
 * Loads one post and shows it as the header of its paged comment list, with actions in the head
 * and the bottom bar. The pictures stay hidden until each has an answer to its size query, then
 * appear together. Likes and favourites are not changed locally: an accepted one fetches the post
 * again and tells the lists through events. Comments are typed in an overlay on iOS and in a box
 * replacing the bottom bar elsewhere, and both routes end in the same send. Answers that arrive
 * once isOpen() is false are ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { DetailBar, DetailHeadIcons, useCommentPages, useDetailMenu } from './detailParts';
import CommentRow from '../shared/CommentRow';
import type { CommentRecord } from '../shared/commentRecord';
import { ReportPost } from '../shared/postDialogs';
import { postOf, type PostRecord } from '../shared/postRecord';
import { PostAuthor } from '../shared/PostRowParts';
import { useShareAddress } from '../shared/useShareAddress';
import BottomSafeSpacer from '../../common/BottomSafeSpacer';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest, useScreenTimers, useStillOpen } from '../../common/lifecycle';
import { PagedList, type PagedListHandle } from '../../common/list';
import { ImageAlbumViewer, Toast } from '../../common/overlay';
import { CommentInputOverlay } from '../../common/overlay/CommentInputOverlay';
import { allSized, withHeightAt, type PictureHeights } from '../../common/pictureHeights';
import { PictureSize } from '../../common/pictureSize';
import RemoteImage from '../../common/RemoteImage';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { KeyboardManager } from '../../platform/KeyboardManager';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg, type ApiAnswer } from '../../services/api/envelope';
import { AppEvents } from '../../services/constants';
import { asId, asRecord } from '../../services/decode';
import { AppEventBus } from '../../services/events';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { isNull } from '../../services/nullCheck';
import { AppStyles, DESIGN_WIDTH, s } from '../../services/styles';

type Props = RootStackScreenProps<'PostDetailPage'>;

const SCREEN = s(DESIGN_WIDTH);
/**
 * The width left inside the body's s(15) padding on either side; it has to change along with that
 * padding.
 */
const PICTURE_WIDTH = SCREEN - 2 * s(15);
// iOS types into the comment overlay; Android and the browser into the bar's own box.
const inlineBox = () => Platform.OS !== 'ios';

const onInviteRefused = (res: ApiAnswer) => Toast.show(serverMsg(res));

/** One article post in full, with its comments; like, favourite, comment, share, report or delete it. */
export default function PostDetailPage({ route }: Props) {
  // Read once: the screen belongs to one post.
  const [postId] = useState(() => asId(route.params?.post_id));
  const [post, setPost] = useState<PostRecord | null>(null);
  const [urls, setUrls] = useState<readonly string[]>([]);
  const [heights, setHeights] = useState<PictureHeights>([]);
  const [ready, setReady] = useState(false);
  const [commentCount, setCommentCount] = useState(0);
  const [boxShown, setBoxShown] = useState(false);
  const [text, setText] = useState('');

  // The same heights as the state, kept in a ref as well. Size callbacks and the poll run outside
  // rendering and would otherwise see the array from the render that created them.
  const heightsNow = useRef<PictureHeights>([]);
  const firstLoad = useRef(true);
  const list = useRef<PagedListHandle>(null);
  const input = useRef<TextInput>(null);
  const postLine = useLatestRequest();
  const timers = useScreenTimers();
  const isOpen = useStillOpen();
  const share = useShareAddress(onInviteRefused);

  // Starts one size query per picture, and on the first load also the poll that reveals them. Both
  // dependencies feed loadPost and through it the mount effect, so a value that changed on each
  // render would load the post again and again.
  const measure = useCallback(
    (pictures: readonly string[]) => {
      heightsNow.current = [];
      setHeights([]);
      pictures.forEach((uri, i) =>
        PictureSize.query(uri, (size) => {
          if (!isOpen()) return;
          // Builds on the ref, so answers may come in any order. With two pictures, an answer for
          // index 1 alone leaves index 0 open, and allSized stays false until that one is in too.
          heightsNow.current = withHeightAt(heightsNow.current, pictures.length, i, SCREEN, size);
          setHeights(heightsNow.current);
        }),
      );
      // A reload after a like or favourite stops here: the pictures keep their place and take the
      // new heights as they arrive, without a second poll.
      if (!firstLoad.current) return;
      firstLoad.current = false;
      // With no pictures there is nothing to wait for, so no timer is started.
      if (pictures.length === 0) return;
      // The pictures come in together, once each has its height.
      const stop = timers.every(100, () => {
        if (!allSized(heightsNow.current, pictures.length)) return;
        setReady(true);
        stop();
      });
    },
    [isOpen, timers],
  );

  // Used on opening and again after each accepted like or favourite. A refusal or an unreadable
  // record leaves the post already on screen untouched.
  const loadPost = useCallback(() => {
    postLine.run(
      () => request($Api.getPostDetail({ post_id: postId })),
      (res) => {
        if (!isSuccess(res)) {
          if (!isNoReply(res)) Toast.show(serverMsg(res));
          return;
        }
        const next = postOf(res.data);
        if (!next) return;
        setPost(next);
        setUrls(next.banner_list);
        measure(next.banner_list);
      },
    );
  }, [measure, postId, postLine]);

  useEffect(() => {
    KeyboardManager.disable();
    loadPost();
  }, [loadPost]);

  // The setter passed along keeps the heading and the bottom bar on the total reported with the
  // comments.
  const fetchComments = useCommentPages(postId, setCommentCount);

  const sendComment = (content: string) => {
    Keyboard.dismiss();
    void request($Api.comment({ content, post_id: postId })).then((res) => {
      if (!isOpen()) return;
      // Box and text are cleared before the answer is examined, so a refusal or a missing reply
      // closes the box too and the typed words are lost.
      setText('');
      setBoxShown(false);
      if (isNoReply(res)) return;
      if (isSuccess(res)) {
        Toast.show('评论成功');
        list.current?.reload();
      } else Toast.show('评论失败');
    });
  };

  // Picks the way of typing by platform; sendComment receives the text from either one.
  const startComment = () => {
    if (!inlineBox()) {
      CommentInputOverlay.show(({ text: typed }) => sendComment(typed));
      return;
    }
    setBoxShown(true);
    // The input does not exist until the render that follows setBoxShown, so focusing at once
    // would find an empty ref. The optional call covers a box closed within the 500 ms.
    timers.after(500, () => input.current?.focus());
  };

  const submitInline = () => {
    // Stops an empty comment before any request; the box stays open for another try.
    if (isNull(text)) {
      Toast.show('评论内容不能为空');
      return;
    }
    sendComment(text);
  };

  const like = () => {
    void request($Api.agree({ post_id: postId })).then((res) => {
      if (!isOpen() || isNoReply(res)) return;
      if (!isSuccess(res)) {
        Toast.show(serverMsg(res));
        return;
      }
      // The answer's code tells which way the toggle went. It is compared as text, so 1 and '1'
      // both read as liked, and anything else as taken back.
      Toast.show(String(asRecord(res.data).code) === '1' ? '点赞成功' : '取消成功');
      loadPost();
      AppEventBus.emit(AppEvents.REFRESH_COMMUNITY_LIST);
      AppEventBus.emit(AppEvents.REFRESH_TOPIC_LIST);
    });
  };

  // Same steps as like, but the id is sent as id rather than post_id, and the topic list is not
  // told.
  const favourite = () => {
    void request($Api.favorite({ id: postId })).then((res) => {
      if (!isOpen() || isNoReply(res)) return;
      if (!isSuccess(res)) {
        Toast.show(serverMsg(res));
        return;
      }
      Toast.show(String(asRecord(res.data).code) === '1' ? '收藏成功' : '已取消收藏');
      loadPost();
      AppEventBus.emit(AppEvents.REFRESH_COMMUNITY_LIST);
    });
  };

  const openMenu = useDetailMenu(postId, post, ReportPost);

  // Until the post has loaded the icon shows as not a favourite; after that, any value other than
  // 0 counts as one.
  const headRight = (
    <DetailHeadIcons favourite={post !== null && post.is_favorite !== 0} onFavourite={favourite} onMore={openMenu} />
  );

  // The comment heading is outside the post check, so it shows even when the post was refused.
  // Picture keys join index and address, which keeps a repeated address distinct. A picture whose
  // height is missing, as during a reload, is drawn as high as it is wide. The album gets a copy
  // of the addresses, since urls is read-only.
  const header = (
    <View>
      {post ? (
        <View style={styles.body}>
          <PostAuthor post={post} />
          {post.content !== '' ? <Text style={styles.content}>{post.content}</Text> : null}
          {ready && urls.length > 0 ? (
            <View testID="post-detail-pictures">
              {urls.map((uri, i) => (
                <DoubleClick
                  key={`${i}-${uri}`}
                  onPress={() => ImageAlbumViewer.onImagePress(i, [...urls])}
                  testID={`post-detail-picture-${i}`}
                >
                  <RemoteImage
                    uri={uri}
                    resizeMode="contain"
                    style={[styles.picture, { height: heights[i] ?? PICTURE_WIDTH }]}
                  />
                </DoubleClick>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
      {LINE_VIEW_E1}
      <Text style={styles.heading} testID="post-detail-comment-heading">{`评论(${commentCount})`}</Text>
    </View>
  );

  // Strictly the number 1; a post that has not loaded yields undefined here and so counts as not
  // liked.
  const liked = post?.is_agree === 1;
  // The box takes the bar's place instead of joining it, so like and share are out of reach while
  // a comment is being typed. Before the post arrives the bar shows 0 likes.
  const bottom =
    inlineBox() && boxShown ? (
      <View style={styles.box} testID="post-detail-comment-box">
        <TextInput
          ref={input}
          testID="post-detail-comment-input"
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="评论一下吧"
          placeholderTextColor={AppStyles.colorBlack99}
          returnKeyType="send"
          // An empty send only says so; the box stays until a sent comment is answered.
          submitBehavior="submit"
          onSubmitEditing={submitInline}
        />
      </View>
    ) : (
      <DetailBar
        onSay={startComment}
        commentCount={commentCount}
        liked={liked}
        likeCount={post?.agree_count ?? 0}
        onLike={like}
        onShare={() => share(postId, 3)}
      />
    );

  // The list is mounted whether or not the post has loaded, so comments and post are fetched
  // independently and one may fail without the other. Passing null for empty leaves the space
  // under the heading blank when there are no comments.
  return (
    <Screen
      head={<ScreenHead title="帖子正文" rightComponent={headRight} />}
      footer={
        <View>
          {bottom}
          <BottomSafeSpacer />
        </View>
      }
      testID="post-detail"
    >
      <PagedList<CommentRecord>
        ref={list}
        fetchPage={fetchComments}
        keyOf={(_row, i) => String(i)}
        renderRow={(row) => <CommentRow comment={row} />}
        header={header}
        empty={null}
        style={styles.list}
        testID="post-comments"
      />
    </Screen>
  );
}

/**
 * The input's radius is half its height, s(17) of s(34), giving it round ends.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  body: { paddingHorizontal: s(15), paddingTop: s(15), paddingBottom: s(10) },
  content: { fontSize: s(14), lineHeight: s(26), color: AppStyles.colorBlack33, marginTop: s(12) },
  picture: { width: PICTURE_WIDTH, marginTop: s(10) },
  heading: { fontSize: s(18), fontWeight: 'bold', color: AppStyles.colorBlack33, padding: s(15) },
  box: {
    paddingHorizontal: s(15),
    paddingVertical: s(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppStyles.colorE6,
    backgroundColor: AppStyles.colorWhite,
  },
  input: {
    height: s(34),
    borderRadius: s(17),
    paddingHorizontal: s(15),
    paddingVertical: 0,
    fontSize: s(14),
    color: AppStyles.colorBlack33,
    backgroundColor: AppStyles.colorF5,
  },
});
