/*
 * Draws the 我的 tab from two sources: the user detail reply, kept as a view in local state, and the
 * review flags in SessionState, which the observer wrapper follows as they change. The detail
 * loads on mount and again on REFRESH_MINE_PAGE; a pull merely emits that event, so both paths end
 * in loadDetail. Success writes SessionState first and the local view second, because the expert
 * entry later reads from both. The grids hand back a bare index, which the page maps to a screen
 * by position. Wallet, grid and tool taps pass PayGate first, while the expert buttons and the
 * banners navigate directly.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import MineHeaderCard from './MineHeaderCard';
import {
  applyOutcome,
  expertEntryTitle,
  mineBodyView,
  mineCard,
  MINE_TOOLS,
  type MineBodyView,
  type MineMenuEntry,
} from './mineMenus';
import AppStatusBar from '../../common/AppStatusBar';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest, useMountEffect, useScreenTimers, useStillOpen } from '../../common/lifecycle';
import { PullFrame } from '../../common/list';
import { Toast } from '../../common/overlay';
import { PayGate } from '../../common/pay';
import { $Api, isSessionExpired, isSuccess, request, serverMsg, type ApiResult } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { isRecord } from '../../services/decode';
import { AppEventBus, useAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { AppColors, s } from '../../services/styles';
import { startWindow } from '../../services/window';

const WIDTH = startWindow.width;
/**
 * Four cells to a row. The sections are WIDTH - s(24) wide, and four times 0.249 is 0.996 of that,
 * so rounding cannot push the fourth cell onto the next line. For a section 351 wide a cell is
 * about 87.4 and four take 349.6.
 */
const CELL = 0.249 * (WIDTH - s(24));
/**
 * How long the pull spinner stays up before the reload starts. It is a fixed wait and is not tied
 * to the reply.
 */
const REFRESH_MS = 500;

/** What entries 0–6 of "我的" open; 4 follows the review flag at the tap. */
const MINE_TARGETS: readonly (() => void)[] = [
  () => NavigationService.navigate('MyFootprintPage'),
  () => NavigationService.navigate('PurchasedPlanPage'),
  () => NavigationService.navigate('PurchasedPackagePage', { type: 0, callback: () => {} }),
  () => NavigationService.navigate('PurchasedCoursePage'),
  () => NavigationService.navigate(SessionState.$appCheck ? 'PersonalInformationPage' : 'MyIncomePage'),
  () => NavigationService.navigate('BargainingRecordPage'),
  () => NavigationService.navigate('MyTeamPage'),
];
/**
 * Paired by position with MINE_TOOLS: a tap on tool 2 opens FeedBackPage. Adding or reordering
 * tools there needs the same change here, because the lookup asserts that the entry exists.
 */
const TOOL_TARGETS: readonly ('MyRedBeans' | 'HelpCenterPage' | 'FeedBackPage' | 'BusinessCooperationPage')[] = [
  'MyRedBeans',
  'HelpCenterPage',
  'FeedBackPage',
  'BusinessCooperationPage',
];

/**
 * What the tab shows until the first successful detail: no expert block, the non-expert title on
 * entry 7, and an empty status for applyOutcome if that entry is tapped early.
 */
const EMPTY_BODY: MineBodyView = { isExpert: false, applyStatus: '', accessExpert: '', type: undefined, payPwd: '' };

