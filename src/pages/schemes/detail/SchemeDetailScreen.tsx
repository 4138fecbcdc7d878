/*
 * Shows one scheme with its expert, match, picks and reason, above a paged list of the expert's
 * other schemes. `load` fetches the detail, and its reply feeds the rest: the record fills the
 * header, the author seeds the follow state and unlocks the history query, and the match time
 * starts or stops the countdown. The first load, retries, purchase events and the pay page's
 * callback all go through `load`. `variant` decides the title, whether the page sells, and whether
 * a purchase elsewhere reloads it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import SchemeHistoryRow from './SchemeHistoryRow';
import { useCountdown } from './useCountdown';
import { ExpertHead, useExpertFollow } from '../../shared/follow';
import SchemePickTable from '../../shared/SchemePickTable';
import {
  isRevealed,
  matchLine,
  matchPageOf,
  showsBuyBar,
  showsCountdown,
  teamsLine,
  type SchemePageVariant,
} from './schemePage';
import {
  publishedAgo,
  gemsText,
  isOne,
  SchemeListQuery,
  schemeListOf,
  schemeView,
  type SchemeRecord,
} from '../../shared/schemeRecord';
import { NavigationService } from '../../../services/navigation/NavigationService';
import DoubleClick from '../../../common/DoubleClick';
import FirstLoad, { type FirstLoadState } from '../../../common/FirstLoad';
import { useLatestRequest } from '../../../common/lifecycle';
import { PagedList } from '../../../common/list';
import { Toast } from '../../../common/overlay';
import { PayBar } from '../../../common/pay';
import ScreenHead from '../../../common/ScreenHead';
import { LINE_VIEW_E1, LINE_VIEW_E10 } from '../../../common/Separators';
import { $Api } from '../../../services/api';
import { isSuccess, request, serverMsg } from '../../../services/api/envelope';
import { AppEvents, FETCH_ROW } from '../../../services/constants';
import { asId } from '../../../services/decode';
import { useAppEvent } from '../../../services/events';
import { AppImages } from '../../../services/images';
import { SessionState } from '../../../services/session';
import { AppStyles, s } from '../../../services/styles';
import { raceTypeTitle } from '../../../services/sport';

type Props = { id: string; variant: SchemePageVariant };

const nowSec = () => Math.floor(Date.now() / 1000);

/** The page of one scheme, and its twin for looking back; what differs is `variant`. */
function SchemeDetailScreen({ id, variant }: Props) {
  // Null until the first usable reply and never set back to null, so a failed reload leaves the
  // old scheme on screen.
  const [data, setData] = useState<SchemeRecord | null>(null);
  const [firstLoad, setFirstLoad] = useState<FirstLoadState>('loading');
  // Kept apart from `data` so that the icon can change before the server has answered; a detail
  // reply overwrites it.
  const [liked, setLiked] = useState(false);
  // The history lists the author's other schemes and is asked again with every detail.
  const [history, setHistory] = useState({ author: '', detail: 0 });
  // Empty until a detail has arrived. The history, the follow state and the purchase routes all
  // take the author from here.
  const expertId = history.author;
  const detail = useLatestRequest();
  const follow = useExpertFollow(expertId);
  // The functions are taken out of the hook results so that the callback and effect below depend
  // on them alone, not on the whole result objects.
  const { seed: seedFollow } = follow;
  const favourite = useLatestRequest();
  const countdown = useCountdown();
  const { start: startCountdown, stop: stopCountdown } = countdown;
  const count = countdown.parts;

  const load = useCallback(() => {
    detail.run(
      () => request($Api.getSchemeDetail({ id })),
      (res) => {
        // A reply without a scheme in it fails as a refusal does: the page keeps what it showed.
        const record = isSuccess(res) ? schemeView(res.data) : null;
        // A refusal shows the server's text, while a success without a scheme only marks the load
        // as failed. The failed mark is visible only while `data` is null, because the header
        // prefers the scheme.
        if (!record) {
          if (!isSuccess(res)) Toast.show(serverMsg(res));
          setFirstLoad('failed');
          return;
        }
        setData(record);
        setLiked(isOne(record.is_favorite));
        // The counter makes the query differ even when the author is the same: after a purchase it
        // goes from { author: '20002', detail: 1 } to detail 2, and the list has a new query to
        // load.
        setHistory((h) => ({ author: record.user_id, detail: h.detail + 1 }));
        // Decided again on every reply. A scheme bought in the meantime must lose its countdown,
        // so the other branch stops one that an earlier reply may have started.
        if (variant.sells && showsCountdown(record, nowSec())) startCountdown(record.event_time ?? 0);
        else stopCountdown();
      },
    );
  }, [detail, id, startCountdown, stopCountdown, variant.sells]);

  // The follow state is the expert's, so it is seeded once the author is known.
  useEffect(() => {
    // Runs again after each reply because `data` is a new record, so the server's follow flag and
    // fan count replace the local ones.
    if (data && expertId !== '') seedFollow(isOne(data.is_follow), data.total_fans);
  }, [data, expertId, seedFollow]);

  // Runs on mount and again when `load` changes, for example with another `id`. `load` returns
  // nothing, so the effect has no cleanup.
  useEffect(() => load(), [load]);
  useAppEvent(AppEvents.REFRESH_PROGRAM_BUY_SUCCESS, () => {
    if (variant.reloadOnPurchase) load();
  });

  // The author arrives through the list's query and not through the closure, so this function
  // changes only with `id`.
  const fetchHistory = useCallback(
    async (page: number, { author: expert }: { author: string }) => {
      // The list is mounted before the detail is known. Ending here keeps it from asking for the
      // schemes of an empty author.
      if (expert === '') return 'end' as const;
      // Passing `id` along tells the server which scheme is open; page and limit are added to the
      // query built from both ids.
      const res = await request($Api.getSchemeList({ ...SchemeListQuery.history(expert, id), page, limit: FETCH_ROW }));
      if (!isSuccess(res)) {
        Toast.show(serverMsg(res));
        return 'failed' as const;
      }
      // `total` comes from the server and is passed on with the page size, which gives the list
      // what it needs to judge whether more pages follow.
      const { rows, total } = schemeListOf(res.data);
      return { rows, total, pageSize: FETCH_ROW };
    },
    [id],
  );

  const signedIn = () => SessionState.$isLogin;
  // Guard for the favourite, expert and bargain actions: on false it has already sent the user to
  // sign-in, so the caller just returns. The session is read at the press, not at the last render.
  const requireSignIn = (): boolean => {
    if (signedIn()) return true;
    NavigationService.reset('LoginPage');
    return false;
  };

  // The icon flips before the request is sent, and a successful reply changes nothing further.
  const toggleFavourite = () => {
    if (!requireSignIn()) return;
    setLiked((v) => !v);
    favourite.run(
      () => request($Api.favoriteScheme({ scheme_id: id })),
      (res) => {
        if (isSuccess(res)) return;
        Toast.show(serverMsg(res));
        setLiked(false);
      },
    );
  };

  const openExpert = () => {
    if (!requireSignIn()) return;
    NavigationService.navigate('ExpertDetailPage2', { id: expertId });
  };

  // Pressing before a scheme is present, or on one without a match id, does nothing. With
  // `match_id` 0 and `race_id` 3002 the football page opens with '3002'.
  const openMatch = () => {
    if (!data) return;
    const target = matchPageOf(data);
    if (target.id !== '') NavigationService.navigate(target.route, { id: target.id });
  };

  const bargain = () => {
    if (!requireSignIn()) return;
    NavigationService.navigate('BargainPage', { id, userID: expertId });
  };

  // Differs from the other actions when signed out: it navigates to sign-in instead of resetting
  // to it, so it does not use `requireSignIn`.
  const buy = () => {
    if (!signedIn()) {
      NavigationService.navigate('LoginPage');
      return;
    }
    NavigationService.navigate('RightPay', {
      id,
      userID: expertId,
      // Reloads the scheme, and with it the history list; it may run twice (success and close).
      callback: load,
    });
  };

  // The millisecond clock supplies a new route key for each press, so a history scheme opened from
  // a `ProgramDetailPage2` gets a screen of its own instead of reusing the current one. The empty
  // dependency list keeps the handler stable for the rows.
  const openHistory = useCallback((row: SchemeRecord) => {
    SessionState.navigation?.navigate({
      routeName: 'ProgramDetailPage2',
      key: String(Date.now()),
      params: { id: asId(row.id) },
    });
  }, []);

  // Both flags are false while there is no scheme. `own` also removes the favourite icon from the
  // head.
  const own = data ? isOne(data.is_self) : false;
  const revealed = data ? isRevealed(data) : false;

  // Loading and failure are drawn in the header's place, so the list stays mounted throughout and
  // keeps its query when the scheme arrives.
  const header = data ? (
    <View>
      <View style={styles.block}>
        <Text style={styles.title} numberOfLines={2}>
          {data.title}
        </Text>
        <Text style={styles.published}>{publishedAgo(data.create_time)}</Text>
      </View>
      {LINE_VIEW_E1}
      <View style={styles.block}>
        <ExpertHead
          headimgurl={data.headimgurl}
          nickname={data.nickname}
          vip={isOne(data.is_vip)}
          follow={follow}
          own={own}
          size="small"
          onPressAvatar={openExpert}
          testIDPrefix="scheme"
        />
        <Text style={styles.desc} numberOfLines={3}>
          {data.desc}
        </Text>
      </View>
      {LINE_VIEW_E1}
      <View style={styles.block}>
        <View style={styles.matchLine}>
          <Text style={styles.sport}>{raceTypeTitle(data.race_type)}</Text>
          <Text style={styles.matchText}>{matchLine(data, variant)}</Text>
        </View>
        <DoubleClick onPress={openMatch} style={styles.teams} testID="scheme-teams">
          {(() => {
            // Computed once inside the function so that the three texts come from the same result.
            const line = teamsLine(data, variant);
            return (
              <>
                <Text style={styles.team} numberOfLines={1}>
                  {line.left}
                </Text>
                <Text style={styles.score}>{line.middle}</Text>
                <Text style={styles.team} numberOfLines={1}>
                  {line.right}
                </Text>
              </>
            );
          })()}
        </DoubleClick>
        <SchemePickTable item={data} revealed={revealed} rawLine={variant.rawFootballLine && revealed} />
      </View>
      {LINE_VIEW_E10}
      <View style={styles.block}>
        <Text style={styles.heading}>推荐理由</Text>
        {variant.sells && count ? (
          <View style={styles.countdown} testID="scheme-countdown">
            <Text style={styles.countdownLabel}>距售卖截止</Text>
            <View style={styles.boxes}>
              <Text style={styles.box}>{count[0]}</Text>
              <Text style={styles.colon}> : </Text>
              <Text style={styles.box}>{count[1]}</Text>
              <Text style={styles.colon}> : </Text>
              <Text style={styles.box}>{count[2]}</Text>
            </View>
            <Text style={styles.note}>
              专家方案为赛事解析内容，不支持售彩服务，如需购彩请前往<Text style={styles.noteStrong}>线下彩店</Text>
            </Text>
          </View>
        ) : null}
        {revealed ? <Text style={styles.content}>{data.content}</Text> : null}
      </View>
      {LINE_VIEW_E10}
      <View style={styles.block}>
        <Text style={styles.heading}>历史战绩</Text>
      </View>
      {LINE_VIEW_E1}
    </View>
  ) : (
    <FirstLoad
      state={firstLoad}
      onRetry={() => {
        // Set before asking again, so the retry view gives way to the loading state while the
        // request runs.
        setFirstLoad('loading');
        load();
      }}
    />
  );
  // No price that can be read, nothing to pay.
  const buyBar = variant.sells && data !== null && showsBuyBar(data) && data.gem_price !== null;

  // The head has no icon until a scheme is loaded, nor for the user's own. `empty` is null so that
  // a scheme without history ends after its header with no placeholder.
  return (
    <View style={styles.screen}>
      <ScreenHead
        title={variant.title}
        rightIcon={data && !own ? (liked ? AppImages.IMG_COLLECT_RED : AppImages.IMG_COLLECT_GRAY) : undefined}
        onPressRight={toggleFavourite}
      />
      <PagedList<SchemeRecord, typeof history>
        fetchPage={fetchHistory}
        query={history}
        keyOf={(row) => asId(row.id)}
        renderRow={(row) => <SchemeHistoryRow item={row} onPress={openHistory} />}
        header={header}
        empty={null}
        style={styles.list}
        testID="scheme-history"
      />
      {buyBar ? (
        <PayBar
          testID="scheme-buy-bar"
          price={
            <Text style={styles.payLabel}>
              需支付：<Text style={styles.payAmount}>{data.gem_price}</Text>红宝石
            </Text>
          }
          note={<Text style={styles.struck}>{gemsText(data.gem_price)}</Text>}
          actions={[
            { title: '砍价购买', onPress: bargain, tone: 'redOutline', testID: 'scheme-bargain' },
            { title: '立即购买', onPress: buy, tone: 'red', testID: 'scheme-buy' },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * `observer` redraws for observable values read during render. The sign-in flag is read only
 * inside handlers, so a change to it shows at the next press and not as a redraw.
 */
export default observer(SchemeDetailScreen);

/**
 * In `box` the line height equals the height, which centres the digits vertically, and the hidden
 * overflow lets the rounded corners clip the text's background on iOS. The minimum width keeps
 * one-digit and two-digit values from shifting the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colorWhite },
  list: { flex: 1 },
  block: { paddingHorizontal: s(15), paddingVertical: s(12), backgroundColor: AppStyles.colorWhite },
  title: { fontSize: s(18), color: AppStyles.colorBlack33, fontWeight: '700', lineHeight: s(26) },
  published: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(6) },
  desc: { fontSize: s(13), color: AppStyles.colorBlack66, lineHeight: s(20), marginTop: s(10) },
  matchLine: { flexDirection: 'row', alignItems: 'center' },
  sport: {
    fontSize: s(11),
    color: AppStyles.colorPrimary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppStyles.colorPrimary,
    borderRadius: s(2),
    paddingHorizontal: s(4),
  },
  matchText: { fontSize: s(13), color: AppStyles.colorBlack66, marginLeft: s(4) },
  teams: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: s(50),
    marginVertical: s(8),
    backgroundColor: AppStyles.colorF5,
    borderRadius: s(4),
  },
  team: { flex: 1, textAlign: 'center', fontSize: s(15), color: AppStyles.colorBlack33, fontWeight: '600' },
  score: { fontSize: s(17), color: AppStyles.colorE93, fontWeight: '700', marginHorizontal: s(10) },
  heading: { fontSize: s(16), color: AppStyles.colorBlack33, fontWeight: '700' },
  countdown: { alignItems: 'center', paddingVertical: s(12) },
  countdownLabel: { fontSize: s(13), color: AppStyles.colorBlack66 },
  boxes: { flexDirection: 'row', alignItems: 'center', marginTop: s(8) },
  box: {
    minWidth: s(34),
    height: s(30),
    lineHeight: s(30),
    textAlign: 'center',
    backgroundColor: AppStyles.colorBlack33,
    color: AppStyles.colorWhite,
    fontSize: s(16),
    fontWeight: '700',
    borderRadius: s(4),
    overflow: 'hidden',
  },
  colon: { fontSize: s(16), color: AppStyles.colorBlack33, fontWeight: '700' },
  note: { fontSize: s(11), color: AppStyles.colorBlack99, marginTop: s(10), textAlign: 'center' },
  noteStrong: { fontWeight: '700', textDecorationLine: 'underline', color: AppStyles.colorBlack66 },
  content: { fontSize: s(14), color: AppStyles.colorBlack33, lineHeight: s(24), marginTop: s(10) },
  payLabel: { fontSize: s(13), color: AppStyles.colorBlack33 },
  payAmount: { fontSize: s(18), color: AppStyles.colorE93, fontWeight: '700' },
  struck: { fontSize: s(11), color: AppStyles.colorBlack99, textDecorationLine: 'line-through' },
});
