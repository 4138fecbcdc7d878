/*
 * Provides the tabs of the favourites page: followed experts, fans, schemes and posts. Each one is
 * a PagedList with its own fetch function, and all share a reload that listens for
 * REFRESH_PROGRAM_LIST. The schemes tab does more: it has an edit mode switched from outside by an
 * event, a list of ticked ids, and a button that cancels them together. Changes made in a tab are
 * announced on the event bus, so other screens can catch up.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CollectedSchemeCard from './CollectedSchemeCard';
import CollectFollowRow from './CollectFollowRow';
import { afterCancel, collectPeopleOf, togglePending, type CollectPerson } from './collectRules';
import { usePostActions } from '../usePostActions';
import PostFeedRow from '../../shared/PostFeedRow';
import { postListOf, type PostRecord } from '../../shared/postRecord';
import { schemeListOf, SchemeListQuery, type SchemeRecord } from '../../shared/schemeRecord';
import { useShareAddress } from '../../shared/useShareAddress';
import DoubleClick from '../../../common/DoubleClick';
import { useStillOpen, type StillOpen } from '../../../common/lifecycle';
import { PagedList, type PagedListHandle, type PageReply } from '../../../common/list';
import { Toast } from '../../../common/overlay';
import { $Api } from '../../../services/api';
import {
  isNoReply,
  isSuccess,
  request,
  serverMsg,
  type ApiAnswer,
  type ApiResult,
} from '../../../services/api/envelope';
import { AppEvents, FETCH_ROW } from '../../../services/constants';
import { AppEventBus, useAppEvent } from '../../../services/events';
import { AppStyles, DESIGN_WIDTH, s } from '../../../services/styles';

/** One page of a tab: the rows of a reply, or its `msg` and no rows. */
async function tabPage<Row>(
  ask: () => Promise<ApiResult>,
  current: StillOpen,
  rowsOf: (data: unknown) => { rows: readonly Row[]; total?: number },
): Promise<PageReply<Row>> {
  const res = await ask();
  // Passes on the rows and the page size; a total found by rowsOf is not handed to the list.
  if (isSuccess(res)) return { rows: rowsOf(res.data).rows, pageSize: FETCH_ROW };
  // A reply that is no longer current stays silent, but still returns 'failed' so the list gets an
  // answer.
  if (current() && !isNoReply(res)) Toast.show(serverMsg(res));
  return 'failed';
}

/** Every tab reloads from page 1 when a card's own un-favourite went through. */
function useTabReload() {
  const list = useRef<PagedListHandle>(null);
  // The handle is read at call time, so reload keeps one identity and does nothing while no list
  // is mounted.
  const reload = useCallback(() => list.current?.reload(), []);
  useAppEvent(AppEvents.REFRESH_PROGRAM_LIST, reload);
  return { list, reload };
}

/**
 * Wraps the plain array in the shape tabPage expects. Defined outside the components, so it needs
 * no place in a dependency list.
 */
const people = (data: unknown) => ({ rows: collectPeopleOf(data) });

/**
 * One component for two lists; kind selects the request, the look of the rows and the test id.
 */
function PeopleTab({ kind, userId }: { kind: 'expert' | 'fan'; userId: string }) {
  const { list, reload } = useTabReload();
  const fetchPage = useCallback(
    (page: number, _q: undefined, current: StillOpen) =>
      tabPage(
        () =>
          request(
            kind === 'expert'
              ? $Api.getExpertList({ type: '', order: 7, page })
              : $Api.getFansList({ user_id: userId, page }),
          ),
        current,
        people,
      ),
    [kind, userId],
  );
  // A follow and an unfollow both reload this list; only an unfollow also sends REFRESH_MINE.
  const onChanged = useCallback(
    (followed: boolean) => {
      reload();
      if (!followed) AppEventBus.emit(AppEvents.REFRESH_MINE);
    },
    [reload],
  );
  return (
    <PagedList<CollectPerson>
      ref={list}
      fetchPage={fetchPage}
      keyOf={(row) => row.user_id}
      renderRow={(row) => <CollectFollowRow person={row} kind={kind} onChanged={onChanged} />}
      style={styles.list}
      testID={kind === 'expert' ? 'collect-follows' : 'collect-fans'}
    />
  );
}

export function CollectFollowsTab(_props: { tabLabel: string }) {
  // The expert request does not use userId, so none is given.
  return <PeopleTab kind="expert" userId="" />;
}

export function CollectFansTab({ userId }: { tabLabel: string; userId: string }) {
  return <PeopleTab kind="fan" userId={userId} />;
}

