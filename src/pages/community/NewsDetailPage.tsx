/*
 * Loads one news item by the id from the route and shows it as the header of its own paged comment
 * list. Like and favourite change on screen at once and are then settled from the server's answer,
 * using the state held before the press. Commenting and sharing wait for their answers first.
 * Callbacks that come back once isOpen() is false are dropped, and a missing reply shows no toast.
 * A signed-out visitor is sent to the sign-in page before the article or its comments are
 * requested.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';

import { DetailBar, useCommentPages } from './detailParts';
import { answered, newsOf, pressed, type NewsRecord, type Toggle } from './newsRecord';
import CommentRow from '../shared/CommentRow';
import type { CommentRecord } from '../shared/commentRecord';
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
import AutoHeightWebView from '../../common/web/AutoHeightWebView';
import { KeyboardManager } from '../../platform/KeyboardManager';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg, type ApiAnswer } from '../../services/api/envelope';
import { AppEvents } from '../../services/constants';
import { asId } from '../../services/decode';
import { AppEventBus } from '../../services/events';
import { raceDate } from '../../services/formatters';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { SessionState } from '../../services/session';
import { Settings } from '../../services/settings';
import { AppStyles, s } from '../../services/styles';

type Props = RootStackScreenProps<'NewsDetailPage'>;

/**
 * Stands in for both toggles until the article arrives, so the bar shows zero likes and an
 * unpressed state meanwhile.
 */
const OFF: Toggle = { on: false, count: 0 };
const onInviteRefused = (res: ApiAnswer) => Toast.show(serverMsg(res));