/** The 我的 tab: the user card, the wallet, the expert tools and the user centre's entries. */
export default observer(function MinePage() {
  // The grid table is chosen once, when the tab opens.
  const [card] = useState(() => mineCard(SessionState.$appCheck));
  // Set on success alone, so a failed reload leaves the last good view on screen.
  const [body, setBody] = useState<MineBodyView>(EMPTY_BODY);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useLatestRequest();
  const timers = useScreenTimers();
  const isOpen = useStillOpen();
  const scroll = useRef<ScrollView>(null);

  // Serves both the mount and the refresh event. The order of the branches matters: success, then
  // an expired session, then code 102, and whatever is left shows the server's message.
  const loadDetail = useCallback(() => {
    latest.run(
      () => request($Api.userDetail({})),
      (res: ApiResult) => {
        if (isSuccess(res)) {
          // A success whose data is not a record is read as an empty one, so mineBodyView has an
          // object to work on either way.
          const view = mineBodyView(isRecord(res.data) ? res.data : {});
          // Every success overwrites these three fields. $accessExpert has to be here because
          // onExpertEntry reads it from the session, not from the view.
          SessionState.set({ $accessExpert: view.accessExpert, $type: view.type, $hasPayPwd: view.payPwd });
          setBody(view);
        } else if (isSessionExpired(res)) {
          // Only the way to sign in again: the session itself is left as it is.
          Toast.show('登陆失效，请重新登录');
          NavigationService.reset('LoginPage');
        } else if (String(res.code) === '102') {
          // The code is compared as text, so 102 and '102' both land here. The user goes to bind a
          // phone without a message.
          NavigationService.navigate('BindPhonePage');
        } else Toast.show(serverMsg(res));
      },
    );
  }, [latest]);

  // The sign-in check runs at mount. A session that ends later is noticed through the expired
  // branch of loadDetail instead.
  useMountEffect(() => {
    loadDetail();
    if (!SessionState.$isLogin) NavigationService.reset('LoginPage');
  });
  // Not the same event as REFRESH_MINE, which reloads the goods in MyRedBeans.
  useAppEvent(AppEvents.REFRESH_MINE_PAGE, loadDetail);

  // When PayGate says no, the tap is dropped and open is not kept for later; the user has to tap
  // again. The header card receives this same function.
  const guarded = useCallback(
    (open: () => void) => {
      if (PayGate('mineEntries', { isOpen })) open();
    },
    [isOpen],
  );

  // A pull at 0 ms shows the spinner; at 500 ms the event goes out, loadDetail sends its request
  // and the spinner is taken down without waiting for the answer. Emitting the event, rather than
  // calling loadDetail, also reaches any other subscriber.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    timers.after(REFRESH_MS, () => {
      AppEventBus.emit(AppEvents.REFRESH_MINE_PAGE);
      setRefreshing(false);
    });
  }, [timers]);
  // Reads the ref when called, which is why the dependency list can be empty. The result is
  // undefined before the ScrollView is mounted or where it has no such method.
  const scrollNode = useCallback(
    () => (scroll.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.(),
    [],
  );

  // An expert goes to their own page, with the id turned into text and '' used when it is absent.
  // For others applyOutcome answers either 'apply' or an object whose toast explains why not.
  const onExpertEntry = () => {
    if (body.isExpert) {
      NavigationService.navigate('ExpertDetailPage2', { id: String(SessionState.$UserInfo.id ?? '') });
      return;
    }
    const outcome = applyOutcome(SessionState.$accessExpert, body.applyStatus);
    if (outcome === 'apply') NavigationService.navigate('ApplyBecomeExpert');
    else Toast.show(outcome.toast);
  };
  // Entry 7 has no row in MINE_TARGETS because its action depends on the loaded view. The optional
  // call makes an index past the table do nothing. The gate runs before either choice.
  const onMineEntry = (index: number) => guarded(() => (index === 7 ? onExpertEntry() : MINE_TARGETS[index]?.()));

  const review = SessionState.isCheckStatus;
  // Review hides the grids and the expert block; noMoney hides the wallet and the banners. With
  // review off and $appCheck on, the grids stay and the wallet and banners go.
  const noMoney = review || SessionState.$appCheck;
  // Entry 7 is copied before its title changes, so the table held in state is not altered and the
  // title can follow each new view.
  const entries: MineMenuEntry[] = card.map((e, i) => (i === 7 ? { ...e, title: expertEntryTitle(body.isExpert) } : e));
  return (
    <View style={styles.root} testID="tab-MinePage">
      <AppStatusBar backgroundColor={AppColors.colorPrimary} barStyle="light-content" />
      <PullFrame refreshing={refreshing} refreshedAt={null} enabled onRefresh={onRefresh} scrollNode={scrollNode}>
        {(refreshControl) => (
          <ScrollView ref={scroll} refreshControl={refreshControl} testID="mine-scroll">
            <MineHeaderCard guarded={guarded} />
            {noMoney ? null : (
              <DoubleClick
                onPress={() => guarded(() => NavigationService.navigate('MyIncomePage'))}
                testID="mine-wallet"
              >
                <ImageBackground source={AppImages.IMG_WALLET_BG} style={styles.wallet} resizeMode="stretch">
                  <Text style={styles.walletTitle}>我的钱包</Text>
                  <Text style={styles.walletMore}>查看明细&gt;</Text>
                </ImageBackground>
              </DoubleClick>
            )}
            {body.isExpert && !review ? (
              <View style={styles.section} testID="mine-expert-block">
                <Text style={styles.heading}>专家发布</Text>
                <View style={styles.expertRow}>
                  <ExpertButton
                    title="发布推荐"
                    icon={AppImages.IMG_PUBLIC_RECOMMEND}
                    testID="mine-publish"
                    onPress={() => NavigationService.navigate('SelectMatchPage')}
                  />
                  <ExpertButton
                    title="推荐记录"
                    icon={AppImages.IMG_RECOMMEND_RECORD}
                    testID="mine-records"
                    onPress={() => NavigationService.navigate('RecommendRecordPage')}
                  />
                </View>
              </View>
            ) : null}
            {review ? null : (
              <>
                <Grid heading="我的" entries={entries} onPress={onMineEntry} testID="mine-grid" />
                <Grid
                  heading="工具与服务"
                  entries={MINE_TOOLS}
                  onPress={(i) => guarded(() => NavigationService.navigate(TOOL_TARGETS[i]!))}
                  testID="mine-tools"
                />
              </>
            )}
            {noMoney ? null : (
              <View style={styles.banners}>
                <DoubleClick onPress={() => NavigationService.navigate('InviteFriendsPage')} testID="mine-invite">
                  <Image source={AppImages.IMG_COUPON} style={styles.banner} resizeMode="stretch" />
                </DoubleClick>
                <DoubleClick onPress={() => NavigationService.navigate('TaskCenterPage')} testID="mine-task">
                  <Image source={AppImages.IMG_TASK} style={styles.banner} resizeMode="stretch" />
                </DoubleClick>
              </View>
            )}
          </ScrollView>
        )}
      </PullFrame>
    </View>
  );
});

