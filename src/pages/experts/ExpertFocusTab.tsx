/*
 * Renders one of three views from a single piece of state, `attention`: a blank view while it is
 * null, a picker when it is an empty array, and otherwise a paged feed of schemes under a header
 * of followed experts. The followed list is requested on mount and again on
 * REFRESH_ATTENTION_EXPERT_LIST. Following the marked experts emits that same event, so a
 * successful follow comes back through the reload, and the server's reply is what swaps the picker
 * for the feed. The feed fetches its own pages apart from that list, through a handle that exists
 * only while the feed is mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { askExperts } from '../shared/expertFeeds';
import { expertListOf, ExpertListOrder, type ExpertRecord } from '../shared/expertRecord';
import { useFollowBatch } from '../shared/follow';
import ExpertRecordComponent from '../shared/ExpertRecordComponent';
import { SchemeListQuery, schemeListOf, type SchemeRecord } from '../shared/schemeRecord';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest } from '../../common/lifecycle';
import { PagedList, type PagedListHandle, type PageReply } from '../../common/list';
import { LoadingToast, Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import { LINE_VIEW_E1, LINE_VIEW_E10 } from '../../common/Separators';
import { $Api } from '../../services/api';
import { isSuccess, request, serverMsg } from '../../services/api/envelope';
import { AppEvents, FETCH_ROW } from '../../services/constants';
import { asId, asNumber, asText } from '../../services/decode';
import { emitAppEvent, useAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { AppStyles, s } from '../../services/styles';

/** Experts a picker batch. */
export const FOCUS_PICKER_BATCH = 9;
/** Avatars in the followed-experts header. */
export const FOCUS_HEADER_AVATARS = 9;

/**
 * No session check here: a visitor may open an expert from the picker or the header, while the
 * buttons of this tab go through needsSession first.
 */
const openExpert = (expert: ExpertRecord) =>
  NavigationService.navigate('ExpertDetailPage2', { id: asId(expert.user_id) });

/**
 * Guard and redirect in one. On false the navigation has already been reset to the sign-in page,
 * so the caller has to stop at once.
 */
const needsSession = (): boolean => {
  if (SessionState.$isLogin) return true;
  NavigationService.reset('LoginPage');
  return false;
};

/**
 * Maps the reply to what PagedList expects. A refusal becomes 'failed' after its message is shown,
 * not an empty page, so it cannot be taken for the end of the feed. Declared outside the
 * component, so the list gets the same function on each render.
 */
async function fetchFeed(page: number): Promise<PageReply<SchemeRecord>> {
  const res = await request($Api.getSchemeList({ ...SchemeListQuery.followed(), page, limit: FETCH_ROW }));
  if (!isSuccess(res)) {
    Toast.show(serverMsg(res));
    return 'failed';
  }
  // The page size repeats the limit sent above. Change the two together, or the list is told a
  // size that was not requested.
  return { rows: schemeListOf(res.data).rows, pageSize: FETCH_ROW };
}

/**
 * Also outside the component, so its identity stays the same when the tab renders again.
 */
const renderScheme = (row: SchemeRecord) => <ExpertRecordComponent item={row} />;