export function CollectSchemesTab(_props: { tabLabel: string }) {
  const { list, reload } = useTabReload();
  const [editing, setEditing] = useState(false);
  // Ids ticked for cancelling, in the order togglePending keeps them. They are held here and not
  // in the cards, because the button below the list needs them all at once.
  const [pending, setPending] = useState<readonly string[]>([]);
  const [hasAny, setHasAny] = useState(false);
  const isOpen = useStillOpen();
  // The tab has no switch of its own; edit mode follows the event's payload.
  useAppEvent(AppEvents.REFRESH_EDITABLE, ({ edit }) => setEditing(edit));

  const fetchPage = useCallback(async (page: number, _q: undefined, current: StillOpen) => {
    const res = await request($Api.getSchemeList({ ...SchemeListQuery.favourite(), limit: FETCH_ROW, page }));
    if (isSuccess(res)) {
      const { rows, total } = schemeListOf(res.data);
      // Uses the total, not the rows of this page: an empty page 3 of a total of 30 keeps the
      // cancel button, and only a total of 0 hides it. After a failed request the last known
      // answer stands.
      if (current()) setHasAny(total !== 0);
      return { rows, pageSize: FETCH_ROW };
    }
    if (current() && !isNoReply(res)) Toast.show(serverMsg(res));
    return 'failed' as const;
  }, []);

  // Works from the state at the time of the update, so quick taps on two cards both count, and
  // select never changes identity.
  const select = useCallback((id: string) => setPending((held) => togglePending(held, id)), []);

  // The card's own icon: the scheme leaves the favourites and every tab reads again.
  const unfavourite = useCallback(
    (id: string) => {
      void request($Api.favoriteScheme({ scheme_id: id })).then((res) => {
        if (!isOpen() || isNoReply(res)) return;
        // This tab listens to the event as well, so it reloads through useTabReload and needs no
        // call to reload here.
        if (isSuccess(res)) AppEventBus.emit(AppEvents.REFRESH_PROGRAM_LIST);
        else Toast.show(serverMsg(res));
      });
    },
    [isOpen],
  );

  const cancelPending = () => {
    if (pending.length === 0) {
      Toast.show('请选择方案');
      return;
    }
    // Fixes the ids of this round. The answers are matched with them by position, whatever is
    // ticked while the requests run.
    const asked = [...pending];
    // The requests run side by side, and Promise.all returns the results in the order asked. A
    // refusal becomes false instead of a rejection, so it does not hide the others: for ['5', '8']
    // with 8 refused, accepted is [true, false].
    void Promise.all(
      asked.map((id) =>
        request($Api.favoriteScheme({ scheme_id: id })).then((res) => {
          // Sent for each accepted id, even if the tab has closed meanwhile, because the server's
          // state has changed either way. The toast, in contrast, needs an open tab.
          if (isSuccess(res)) AppEventBus.emit(AppEvents.REFRESH_MINE);
          else if (isOpen() && !isNoReply(res)) Toast.show(serverMsg(res));
          return isSuccess(res);
        }),
      ),
    ).then((accepted) => {
      if (!isOpen()) return;
      const after = afterCancel(asked, accepted);
      // Accepted ids are favourites no more; sending them again would favourite them.
      setPending(after.pending);
      // When the round is not complete, the list is not reloaded and the closing events and toast
      // are left out; what remains pending can be tried again.
      if (!after.complete) return;
      AppEventBus.emit(AppEvents.REFRESH_EDITABLE_TITLE);
      // Reloads this tab only; REFRESH_PROGRAM_LIST is not sent here, so the other tabs keep their
      // rows.
      reload();
      AppEventBus.emit(AppEvents.REFRESH_MINE);
      Toast.show('已取消收藏');
    });
  };

  // The extraData string joins everything outside the records that a card's look depends on, e.g.
  // 'true|5,8', so it changes as soon as edit mode or a tick does.
  return (
    <View style={styles.tab}>
      <PagedList<SchemeRecord>
        ref={list}
        fetchPage={fetchPage}
        keyOf={(row) => row.id}
        renderRow={(row) => (
          <CollectedSchemeCard
            item={row}
            editing={editing}
            selected={pending.includes(row.id)}
            onSelect={select}
            onFavourite={unfavourite}
          />
        )}
        extraData={`${editing}|${pending.join(',')}`}
        style={styles.list}
        testID="collect-schemes"
      />
      {hasAny ? (
        <View style={styles.band}>
          <DoubleClick onPress={cancelPending} style={styles.cancel} testID="collect-cancel">
            <Text style={styles.cancelText}>取消收藏</Text>
          </DoubleClick>
        </View>
      ) : null}
    </View>
  );
}

const postRows = (data: unknown) => postListOf(data);
const onInviteRefused = (res: ApiAnswer) => Toast.show(serverMsg(res));

export function CollectPostsTab(_props: { tabLabel: string }) {
  const { list, reload } = useTabReload();
  const share = useShareAddress(onInviteRefused);
  // No onCommentBox is passed here, unlike on the topic page, as this tab has no comment box.
  const onAction = usePostActions({ form: 'favourite', reload, share });
  // Depends on nothing, so one function serves the tab for its whole life; group '1' is what sets
  // this query apart from the topic page's, which sends '0'.
  const fetchPage = useCallback(
    (page: number, _q: undefined, current: StillOpen) =>
      tabPage(
        () => request($Api.getPostList({ topic_id: '', title: '', group: '1', user_id: '', limit: FETCH_ROW, page })),
        current,
        postRows,
      ),
    [],
  );
  return (
    <PagedList<PostRecord>
      ref={list}
      fetchPage={fetchPage}
      keyOf={(row) => row.id}
      renderRow={(row, i) => <PostFeedRow post={row} index={i} onAction={onAction} />}
      style={styles.list}
      testID="collect-posts"
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { flex: 1, backgroundColor: AppStyles.colorWhite },
  band: { height: s(56), backgroundColor: AppStyles.colorWhite, alignItems: 'center', justifyContent: 'center' },
  cancel: {
    width: s(DESIGN_WIDTH) - s(24),
    height: s(44),
    borderRadius: s(22),
    borderWidth: 1,
    borderColor: AppStyles.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: s(16), color: AppStyles.colorPrimary },
});
