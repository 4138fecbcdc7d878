/*
 * Draws two tabs of the guessing match page from the same kind of analysis reply. On mount it
 * sends one request built from the match's sport and id, and turns a successful reply into table
 * rows and, for sport 0, league standings. Both results go into one state value, from which the
 * render picks the layout by type. Until a reply succeeds the tables are drawn from empty lists.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLatestRequest, useMountEffect } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { s } from '../../services/styles';
import {
  AnalysisTable,
  analysisStyles,
  LineE1,
  RecentBlock,
  SectionHeading,
  TeamBand,
  type TeamBandView,
} from '../shared/AnalysisTables';
import LivingAdView from '../shared/LivingAdView';
import {
  analysisRequest,
  matchAnalysisView,
  standingsOf,
  type MatchAnalysisView,
  type StandingLine,
  type Standings,
} from '../shared/matchAnalysis';
import { showAD } from '../shared/showAD';
import type { GuessTabInfo, GuessTeam } from './guessMatchPage';

/**
 * Indexed by info.type: sport 0 puts the home team in the left column, sport 1 the away team.
 */
const HEADERS = [
  ['主队', '比分', '客队'],
  ['客队', '比分', '主队'],
] as const;
/**
 * Ten titles stand over ten cells of equal width in StandingBlock, so adding or dropping one means
 * changing the row there too.
 */
const STANDING_TITLES = ['全场', '赛', '胜', '平', '负', '得', '失', '积分', '排名', '胜率'];

type Loaded = { analysis: MatchAnalysisView; standings: Standings | null };
/**
 * Has the full shape of a loaded result, so the render can read analysis.vs and the others without
 * null checks before the reply, or when none succeeds.
 */
const EMPTY: Loaded = { analysis: { vs: [], home: [], away: [] }, standings: null };

const bandOf = (t: GuessTeam): TeamBandView => ({ name: t.name_zh, logo: t.logo });

/** 数据 (`type` 0) and 分析 (`type` 1) of the guessing match page: one analysis request each. */
export default observer(function GuessAnalysisView({
  type,
  info,
}: {
  /**
   * Picks the layout and the test id; it plays no part in the request, which depends on info
   * alone.
   */
  type: 0 | 1;
  info: GuessTabInfo;
  tabLabel?: string;
}) {
  const [loaded, setLoaded] = useState<Loaded>(EMPTY);
  const load = useLatestRequest();
  // Runs once, with the info of the first render. A later change of match in the props does not
  // load again by itself.
  useMountEffect(() => {
    load.run(
      () => request(() => $Api.getMatchAnalysis(analysisRequest(info.type, info.id))),
      (res) => {
        // Three outcomes: success fills the state, a refusal shows the server's words, and a
        // request without a reply passes silently. In the last two cases the state stays as it
        // was.
        if (isSuccess(res)) {
          // Analysis and standings are set together, so a render never pairs new tables with old
          // standings. For sport 1 the standings are null, and the whole ranking section is left
          // out, its heading included.
          setLoaded({
            analysis: matchAnalysisView(res.data, info.type),
            standings: info.type === 0 ? standingsOf(res.data) : null,
          });
        } else if (!isNoReply(res)) Toast.show(serverMsg(res));
      },
    );
  });
  const header = HEADERS[info.type];
  const home = bandOf(info.home_team_info);
  const away = bandOf(info.away_team_info);
  const { analysis, standings } = loaded;
  return (
    <ScrollView
      style={styles.page}
      showsVerticalScrollIndicator={false}
      testID={type === 0 ? 'guess-tab-数据' : 'guess-tab-分析'}
    >
      {showAD.get() ? <LivingAdView /> : null}
      {type === 0 ? (
        <>
          <Text style={analysisStyles.title}>历史交锋</Text>
          <AnalysisTable header={header} rows={analysis.vs} />
          <LineE1 />
          <RecentBlock band={home} header={header} rows={analysis.home} />
          <LineE1 />
          <RecentBlock band={away} header={header} rows={analysis.away} />
        </>
      ) : (
        <>
          {standings ? (
            <View testID="guess-standings">
              <SectionHeading title="联赛积分排名" />
              <StandingBlock band={home} lines={standings.home} />
              <StandingBlock band={away} lines={standings.away} />
            </View>
          ) : null}
          <SectionHeading title="对赛往绩" />
          <AnalysisTable header={header} rows={analysis.vs} />
          <RecentBlock band={home} header={header} rows={analysis.home} />
          <RecentBlock band={away} header={header} rows={analysis.away} />
        </>
      )}
    </ScrollView>
  );
});

/**
 * With no lines the band and the title row are still drawn. Lines are keyed by position, since
 * this code relies on no id of their own.
 */
function StandingBlock({ band, lines }: { band: TeamBandView; lines: StandingLine[] }) {
  return (
    <View>
      <TeamBand band={band} />
      <View style={[styles.standingRow, styles.standingHead]}>
        {STANDING_TITLES.map((t) => (
          <Text key={t} style={[styles.cell, styles.headText]}>
            {t}
          </Text>
        ))}
      </View>
      {lines.map(({ label, line }, i) => (
        <View key={i} style={styles.standingRow} testID="standing-row">
          {[label, line.played, line.won, line.drawn, line.lost, line.diff, line.against, line.pts, line.position].map(
            (v, j) => (
              <Text key={j} style={styles.cell} numberOfLines={1}>
                {v}
              </Text>
            ),
          )}
          <Text style={styles.cell}>{line.winRate}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Height and lineHeight are both 30, which centres a single line vertically in its cell; change
 * them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  standingRow: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  standingHead: { backgroundColor: '#EAF2FF' },
  cell: { flex: 1, height: 30, lineHeight: 30, textAlign: 'center', color: '#333333', fontSize: s(12) },
  headText: { color: '#1876FF' },
});