/** 关注: the followed experts and their schemes on sale, or a picker while the user follows nobody. */
export default function ExpertFocusTab(_props: { tabLabel?: string }) {
  // null until the first followed-experts reply: neither feed nor picker yet.
  const [attention, setAttention] = useState<ExpertRecord[] | null>(null);
  // Called on each render, even while the feed is on screen, because hooks may not depend on which
  // view is chosen below. Both orders are the same, so the first batch and the later ones are
  // drawn from one ordering.
  const picker = useFollowBatch({
    size: FOCUS_PICKER_BATCH,
    wrap: 'stay',
    firstOrder: ExpertListOrder.TO_FOLLOW,
    nextOrder: ExpertListOrder.TO_FOLLOW,
  });
  // Null while the blank view or the picker is rendered, since only the mounted PagedList fills
  // it.
  const feed = useRef<PagedListHandle>(null);
  const followed = useLatestRequest();

  // `followed` has to keep its identity between renders. This callback depends on it and the mount
  // effect depends on this callback, so a new object on each render would request the list again
  // after each render.
  const loadFollowed = useCallback(() => {
    // Asked signed in or not: the server decides what a visitor follows.
    followed.run(
      () => request(() => askExperts({ type: '', order: ExpertListOrder.FOLLOWED })),
      (res) => {
        // The decoded array replaces the old one whole, and its length picks the view: no experts
        // brings the picker, one or more the feed. After the last expert is unfollowed, the next
        // reload therefore leads back to the picker.
        if (isSuccess(res)) {
          setAttention(expertListOf(res.data));
          return;
        }
        // The updater below works on the state held when the reply arrives, not when the request
        // was sent: null becomes an empty array, while a list of three experts stays as it is.
        Toast.show(serverMsg(res));
        // A refusal holds no rows: the picker, unless a feed is already on screen.
        setAttention((held) => held ?? []);
      },
    );
  }, [followed]);

  // Runs on mount, and again only if loadFollowed changes its identity.
  useEffect(() => loadFollowed(), [loadFollowed]);

  // The header and the feed rows come from separate requests, so both have to be asked again. With
  // the picker on screen there is no feed to reload; only the list is requested, and the feed
  // mounts once the reply holds an expert.
  useAppEvent(AppEvents.REFRESH_ATTENTION_EXPERT_LIST, () => {
    loadFollowed();
    feed.current?.reload();
  });

  // The session check comes before the toast: a visitor who is sent to sign in would otherwise be
  // left with a loading toast that nothing here hides. For a signed-in user it stays up until the
  // next batch has resolved.
  const changeBatch = () => {
    if (!needsSession()) return;
    LoadingToast.showCustom('刷新中...');
    void picker.another().then(() => LoadingToast.hide());
  };

  // Follows what is marked in the picker and leaves `attention` alone; the new list arrives by way
  // of the event sent on success.
  const followSelected = () => {
    if (!needsSession()) return;
    void picker.followMarked().then((res) => {
      // A null result ends here without toast or event. Anything else is judged as a server reply.
      if (res === null) return;
      if (isSuccess(res)) {
        // This tab hears the first event itself and reloads its followed list. The second has no
        // listener here.
        emitAppEvent(AppEvents.REFRESH_ATTENTION_EXPERT_LIST);
        emitAppEvent(AppEvents.REFRESH_COMMUNITY_LIST);
        Toast.show('关注成功');
      } else Toast.show('关注失败');
    });
  };

  // Signed-in users only; a visitor has been moved to the sign-in page by the time needsSession
  // returns false.
  const viewAll = () => {
    if (needsSession()) NavigationService.navigate('FollowedExpertsPage');
  };

  // The early returns must stay below the hooks. A hook added after this line would run on some
  // renders and not on others, which React does not allow. The blank view also keeps the picker
  // from flashing up for a user who does follow experts.
  if (attention === null) return <View style={styles.page} testID="expert-focus-waiting" />;

  // Each cell holds two press targets: the cell opens the expert, and the box inside it toggles
  // the mark by position in `picker.cells`, not by user id. Keys join id and position, so an
  // expert repeated in a batch still gets distinct keys: id 7 at positions 0 and 3 gives 7-0 and
  // 7-3. The buttons are drawn for an empty batch too, so another one can still be requested.
  if (attention.length === 0) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.pickerContent} testID="expert-focus-picker">
        <Text style={styles.note}>您还没有关注专家，快去关注吧</Text>
        {picker.cells.length === 0 ? (
          <View style={styles.emptyBatch}>
            <Image source={AppImages.SOURCE_EMPTY_LIST} />
            <Text style={styles.emptyText}>最后一页~</Text>
          </View>
        ) : (
          <View style={styles.grid}>
            {picker.cells.map((pick, index) => (
              <DoubleClick
                key={`${asId(pick.expert.user_id)}-${index}`}
                style={styles.cell}
                onPress={() => openExpert(pick.expert)}
                testID={`focus-pick-${asId(pick.expert.user_id)}`}
              >
                <View style={styles.ring}>
                  <RemoteImage uri={pick.expert.headimgurl} head style={styles.pickAvatar} />
                </View>
                <Text style={[styles.name, asNumber(pick.expert.is_vip, 0) === 1 && styles.vip]} numberOfLines={1}>
                  {asText(pick.expert.nickname)}
                </Text>
                <Image source={AppImages.SOURCE_EXPERT_WITH_R} style={styles.certified} />
                <DoubleClick
                  style={styles.markBox}
                  onPress={() => picker.toggle(index)}
                  delay={0}
                  testID={`focus-pick-mark-${asId(pick.expert.user_id)}`}
                  accessibilityState={{ selected: pick.selected }}
                >
                  {pick.selected ? <Image source={AppImages.IMG_FOCUS} style={styles.mark} /> : null}
                </DoubleClick>
              </DoubleClick>
            ))}
          </View>
        )}
        {picker.isLast ? <Text style={styles.lastPage}>已是最后一页~</Text> : null}
        <View style={styles.buttons}>
          <DoubleClick style={[styles.button, styles.outlined]} onPress={changeBatch} testID="focus-change-batch">
            <Image source={AppImages.SOURCE_CHANGE} style={styles.icon} />
            <Text style={styles.outlinedText}>换一批</Text>
          </DoubleClick>
          <DoubleClick style={[styles.button, styles.filled]} onPress={followSelected} testID="focus-follow-all">
            <Text style={styles.filledText}>{'+\u2005一键关注'}</Text>
          </DoubleClick>
        </View>
      </ScrollView>
    );
  }

  // The count covers the whole list while the avatars stop at FOCUS_HEADER_AVATARS. With 12
  // followed experts the text says 12 and nine avatars appear, in lines of four, four and one
  // because a cell is a quarter of the width.
  const header = (
    <View>
      <Text style={styles.count}>{`共专注${attention.length}个专家`}</Text>
      <View style={styles.avatars}>
        {attention.slice(0, FOCUS_HEADER_AVATARS).map((expert, i) => (
          <DoubleClick
            key={`${asId(expert.user_id)}-${i}`}
            style={styles.avatarCell}
            onPress={() => openExpert(expert)}
            testID={`focus-avatar-${asId(expert.user_id)}`}
          >
            <RemoteImage uri={expert.headimgurl} head style={styles.avatar} />
            <Text style={[styles.name, asNumber(expert.is_vip, 0) === 1 && styles.vip]} numberOfLines={1}>
              {asText(expert.nickname)}
            </Text>
          </DoubleClick>
        ))}
      </View>
      {LINE_VIEW_E1}
      <DoubleClick style={styles.viewAll} onPress={viewAll} testID="focus-view-all">
        <Text style={styles.viewAllText}>查看全部</Text>
      </DoubleClick>
      {LINE_VIEW_E10}
      <Text style={styles.caption}>关注的专家最新动态</Text>
    </View>
  );

  // Going from one non-empty list to another keeps this PagedList mounted and only hands it a new
  // header. Going to an empty list unmounts it, together with the pages it has loaded.
  return (
    <PagedList
      ref={feed}
      fetchPage={fetchFeed}
      keyOf={(row) => asId(row.id)}
      renderRow={renderScheme}
      header={header}
      style={styles.page}
      testID="expert-focus-feed"
    />
  );
}

