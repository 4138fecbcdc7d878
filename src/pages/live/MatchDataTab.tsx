import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLatestRequest, useMountEffect } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { AppColors, s } from '../../services/styles';
import { matchAnalysisView, type AnalysisRowView, type MatchAnalysisView } from '../shared/matchAnalysis';
import { MATCH_DATA, teamBandsOf, type TeamBand, type TeamBands } from './matchData';
import type { MatchTabInfo } from './matchPage';
import { MatchPageScroll } from './MatchPageStandIns';

const EMPTY: MatchAnalysisView = { vs: [], home: [], away: [] };
const NO_TEAM: TeamBand = { name: '', logo: '' };
const SCORE_BLUE = '#5399DD';

/** Page 2 of both match pages: earlier meetings and each team's recent matches; asked once. */
export default function MatchDataTab({ info }: { info: MatchTabInfo; tabLabel?: string }) {
  const sport = info.sport_type;
  const form = MATCH_DATA[sport];
  const [bands, setBands] = useState<TeamBands | null>(null);
  const [analysis, setAnalysis] = useState<MatchAnalysisView>(EMPTY);
  const teams = useLatestRequest();
  const rows = useLatestRequest();

  useMountEffect(() => {
    const refused = (res: Awaited<ReturnType<typeof request>>) => {
      if (!isNoReply(res)) Toast.show(serverMsg(res));
    };
    teams.run(
      () => request(() => $Api.answerMatchInfo(form.info(info.id))),
      (res) => {
        if (!isSuccess(res)) return refused(res);
        const got = teamBandsOf(res.data);
        if (got) setBands(got);
      },
    );
    rows.run(
      () => request(() => $Api.getMatchAnalysis(form.analysis(info.id))),
      (res) => {
        if (!isSuccess(res)) return refused(res);
        setAnalysis(matchAnalysisView(res.data, sport));
      },
    );
  });

  const showBands = bands !== null || form.bandsBeforeInfo;
  return (
    <MatchPageScroll testID="match-tab-数据" style={styles.page}>
      <Text style={styles.title}>历史交锋</Text>
      <HeaderRow titles={form.vsHeader} />
      {analysis.vs.map((row, i) => (
        <AnalysisRow key={i} row={row} />
      ))}
      <View style={styles.line} />
      <RecentBlock band={showBands ? (bands?.home ?? NO_TEAM) : null} header={form.recentHeader} rows={analysis.home} />
      <View style={styles.line} />
      <RecentBlock band={showBands ? (bands?.away ?? NO_TEAM) : null} header={form.recentHeader} rows={analysis.away} />
    </MatchPageScroll>
  );
}

function RecentBlock({
  band,
  header,
  rows,
}: {
  band: TeamBand | null;
  header: readonly string[];
  rows: AnalysisRowView[];
}) {
  return (
    <View>
      <View style={styles.heading}>
        <View style={styles.headingMark} />
        <Text style={styles.headingText}>近期战绩</Text>
      </View>
      {band ? (
        <View style={styles.band} testID="team-band">
          <RemoteImage uri={band.logo} style={styles.logo} />
          <Text style={styles.bandText} numberOfLines={1}>
            {band.name}
          </Text>
        </View>
      ) : null}
      <HeaderRow titles={header} />
      {rows.map((row, i) => (
        <AnalysisRow key={i} row={row} />
      ))}
    </View>
  );
}

function HeaderRow({ titles }: { titles: readonly string[] }) {
  return (
    <View style={[styles.row, styles.header]} testID="data-header">
      <Text style={[styles.dateColumn, styles.headerText]}>日期/赛事</Text>
      <Text style={[styles.column, styles.headerText, styles.right]}>{titles[0]}</Text>
      <Text style={[styles.column, styles.headerText, styles.centre]}>{titles[1]}</Text>
      <Text style={[styles.column, styles.headerText, styles.left]}>{titles[2]}</Text>
    </View>
  );
}

const AnalysisRow = memo(function AnalysisRow({ row }: { row: AnalysisRowView }) {
  return (
    <View style={styles.row} testID="data-row">
      <View style={styles.dateColumn}>
        <Text style={styles.date}>{row.date}</Text>
        <Text style={styles.event} numberOfLines={1}>
          {row.event}
        </Text>
      </View>
      <Text style={[styles.column, styles.team, styles.right]} numberOfLines={2}>
        {row.left}
      </Text>
      <View style={styles.column}>
        <Text style={styles.score}>{row.score}</Text>
        <Text style={styles.half}>{row.half}</Text>
      </View>
      <Text style={[styles.column, styles.team, styles.left]} numberOfLines={2}>
        {row.right}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: '#F5F5F5' },
  title: { color: '#333333', fontSize: s(15), fontWeight: '500', padding: s(12), backgroundColor: '#FFFFFF' },
  line: { height: 1, backgroundColor: '#E1E1E1' },
  heading: { flexDirection: 'row', alignItems: 'center', padding: s(12), backgroundColor: '#FFFFFF' },
  headingMark: { width: 3, height: s(14), backgroundColor: AppColors.colorPrimary, marginRight: s(6) },
  headingText: { color: '#333333', fontSize: s(15), fontWeight: '500' },
  band: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(12),
    backgroundColor: AppColors.colorPrimary,
  },
  logo: { width: 16, height: 16, borderRadius: 8, marginRight: s(6) },
  bandText: { color: '#FFFFFF', fontSize: s(13) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(48),
    paddingHorizontal: s(10),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  header: { minHeight: s(32), backgroundColor: '#EAF2FF' },
  headerText: { color: AppColors.colorPrimary, fontSize: s(12) },
  dateColumn: { width: s(88) },
  column: { flex: 1, alignItems: 'center' },
  right: { textAlign: 'right' },
  centre: { textAlign: 'center' },
  left: { textAlign: 'left' },
  date: { color: '#999999', fontSize: s(11) },
  event: { color: '#666666', fontSize: s(12), marginTop: 2 },
  team: { color: '#333333', fontSize: s(13) },
  score: { color: SCORE_BLUE, fontSize: s(14), fontWeight: '500' },
  half: { color: '#999999', fontSize: s(11), marginTop: 2 },
});
