/*
 * Shows one scheme with the state of its bargain, the friends who helped, and a paged list of
 * recommended schemes below. Opening loads the scheme and the share link side by side; a stored
 * scheme with a bargain also starts the countdown. The block shown is worked out on each render
 * from the scheme and the countdown's clock, so time alone can change it. Starting a bargain
 * reloads the scheme instead of editing it locally, then opens a tip that leads to sharing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BARGAIN_CARD_BADGES, BARGAIN_ROW_BADGES, bargainProgress, bargainState } from './bargain';
import { BargainTip } from './BargainTip';
import SchemeHistoryRow from '../detail/SchemeHistoryRow';
import { useCountdown } from '../detail/useCountdown';
import { isRevealed } from '../detail/schemePage';
import { SchemeExpertLine, SchemeMatchStrip, SchemeRowBottom, schemeRowStyles } from '../../shared/SchemeRowParts';
import {
  publishedAgo,
  gemsText,
  NO_SCHEME,
  SchemeListQuery,
  schemeListOf,
  schemeView,
  type SchemeRecord,
} from '../../shared/schemeRecord';
import DoubleClick from '../../../common/DoubleClick';
import { useLatestRequest, useStillOpen } from '../../../common/lifecycle';
import { PagedList, type PagedListHandle } from '../../../common/list';
import { Toast } from '../../../common/overlay';
import ProgressBar from '../../../common/progress/ProgressBar';
import RemoteImage from '../../../common/RemoteImage';
import ScreenHead from '../../../common/ScreenHead';
import { LINE_VIEW_E10 } from '../../../common/Separators';
import { ShareWeChat } from '../../../common/share';
import { $Api, BaseUrlManagerDomain } from '../../../services/api';
import { isSuccess, request, serverMsg } from '../../../services/api/envelope';
import { FETCH_ROW } from '../../../services/constants';
import { asId, asRecord, asText } from '../../../services/decode';
import { AppImages } from '../../../services/images';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { SessionState } from '../../../services/session';
import { AppStyles, s } from '../../../services/styles';

type Props = RootStackScreenProps<'BargainPage'>;

/**
 * The wide button shared by the state blocks. It is built on DoubleClick, like the app's other
 * guarded buttons, so repeated presses do not need handling here.
 */
function Wide({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <DoubleClick style={styles.wide} onPress={onPress} testID={testID}>
      <Text style={styles.wideText}>{title}</Text>
    </DoubleClick>
  );
}

/**
 * Values already worked out by the page; the block itself holds no state. ratio is a fraction that
 * is multiplied by 100 for the progress bar, and count holds hours, minutes and seconds as text,
 * so 65 seconds left reads 0:1:05.
 */
type StateBlockProps = {
  state: ReturnType<typeof bargainState>;
  cut: number;
  left: number;
  ratio: number;
  count: [string, string, string];
  onStart: () => void;
};

/** One of the four blocks: not started, running, bought, expired. */
function StateBlock({ state, cut, left, ratio, count, onStart }: StateBlockProps) {
  switch (state) {
    // Not started and running share the same handler, so a press in either sends createBargain
    // and, on success, reloads the scheme and opens the tip.
    case 'notStarted':
      return <Wide title="邀请好友帮我砍价" onPress={onStart} testID="bargain-start" />;
    case 'bought':
      // Called without a route name, navigate goes back one screen, so a user who came from the
      // scheme's detail page returns there.
      return (
        <Wide title="砍价成功，查看其他方案" onPress={() => NavigationService.navigate()} testID="bargain-bought" />
      );
    // Unlike the bought block, this one leaves through navigateToTop instead of going back a
    // single screen.
    case 'expired':
      return (
        <>
          <Text style={styles.failed}>砍价失败，请查看其他方案</Text>
          <Wide title="查看其他方案" onPress={() => NavigationService.navigateToTop()} testID="bargain-expired" />
        </>
      );
    case 'running':
      // The progress bar is keyed by ratio, so a changed ratio mounts a new bar that starts from
      // the new percentage, while the countdown's ticks leave the existing bar in place.
      return (
        <>
          <Text style={styles.cutLine} testID="bargain-cut">
            已砍<Text style={styles.cutNumber}>{` ${cut} `}</Text>宝石，最多还可砍
            <Text style={styles.cutNumber}>{` ${left} `}</Text>宝石
          </Text>
          <Text
            style={styles.left}
            testID="bargain-countdown"
          >{`（还剩${count[0]}:${count[1]}:${count[2]}过期）`}</Text>
          <View style={styles.track} testID="bargain-track">
            <ProgressBar
              key={ratio}
              width={s(307)}
              height={5}
              borderRadiu={3.5}
              colorInactive={AppStyles.colorF2}
              colorActive={AppStyles.colorE93}
              currentPercent={ratio * 100}
            />
          </View>
          <Wide title="邀请好友帮我砍价" onPress={onStart} testID="bargain-again" />
        </>
      );
    default:
      return null;
  }
}

