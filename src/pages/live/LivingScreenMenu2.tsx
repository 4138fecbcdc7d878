import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { deviceMetrics } from '../../common/deviceMetrics';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import { $Api, isSuccess, request, serverMsg } from '../../services/api';
import { asRecord, asText } from '../../services/decode';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { AppColors, s } from '../../services/styles';
import { LivingAddress, type LivingAddressValue, type LivingTypeValue } from '../../stores/LivingStores';
import { useStore } from '../../stores/registry';
import {
  basketballCard,
  footballCard,
  HEADER_CARD_SPORTS,
  isBlankMatch,
  otherSide,
  sideOfReply,
  supportCounts,
  supportView,
  teamIdOf,
  type CardSide,
} from './headerCard';
import type { MatchTabInfo } from './matchPage';

export type LivingScreenMenu2Handle = { socketRefreshData(): void };

export const headerCardHeight = (menu: LivingAddressValue) =>
  menu === LivingAddress.LivingDetail ? s(165) + (Platform.OS === 'ios' ? deviceMetrics.statusBarHeight : 0) : s(210);

const SUPPORTED = '支持成功';

/** The card over a match: badges, names, score and clock, and the fans' support with the two vote buttons. */
export default observer(function LivingScreenMenu2({
  MatchType,
  MenuType,
  info,
  ref,
}: {
  MatchType: LivingTypeValue;
  MenuType: LivingAddressValue;
  info?: MatchTabInfo;
  ref?: Ref<LivingScreenMenu2Handle>;
}) {
  const living = useStore('LivingStores');
  const action = useStore('LivingAction');
  const sport = HEADER_CARD_SPORTS[MatchType];
  const football = MatchType === 'Football';
  const onPage = MenuType === LivingAddress.LivingDetail;
  const match = onPage
    ? football
      ? living.FootballMatchDetailData
      : living.BasketballMatchDetailData
    : football
      ? living.FootballMatchHomeData
      : living.BasketballMatchHomeData;
  const [side, setSide] = useState<CardSide | null>(null);
  const sideRequest = useLatestRequest();
  // A vote waits for its answer: "支持成功" only when the server counted it, else the side goes back.
  const pendingVote = useRef<{ before: CardSide | null } | null>(null);

  const infoId = info?.id;
  const infoSport = info?.sport_type;
  useEffect(() => {
    if (!onPage || infoId === undefined || infoId === '' || infoSport === undefined) return;
    setSide(null);
    sideRequest.run(
      () => request(() => $Api.race_getMatchInfo({ match_id: infoId, sport_type: infoSport })),
      (res) => {
        if (isSuccess(res)) setSide(sideOfReply(res.data));
        else {
          const msg = serverMsg(res);
          if (msg !== '') Toast.show(msg);
        }
      },
    );
  }, [onPage, infoId, infoSport, sideRequest]);

  useEffect(
    () =>
      reaction(
        () => living.MatchSupportNum,
        (reply) => {
          const vote = pendingVote.current;
          if (!vote || !reply) return;
          pendingVote.current = null;
          if (isSuccess(reply)) Toast.show(SUPPORTED);
          else {
            const msg = serverMsg(reply);
            if (msg !== '') Toast.show(msg);
            setSide(vote.before);
          }
        },
      ),
    [living],
  );

  useEffect(() => () => living.clearSupportNum(), [living]);

  const liveAgain = () => {
    const id = asRecord(match).id;
    if (id === undefined || id === null || id === '') return;
    if (football) action.DetailSetCurrentFootballMatch(id as string | number);
    else action.DetailSetCurrentBasketballMatch(id as string | number);
  };
  useImperativeHandle(ref, () => ({ socketRefreshData: liveAgain }));

  const height = headerCardHeight(MenuType);
  const background = football ? AppImages.SOURCE_MATCH_FOOT_BG : AppImages.SOURCE_MATCH_Basket_BG;
  const frame = (children: ReactNode) => (
    <View style={[styles.card, { height }]} pointerEvents="box-none" testID="match-header">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image source={background} style={styles.picture} resizeMode="cover" />
      </View>
      {children}
    </View>
  );
  if (isBlankMatch(match)) return frame(null);

  const m = asRecord(match);
  const card = football ? footballCard(m, Date.now()) : basketballCard(m);
  const counts = supportCounts(living.MatchSupportNum, m);
  const shares = supportView(counts.home, counts.away);
  const left = sport.left;
  const right = otherSide(left);
  const shareOf = (which: CardSide) => (which === 'home' ? shares.homeShare : shares.awayShare);

  const vote = (chosen: CardSide) => {
    if (!SessionState.$isLogin) {
      NavigationService.navigate('LoginPage');
      return;
    }
    if (side === chosen) return;
    const id = m.id;
    if (id === undefined || id === null || id === '') return;
    action.GetMatchSupportNum(50002, '', id as string | number, teamIdOf(m, chosen), football ? 0 : 1);
    pendingVote.current = { before: side };
    setSide(chosen);
  };

  const team = (which: CardSide) => {
    const t = asRecord(which === 'home' ? m.home_team_info : m.away_team_info);
    return (
      <View style={styles.team} pointerEvents="none" testID={`card-team-${which}`}>
        <RemoteImage uri={t.logo} style={styles.logo} />
        <Text style={styles.teamName} numberOfLines={1}>
          {asText(t.name_zh)}
        </Text>
        <Text style={styles.tag}>{which === 'home' ? '(主)' : '(客)'}</Text>
      </View>
    );
  };

  const voteButton = (which: CardSide, atLeft: boolean) => {
    const picture = (
      <Image source={side === which ? AppImages.IMG_LIKE : AppImages.IMG_UN_LIKE} style={styles.voteIcon} />
    );
    const text = <Text style={styles.share}>{`${shareOf(which)}%`}</Text>;
    return (
      <DoubleClick style={styles.vote} onPress={() => vote(which)} testID={`vote-${which}`}>
        {atLeft ? picture : text}
        {atLeft ? text : picture}
      </DoubleClick>
    );
  };

  const content = (
    <>
      <View style={styles.scoreBlock} pointerEvents="box-none">
        {team(left)}
        <View style={styles.centre} pointerEvents="none">
          <View style={styles.clockLine}>
            <Text style={styles.clock} testID="card-clock">
              {card.clock}
            </Text>
            {card.mark ? <View testID="card-minute-mark">{AppImages.GIF_SECOND_WHITE}</View> : null}
          </View>
          <Text style={styles.score} testID="card-score">
            {card.score}
          </Text>
          <Text style={styles.half} testID="card-half">
            {card.half}
          </Text>
        </View>
        {team(right)}
      </View>
      <View style={styles.support} pointerEvents="box-none">
        <View style={styles.voteRow} pointerEvents="box-none">
          {voteButton(left, true)}
          {voteButton(right, false)}
        </View>
        {shares.line ? (
          <View style={styles.line} testID="support-line" pointerEvents="none">
            <View style={[styles.lineLeft, { width: `${shareOf(left)}%` }]} />
            {shares.separator ? (
              <Image source={AppImages.SOURCE_MATCH_Support_Line} style={styles.separator} testID="support-separator" />
            ) : null}
            <View style={[styles.lineRight, { width: `${shareOf(right)}%` }]} />
          </View>
        ) : null}
      </View>
    </>
  );

  if (onPage) return frame(content);
  const open = () => {
    const id = m.id as string | number;
    const params = { id, isHomeLiving: true, callback: liveAgain };
    if (football) NavigationService.navigate('FootBallLiveStreamingPage', params);
    else NavigationService.navigate('BasketballLiveStreamingPage', params);
  };
  return frame(
    <DoubleClick activeOpacity={1} style={StyleSheet.absoluteFill} onPress={open} testID="match-header-press">
      {content}
    </DoubleClick>,
  );
});

