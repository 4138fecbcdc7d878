/*
 * Lists a sport's scheduled broadcasts under a title bar, with a picture in place of the rows when
 * there are none. The list observes the live store and passes each record to a memoised row, which
 * draws a football or a basketball body by the sport's number. Tapping a row navigates to the
 * sport's match page and hands it a callback that subscribes to that match through the shared
 * action object. The link in the title bar does not navigate itself; it emits an event on the app
 * bus that carries the sport's key.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { AppEvents } from '../../services/constants';
import { asRecord, asText, asTextOrNumber } from '../../services/decode';
import { AppEventBus } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { AppColors, s } from '../../services/styles';
import { FootballGetMatchStatus } from '../../stores/converters/liveConverters';
import { useStore } from '../../stores/registry';
import { handicapCells, matchIdOf, scheduleOf, type HomeLiveSport, type LiveRecord } from './homeLive';

/**
 * Always yields a string, so a numeric field such as a score of 0 is drawn as "0" and can be put
 * straight into a template.
 */
const shown = (v: unknown) => String(asTextOrNumber(v, ''));
const nameOf = (team: unknown) => asText(asRecord(team).name_zh);
/**
 * These are the middle parts of the record's field names, and their order is the column order:
 * 'first' with the side 'away' reads away_first_score. Renaming an entry breaks that lookup.
 */
const PERIODS = ['first', 'second', 'third', 'fourth', 'overtime'] as const;

/**
 * Home stands on the left and is right-aligned, so both names meet at the VS. Each takes an equal
 * flex share, which keeps the VS centred however long a name is.
 */
function FootballTeams({ record }: { record: LiveRecord }) {
  return (
    <View style={styles.footballTeams}>
      <Text style={[styles.teamName, styles.right]} numberOfLines={1}>
        {nameOf(record.home_team_info)}
      </Text>
      <Text style={styles.vs}>VS</Text>
      <Text style={styles.teamName} numberOfLines={1}>
        {nameOf(record.away_team_info)}
      </Text>
    </View>
  );
}

/**
 * Away is above home both in the names and in the score grid. The two columns are separate views,
 * so a change of order in one has to be made in the other as well.
 */
function BasketballTeams({ record }: { record: LiveRecord }) {
  // Worked out once for the record, then read by side, so both lines come from the same result.
  const handicap = handicapCells(record);
  // One grid line runs handicap, five period scores, then the total, with every score field name
  // built from the side.
  const line = (side: 'away' | 'home') => (
    <View style={styles.gridLine} testID={`grid-${side}`}>
      <Text style={styles.handicap}>{handicap[side]}</Text>
      {PERIODS.map((p) => (
        <Text key={p} style={styles.gridCell}>
          {shown(record[`${side}_${p}_score`])}
        </Text>
      ))}
      <Text style={[styles.gridCell, styles.gridTotal]}>{shown(record[`${side}_all_score`])}</Text>
    </View>
  );
  return (
    <View style={styles.basketballTeams}>
      <View style={styles.names}>
        <Text style={styles.teamName} numberOfLines={1}>
          {nameOf(record.away_team_info)}
        </Text>
        <Text style={styles.teamName} numberOfLines={1}>
          {nameOf(record.home_team_info)}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.grid}>
        {line('away')}
        {line('home')}
      </View>
    </View>
  );
}

/**
 * Memoised by record identity: a row redraws when it is given another record or sport object.
 */
