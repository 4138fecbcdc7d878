import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import CommentRow from '../shared/CommentRow';
import { commentPageOf, type CommentRecord } from '../shared/commentRecord';
import { DeleteTipDialog, ReportPost } from '../shared/postDialogs';
import { isOwnPost, postOf, type PostRecord } from '../shared/postRecord';
import { PostAuthor } from '../shared/PostRowParts';
import { useShareAddress } from '../shared/useShareAddress';
import BottomSafeSpacer from '../../common/BottomSafeSpacer';
import DoubleClick, { type DoubleClickHandle } from '../../common/DoubleClick';
import { useLatestRequest, useScreenTimers, useStillOpen } from '../../common/lifecycle';
import { PagedList, type PagedListHandle, type PageReply } from '../../common/list';
import { CommentInputOverlay, ImageAlbumViewer, Popover, ResultToast, Toast } from '../../common/overlay';
import { allSized, withHeightAt, type PictureHeights } from '../../common/pictureHeights';
import { PictureSize } from '../../common/pictureSize';
import RemoteImage from '../../common/RemoteImage';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { KeyboardManager } from '../../platform/KeyboardManager';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg, type ApiAnswer } from '../../services/api/envelope';
import { AppEvents, FETCH_ROW } from '../../services/constants';
import { asId, asRecord } from '../../services/decode';
import { AppEventBus } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { isNull } from '../../services/nullCheck';
import { SessionState } from '../../services/session';
import { AppStyles, DESIGN_WIDTH, s } from '../../services/styles';

type Props = RootStackScreenProps<'PostDetailPage'>;

