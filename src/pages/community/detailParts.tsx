/*
 * Supplies the pieces a post's detail screen is put together from: two components that draw what
 * they are given and report presses, and two hooks that talk to the server. The components keep no
 * post state, so flags and counts come from the screen and change only when it passes new ones.
 * The anchor that the head hands to onMore is what the function from useDetailMenu takes to place
 * its popover. Both hooks ask isOpen after a reply, so one that lands after the screen has closed
 * shows no message and moves no screen.
 */
import { useCallback, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CommentRecord } from '../shared/commentRecord';
import { commentPageOf } from '../shared/commentRecord';
import { DeleteTipDialog } from '../shared/postDialogs';
import { isOwnPost, type PostRecord } from '../shared/postRecord';
import DoubleClick, { type DoubleClickHandle } from '../../common/DoubleClick';
import { useStillOpen } from '../../common/lifecycle';
import type { PageReply } from '../../common/list';
import { Popover, ResultToast, Toast, type ConfirmDialog } from '../../common/overlay';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../services/api/envelope';
import { AppEvents, FETCH_ROW } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { AppStyles, DESIGN_WIDTH, s } from '../../services/styles';

/*
 * What the article and the video post details share: the head's favourite and more buttons, the bottom
 * bar, the comment pages and the more menu.
 */

const SCREEN = s(DESIGN_WIDTH);

/**
 * The heart follows the favourite prop alone; a press changes nothing here until the screen passes
 * a new value.
 */
export function DetailHeadIcons(props: {
  favourite: boolean;
  onFavourite: () => void;
  onMore: (anchor: unknown) => void;
}) {
  // The menu opens under this button, measured when pressed.
  const more = useRef<DoubleClickHandle>(null);
  // The view is read through the ref inside the press handler, because the ref is still empty
  // while the first render runs. The optional call hands on undefined if there is no handle.
  return (
    <View style={styles.headRight}>
      <DoubleClick onPress={props.onFavourite} style={styles.headButton} testID="post-detail-favourite">
        <Image
          source={props.favourite ? AppImages.IMG_COLLECT_BLUE : AppImages.IMG_COLLECT_GREY}
          style={styles.headIcon}
        />
      </DoubleClick>
      <DoubleClick
        ref={more}
        onPress={() => props.onMore(more.current?.getView())}
        style={styles.more}
        testID="post-detail-more"
      >
        <View style={styles.dot} />
        <View style={styles.dot} />
        <View style={styles.dot} />
      </DoubleClick>
    </View>
  );
}

/**
 * The comment count is a plain view and takes no press, unlike the input pill, the like and the
 * share.
 */
export function DetailBar(props: {
  onSay: () => void;
  commentCount: number;
  liked: boolean;
  likeCount: number;
  onLike: () => void;
  onShare: () => void;
  height?: number;
}) {
  // A given height comes after styles.bar in the array and so overrides its s(50); when left out,
  // the style's own height stands.
  return (
    <View style={[styles.bar, props.height !== undefined && { height: props.height }]}>
      <DoubleClick onPress={props.onSay} style={styles.pill} testID="post-detail-say">
        <Text style={styles.pillText}>说点什么吧...</Text>
      </DoubleClick>
      <View style={styles.barItem}>
        <Image source={AppImages.IMG_COMMENT} style={styles.barIcon} />
        <Text style={styles.barText}>{props.commentCount}</Text>
      </View>
      <DoubleClick onPress={props.onLike} style={styles.barItem} testID="post-detail-like">
        <Image source={props.liked ? AppImages.IMG_LIKE : AppImages.IMG_UN_LIKE} style={styles.barIcon} />
        <Text style={styles.barText}>{props.likeCount}</Text>
      </DoubleClick>
      <DoubleClick onPress={props.onShare} style={styles.barItem} testID="post-detail-share">
        <Image source={AppImages.IMG_SHARE} style={styles.barIcon} />
      </DoubleClick>
    </View>
  );
}

/** The comment pages of a post for `PagedList`; each answered page tells the post's comment count. */
export function useCommentPages(postId: string, onCount: (total: number) => void) {
  const isOpen = useStillOpen();
  // The loader keeps its identity while postId and onCount stay the same. A caller that passes a
  // new onCount on every render gets a new loader every time, so onCount should be memoised.
  return useCallback(
    async (page: number): Promise<PageReply<CommentRecord>> => {
      const res = await request($Api.getPostComment({ post_id: postId, page }));
      if (!isSuccess(res)) {
        // A refusal shows the server's text, while a request that got no reply stays silent here.
        // Both count as a failed page.
        if (isOpen() && !isNoReply(res)) Toast.show(serverMsg(res));
        return 'failed';
      }
      const { rows, total } = commentPageOf(res.data);
      // The total goes up to the screen as well as into the page, so the count in the bar can
      // follow the list. A closed screen is not told, but the page is still returned.
      if (isOpen()) onCount(total);
      return { rows, total, pageSize: FETCH_ROW };
    },
    [isOpen, onCount, postId],
  );
}

/**
 * The more menu of a detail: "删除" for the user's own post (then back, telling the community), "举报"
 * otherwise, through the report dialog the screen names.
 */
export function useDetailMenu(postId: string, post: PostRecord | null, report: ConfirmDialog) {
  const isOpen = useStillOpen();
  return (anchor: unknown) => {
    const askDelete = () =>
      DeleteTipDialog.show((answer) => {
        // Only answer 1 confirms; with any other answer nothing is sent.
        if (answer !== 1) return;
        // The popover and the dialog are closed before the request goes out, so neither waits for
        // the server.
        Popover.close();
        DeleteTipDialog.close();
        void request($Api.deletePost({ post_id: postId })).then((res) => {
          // Once the screen has closed, going back would take away whichever screen is on top by
          // then.
          if (!isOpen() || isNoReply(res)) return;
          if (isSuccess(res)) {
            // Emitted before leaving, so the lists are told to refresh while this screen is going
            // away.
            AppEventBus.emit(AppEvents.REFRESH_COMMUNITY_LIST);
            NavigationService.navigate();
          } else ResultToast.failure(serverMsg(res));
        });
      });
    const askReport = () =>
      report.show((answer) => {
        if (answer !== 1) return;
        Popover.close();
        void request($Api.report({ post_id: postId })).then((res) => {
          if (!isOpen() || isNoReply(res)) return;
          // The two texts are fixed here; the server's own message is not shown, unlike a refused
          // deletion.
          Toast.show(isSuccess(res) ? '举报成功' : '举报失败');
        });
        // Runs right after the request is sent, without waiting for its answer.
        report.close();
      });
    // Worked out at each opening of the menu, with the user id the session holds then. A post that
    // has not loaded is null and counts as someone else's, so it offers the report and not the
    // deletion.
    const own = post !== null && isOwnPost(post, SessionState.$UserInfo.id);
    Popover.show(anchor, [
      own
        ? { label: '删除', onPress: askDelete, testID: 'post-detail-delete' }
        : { label: '举报', onPress: askReport, testID: 'post-detail-report' },
    ]);
  };
}

/**
 * The pill takes 55% of the design width, and the three bar items share what remains through flex:
 * 1.
 */
const styles = StyleSheet.create({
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
});