const Row = memo(function Row({ record, sport }: { record: LiveRecord; sport: HomeLiveSport }) {
  const action = useStore('LivingAction');
  // Football turns its numeric status into text through the converter; the other branch prints the
  // status text already in the record.
  const status = sport.sport === 0 ? FootballGetMatchStatus(record.status_id) : shown(record.status_text);
  const open = () => {
    const id = matchIdOf(record);
    // Without a usable id the tap does nothing, so the match page is not opened for an unknown
    // match.
    if (id === null) return;
    NavigationService.navigate(sport.matchPage, {
      id,
      isHomeLiving: true,
      // Keeps the id taken at the moment of the tap, so the subscription still names this match if
      // the list changes afterwards.
      callback: () => sport.subscribe(action, id),
    });
  };
  // The video and animation flags are compared as strings, so both the number 1 and the text "1"
  // show their icon, while 0, a missing field or true shows none. The text icon and the chat count
  // do not depend on a flag.
  return (
    <View>
      <Text style={styles.rowTime}>{shown(record.match_time)}</Text>
      <DoubleClick style={styles.box} onPress={open} testID="schedule-row" activeOpacity={0.8}>
        <View style={styles.head}>
          <Text style={styles.competition} numberOfLines={1}>
            {asText(record.competition_name)}
          </Text>
          <Text style={styles.status}>{`${status} ${shown(record.match_time)}`}</Text>
          {/* The star follows nothing yet; it only keeps its touch area. */}
          <DoubleClick style={styles.star} onPress={() => undefined} testID="schedule-star">
            <Image source={AppImages.IMG_COLLECT_GRAY} style={styles.starIcon} />
          </DoubleClick>
        </View>
        {sport.sport === 0 ? <FootballTeams record={record} /> : <BasketballTeams record={record} />}
        <View style={styles.icons}>
          {String(record.video_live) === '1' ? (
            <Image source={AppImages.SOURCE_LIVING_Video} style={styles.icon} testID="icon-video" />
          ) : null}
          {String(record.mlive) === '1' ? (
            <Image source={AppImages.SOURCE_LIVING_Animate} style={styles.icon} testID="icon-animate" />
          ) : null}
          <Image source={AppImages.SOURCE_LIVING_Text} style={styles.icon} />
          <Image source={AppImages.SOURCE_ICON_PEOPLE} style={styles.people} />
          <Text style={styles.count}>{shown(record.chat_count)}</Text>
        </View>
      </DoubleClick>
      <View style={styles.rule} />
    </View>
  );
});

/** "直播时间表": today's broadcasts still to come (at most 100), each opening its match page. */
export default observer(function LivingScheduleList({ sport }: { sport: HomeLiveSport }) {
  const rows = scheduleOf(sport.list(useStore('LivingStores')));
  // Row keys add the position to the id, since ids alone may repeat or be missing: id 7 in the
  // first row gives "7-0".
  return (
    <View testID="live-schedule">
      <View style={styles.titleBar}>
        <Text style={styles.title}>直播时间表</Text>
        <DoubleClick onPress={() => AppEventBus.emit(AppEvents.REFRESH_TAB, { type: sport.key })} testID="all-matches">
          <Text style={styles.all}>全部比赛&gt;</Text>
        </DoubleClick>
      </View>
      {rows.length === 0 ? (
        <View style={styles.empty}>{AppImages.EMPTY_LIST}</View>
      ) : (
        rows.map((record, i) => <Row key={`${shown(record.id)}-${i}`} record={record} sport={sport} />)
      )}
    </View>
  );
});

/**
 * Names and grid share the height s(48) and space-around, which is what lines each team name up
 * with its scores; change both together. In the head, competition, status and star each take one
 * flex share, so the status stays in the middle whatever the length of the competition name.
 */
const styles = StyleSheet.create({
  titleBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: s(12),
    height: s(40),
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: s(15), fontWeight: 'bold', color: '#333333' },
  all: { fontSize: s(12), color: '#999999' },
  empty: { backgroundColor: '#FFFFFF', paddingBottom: s(30) },
  rowTime: { fontSize: s(12), fontWeight: 'bold', color: '#999999', paddingHorizontal: s(12), paddingVertical: s(6) },
  box: { backgroundColor: '#FFFFFF', paddingHorizontal: s(12), paddingVertical: s(8) },
  head: { flexDirection: 'row', alignItems: 'center' },
  competition: { flex: 1, fontSize: s(12), color: '#666666' },
  status: { flex: 1, textAlign: 'center', fontSize: s(12), color: '#666666' },
  star: { flex: 1, alignItems: 'flex-end' },
  starIcon: { width: s(16), height: s(16) },
  footballTeams: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(10) },
  teamName: { flex: 1, fontSize: s(14), fontWeight: 'bold', color: '#333333' },
  right: { textAlign: 'right' },
  vs: { marginHorizontal: s(12), fontSize: s(13), color: AppColors.colorPrimary, fontWeight: 'bold' },
  basketballTeams: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(8) },
  names: { width: s(110), justifyContent: 'space-around', height: s(48) },
  divider: { width: StyleSheet.hairlineWidth, height: s(44), backgroundColor: '#DDDDDD', marginHorizontal: s(6) },
  grid: { flex: 1, justifyContent: 'space-around', height: s(48) },
  gridLine: { flexDirection: 'row', alignItems: 'center' },
  handicap: { width: s(34), fontSize: s(11), color: '#FF7A1A', textAlign: 'center' },
  gridCell: { flex: 1, textAlign: 'center', fontSize: s(12), color: '#333333' },
  gridTotal: { color: '#FF2F2C', fontWeight: 'bold' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: s(16), height: s(16), marginRight: s(8) },
  people: { width: s(12), height: s(12), marginRight: s(3) },
  count: { fontSize: s(11), color: '#999999' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
});