type ExpertButtonProps = { title: string; icon: MineMenuEntry['icon']; testID: string; onPress: () => void };

function ExpertButton({ title, icon, testID, onPress }: ExpertButtonProps) {
  return (
    <DoubleClick onPress={onPress} style={styles.expertButton} testID={testID}>
      <Image source={icon} style={styles.expertIcon} />
      <Text style={styles.expertText}>{title}</Text>
    </DoubleClick>
  );
}

type GridProps = {
  heading: string;
  entries: readonly MineMenuEntry[];
  /**
   * Receives the position in entries, so the order of the entries is the contract with the target
   * tables.
   */
  onPress: (index: number) => void;
  testID: string;
};

/**
 * Index keys are enough because the entries keep their places. The same index ends the testID, so
 * the expert entry is mine-grid-7.
 */
function Grid({ heading, entries, onPress, testID }: GridProps) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.grid}>
        {entries.map((e, i) => (
          <DoubleClick key={i} onPress={() => onPress(i)} style={styles.cell} testID={`${testID}-${i}`}>
            <Image source={e.icon} style={styles.cellIcon} />
            <Text style={styles.cellText}>{e.title}</Text>
          </DoubleClick>
        ))}
      </View>
    </View>
  );
}

/**
 * Two expert buttons at 0.42 take 0.84 of the window, which leaves room inside the narrower
 * section for space-around. The banners keep a five to one shape: 351 wide gives a height of 70.2.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorF5 },
  // A width of its own: on the web the background picture otherwise keeps its packaged width and leaves
  // the right end of the banner bare.
  wallet: {
    width: WIDTH - s(24),
    marginHorizontal: s(12),
    marginTop: s(10),
    height: s(56),
    paddingHorizontal: s(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: s(8),
    overflow: 'hidden',
  },
  walletTitle: { color: AppColors.colorWhite, fontSize: s(16), fontWeight: '600' },
  walletMore: { color: AppColors.colorWhite, fontSize: s(13) },
  section: {
    marginHorizontal: s(12),
    marginTop: s(10),
    paddingVertical: s(12),
    borderRadius: s(8),
    backgroundColor: AppColors.colorWhite,
  },
  heading: { fontSize: s(15), fontWeight: '600', color: AppColors.colorBlack33, marginLeft: s(12), marginBottom: s(8) },
  expertRow: { flexDirection: 'row', justifyContent: 'space-around' },
  expertButton: {
    width: WIDTH * 0.42,
    height: s(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: s(6),
    backgroundColor: AppColors.colorF5,
  },
  expertIcon: { width: s(20), height: s(20), marginRight: s(6) },
  expertText: { fontSize: s(14), color: AppColors.colorBlack33 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, alignItems: 'center', paddingVertical: s(8) },
  cellIcon: { width: s(20), height: s(20) },
  cellText: { fontSize: s(12), color: AppColors.colorBlack33, marginTop: s(6) },
  banners: { alignItems: 'center', paddingBottom: s(16) },
  banner: { width: WIDTH - s(24), height: (WIDTH - s(24)) / 5, marginTop: s(10), borderRadius: s(8) },
});