const SCREEN = s(DESIGN_WIDTH);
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

  const heightsNow = useRef<PictureHeights>([]);
  const firstLoad = useRef(true);
  const list = useRef<PagedListHandle>(null);
  const input = useRef<TextInput>(null);
  const more = useRef<DoubleClickHandle>(null);
  const postLine = useLatestRequest();
  const timers = useScreenTimers();
  const isOpen = useStillOpen();
  const share = useShareAddress(onInviteRefused);

  const measure = useCallback(
    (pictures: readonly string[]) => {
      heightsNow.current = [];
      setHeights([]);
      pictures.forEach((uri, i) =>
        PictureSize.query(uri, (size) => {
          if (!isOpen()) return;
          heightsNow.current = withHeightAt(heightsNow.current, pictures.length, i, SCREEN, size);
          setHeights(heightsNow.current);
        }),
      );
      if (!firstLoad.current) return;
      firstLoad.current = false;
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

  const fetchComments = useCallback(
    async (page: number): Promise<PageReply<CommentRecord>> => {
      const res = await request($Api.getPostComment({ post_id: postId, page }));
      if (!isSuccess(res)) {
        if (isOpen() && !isNoReply(res)) Toast.show(serverMsg(res));
        return 'failed';
      }
      const { rows, total } = commentPageOf(res.data);
      if (isOpen()) setCommentCount(total);
      return { rows, total, pageSize: FETCH_ROW };
    },
    [isOpen, postId],
  );

  const sendComment = (content: string) => {
    Keyboard.dismiss();
    void request($Api.comment({ content, post_id: postId })).then((res) => {
      if (!isOpen()) return;
      setText('');
      setBoxShown(false);
      if (isNoReply(res)) return;
      if (isSuccess(res)) {
        Toast.show('评论成功');
        list.current?.reload();
      } else Toast.show('评论失败');
    });
  };

  const startComment = () => {
    if (!inlineBox()) {
      CommentInputOverlay.show(({ text: typed }) => sendComment(typed));
      return;
    }
    setBoxShown(true);
    timers.after(500, () => input.current?.focus());
  };

  const submitInline = () => {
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
      Toast.show(String(asRecord(res.data).code) === '1' ? '点赞成功' : '取消成功');
      loadPost();
      AppEventBus.emit(AppEvents.REFRESH_COMMUNITY_LIST);
      AppEventBus.emit(AppEvents.REFRESH_TOPIC_LIST);
    });
  };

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

  const askDelete = () =>
    DeleteTipDialog.show((answer) => {
      if (answer !== 1) return;
      Popover.close();
      DeleteTipDialog.close();
      void request($Api.deletePost({ post_id: postId })).then((res) => {
        if (!isOpen() || isNoReply(res)) return;
        if (isSuccess(res)) {
          AppEventBus.emit(AppEvents.REFRESH_COMMUNITY_LIST);
          NavigationService.navigate();
        } else ResultToast.failure(serverMsg(res));
      });
    });

  const askReport = () =>
    ReportPost.show((answer) => {
      if (answer !== 1) return;
      Popover.close();
      ReportPost.close();
      void request($Api.report({ post_id: postId })).then((res) => {
        if (!isOpen() || isNoReply(res)) return;
        Toast.show(isSuccess(res) ? '举报成功' : '举报失败');
      });
    });

  const openMore = () => {
    const own = post !== null && isOwnPost(post, SessionState.$UserInfo.id);
    Popover.show(more.current?.getView(), [
      own
        ? { label: '删除', onPress: askDelete, testID: 'post-detail-delete' }
        : { label: '举报', onPress: askReport, testID: 'post-detail-report' },
    ]);
  };

  const headRight = (
    <View style={styles.headRight}>
      <DoubleClick onPress={favourite} style={styles.headButton} testID="post-detail-favourite">
        <Image
          source={post && post.is_favorite !== 0 ? AppImages.IMG_COLLECT_BLUE : AppImages.IMG_COLLECT_GREY}
          style={styles.headIcon}
        />
      </DoubleClick>
      <DoubleClick ref={more} onPress={openMore} style={styles.more} testID="post-detail-more">
        <View style={styles.dot} />
        <View style={styles.dot} />
        <View style={styles.dot} />
      </DoubleClick>
    </View>
  );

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

  const liked = post?.is_agree === 1;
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
      <View style={styles.bar}>
        <DoubleClick onPress={startComment} style={styles.pill} testID="post-detail-say">
          <Text style={styles.pillText}>说点什么吧...</Text>
        </DoubleClick>
        <View style={styles.barItem}>
          <Image source={AppImages.IMG_COMMENT} style={styles.barIcon} />
          <Text style={styles.barText}>{commentCount}</Text>
        </View>
        <DoubleClick onPress={like} style={styles.barItem} testID="post-detail-like">
          <Image source={liked ? AppImages.IMG_LIKE : AppImages.IMG_UN_LIKE} style={styles.barIcon} />
          <Text style={styles.barText}>{post?.agree_count ?? 0}</Text>
        </DoubleClick>
        <DoubleClick onPress={() => share(postId, 3)} style={styles.barItem} testID="post-detail-share">
          <Image source={AppImages.IMG_SHARE} style={styles.barIcon} />
        </DoubleClick>
      </View>
    );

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

const styles = StyleSheet.create({
  list: { flex: 1 },
  headRight: { flexDirection: 'row', alignItems: 'center' },
  headButton: { width: s(36), height: s(44), alignItems: 'center', justifyContent: 'center' },
  headIcon: { width: s(20), height: s(20) },
  more: { width: s(50), height: s(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: s(4),
    height: s(4),
    borderRadius: s(2),
    marginHorizontal: s(1.5),
    backgroundColor: AppStyles.colorBlack33,
  },
  body: { paddingHorizontal: s(15), paddingTop: s(15), paddingBottom: s(10) },
  content: { fontSize: s(14), lineHeight: s(26), color: AppStyles.colorBlack33, marginTop: s(12) },
  picture: { width: PICTURE_WIDTH, marginTop: s(10) },
  heading: { fontSize: s(18), fontWeight: 'bold', color: AppStyles.colorBlack33, padding: s(15) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(50),
    paddingLeft: s(15),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppStyles.colorE6,
    backgroundColor: AppStyles.colorWhite,
  },
  pill: {
    width: SCREEN * 0.55,
    height: s(34),
    borderRadius: s(17),
    backgroundColor: AppStyles.colorF5,
    justifyContent: 'center',
    paddingHorizontal: s(15),
  },
  pillText: { fontSize: s(14), color: AppStyles.colorBlack99 },
  barItem: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: s(50) },
  barIcon: { width: s(18), height: s(18) },
  barText: { fontSize: s(13), color: AppStyles.colorBlack66, marginLeft: s(4) },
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
