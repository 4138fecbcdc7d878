/*
 * Draws the live tab of a football match: statistics followed by the text live, the line-up, or
 * the text live alone. The default export reads the match record from the store and passes it
 * down. The line-up is the exception: its view requests the squad by match id when it mounts and
 * keeps the decoded result in its own state. Decoding, places on the pitch and the segment rules
 * come from footballLive, and the components here turn the results into views.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { deviceMetrics } from '../../common/deviceMetrics';
import { useLatestRequest } from '../../common/lifecycle';
import RemoteImage from '../../common/RemoteImage';
import { $Api, isSuccess, request } from '../../services/api';
import { AppConstants } from '../../services/constants';
import { asRecord, asText } from '../../services/decode';
import { AppImages } from '../../services/images';
import { AppColors, s } from '../../services/styles';
import type { MatchDetailRecord } from '../../services/socket/matchTypes';
import { useStore } from '../../stores/registry';
import { FootballStatsCard } from '../shared/liveWidgets/MatchInfoCards';
import { TEAM_BLUE_DEEP, TEAM_RED } from '../shared/liveWidgets/scoreRules';
import {
  awayPlace,
  EMPTY_LINEUP,
  footballTextLive,
  homePlace,
  lineupOf,
  LIVE_TAB_SEGMENTS,
  viewAt,
  type Lineup,
  type LineupPlayer,
} from './footballLive';
import type { MatchTabInfo } from './matchPage';
import LiveTabFrame from './LiveTabFrame';

/**
 * An empty logo stays empty, so the base address is never asked for without a file name.
 */
const playerPicture = (logo: string) => (logo === '' ? '' : AppConstants.LOGO_URL + logo);

/** Statistics as the home card draws them, from the page's match; then the whole text live. */
function FootballSituationView({ match }: { match: MatchDetailRecord }) {
  // This one reads no field of the match and just hands the record on, so it needs no observer.
  // FootballTextLiveView is a const defined further down; that works because it is first used at
  // render, when the module has finished loading.
  return (
    <View testID="football-situation">
      <FootballStatsCard match={match} />
      <FootballTextLiveView match={match} />
    </View>
  );
}

// The views are observers of their own: a live push replaces only the record's live part.
const FootballTextLiveView = observer(function FootballTextLiveView({ match }: { match: MatchDetailRecord }) {
  // Reading tlive inside this observer ties the redraw to this list. When there are no lines to
  // show, the heading chip still stays.
  const lines = footballTextLive(asRecord(match.live_detail_info).tlive);
  // The key is the position, so a line added in front gives the existing rows new text instead of
  // new rows. That works as long as a row keeps no state.
  return (
    <View style={styles.textLive} testID="football-text-live">
      <View style={styles.chip}>
        <Text style={styles.chipText}>文字直播</Text>
      </View>
      {(lines ?? []).map((line, i) => (
        <View key={i} style={styles.lineRow} testID="text-live-line">
          <View style={styles.lineIcon}>
            <Image source={AppImages.SOURCE_LIVING_Text_Event} style={styles.eventIcon} />
          </View>
          <View style={styles.lineBox}>
            <Text style={styles.lineText}>{line}</Text>
          </View>
        </View>
      ))}
    </View>
  );
});

function Badge({ number, away, small }: { number: string; away: boolean; small?: boolean }) {
  // Without a number there is no disc at all, not an empty one.
  if (number === '') return null;
  // Home is a dark disc with a white number, away a white one with a dark number. The disc has a
  // minimum width, so a longer number widens it.
  return (
    <View style={[styles.badge, small && styles.badgeSmall, away ? styles.badgeAway : styles.badgeHome]}>
      <Text style={[styles.badgeText, { color: away ? '#333333' : '#FFFFFF' }]}>{number}</Text>
    </View>
  );
}

