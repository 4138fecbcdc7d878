/*
 * Draws the header card of a match and lets a signed-in user back one of the teams. Score and
 * names come from the live store, but the user's side is local state: on a match page it is first
 * asked from the API, then changed at once by a vote. The vote goes out through the action, and
 * its reply comes back as MatchSupportNum in the store, where a reaction confirms the side or
 * restores the earlier one. That same reply also feeds the support counts, so it is cleared when
 * the card unmounts.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform } from 'react-native';

import { deviceMetrics } from '../../common/deviceMetrics';
import { useLatestRequest } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import { $Api, isSuccess, request, serverMsg } from '../../services/api';
import { asRecord } from '../../services/decode';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { s } from '../../services/styles';
import { LivingAddress, type LivingAddressValue, type LivingTypeValue } from '../../stores/LivingStores';
import { useStore } from '../../stores/registry';
import { CardFrame, cardMatchOf, CardPress, ScoreBlock, SupportBar } from './CardParts';
import {
  basketballCard,
  CURRENT_CARD,
  footballCard,
  HEADER_CARD_SPORTS,
  isBlankMatch,
  sideOfReply,
  supportCounts,
  supportView,
  teamIdOf,
  type CardSide,
} from './headerCard';
import type { MatchTabInfo } from './matchPage';

export type LivingScreenMenu2Handle = { socketRefreshData(): void };

/**
 * Only the match page adds the iOS status bar, unscaled, on top of s(165); elsewhere the height is
 * a plain s(210).
 */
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
  const match = cardMatchOf(living, MatchType, MenuType);
  const [side, setSide] = useState<CardSide | null>(null);
  const sideRequest = useLatestRequest();
  // A vote waits for its answer: "支持成功" only when the server counted it, else the side goes back.
  const pendingVote = useRef<{ before: CardSide | null } | null>(null);

  // Taken out as plain values so that the effect below depends on them and not on the info object,
  // which may be a new one on each render with the same match inside.
  const infoId = info?.id;
  const infoSport = info?.sport_type;
  useEffect(() => {
    if (!onPage || infoId === undefined || infoId === '' || infoSport === undefined) return;
    // Clears the side of the previous match first, so it is not shown against the new one while
    // the request runs or if it fails.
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

  // The reaction fires when the stored reply changes, not on mount, and the disposer it returns
  // serves as the effect's cleanup.
  useEffect(
    () =>
      reaction(
        () => living.MatchSupportNum,
        (reply) => {
          const vote = pendingVote.current;
          // A reply with no vote waiting leaves the side alone, and so does the reset to an empty
          // value. Clearing the ref next makes one reply settle one vote.
          if (!vote || !reply) return;
          pendingVote.current = null;
          if (isSuccess(reply)) Toast.show(SUPPORTED);
          else {
            const msg = serverMsg(reply);
            if (msg !== '') Toast.show(msg);
            // If the side was 'home' and a vote for 'away' is refused, the mark returns to 'home'.
            setSide(vote.before);
          }
        },
      ),
    [living],
  );

  useEffect(() => () => living.clearSupportNum(), [living]);

  // Makes the card's match the current one in the action again. An id of 0 passes the check; only
  // undefined, null and "" are turned away.
  const liveAgain = () => {
    const id = asRecord(match).id;
    if (id === undefined || id === null || id === '') return;
    if (football) action.DetailSetCurrentFootballMatch(id as string | number);
    else action.DetailSetCurrentBasketballMatch(id as string | number);
  };
  // No dependency list is given, so the handle is renewed after each render and its function works
  // on the match last drawn.
  useImperativeHandle(ref, () => ({ socketRefreshData: liveAgain }));

  const height = headerCardHeight(MenuType);
  // Comes after every hook, so a record that turns from blank to filled does not change the hook
  // order.
  if (isBlankMatch(match)) return <CardFrame football={football} height={height} />;

  const m = asRecord(match);
  // The football card takes the current time as an argument, so its clock is as fresh as the last
  // render.
  const card = football ? footballCard(m, Date.now()) : basketballCard(m);
  const counts = supportCounts(living.MatchSupportNum, m);
  const shares = supportView(counts.home, counts.away, CURRENT_CARD.support);

  // The login check comes first, so a signed-out press opens the login page even on the side
  // already marked.
  const vote = (chosen: CardSide) => {
    if (!SessionState.$isLogin) {
      NavigationService.navigate('LoginPage');
      return;
    }
    if (side === chosen) return;
    const id = m.id;
    if (id === undefined || id === null || id === '') return;
    action.GetMatchSupportNum(50002, '', id as string | number, teamIdOf(m, chosen), football ? 0 : 1);
    // Keeps the side from before the change below, which is the value a refused vote goes back to.
    pendingVote.current = { before: side };
    setSide(chosen);
  };

  const content = (
    <>
      <ScoreBlock match={m} left={sport.left} card={card} form={CURRENT_CARD} />
      <SupportBar shares={shares} left={sport.left} side={side} onVote={vote} form={CURRENT_CARD} />
    </>
  );

  if (onPage)
    return (
      <CardFrame football={football} height={height}>
        {content}
      </CardFrame>
    );
  // The match page gets liveAgain as its callback, so calling it makes this card's match current
  // again.
  const open = () => {
    const id = m.id as string | number;
    const params = { id, isHomeLiving: true, callback: liveAgain };
    if (football) NavigationService.navigate('FootBallLiveStreamingPage', params);
    else NavigationService.navigate('BasketballLiveStreamingPage', params);
  };
  return (
    <CardFrame football={football} height={height}>
      <CardPress onPress={open}>{content}</CardPress>
    </CardFrame>
  );
});
