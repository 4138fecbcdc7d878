/*
 * Draws a match header card from the record in the live store, and sends votes and follows to the
 * API. The menu type selects both the layout and the stored record: a match page gets a title bar
 * with the follow button, while the home channel gets a card that opens the match page when
 * pressed. After a counted vote or a follow the card changes no counts itself; it refetches the
 * record, and the store update redraws it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { deviceMetrics } from '../../common/deviceMetrics';
import { useLatestRequest } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import { $Api, isSuccess, request, serverMsg } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { asId, asRecord } from '../../services/decode';
import { AppEventBus } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { MatchId } from '../../services/socket/matchTypes';
import { s } from '../../services/styles';
import { LivingAddress, type LivingAddressValue, type LivingTypeValue } from '../../stores/LivingStores';
import { useStore } from '../../stores/registry';
import { CardFrame, cardMatchOf, CardPress, ScoreBlock, SupportBar } from './CardParts';
import {
  earlierCard,
  EARLIER_CARD,
  HEADER_CARD_SPORTS,
  sideOfReply,
  supportView,
  teamIdOf,
  type CardSide,
} from './headerCard';
import { isEmptyDetail } from './matchPage';
import MatchTitleBar from './MatchTitleBar';
import { useMatchFollow } from './useMatchFollow';

/**
 * The iOS status bar height is added after scaling, as it is already in device units: with a bar
 * of 44 the page height is s(200) + 44.
 */
export const earlierCardHeight = (menu: LivingAddressValue) =>
  menu === LivingAddress.LivingDetail ? s(200) + (Platform.OS === 'ios' ? deviceMetrics.statusBarHeight : 0) : s(210);

const SUPPORTED = '支持成功';
/**
 * Makes a support count fit for division: "3" gives 3, while "", "abc", -2 and Infinity all give
 * 0.
 */
const count = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/**
 * The earlier form of the match header card: its own title bar on a match page, home on the left
 * for both sports, the record's own counts and side, and votes and follows over the API.
 */
export default observer(function LivingScreenMenu({
  MatchType,
  MenuType,
}: {
  MatchType: LivingTypeValue;
  MenuType: LivingAddressValue;
}) {
  const living = useStore('LivingStores');
  const action = useStore('LivingAction');
  const football = MatchType === 'Football';
  const sport = football ? 0 : 1;
  const onPage = MenuType === LivingAddress.LivingDetail;
  const match = cardMatchOf(living, MatchType, MenuType);
  const support = useLatestRequest();

  // Must load the same record that cardMatchOf reads for this sport and menu type; otherwise a
  // vote would refresh data this card does not show.
  const refetch = useCallback(
    (id: MatchId) => {
      if (onPage) void (football ? action.GetFootballLivingDetailData(id) : action.GetBasketballLivingDetailData(id));
      else void (football ? action.GetFootballHomeLivingData(id) : action.GetBasketballHomeLivingData(id));
    },
    [action, football, onPage],
  );
  const onFollowed = useCallback(
    (id: MatchId) => {
      refetch(id);
      // Tells the list of this sport that its follow state may be out of date; the other sport's
      // list is left alone.
      AppEventBus.emit(football ? AppEvents.refresh_football_list : AppEvents.refresh_basketball_list);
    },
    [refetch, football],
  );
  const follow = useMatchFollow(onFollowed);

  const height = earlierCardHeight(MenuType);
  const empty = isEmptyDetail(match);
  const m = asRecord(match);
  const matchId = asId(m.id);
  const titleBar = onPage ? (
    <MatchTitleBar
      detail={match}
      empty={empty}
      picture={football ? AppImages.SOURCE_MATCH_FOOT_TAB_BG : AppImages.SOURCE_MATCH_Bask_TAB_BG}
      onFollow={() => follow.toggle(matchId, sport)}
    />
  ) : null;
  // The early return stands below all the hooks, so their order is the same for blank and filled
  // records. The title bar is still passed on, which keeps the way back on a page with no data.
  if (empty) return <CardFrame football={football} height={height} top={titleBar} />;

  // Derived from the record on each render and not kept in state, so the marked side moves only
  // when a refetched record says so.
  const side = sideOfReply(m);
  const shares = supportView(count(m.home_support), count(m.away_support), EARLIER_CARD.support);
  const vote = (chosen: CardSide) => {
    // A repeated vote for the same side stops here; a vote for the other side is still sent.
    if (side === chosen) return;
    support.run(
      () => request(() => $Api.addSupport({ sport_type: sport, team_id: teamIdOf(m, chosen), match_id: matchId })),
      (res) => {
        if (isSuccess(res)) {
          Toast.show(SUPPORTED);
          refetch(matchId);
          return;
        }
        // A refusal with no text shows nothing, and neither kind of refusal refetches, so the card
        // stays as it was.
        const msg = serverMsg(res);
        if (msg !== '') Toast.show(msg);
      },
    );
  };
  const content = (
    <>
      <ScoreBlock match={m} left="home" card={earlierCard(m, HEADER_CARD_SPORTS[MatchType])} form={EARLIER_CARD} />
      <SupportBar shares={shares} left="home" side={side} onVote={vote} form={EARLIER_CARD} />
    </>
  );
  if (onPage) {
    return (
      <CardFrame football={football} height={height} top={titleBar}>
        {content}
      </CardFrame>
    );
  }
  // Used in the home channel only, since on a page the content is not wrapped in a press area.
  const open = () =>
    NavigationService.navigate(football ? 'FootBallLiveStreamingPage' : 'BasketballLiveStreamingPage', {
      id: matchId,
    });
  return (
    <CardFrame football={football} height={height}>
      <CardPress onPress={open}>{content}</CardPress>
    </CardFrame>
  );
});