function Starter({ player, away }: { player: LineupPlayer; away: boolean }) {
  // The number badge is placed absolutely over the top left corner of the ring, 4 outwards each
  // way, so it takes no room in the column. Only a null rating is left out; any other value is
  // printed as it comes.
  return (
    <View style={styles.starter}>
      <View style={styles.starterRing}>
        <RemoteImage uri={playerPicture(player.logo)} head style={styles.starterPicture} />
        <View style={styles.starterBadge}>
          <Badge number={player.shirt} away={away} />
        </View>
      </View>
      <Text style={styles.starterName} numberOfLines={2}>
        {player.name}
      </Text>
      {player.rating !== null ? (
        <View style={styles.rating} testID="player-rating">
          <Text style={styles.ratingText}>{player.rating}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * W is the window less the width of one marker: on a window 375 wide it is 330, and a marker
 * placed at left 330 ends exactly at the edge. H builds on the height of homeBox and awayBox, so
 * those have to change together. Being a function, it reads the window width at each render of the
 * pitch.
 */
const pitchBox = () => ({ H: s(500) + 22, W: deviceMetrics.windowWidth - 45 });

function Pitch({ lineup }: { lineup: Lineup }) {
  const box = pitchBox();
  // The halves are s(500) high each in a pitch of s(1200). The gap between them takes the rest,
  // about s(200), so the line at s(600) runs through its middle. Each marker is positioned
  // absolutely within its own half, not within the whole pitch, and both halves work with the same
  // box.
  return (
    <View style={styles.pitch} testID="lineup-pitch">
      <View style={styles.pitchHalfLine} />
      <View style={styles.homeBox}>
        {lineup.homeStarters.map((p) => (
          <View key={p.key} style={[styles.marker, homePlace(p, box)]} testID="home-starter">
            <Starter player={p} away={false} />
          </View>
        ))}
      </View>
      <View style={styles.pitchGap} />
      <View style={styles.awayBox}>
        {lineup.awayStarters.map((p) => (
          <View key={p.key} style={[styles.marker, awayPlace(p, box)]} testID="away-starter">
            <Starter player={p} away />
          </View>
        ))}
      </View>
    </View>
  );
}

function SubColumn({ team, players, away }: { team: unknown; players: LineupPlayer[]; away: boolean }) {
  const t = asRecord(team);
  // The first row is the team itself, so a column is never blank when there are no substitutes.
  return (
    <View style={styles.subColumn} testID={away ? 'away-subs' : 'home-subs'}>
      <View style={styles.subRow}>
        <RemoteImage uri={t.logo} head style={styles.subPicture} />
        <Text style={styles.subName} numberOfLines={1}>
          {asText(t.name_zh)}
        </Text>
      </View>
      {players.map((p) => (
        <View key={p.key} style={styles.subRow} testID="substitute">
          <View>
            <RemoteImage uri={playerPicture(p.logo)} head style={styles.subPicture} />
            <View style={styles.subBadge}>
              <Badge number={p.shirt} away={away} small />
            </View>
          </View>
          <Text style={styles.subName} numberOfLines={1} ellipsizeMode="tail">
            {p.name}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Starters on the pitch and the substitutes; asked each time the view is created. */
const FootballLineupView = observer(function FootballLineupView({
  match,
  info,
}: {
  match: MatchDetailRecord;
  info: MatchTabInfo;
}) {
  // Starts empty, so headings, team names and substitute columns are drawn before the answer
  // arrives.
  const [lineup, setLineup] = useState<Lineup>(EMPTY_LINEUP);
  const squad = useLatestRequest();
  const id = info.id;
  // Runs on mount and when the id changes. The match record is not a dependency, so live pushes do
  // not request the squad again. squad has to stay the same object between renders: if it were new
  // each time, every stored answer would cause a render and with it another request.
  useEffect(() => {
    squad.run(
      () => request(() => $Api.getFootballMatchSquad({ match_id: id })),
      (res) => {
        // A failed answer changes nothing: the line-up shown before stays, which at first is the
        // empty one.
        if (isSuccess(res)) setLineup(lineupOf(res.data));
      },
    );
  }, [squad, id]);
  // The pitch needs starters on both sides. With 11 at home and none away it is left out
  // altogether, while the substitutes below are still drawn.
  const withPitch = lineup.homeStarters.length > 0 && lineup.awayStarters.length > 0;
  return (
    <View style={styles.lineup} testID="football-lineup">
      <Heading title="首发阵容" />
      <View style={styles.teams}>
        <Text style={[styles.lineupTeam, { color: TEAM_RED }]} numberOfLines={1}>
          {asText(asRecord(match.home_team_info).name_zh)}
        </Text>
        <Text style={[styles.lineupTeam, styles.right, { color: TEAM_BLUE_DEEP }]} numberOfLines={1}>
          {asText(asRecord(match.away_team_info).name_zh)}
        </Text>
      </View>
      {withPitch ? <Pitch lineup={lineup} /> : null}
      <Heading title="本场替补" />
      <View style={styles.subs}>
        <SubColumn team={match.home_team_info} players={lineup.homeSubs} away={false} />
        <View style={styles.subDivider} />
        <SubColumn team={match.away_team_info} players={lineup.awaySubs} away />
      </View>
    </View>
  );
});

function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingMark} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/** Page 0 of the football match page: the banner, the segment row and the chosen view. */
export default observer(function FootballLiveTab({ info }: { info: MatchTabInfo; tabLabel?: string }) {
  // Read inside the observer, so the tab follows the store when the record is replaced.
  const match = useStore('LivingStores').FootballMatchDetailData;
  const [index, setIndex] = useState(0);
  // Taken from the current record at each render; the index in state is a position in this list,
  // and viewAt gives it its meaning.
  const segments = LIVE_TAB_SEGMENTS.football(match);
  const view = viewAt(segments, index);
  // Leaving the line-up unmounts it and drops the squad, so coming back requests it again. The
  // text live has two places, under the statistics and as a segment of its own, and both use the
  // same component.
  return (
    <LiveTabFrame segments={segments} index={index} onChoose={setIndex}>
      {view === 'situation' ? <FootballSituationView match={match} /> : null}
      {view === 'lineup' ? <FootballLineupView match={match} info={info} /> : null}
      {view === 'text' ? <FootballTextLiveView match={match} /> : null}
    </LiveTabFrame>
  );
});

/**
 * Some sizes are tied together. The 45 of marker, starter and starterRing is the same 45 that
 * pitchBox subtracts, and the ring's radius is half of it. The half line at s(600) is half of the
 * pitch's s(1200). The pitch clips its content, so a marker placed beyond its edge is cut off.
 */
const styles = StyleSheet.create({
  teams: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: s(15), paddingVertical: s(10) },
  textLive: { paddingVertical: s(12) },
  chip: {
    alignSelf: 'center',
    backgroundColor: AppColors.colorPrimary,
    borderRadius: s(12),
    paddingHorizontal: s(14),
    paddingVertical: s(4),
    marginBottom: s(10),
  },
  chipText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: s(13) },
  lineRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: s(8), paddingRight: s(15) },
  lineIcon: { width: 45, alignItems: 'center', paddingTop: s(8) },
  eventIcon: { width: 20, height: 20 },
  lineBox: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: s(6), padding: s(10) },
  lineText: { fontSize: s(13), color: '#333333', fontWeight: 'bold', lineHeight: s(19) },
  lineup: { backgroundColor: '#FFFFFF' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(15), paddingTop: s(14) },
  headingMark: { width: s(3), height: s(14), backgroundColor: AppColors.colorPrimary, marginRight: s(6) },
  headingText: { fontSize: s(15), fontWeight: 'bold', color: '#333333' },
  lineupTeam: { flex: 1, fontSize: s(14), fontWeight: 'bold' },
  right: { textAlign: 'right' },
  pitch: { height: s(1200), backgroundColor: '#2F9E55', overflow: 'hidden' },
  pitchHalfLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: s(600),
    height: 1,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  homeBox: { height: s(500) },
  pitchGap: { flex: 1, minHeight: 50 },
  awayBox: { height: s(500) },
  marker: { position: 'absolute', width: 45 },
  starter: { width: 45, alignItems: 'center' },
  starterRing: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  starterPicture: { width: 40, height: 40, borderRadius: 20 },
  starterBadge: { position: 'absolute', left: -4, top: -4 },
  starterName: { width: 50, marginTop: 2, color: '#FFFFFF', fontWeight: 'bold', fontSize: 10, textAlign: 'center' },
  rating: {
    width: 50,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#F68105',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  ratingText: { color: '#FFFFFF', fontSize: 10 },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  badgeSmall: { minWidth: 14, height: 14, borderRadius: 7 },
  badgeHome: { backgroundColor: '#333333' },
  badgeAway: { backgroundColor: '#FFFFFF', borderWidth: StyleSheet.hairlineWidth, borderColor: '#CCCCCC' },
  badgeText: { fontSize: 9, fontWeight: 'bold' },
  subs: { flexDirection: 'row', paddingBottom: s(10) },
  subColumn: { flex: 1 },
  subDivider: { width: 1, backgroundColor: '#E1E1E1' },
  subRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(12) },
  subPicture: { width: 30, height: 30, borderRadius: 15 },
  subBadge: { position: 'absolute', left: -4, top: -4 },
  subName: { flex: 1, marginLeft: s(8), fontSize: s(13), color: '#333333' },
});