const styles = StyleSheet.create({
  card: { width: deviceMetrics.windowWidth, overflow: 'hidden', justifyContent: 'flex-end' },
  picture: { width: '100%', height: '100%' },
  scoreBlock: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(10) },
  team: { flex: 1, alignItems: 'center' },
  logo: { width: 56, height: 56, borderRadius: 28 },
  teamName: { marginTop: s(4), color: '#FFFFFF', fontSize: s(14), fontWeight: '500' },
  tag: { color: 'rgba(255,255,255,0.8)', fontSize: s(11), marginTop: s(2) },
  centre: { width: s(120), alignItems: 'center' },
  clockLine: { flexDirection: 'row', alignItems: 'center', height: s(18) },
  clock: { color: '#FFFFFF', fontSize: s(12) },
  score: { color: '#FFFFFF', fontSize: s(28), fontWeight: 'bold', marginTop: s(2) },
  half: { color: 'rgba(255,255,255,0.85)', fontSize: s(11), height: s(15) },
  support: { paddingBottom: s(6), paddingTop: s(6) },
  voteRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: s(10) },
  vote: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(2), paddingHorizontal: s(4) },
  voteIcon: { width: s(16), height: s(16), marginHorizontal: s(3) },
  share: { color: '#FFFFFF', fontSize: s(12) },
  line: { flexDirection: 'row', height: 5, marginTop: s(4), alignItems: 'center', overflow: 'hidden' },
  lineLeft: { height: 5, backgroundColor: AppColors.colorPrimary },
  separator: { width: 10, height: 5, marginHorizontal: -5, zIndex: 1 },
  lineRight: { height: 5, backgroundColor: '#A6CBFF' },
});