/** One news item in full: the article, its comments, a like, a favourite and a share. */
export default function NewsDetailPage({ route }: Props) {
  // The initializer runs on the first render alone, so a later change of the route params does not
  // switch the article. asId turns the id into text: 9001 is sent as '9001'.
  const [newsId] = useState(() => asId(route.params?.id));
  const [news, setNews] = useState<NewsRecord | null>(null);
  const [favourite, setFavourite] = useState<Toggle>(OFF);
  const [like, setLike] = useState<Toggle>(OFF);
  const [commentCount, setCommentCount] = useState(0);
  const list = useRef<PagedListHandle>(null);
  const newsLine = useLatestRequest();
  const isOpen = useStillOpen();
  const share = useShareAddress(onInviteRefused);

  // The order matters here: the event goes out first, even for a signed-out visitor, then the
  // session check can end the effect before the keyboard manager is touched or a request is made.
  useEffect(() => {
    // Every open news list reloads its read counts while this one still loads.
    AppEventBus.emit(AppEvents.REFRESH_READ_COUNT);
    if (!SessionState.$isLogin) {
      Toast.show('请登录');
      NavigationService.reset('LoginPage');
      return;
    }
    KeyboardManager.disable();
    newsLine.run(
      () => request($Api.getPostDetail({ post_id: newsId })),
      (res) => {
        if (!isSuccess(res)) {
          // A refusal shows the server's text; no reply at all passes silently. In both cases news
          // stays null and the header shows just the comment heading.
          if (!isNoReply(res)) Toast.show(serverMsg(res));
          return;
        }
        const next = newsOf(res.data);
        // An answer that newsOf cannot turn into a record changes nothing on screen.
        if (!next) return;
        setNews(next);
        // The toggles are copied out of the record because they change by themselves afterwards;
        // news is not updated by a press.
        setFavourite({ on: next.is_favorite, count: next.favorite_count });
        setLike({ on: next.is_agree, count: next.agree_count });
      },
    );
  }, [newsId, newsLine]);

  // The pager also gets the count's setter, so the heading and the bottom bar follow the total
  // that comes with the comments: a total of 3 gives 评论(3).
  const fetchComments = useCommentPages(newsId, setCommentCount);

  const sendComment = (content: string) => {
    Keyboard.dismiss();
    void request($Api.comment({ content, post_id: newsId })).then((res) => {
      // With no reply nothing is shown and the list is left as it was.
      if (!isOpen() || isNoReply(res)) return;
      if (!isSuccess(res)) {
        Toast.show(serverMsg(res));
        return;
      }
      // The new comment is not inserted by hand; the list is fetched again and brings it in. The
      // optional call covers the list not being mounted.
      list.current?.reload();
      Toast.show('发布成功');
    });
  };

  const toggleFavourite = () => {
    // The state before the press is kept in the closure, since the screen already shows the
    // pressed state when the answer comes. From 6 and off, the press shows 7 and on, and
    // answered() then works from the original 6 rather than from 7.
    const before = favourite;
    setFavourite(pressed(before));
    void request($Api.favorite({ id: newsId })).then((res) => {
      if (!isOpen()) return;
      setFavourite(answered(before, res));
      if (!isSuccess(res) && !isNoReply(res)) Toast.show(serverMsg(res));
    });
  };

  // Works like toggleFavourite, with two differences: the id travels as post_id instead of id, and
  // an accepted like also reloads the comments. A refusal takes 21 back to 20 and shows the
  // server's text.
  const toggleLike = () => {
    const before = like;
    setLike(pressed(before));
    void request($Api.agree({ post_id: newsId })).then((res) => {
      if (!isOpen()) return;
      setLike(answered(before, res));
      if (isSuccess(res)) list.current?.reload();
      else if (!isNoReply(res)) Toast.show(serverMsg(res));
    });
  };

  // The share task is counted first; a refused task shares nothing.
  const shareNews = () => {
    // share() is called from inside the answer, so the share address is not asked for until the
    // task is accepted. No reply ends the attempt without a message.
    void request($Api.shareTask()).then((res) => {
      if (!isOpen() || isNoReply(res)) return;
      if (isSuccess(res)) share(newsId, 2);
      else Toast.show(serverMsg(res));
    });
  };

  // Passed to the list as its header, so the article scrolls together with the comments. The
  // heading stands outside the news checks and is there from the first render, with a count of 0
  // until the comments answer.
  const header = (
    <View>
      {news ? (
        <View style={styles.body}>
          <Text style={styles.title} testID="news-detail-title">
            {news.title}
          </Text>
          <View style={styles.author}>
            <RemoteImage uri={news.headimgurl} head style={styles.avatar} />
            <View style={styles.authorText}>
              <Text style={styles.nick}>{news.nickname}</Text>
              <Text style={styles.date}>{raceDate(news.create_time)}</Text>
            </View>
            <DoubleClick onPress={toggleFavourite} style={styles.favourite} testID="news-detail-favourite">
              <Image
                source={favourite.on ? AppImages.IMG_COLLECT_RED : AppImages.IMG_COLLECT_GRAY}
                style={styles.star}
              />
              <Text style={styles.date} testID="news-detail-favourite-count">
                {favourite.count}
              </Text>
            </DoubleClick>
          </View>
        </View>
      ) : null}
      {/* The frame takes the screen's width, so it stands outside the padded head. */}
      {news ? <AutoHeightWebView htmlData={news.content} baseUrl={Settings.BaseUrl} /> : null}
      <Text style={styles.heading} testID="news-detail-comment-heading">{`评论(${commentCount})`}</Text>
    </View>
  );

  // The list is mounted for a signed-in session only. Without it fetchComments is not handed to
  // anything, so the signed-out path asks for no comments while the reset to the sign-in page
  // takes effect. Rows are keyed by position, which means a reload reuses the row components in
  // place.
  return (
    <Screen
      head={<ScreenHead title="资讯详情" />}
      footer={
        <View>
          <DetailBar
            height={s(60)}
            onSay={() => CommentInputOverlay.show(({ text }) => sendComment(text))}
            commentCount={commentCount}
            liked={like.on}
            likeCount={like.count}
            onLike={toggleLike}
            onShare={shareNews}
          />
          <BottomSafeSpacer />
        </View>
      }
      testID="news-detail"
    >
      {SessionState.$isLogin ? (
        <PagedList<CommentRecord>
          ref={list}
          fetchPage={fetchComments}
          keyOf={(_row, i) => String(i)}
          renderRow={(row) => <CommentRow comment={row} />}
          header={header}
          style={styles.list}
          testID="news-comments"
        />
      ) : null}
    </Screen>
  );
}

/**
 * The avatar's radius is half its side, s(18) of s(36), which makes it round; change the two
 * together.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  body: { paddingHorizontal: s(15), paddingTop: s(15) },
  title: { fontSize: s(24), fontWeight: 'bold', color: AppStyles.colorBlack33, lineHeight: s(34) },
  author: { flexDirection: 'row', alignItems: 'center', marginVertical: s(15) },
  avatar: { width: s(36), height: s(36), borderRadius: s(18) },
  authorText: { flex: 1, marginLeft: s(10) },
  nick: { fontSize: s(14), fontWeight: 'bold', color: AppStyles.colorBlack33 },
  date: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(2) },
  favourite: { flexDirection: 'row', alignItems: 'center', padding: s(6) },
  star: { width: s(18), height: s(18), marginRight: s(4) },
  heading: { fontSize: s(18), fontWeight: 'bold', color: AppStyles.colorBlack33, padding: s(15) },
});
