/*
 * Holds the two tabs of the reading history, one for news and one for posts. Both fetch through
 * logPage, each binding its own group code and its own function for turning the reply into rows.
 * Both also take a list ref from useReadCountReload, so one read-count event makes every mounted
 * tab reload its own list.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';

import FootprintNewsRow from './FootprintNewsRow';
import { readNewsOf, type ReadNews } from './newsRecord';
import { usePostActions } from './usePostActions';
import PostFeedRow from '../shared/PostFeedRow';
import { postListOf, type PostRecord } from '../shared/postRecord';
import { useShareAddress } from '../shared/useShareAddress';
import { PagedList, type PagedListHandle, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg, type ApiAnswer } from '../../services/api/envelope';
import { AppEvents, FETCH_ROW } from '../../services/constants';
import { useAppEvent } from '../../services/events';
import { AppStyles } from '../../services/styles';
import type { StillOpen } from '../../common/lifecycle';

/** The history's group codes: 1 the news read, 0 the posts viewed. */
type LogGroup = 1 | 0;

/** One page of the reading history; a refusal says the server's message. */
async function logPage<Row>(
  group: LogGroup,
  page: number,
  current: StillOpen,
  rowsOf: (data: unknown) => readonly Row[],
): Promise<PageReply<Row>> {
  const res = await request($Api.getPostLog({ group, page }));
  // Only the rows and the page size go back, without a total, so the list has to judge the end of
  // the history from those two.
  if (isSuccess(res)) return { rows: rowsOf(res.data), pageSize: FETCH_ROW };
  // The check runs after the await and uses the function handed in with the request, so a late
  // refusal stays silent.
  if (current() && !isNoReply(res)) Toast.show(serverMsg(res));
  return 'failed';
}

/**
 * Unwraps the rows, because postListOf also returns a total and logPage expects a plain array. At
 * module level it keeps one identity, so the fetch callback can leave it out of its dependencies.
 */
const postRows = (data: unknown) => postListOf(data).rows;

/** Each opened news detail says so at once; the tab reads its history again from page 1. */
function useReadCountReload() {
  // Each tab calling the hook gets its own ref and its own subscription, so reloading one list
  // never touches the other.
  const list = useRef<PagedListHandle>(null);
  const reload = useCallback(() => list.current?.reload(), []);
  useAppEvent(AppEvents.REFRESH_READ_COUNT, reload);
  return { list, reload };
}

export function FootprintNewsTab(_props: { tabLabel: string }) {
  const { list } = useReadCountReload();
  // The dependencies can be empty because the callback uses only its arguments and module-level
  // functions. The second argument is unused but holds the place before current.
  const fetchPage = useCallback(
    (page: number, _q: undefined, current: StillOpen) => logPage(1, page, current, readNewsOf),
    [],
  );
  return (
    <PagedList<ReadNews>
      ref={list}
      fetchPage={fetchPage}
      keyOf={(row) => row.post_id}
      renderRow={(row) => <FootprintNewsRow item={row} />}
      style={styles.list}
      testID="footprint-news"
    />
  );
}

const onInviteRefused = (res: ApiAnswer) => Toast.show(serverMsg(res));

export function FootprintPostTab(_props: { tabLabel: string }) {
  // The reload is used twice here: by the event inside the hook and by the post actions below, so
  // an action on a post can refresh this tab alone.
  const { list, reload } = useReadCountReload();
  const share = useShareAddress(onInviteRefused);
  const onAction = usePostActions({ form: 'history', reload, share });
  const fetchPage = useCallback(
    (page: number, _q: undefined, current: StillOpen) => logPage(0, page, current, postRows),
    [],
  );
  return (
    <PagedList<PostRecord>
      ref={list}
      fetchPage={fetchPage}
      keyOf={(row) => row.id}
      renderRow={(row, i) => <PostFeedRow post={row} index={i} onAction={onAction} />}
      style={styles.list}
      testID="footprint-posts"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppStyles.colorWhite },
});
