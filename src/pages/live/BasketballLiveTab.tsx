/*
 * Draws the live tab of a basketball match from the detail record in the store: the statistics
 * card, the line-up or the text live, one at a time. The default export reads the record, gets the
 * segments for it and turns the chosen index into a view. Leaders, shares, table rows and periods
 * are worked out in basketballLive, so the components here lay out ready values and treat null as
 * nothing to draw. The three views are observers as well, so each follows the record fields it
 * reads itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import RemoteImage from '../../common/RemoteImage';
import { LINE_VIEW_E10 } from '../../common/Separators';
import { AppConstants } from '../../services/constants';
import { asRecord, asText } from '../../services/decode';
import { AppImages } from '../../services/images';
import type { MatchDetailRecord } from '../../services/socket/matchTypes';
import { AppColors, s } from '../../services/styles';
import { useStore } from '../../stores/registry';
import { BasketballStatsCard } from '../shared/liveWidgets/MatchInfoCards';
import WordLiveInfoCard from '../shared/liveWidgets/WordLiveInfoCard';
import {
  leaderRows,
  PERIOD_TABS,
  playerRows,
  playersOf,
  textLivePeriods,
  totalsRows,
  type Leader,
  type Side,
} from './basketballLive';
import { LIVE_TAB_SEGMENTS, viewAt } from './footballLive';
import LiveTabFrame from './LiveTabFrame';
import type { MatchTabInfo } from './matchPage';

// Each widget keeps its own side colours: the period table marks away red, the line-up bars away blue.
const BAR_BLUE = '#1876FF';
const BAR_RED = '#FD4644';
/**
 * The height of a bar whose share is 1. Bar multiplies the share by it and the track has the same
 * height, so shares have to lie between 0 and 1 to fit.
 */
const BAR_HEIGHT = s(60);

/**
 * An empty logo stays empty; otherwise the bare base address would be asked for as a picture.
 */
const playerPicture = (logo: string) => (logo === '' ? '' : AppConstants.BASKETBALL_LOGO_URL + logo);
const NoMore = () => <View testID="no-more">{AppImages.BOTTOM_NO_MORE_PAGE}</View>;

const BasketballSituationView = observer(function BasketballSituationView({ match }: { match: MatchDetailRecord }) {
  return <BasketballStatsCard match={match} nameWidth={s(130)} testID="basketball-situation" />;
});

/**
 * Value and share can be null independently: a null value leaves the text blank, a null share
 * leaves the track without a fill. The track has a fixed height and aligns its content to the
 * bottom, so the bars of a row stand on one base line. A share of 0.5 fills half of BAR_HEIGHT and
 * gives the test id bar-50.
 */
