/*
 * Draws the page of one guessing match: a header with both teams and the score over three
 * swipeable tabs. The route params are reduced to a sport, an id and a first tab on the first
 * render, and the mount effect uses them to request the match. The raw reply sits in state, and
 * the header and team names are derived from it on each render, so the page is complete, with
 * blanks, before or without a reply. The tabs receive the id directly and can load without waiting
 * for the match.
 */
import { useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { windowWidth } from '../../common/deviceMetrics';
import { useLatestRequest, useMountEffect } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import ScreenHead from '../../common/ScreenHead';
import StretchTabBar from '../../common/tabs/StretchTabBar';
import SwipeTabView from '../../common/tabs/SwipeTabView';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { asId } from '../../services/decode';
import { AppEventBus } from '../../services/events';
import { AppImages } from '../../services/images';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import type { Sport } from '../../services/sport';
import { AppColors, s } from '../../services/styles';
import { showAD } from '../shared/showAD';
import GuessAnalysisView from './GuessAnalysisView';
import {
  firstGuessTab,
  GUESS_TABS,
  guessHeaderOf,
  guessTeamsOf,
  type GuessHeaderView,
  type GuessTabInfo,
  type GuessTeam,
} from './guessMatchPage';
import GuessOddsTab from './GuessOddsTab';

/** The guessing game's match page: the header band, then 数据, 分析 and 指数. */
export default function HappyGuessDetailPage({ route }: RootStackScreenProps<'HappyGuessDetailPage'>) {
  // Fixed on the first render, so later param changes can't leave the request, header and tabs on
  // different matches. A type other than 0, including a missing one, counts as sport 1.
  const [opened] = useState(() => ({
    sport: (route.params?.type === 0 ? 0 : 1) as Sport,
    id: asId(route.params?.id),
    first: firstGuessTab(route.params?.index),
  }));
  const { sport, id, first } = opened;
  // Stays null until a successful reply, and a refusal leaves it null.
  const [reply, setReply] = useState<unknown>(null);
  const load = useLatestRequest();

  // Raised when built and again when closed, so a banner closed elsewhere shows here; closing
  // sends the pick page back to 高手 whether or not the match came.
  useState(() => showAD.set(true));
  useMountEffect(() => {
    load.run(
      () => request(() => $Api.answerMatchInfo({ match_id: id, sport_type: sport })),
      (res) => {
        // A refusal shows the server's text. When there was no reply at all nothing is shown here,
        // since there is no server text to show.
        if (isSuccess(res)) setReply(res.data);
        else if (!isNoReply(res)) Toast.show(serverMsg(res));
      },
    );
    return () => {
      AppEventBus.emit(AppEvents.go_to_first_page);
      showAD.set(true);
    };
  });

  // Both helpers run with null on the first render and with unchecked server data later, so they
  // must accept any shape.
  const header = guessHeaderOf(reply, sport);
  const { home, away } = guessTeamsOf(reply);
  // A new object on each render. A tab that lists info itself as an effect dependency would rerun
  // that effect whenever this page renders; its fields are the steadier choice.
  const info: GuessTabInfo = { type: sport, id, home_team_info: home, away_team_info: away };
  // The order of the tab children must match GUESS_TABS and the index given by firstGuessTab: 0 is
  // 数据, 1 is 分析, 2 is 指数. The first two share one view and differ by type.
  return (
    <View style={styles.page} testID="guess-match-page">
      <ScreenHead title="" />
      <View testID="guess-match-header">
        <GuessMatchHeader header={header} sport={sport} />
      </View>
      <SwipeTabView
        lazy
        initialPage={first}
        renderTabBar={() => (
          <StretchTabBar
            activeColor={AppColors.colorPrimary}
            inactiveColor={AppColors.colorBlack66}
            backgroundColor={AppColors.colorWhite}
            textStyle={styles.tabText}
            tabUnderlineDefaultWidth={windowWidth / 5}
            style={styles.bar}
          />
        )}
      >
        <GuessAnalysisView tabLabel={GUESS_TABS[0]} type={0} info={info} />
        <GuessAnalysisView tabLabel={GUESS_TABS[1]} type={1} info={info} />
        <GuessOddsTab tabLabel={GUESS_TABS[2]} info={info} />
      </SwipeTabView>
    </View>
  );
}

function Team({ team }: { team: GuessTeam }) {
  return (
    <View style={styles.team}>
      <RemoteImage uri={team.logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.teamName} numberOfLines={1}>
        {team.name_zh}
      </Text>
    </View>
  );
}

/**
 * Takes left and right rather than home and away, because basketball puts the away team on the
 * left; the swap is already made in the header value. The centre block lies over both teams and
 * ignores touches.
 */
function GuessMatchHeader({ header, sport }: { header: GuessHeaderView; sport: Sport }) {
  return (
    <ImageBackground
      source={sport === 0 ? AppImages.SOURCE_MATCH_FOOT_BG : AppImages.SOURCE_MATCH_Basket_BG}
      style={styles.header}
    >
      <Team team={header.left} />
      <Team team={header.right} />
      <View style={styles.centre} pointerEvents="none">
        <Text style={styles.time}>{header.time}</Text>
        <Text style={styles.line} testID="guess-match-line">
          {header.line}
        </Text>
      </View>
    </ImageBackground>
  );
}

/**
 * The centre style is absolute from edge to edge, so the score stays in the middle of the band
 * however long the team names are.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { width: '100%', height: s(120), flexDirection: 'row', alignItems: 'center' },
  team: { flex: 1, alignItems: 'center', paddingHorizontal: s(12) },
  logo: { width: 55, height: 55 },
  teamName: { color: '#FFFFFF', fontSize: s(14), marginTop: s(8), maxWidth: '100%' },
  centre: { position: 'absolute', top: 10, left: 0, right: 0, alignItems: 'center' },
  time: { color: '#FFFFFF', fontSize: s(11) },
  line: { color: '#FFFFFF', fontSize: s(26), fontWeight: 'bold', marginTop: s(10) },
  bar: { height: s(48), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E1E1E1' },
  tabText: { fontSize: s(15) },
});
