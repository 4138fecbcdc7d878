/*
 * Draws the page that puts a match's earlier meetings above each side's recent games. On mount it
 * sends two independent requests, one for the team names and logos and one for the table rows, and
 * whichever succeeds first is drawn without waiting for the other. What differs by sport, such as
 * the request fields and the headers, is read from the sport's entry in MATCH_DATA.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useLatestRequest, useMountEffect } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { AnalysisTable, analysisStyles, LineE1, RecentBlock, type TeamBandView } from '../shared/AnalysisTables';
import { matchAnalysisView, type MatchAnalysisView } from '../shared/matchAnalysis';
import { MATCH_DATA, teamBandsOf, type TeamBands } from './matchData';
import type { MatchTabInfo } from './matchPage';
import { MatchPageScroll } from './MatchPageStandIns';

const EMPTY: MatchAnalysisView = { vs: [], home: [], away: [] };
const NO_TEAM: TeamBandView = { name: '', logo: '' };

/** Page 2 of both match pages: earlier meetings and each team's recent matches; asked once. */
export default function MatchDataTab({ info }: { info: MatchTabInfo; tabLabel?: string }) {
  const sport = info.sport_type;
  const form = MATCH_DATA[sport];
  const [bands, setBands] = useState<TeamBands | null>(null);
  const [analysis, setAnalysis] = useState<MatchAnalysisView>(EMPTY);
  // One runner per request, since both are in flight at the same time.
  const teams = useLatestRequest();
  const rows = useLatestRequest();

  useMountEffect(() => {
    // Shared by both requests: a reply that refuses shows the server's text, while a request that
    // got no reply leaves the page as it is without a word.
    const refused = (res: Awaited<ReturnType<typeof request>>) => {
      if (!isNoReply(res)) Toast.show(serverMsg(res));
    };
    teams.run(
      () => request(() => $Api.answerMatchInfo(form.info(info.id))),
      (res) => {
        if (!isSuccess(res)) return refused(res);
        const got = teamBandsOf(res.data);
        // A successful reply can still yield no bands, for instance when one team is missing; the
        // state then keeps its earlier value.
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

  // Before the team infos arrive, a sport with bandsBeforeInfo gets bands with an empty name and
  // logo, and any other sport passes null, which draws no band.
  const showBands = bands !== null || form.bandsBeforeInfo;
  return (
    <MatchPageScroll testID="match-tab-数据" style={styles.page}>
      <Text style={analysisStyles.title}>历史交锋</Text>
      <AnalysisTable header={form.vsHeader} rows={analysis.vs} />
      <LineE1 />
      <RecentBlock band={showBands ? (bands?.home ?? NO_TEAM) : null} header={form.recentHeader} rows={analysis.home} />
      <LineE1 />
      <RecentBlock band={showBands ? (bands?.away ?? NO_TEAM) : null} header={form.recentHeader} rows={analysis.away} />
    </MatchPageScroll>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F5F5F5' },
});