function Bar({ value, share, color }: { value: number | null; share: number | null; color: string }) {
  return (
    <View style={styles.barColumn}>
      <Text style={styles.barValue}>{value === null ? '' : String(value)}</Text>
      <View style={styles.barTrack}>
        {share === null ? null : (
          <View
            style={[styles.barFill, { height: share * BAR_HEIGHT, backgroundColor: color }]}
            testID={`bar-${Math.round(share * 100)}`}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The right cell mirrors the left one, which keeps the picture at the outer edge and the text next
 * to the bars. The number changes ends too: "#7 Name" on the left, "Name #7" on the right.
 */
function LeaderCell({ leader, right }: { leader: Leader | null; right: boolean }) {
  // The empty cell still takes its flex share, so the two bars stay in the middle when one team
  // has no leader.
  if (!leader) return <View style={styles.leader} />;
  const picture = <RemoteImage uri={playerPicture(leader.logo)} head style={styles.leaderPicture} />;
  const text = (
    <Text style={[styles.leaderName, right && styles.alignRight]} numberOfLines={1}>
      {right ? `${leader.name} #${leader.number}` : `#${leader.number} ${leader.name}`}
    </Text>
  );
  return (
    <View style={[styles.leader, right && styles.leaderRight]}>
      {right ? text : picture}
      {right ? picture : text}
    </View>
  );
}

/**
 * The chosen team is local state and starts with the away team, whose button is on the left. The
 * rows are worked out again on each render, so new data from the parent appears under the team
 * already chosen.
 */
function PlayerTable({
  players,
  match,
}: {
  /**
   * Cannot be null here: the line-up view returns before drawing the table when playersOf finds
   * nothing.
   */
  players: NonNullable<ReturnType<typeof playersOf>>;
  match: MatchDetailRecord;
}) {
  const [side, setSide] = useState<Side>('away');
  const rows = playerRows(players, side);
  // Draws one of the two buttons. It is a function called during render, not a component, so it
  // sees the current side directly and adds no state of its own.
  const button = (which: Side) => {
    const chosen = side === which;
    const team = asRecord(which === 'away' ? match.away_team_info : match.home_team_info);
    return (
      <DoubleClick
        style={[styles.sideButton, chosen && styles.sideChosen]}
        onPress={() => setSide(which)}
        testID={`player-side-${which}`}
        accessibilityRole="button"
      >
        <Text style={[styles.sideText, chosen && styles.sideTextChosen]} numberOfLines={1}>
          {asText(team.name_zh)}
        </Text>
      </DoubleClick>
    );
  };
  // Headings and body are matched by position only. The name comes first, then the starter mark,
  // then row.cells, so the six headings line up as long as cells holds four values in the order
  // time, points, shots, three-pointers. The name column takes a third of the width and the other
  // five share the rest equally. Rows 0, 2, 4 and so on are grey.
  return (
    <View style={styles.table} testID="player-table">
      <View style={styles.sideSwitch}>
        {button('away')}
        {button('home')}
      </View>
      <View style={[styles.tableRow, styles.tableHead]}>
        {['球员', '首发', '时间', '得分', '投篮', '三分'].map((t, i) => (
          <Text key={t} style={[i === 0 ? styles.nameCell : styles.cell, styles.headText]}>
            {t}
          </Text>
        ))}
      </View>
      {rows.map((row, i) => (
        <View key={row.key} style={[styles.tableRow, i % 2 === 0 && styles.greyRow]} testID="player-row">
          <Text style={styles.nameCell} numberOfLines={1}>
            {row.name}
          </Text>
          {[row.starter, ...row.cells].map((c, j) => (
            <Text key={j} style={styles.cell}>
              {c}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const BasketballLineupView = observer(function BasketballLineupView({ match }: { match: MatchDetailRecord }) {
  const players = playersOf(match);
  // Without player data the whole view is just the closing picture; everything below relies on
  // players being present.
  if (!players) return <NoMore />;
  // Read here for the heading above the totals; the player table takes the team names from the
  // match itself.
  const away = asRecord(match.away_team_info);
  const home = asRecord(match.home_team_info);
  // Away is on the left in blue and home on the right in red, both in the leader rows and in the
  // totals; shares[0] belongs to away and shares[1] to home. Both total tracks grow outwards from
  // the label in the middle, because the left one aligns its fill to the right end. With shares
  // [0.6, 0.4] the away fill covers the 60% nearest the label and the home fill 40% on the other
  // side. When shares is missing, the numbers still appear beside empty tracks.
  return (
    <View style={styles.white} testID="basketball-lineup">
      {leaderRows(players).map((row) => (
        <View key={row.label} style={styles.leaderRow} testID={`leader-${row.label}`}>
          <View style={styles.leaderLine}>
            <LeaderCell leader={row.away} right={false} />
            <Bar value={row.away?.value ?? null} share={row.shares?.[0] ?? null} color={BAR_BLUE} />
            <Bar value={row.home?.value ?? null} share={row.shares?.[1] ?? null} color={BAR_RED} />
            <LeaderCell leader={row.home} right />
          </View>
          <Text style={styles.leaderLabel}>{row.label}</Text>
        </View>
      ))}
      {LINE_VIEW_E10}
      <PlayerTable players={players} match={match} />
      <View style={styles.totalsHead}>
        <View style={styles.totalsTeam}>
          <RemoteImage uri={away.logo} style={styles.teamLogo} />
          <Text style={styles.totalsName} numberOfLines={1}>
            {asText(away.name_zh)}
          </Text>
        </View>
        <Text style={styles.vs}>VS</Text>
        <View style={[styles.totalsTeam, styles.leaderRight]}>
          <Text style={[styles.totalsName, styles.alignRight]} numberOfLines={1}>
            {asText(home.name_zh)}
          </Text>
          <RemoteImage uri={home.logo} style={styles.teamLogo} />
        </View>
      </View>
      {totalsRows(players).map((row) => (
        <View key={row.label} style={styles.totalsRow} testID={`total-${row.label}`}>
          <Text style={styles.totalValue}>{row.away}</Text>
          <View style={[styles.track, styles.trackFromRight]}>
            {row.shares ? (
              <View style={[styles.trackFill, { width: `${row.shares[0] * 100}%`, backgroundColor: BAR_BLUE }]} />
            ) : null}
          </View>
          <Text style={styles.totalLabel}>{row.label}</Text>
          <View style={styles.track}>
            {row.shares ? (
              <View style={[styles.trackFill, { width: `${row.shares[1] * 100}%`, backgroundColor: BAR_RED }]} />
            ) : null}
          </View>
          <Text style={[styles.totalValue, styles.alignRight]}>{row.home}</Text>
        </View>
      ))}
      <NoMore />
    </View>
  );
});

const BasketballTextLiveView = observer(function BasketballTextLiveView({ match }: { match: MatchDetailRecord }) {
  // An index into PERIOD_TABS, starting at the first. It lives in this view, so choosing another
  // segment and coming back starts at the first period again.
  const [period, setPeriod] = useState(0);
  // Null means there is no text live at all, and then the period tabs are left out too. Otherwise
  // every tab is drawn, even for a period without lines. Tabs and periods are matched by position:
  // tab i shows periods[i], so the two lists must keep the same order.
  const periods = textLivePeriods(match);
  return (
    <View style={styles.textLive} testID="basketball-text-live">
      <View style={styles.chip}>
        <Text style={styles.chipText}>文字直播</Text>
      </View>
      {periods === null ? (
        <NoMore />
      ) : (
        <>
          <View style={styles.periodTabs}>
            {PERIOD_TABS.map((label, i) => (
              <DoubleClick
                key={label}
                style={[styles.periodTab, i === period && styles.periodChosen]}
                onPress={() => setPeriod(i)}
                accessibilityRole="button"
                testID={`period-${i}`}
              >
                <Text style={[styles.periodText, i === period && styles.sideTextChosen]}>{label}</Text>
              </DoubleClick>
            ))}
          </View>
          <WordLiveInfoCard tabLabel={PERIOD_TABS[period] ?? ''} data={periods[period]} />
        </>
      )}
    </View>
  );
});

/** Page 0 of the basketball match page: the banner, the segment row (阵容 always) and the chosen view. */
export default observer(function BasketballLiveTab(_: { info: MatchTabInfo; tabLabel?: string }) {
  // Reading the record from the store inside the observer is what lets the tab redraw when the
  // record is replaced.
  const match = useStore('LivingStores').BasketballMatchDetailData;
  const [index, setIndex] = useState(0);
  // Worked out from the record on each render, so the row of segments follows the data while the
  // tab is open.
  const segments = LIVE_TAB_SEGMENTS.basketball(match);
  // State keeps just a position; it gets its meaning from the current list of segments.
  const view = viewAt(segments, index);
  // At most one view is mounted, so switching segments discards what the old one kept, such as the
  // chosen team in the player table.
  return (
    <LiveTabFrame segments={segments} index={index} onChoose={setIndex}>
      {view === 'situation' ? <BasketballSituationView match={match} /> : null}
      {view === 'lineup' ? <BasketballLineupView match={match} /> : null}
      {view === 'text' ? <BasketballTextLiveView match={match} /> : null}
    </LiveTabFrame>
  );
});

/**
 * The fills depend on their tracks: barFill is as wide as barTrack, and trackFill has the height
 * of track and a percentage of its width. The track clips its content, which gives the square fill
 * the rounded ends of the track. leaderRight also serves the home team in the totals heading, so
 * changing it moves both.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  leaderRow: { paddingHorizontal: s(12), paddingTop: s(12), paddingBottom: s(6) },
  leaderLine: { flexDirection: 'row', alignItems: 'flex-end' },
  leader: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leaderRight: { justifyContent: 'flex-end' },
  leaderPicture: { width: 40, height: 40, borderRadius: 20 },
  leaderName: { maxWidth: s(100), marginHorizontal: s(6), fontSize: s(12), color: '#333333' },
  alignRight: { textAlign: 'right' },
  barColumn: { width: s(40), alignItems: 'center' },
  barValue: { fontSize: s(11), color: '#333333', marginBottom: s(2) },
  barTrack: { width: s(16), height: BAR_HEIGHT, justifyContent: 'flex-end' },
  barFill: { width: s(16), borderTopLeftRadius: s(3), borderTopRightRadius: s(3) },
  leaderLabel: { textAlign: 'center', color: AppColors.colorPrimary, fontSize: s(12), marginTop: s(4) },
  table: { backgroundColor: '#FFFFFF', paddingBottom: s(10) },
  sideSwitch: { flexDirection: 'row', justifyContent: 'center', paddingVertical: s(10) },
  sideButton: {
    width: s(120),
    height: s(28),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.colorPrimary,
    backgroundColor: '#FFFFFF',
  },
  sideChosen: { backgroundColor: AppColors.colorPrimary },
  sideText: { fontSize: s(13), color: '#999999', paddingHorizontal: s(4) },
  sideTextChosen: { color: '#FFFFFF' },
  tableRow: { flexDirection: 'row', alignItems: 'center', height: s(34) },
  tableHead: { backgroundColor: '#FFFFFF' },
  greyRow: { backgroundColor: '#F5F5F5' },
  headText: { color: '#999999' },
  nameCell: { width: '33.33%', paddingLeft: s(12), fontSize: s(12), color: '#333333' },
  cell: { flex: 1, textAlign: 'center', fontSize: s(12), color: '#333333' },
  totalsHead: { flexDirection: 'row', alignItems: 'center', padding: s(12) },
  totalsTeam: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  totalsName: { maxWidth: '70%', marginHorizontal: s(6), fontSize: s(13), color: '#333333' },
  teamLogo: { width: 28, height: 28, borderRadius: 14 },
  vs: { fontSize: s(14), fontWeight: 'bold', color: '#333333' },
  totalsRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(12), height: s(30) },
  totalValue: { flex: 1, fontSize: s(12), color: '#333333' },
  track: {
    width: s(110),
    height: s(6),
    borderRadius: s(3),
    backgroundColor: '#EEEEEE',
    overflow: 'hidden',
    flexDirection: 'row',
  },
  trackFromRight: { justifyContent: 'flex-end' },
  trackFill: { height: s(6) },
  totalLabel: { width: s(44), textAlign: 'center', fontSize: s(12), color: '#666666' },
  textLive: { paddingVertical: s(12) },
  chip: {
    alignSelf: 'center',
    backgroundColor: BAR_BLUE,
    borderRadius: s(12),
    paddingHorizontal: s(14),
    paddingVertical: s(4),
    marginBottom: s(10),
  },
  chipText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: s(13) },
  periodTabs: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: s(10), marginBottom: s(12) },
  periodTab: {
    paddingHorizontal: s(12),
    height: s(28),
    borderRadius: s(14),
    justifyContent: 'center',
    backgroundColor: '#F5F6F8',
  },
  periodChosen: { backgroundColor: AppColors.colorPrimary },
  periodText: { fontSize: s(13), color: '#999999' },
});