/**
 * A picker cell takes a third of the width, so a full batch of nine fills three lines. `vip` sets
 * nothing but the colour and must come after `name` in a style array to win over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.colorWhite },
  pickerContent: { paddingTop: s(24), paddingBottom: s(30), paddingHorizontal: s(15) },
  note: { textAlign: 'center', fontSize: s(15), color: AppStyles.colorBlack66 },
  emptyBatch: { alignItems: 'center', marginTop: s(40) },
  emptyText: { fontSize: s(14), color: AppStyles.colorBlack99, marginTop: s(20) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: s(20) },
  cell: { width: '33.33%', alignItems: 'center', marginBottom: s(20) },
  ring: {
    width: s(62),
    height: s(62),
    borderRadius: s(31),
    borderWidth: 2,
    borderColor: '#D6E6FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickAvatar: { width: s(54), height: s(54), borderRadius: s(27), overflow: 'hidden' },
  certified: { width: s(56), height: s(16), marginTop: s(4), resizeMode: 'contain' },
  markBox: { position: 'absolute', top: 0, right: s(14), width: s(22), height: s(22) },
  mark: { width: s(20), height: s(20) },
  lastPage: { textAlign: 'center', fontSize: s(13), color: AppStyles.colorBlack99, marginTop: s(6) },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: s(24) },
  button: {
    flexDirection: 'row',
    width: s(140),
    height: s(40),
    borderRadius: s(20),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: s(8),
  },
  outlined: { borderWidth: 1, borderColor: AppStyles.colorPrimary },
  filled: { backgroundColor: AppStyles.colorPrimary },
  icon: { width: s(16), height: s(16), marginRight: s(4) },
  outlinedText: { fontSize: s(15), color: AppStyles.colorPrimary },
  filledText: { fontSize: s(15), color: AppStyles.colorWhite },
  count: { fontSize: s(14), color: AppStyles.colorBlack33, paddingHorizontal: s(15), paddingTop: s(14) },
  avatars: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: s(5), paddingTop: s(10) },
  avatarCell: { width: '25%', alignItems: 'center', marginBottom: s(12) },
  avatar: { width: s(48), height: s(48), borderRadius: s(24), overflow: 'hidden' },
  name: { fontSize: s(13), color: AppStyles.colorBlack33, marginTop: s(6), maxWidth: s(80) },
  vip: { color: AppStyles.colorE93 },
  viewAll: { height: s(42), alignItems: 'center', justifyContent: 'center' },
  viewAllText: { fontSize: s(14), color: AppStyles.colorPrimary },
  caption: { fontSize: s(15), color: AppStyles.colorBlack33, fontWeight: '700', padding: s(15) },
});