/** "砍价": start a bargain on a scheme, share it, and follow what friends cut. */
export default function BargainPage({ route }: Props) {
  // Taken from the route once and kept as text, so the requests below share one unchanging id and
  // a later render does not trigger a reload.
  const [id] = useState(() => asId(route.params?.id));
  // Stays at the placeholder until a reply with a scheme arrives, so the page can render straight
  // away and a failed first load leaves it standing.
  const [scheme, setScheme] = useState<SchemeRecord>(NO_SCHEME);
  // Its ticks move `now`, so a running bargain turns into the expired block without a request.
  const countdown = useCountdown();
  // Renamed because this component has its own start, which begins a bargain rather than a clock.
  const { start: startCountdown, now } = countdown;
  // Shown as zeros while the countdown has no parts to offer.
  const count = countdown.parts ?? ['00', '00', '00'];
  // Begins as the bare base address, so sharing works before the server's link has arrived and
  // after that request has failed.
  const [shareLink, setShareLink] = useState(() => BaseUrlManagerDomain.GetUrl());
  const list = useRef<PagedListHandle>(null);
  const detail = useLatestRequest();
  const isOpen = useStillOpen();

  // Used both on opening and after a successful start. Both go through the same detail request
  // object, so the page has a single path by which a scheme gets in. A failure shows the server's
  // text and keeps the scheme already on screen.
  const load = useCallback(() => {
    detail.run(
      () => request($Api.getSchemeDetail({ id })),
      (res) => {
        if (!isSuccess(res)) {
          Toast.show(serverMsg(res));
          return;
        }
        // A reply without a scheme in it changes nothing, as a failed one does.
        const record = schemeView(res.data);
        if (!record) return;
        setScheme(record);
        // A scheme without a bargain leaves the countdown alone. The reload after a start comes
        // through here as well, which is what sets the clock running for a new bargain.
        if (record.bargain) startCountdown(record.bargain.expire_time ?? 0);
      },
    );
  }, [detail, id, startCountdown]);

  // load, id and isOpen must keep their identity between renders. If one changed each time, every
  // countdown tick would send both requests again.
  useEffect(() => {
    load();
    void request($Api.shareUrl({ id, user_id: asId(SessionState.$UserInfo?.id) })).then((res) => {
      if (!isOpen()) return;
      // The server sends only the path, which is appended to the base address:
      // /share/bargain?scheme_id=2104 becomes the base followed by that text. An empty path leaves
      // the base address alone.
      if (isSuccess(res)) setShareLink(BaseUrlManagerDomain.GetUrl() + asText(asRecord(res.data).share_url));
      else Toast.show(serverMsg(res));
    });
  }, [id, isOpen, load]);

  // Serves both the head's share icon and the tip. isOpen is passed along so that the share code
  // can ask whether this page is still there.
  const share = () => ShareWeChat.show('1', shareLink, undefined, isOpen);

  const onStart = () => void start();
  // Nothing is changed on the page until the server agrees. A refusal shows its text and opens no
  // tip, and a page closed in the meantime does nothing further.
  const start = async () => {
    const res = await request($Api.createBargain({ id }));
    if (!isOpen()) return;
    if (!isSuccess(res)) {
      Toast.show(serverMsg(res));
      return;
    }
    // The reload is not awaited, so the tip opens while the new state is still on its way.
    load();
    // The tip closes before the share choices open, so the two overlays do not stack.
    BargainTip.show(() => {
      BargainTip.close();
      share();
    });
  };

  // The tip is opened by call and is not part of this page's tree, so it would stay on screen
  // after the page has gone unless it is closed here.
  useEffect(() => () => BargainTip.close(), []);

  // Derived on each render rather than stored. When now passes the bargain's end the block turns
  // to expired without a request, and a bought scheme stays bought even if its bargain has ended.
  const state = bargainState(scheme, now);
  // The amounts come from the bargain record: 30 at the start with 10 remaining gives 20 cut and
  // 10 left.
  const progress = bargainProgress(scheme.bargain);
  // The count in the heading is the length of this list, so it agrees with the heads shown in the
  // row below it.
  const helpers = scheme.bargain_list;

  // Handed to the list as its header, so the scheme, the state block and the helpers scroll away
  // together with the recommendations. The recommendation text is included only when isRevealed
  // allows it, as for a bought scheme.
  const header = (
    <View>
      <View style={schemeRowStyles.row}>
        <SchemeExpertLine item={scheme} rule={BARGAIN_CARD_BADGES} />
        {isRevealed(scheme) ? (
          <Text style={styles.content} numberOfLines={5}>
            {asText(scheme.content)}
          </Text>
        ) : null}
        <SchemeMatchStrip item={scheme} competition={asText(scheme.race_name)} />
        <SchemeRowBottom
          left={publishedAgo(scheme.create_time)}
          right={<Text style={schemeRowStyles.price}>{gemsText(scheme.gem_price)}</Text>}
        />
      </View>
      {LINE_VIEW_E10}
      <View style={styles.stateBlock} testID={`bargain-state-${state}`}>
        <StateBlock
          state={state}
          cut={progress.cut}
          left={progress.left}
          ratio={progress.ratio}
          count={count}
          onStart={onStart}
        />
      </View>
      {LINE_VIEW_E10}
      <View style={styles.helpers}>
        <Text style={styles.heading}>砍价记录</Text>
        <Text style={styles.helperCount}>{`（已有${helpers.length}位好友助力）`}</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.helperRow}>
          {helpers.map((h, i) => (
            <View key={i} style={styles.helper}>
              <View style={styles.ring}>
                <RemoteImage uri={h.headimgurl} head style={styles.helperHead} />
              </View>
              <Text style={styles.helperName} numberOfLines={1}>
                {h.nickname}
              </Text>
              <Text style={styles.helperAmount}>{h.amount === null ? '' : `${h.amount}宝石`}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.spacer} />
      <View style={styles.more}>
        <Text style={styles.moreText}>- 更多推荐 -</Text>
      </View>
    </View>
  );

  return (
    <View style={styles.screen}>
      <ScreenHead title="砍价" rightIcon={AppImages.IMG_SHARE} onPressRight={share} />
      <PagedList<SchemeRecord>
        ref={list}
        fetchPage={async (page) => {
          // page and limit come after the spread, so they win over fields of the same name in the
          // recommended query.
          const res = await request($Api.getSchemeList({ ...SchemeListQuery.recommended(), page, limit: FETCH_ROW }));
          // A failed page is reported to the list as 'failed' rather than as an empty page, which
          // would look like the end of the recommendations.
          if (!isSuccess(res)) {
            Toast.show(serverMsg(res));
            return 'failed';
          }
          // The page size goes back with the rows and is the same number that was asked for, so
          // the list can compare what came with a full page.
          return { ...schemeListOf(res.data), pageSize: FETCH_ROW };
        }}
        keyOf={(row) => asId(row.id)}
        renderRow={(row) => (
          <SchemeHistoryRow
            item={row}
            rule={BARGAIN_ROW_BADGES}
            withResult={false}
            onPress={(r) => NavigationService.navigate('ProgramDetailPage', { id: asId(r.id) })}
          />
        )}
        header={header}
        style={styles.list}
        testID="bargain-recommended"
      />
    </View>
  );
}

/**
 * The wide button's radius of 22 is half its height, which rounds its ends fully. The helper's
 * ring is 56 across with a border of 2, leaving 52 inside; the centred head of 50 keeps a gap of 1
 * on each side, so ring and head should be resized together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colorWhite },
  list: { flex: 1 },
  content: { fontSize: s(14), color: AppStyles.colorBlack33, lineHeight: s(22), marginTop: s(10) },
  stateBlock: { alignItems: 'center', paddingVertical: s(20), backgroundColor: AppStyles.colorWhite },
  wide: {
    width: s(326),
    height: s(44),
    borderRadius: s(22),
    backgroundColor: AppStyles.colorE93,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: s(10),
  },
  wideText: { fontSize: s(16), color: AppStyles.colorWhite, fontWeight: '600' },
  failed: { fontSize: s(15), color: AppStyles.colorBlack66 },
  cutLine: { fontSize: s(15), color: AppStyles.colorBlack33 },
  cutNumber: { fontSize: s(20), color: AppStyles.colorE93, fontWeight: '700' },
  left: { fontSize: s(13), color: AppStyles.colorBlack99, marginTop: s(8) },
  track: { marginTop: s(12) },
  helpers: { paddingHorizontal: s(15), paddingTop: s(15), backgroundColor: AppStyles.colorWhite },
  heading: { fontSize: s(16), color: AppStyles.colorBlack33, fontWeight: '700' },
  helperCount: { fontSize: s(13), color: AppStyles.colorBlack99, marginTop: s(6) },
  helperRow: { paddingVertical: s(12) },
  helper: { width: s(70), alignItems: 'center', marginRight: s(10) },
  ring: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: AppStyles.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helperHead: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  helperName: { fontSize: s(12), color: AppStyles.colorBlack33, marginTop: s(6) },
  helperAmount: { fontSize: s(11), color: AppStyles.colorE93, marginTop: s(2) },
  spacer: { height: 20, backgroundColor: AppStyles.colorWhite },
  more: { height: s(36), backgroundColor: AppStyles.colorF5, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: s(13), color: AppStyles.colorBlack99 },
});
