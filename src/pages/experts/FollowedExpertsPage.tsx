/*
 * Shows the experts the user follows as one list that is asked for again after each change. The
 * list calls fetchFollowedExperts, which turns the reply into rows, or shows the server's message
 * and reports a failure. A row that changes a follow calls back into the page, which reloads the
 * list through its ref instead of editing rows in place.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import ExpertFollowRow from './ExpertFollowRow';
import { askExperts, expertKey } from '../shared/expertFeeds';
import { expertListOf, ExpertListOrder, type ExpertRecord } from '../shared/expertRecord';
import { EmptyList, PagedList, type PagedListHandle, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import ScreenHead from '../../common/ScreenHead';
import { isSuccess, serverMsg } from '../../services/api/envelope';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppStyles } from '../../services/styles';

type Props = RootStackScreenProps<'FollowedExpertsPage'>;

/** Every expert the user follows, in one unpaged reply. */
export async function fetchFollowedExperts(): Promise<PageReply<ExpertRecord>> {
  const res = await askExperts({ type: '', order: ExpertListOrder.FOLLOWED });
  if (!isSuccess(res)) {
    Toast.show(serverMsg(res));
    // Kept apart from empty rows, so a refused request is not mistaken for a user who follows
    // nobody.
    return 'failed';
  }
  return { rows: expertListOf(res.data) };
}

export default function FollowedExpertsPage(_props: Props) {
  const list = useRef<PagedListHandle>(null);
  // The follow itself told the followed list; this list shows the new state once reloaded.
  const changed = useCallback(() => list.current?.reload(), []);
  // `changed` has no dependencies of its own, so this renderer keeps one identity while the screen
  // is mounted.
  const renderRow = useCallback(
    (row: ExpertRecord, index: number) => <ExpertFollowRow item={row} index={index} callback={changed} />,
    [changed],
  );
  return (
    <View style={styles.screen}>
      <ScreenHead title="关注的专家" />
      <PagedList
        ref={list}
        fetchPage={fetchFollowedExperts}
        paged={false}
        keyOf={expertKey}
        renderRow={renderRow}
        empty={<EmptyList text="没有相关动态哦～" />}
        style={styles.list}
        testID="followed-experts"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colorWhite },
  list: { flex: 1 },
});
