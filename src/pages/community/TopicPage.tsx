/*
 * Lists the posts of one topic and lets the user comment without leaving the list. PagedList
 * drives fetchPage, while reload, triggered by the refresh event or by a post action, goes through
 * the list's handle. Row taps travel through usePostActions; its comment action comes back here as
 * openCommentBox, which stores the post's id and thereby shows the box. Replies that arrive after
 * the page has closed change nothing on screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';

import { PublishButton, TopicHeading } from './TopicParts';
import { usePostActions } from './usePostActions';
import PostFeedRow from '../shared/PostFeedRow';
import { postListOf, type PostRecord } from '../shared/postRecord';
import { PublicPostType } from '../shared/PublicPostType';
import { useShareAddress } from '../shared/useShareAddress';
import BottomSafeSpacer from '../../common/BottomSafeSpacer';
import { useStillOpen } from '../../common/lifecycle';
import { PagedList, type PagedListHandle, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg, type ApiAnswer } from '../../services/api/envelope';
import { AppEvents, FETCH_ROW } from '../../services/constants';
import { useAppEvent } from '../../services/events';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { isNull } from '../../services/nullCheck';
import { AppStyles, s } from '../../services/styles';
import { topicOf, type TopicRecord } from '../../services/topicRecord';

type Props = RootStackScreenProps<'TopicPage'>;

const NO_TOPIC: TopicRecord = { id: '', name: '', img: '', desc: '' };

const onInviteRefused = (res: ApiAnswer) => Toast.show(serverMsg(res));

/** The posts of one topic, with a comment box of its own; posts here can be reported, never deleted. */
export default function TopicPage({ route }: Props) {
  // Read once: the page belongs to one topic for its whole life.
  // A malformed opening (a link, a stale state) shows an empty topic rather than failing.
  const [item] = useState(() => topicOf(route.params?.item) ?? NO_TOPIC);
  // Null until the list is mounted, which is why reload calls through it with "?.".
  const list = useRef<PagedListHandle>(null);
  // This one value is both the switch and the target: null hides the box, a post id shows it and
  // tells send where the comment goes. The typed text is kept apart, so closing the box does not
  // lose it.
  const [commentFor, setCommentFor] = useState<string | null>(null);
  const [text, setText] = useState('');
  const isOpen = useStillOpen();

  const share = useShareAddress(onInviteRefused);
  // Looks the handle up when called, so the function itself stays the same across renders for the
  // event listener and the post actions.
  const reload = useCallback(() => list.current?.reload(), []);
  useAppEvent(AppEvents.REFRESH_TOPIC_LIST, reload);

  // The box goes with the keyboard; the browser has no keyboard events, so there losing the focus does.
  useEffect(() => {
    // Without the removal below, the listener would outlive the page and go on setting its state.
    const sub = Keyboard.addListener('keyboardDidHide', () => setCommentFor(null));
    return () => sub.remove();
  }, []);

  const openCommentBox = useCallback((post: PostRecord) => setCommentFor(post.id), []);
  const onAction = usePostActions({ form: 'topic', reload, share, onCommentBox: openCommentBox });

  // Depends on the topic's id, which never changes here, so fetchPage keeps its identity for as
  // long as isOpen does.
  const fetchPage = useCallback(
    async (page: number): Promise<PageReply<PostRecord>> => {
      const res = await request($Api.getPostList({ page, limit: FETCH_ROW, topic_id: item.id, group: '0' }));
      if (isSuccess(res)) {
        const { rows, total } = postListOf(res.data);
        // The pageSize must stay equal to the limit sent above; both use FETCH_ROW, so change them
        // together.
        return { rows, total, pageSize: FETCH_ROW };
      }
      // Here an expired session is one more refusal.
      if (isOpen() && !isNoReply(res)) Toast.show(serverMsg(res));
      return 'failed';
    },
    [isOpen, item.id],
  );

  const send = () => {
    // Covers an empty text and a missing target alike, before the keyboard is dismissed, so the
    // box is left open.
    if (isNull(text) || commentFor === null) {
      Toast.show('评论内容不能为空');
      return;
    }
    const postId = commentFor;
    Keyboard.dismiss();
    // Closes the box before the answer is known, also where dismissing the keyboard raises no
    // event. The same text cannot be sent twice from an open box while the request runs.
    setCommentFor(null);
    void request($Api.comment({ content: text, post_id: postId })).then((res) => {
      // No toast for a page already left, nor for a request that got no reply.
      if (!isOpen() || isNoReply(res)) return;
      if (isSuccess(res)) {
        // Cleared on success only: after a refusal the text is still there when the box is opened
        // again. The posts are not reloaded, so the comment count on the row stays as it was.
        setText('');
        setCommentFor(null);
        Toast.show('发布成功');
      } else Toast.show('评论失败');
    });
  };

  // A row without an id is keyed by its position, e.g. '2' for the third row, so such rows do not
  // share one key. The comment box is mounted only while commentFor is set, so autoFocus takes
  // effect at each opening.
  return (
    <Screen head={<ScreenHead title="话题" />} testID="topic-page">
      <View style={styles.body}>
        <PagedList<PostRecord>
          ref={list}
          fetchPage={fetchPage}
          keyOf={(row, i) => row.id || String(i)}
          renderRow={(row, i) => <PostFeedRow post={row} index={i} onAction={onAction} />}
          header={<TopicHeading topic={item} />}
          style={styles.list}
        />
        <PublishButton onPress={() => PublicPostType.show()} />
      </View>
      {commentFor !== null ? (
        <View style={styles.commentBar} testID="topic-comment-box">
          <TextInput
            testID="topic-comment-input"
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="评论一下吧"
            placeholderTextColor={AppStyles.colorBlack99}
            returnKeyType="send"
            autoFocus
            // The box stays for an empty send, which only says so.
            submitBehavior="submit"
            onSubmitEditing={send}
            onBlur={Platform.OS === 'web' ? () => setCommentFor(null) : undefined}
          />
        </View>
      ) : null}
      <BottomSafeSpacer />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1 },
  commentBar: {
    paddingHorizontal: s(15),
    paddingVertical: s(8),
    backgroundColor: AppStyles.colorWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppStyles.colorE6,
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
