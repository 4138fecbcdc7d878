/*
 * Lists the topics on a screen of their own, loading them in a single request with paging switched
 * off.
 */
import { useCallback } from 'react';

import { TopicRow } from './TopicParts';
import { PagedList, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../services/api/envelope';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { topicListOf, type TopicRecord } from '../../services/topicRecord';

/** Every topic; one reply is the whole list. */
export default function MoreTopicPage(_props: RootStackScreenProps<'MoreTopicPage'>) {
  const fetchPage = useCallback(async (): Promise<PageReply<TopicRecord>> => {
    const res = await request($Api.getTopicList());
    // Neither a total nor a page size is returned, in keeping with paged={false} below: there is
    // no second page to ask for.
    if (isSuccess(res)) return { rows: topicListOf(res.data) };
    // With no reply the page adds no toast of its own, since there is no server message; the list
    // still gets 'failed', which keeps a failure distinct from an empty topic list.
    if (!isNoReply(res)) Toast.show(serverMsg(res));
    return 'failed';
  }, []);

  return (
    <Screen head={<ScreenHead title="话题" />} testID="more-topics-page">
      <PagedList<TopicRecord>
        fetchPage={fetchPage}
        paged={false}
        keyOf={(topic) => topic.id}
        renderRow={(topic) => <TopicRow topic={topic} />}
        noMoreFooter={null}
        testID="topic-list"
      />
    </Screen>
  );
}
