/*
 * Shows one community group's posts as a paged list, with the hot topics as the list's header and
 * a publish button after it. Two requests run independently: the topics go into state once at
 * mount, while the list calls fetchPage for each page of posts. A refresh event and the post
 * actions both reach the list through the same reload callback, which works on the list's ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommunityGroup } from './communityFeed';
import { HotTopicStrip, PublishButton } from './TopicParts';
import { usePostActions } from './usePostActions';
import PostFeedRow from '../shared/PostFeedRow';
import { postListOf, type PostRecord } from '../shared/postRecord';
import { PublicPostType } from '../shared/PublicPostType';
import { useLatestRequest, useStillOpen } from '../../common/lifecycle';
import { PagedList, type PagedListHandle, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import { expireSession } from '../../common/session/signOut';
import { $Api } from '../../services/api';
import { isNoReply, isSessionExpired, isSuccess, request, serverMsg } from '../../services/api/envelope';
import { AppEvents, FETCH_ROW } from '../../services/constants';
import { useAppEvent } from '../../services/events';
import type { ShareItemType } from '../../services/shareCipher';
import { AppStyles } from '../../services/styles';
import { topicListOf, type TopicRecord } from '../../services/topicRecord';

type Props = { group: CommunityGroup; share: (id: string, type: ShareItemType) => void };

/** One tab of the community: the hot topics over the tab's posts, and the publish button. */
export default function CommunityTab({ group, share }: Props) {
  const list = useRef<PagedListHandle>(null);
  const [topics, setTopics] = useState<readonly TopicRecord[]>([]);
  const topicLine = useLatestRequest();
  const isOpen = useStillOpen();

  // The hot topics come once, when the tab is created; an expired session is the list's to answer.
  useEffect(() => {
    // A failed or refused reply leaves topics at its starting empty array, so the header strip
    // still renders and the posts load regardless.
    topicLine.run(
      () => request($Api.getTopicList()),
      (res) => {
        if (isSuccess(res)) setTopics(topicListOf(res.data));
        else if (!isNoReply(res) && !isSessionExpired(res)) Toast.show(serverMsg(res));
      },
    );
  }, [topicLine]);

  // Does nothing while no list is attached to the ref. The empty dependency array keeps one
  // identity across renders, because the ref object never changes.
  const reload = useCallback(() => list.current?.reload(), []);
  useAppEvent(AppEvents.REFRESH_COMMUNITY_LIST, reload);
  const onAction = usePostActions({ form: 'tab', reload, share });

  const fetchPage = useCallback(
    async (page: number): Promise<PageReply<PostRecord>> => {
      const res = await request($Api.getPostList({ page, limit: FETCH_ROW, group }));
      if (isSuccess(res)) {
        const { rows, total } = postListOf(res.data);
        return { rows, total, pageSize: FETCH_ROW };
      }
      // Asked after the await, so a reply that lands once the tab has closed neither shows a toast
      // nor signs the user out. With no reply there is nothing from the server to show, and only
      // 'failed' goes back to the list.
      if (isOpen() && !isNoReply(res)) {
        if (isSessionExpired(res)) expireSession('full');
        else Toast.show(serverMsg(res));
      }
      return 'failed';
    },
    [group, isOpen],
  );

  // A post whose id is empty takes its row index as key, so several such rows still get different
  // keys.
  return (
    <View style={styles.tab} testID={`community-tab-${group}`}>
      <PagedList<PostRecord>
        ref={list}
        fetchPage={fetchPage}
        keyOf={(row, i) => row.id || String(i)}
        renderRow={(row, i) => <PostFeedRow post={row} index={i} onAction={onAction} />}
        header={<HotTopicStrip topics={topics} />}
        style={styles.list}
      />
      <PublishButton onPress={() => PublicPostType.show()} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppStyles.colorWhite },
  list: { flex: 1 },
});
