/*
 * Draws the guess page of one match: a grid of odds cells above a row of tabs with pick lists. The
 * match is requested by its id and sport type, turned into state by guessMatchOf, and gridRows
 * derives the grid from that state at each render. A tapped cell goes through a dialog, and a
 * confirmed choice is posted with addBet, with one ref keeping two posts from overlapping. The
 * first two tabs stay on this page; a change to a later one navigates to the detail page, and the
 * go_to_first_page event moves the tab view back to the first.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import GuessPickList from './GuessPickList';
import { GuessJoinDialog } from './guessDialogs';
import { EMPTY_MATCH, gridRows, guessMatchOf, type GridCell, type GuessMatchView } from './guessPick';
import { showAD } from '../shared/showAD';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest, useMountEffect, useStillOpen } from '../../common/lifecycle';
import { LoadingToast, Toast } from '../../common/overlay';
import ScreenHead from '../../common/ScreenHead';
import SwipeTabView, { type SwipeTabViewHandle } from '../../common/tabs/SwipeTabView';
import { LiveSubTabBar } from '../../common/tabs/TabBars';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { asId, asRecord } from '../../services/decode';
import { emitAppEvent, useAppEvent } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';

/**
 * The order is part of the logic, because changeTab works on positions: the first two titles stay
 * here and the rest map onto the detail page's tabs in sequence.
 */
const TABS = ['高手', '专家', '数据', '分析', '指数'];
/** Tabs from here on open the match's data page at tab index − this. */
const FIRST_DETAIL_TAB = 2;

/**
 * Hands the whole cell back rather than an index, so that pick has the bet_type and bet_side to
 * post without looking the cell up again.
 */
function Cell({ cell, onPick, testID }: { cell: GridCell; onPick: (c: GridCell) => void; testID: string }) {
  return (
    <DoubleClick style={styles.cell} onPress={() => onPick(cell)} testID={testID}>
      <Text style={styles.line}>{cell.line}</Text>
      <View style={styles.oddsBox}>
        <Text style={styles.odds}>{cell.odds}</Text>
      </View>
    </DoubleClick>
  );
}

/** A free pick on one match: the grid of four sides, and other players' picks under five tabs. */
export default function HappyGuessPage({ route }: RootStackScreenProps<'HappyGuessPage'>) {
  const { item, type } = route.params;
  const matchId = asId(asRecord(item).id);
  // The grid and the team names given to the tabs draw from EMPTY_MATCH until a reply is accepted,
  // and go on doing so after a refusal.
  const [match, setMatch] = useState<GuessMatchView>(EMPTY_MATCH);
  const tabs = useRef<SwipeTabViewHandle>(null);
  const latest = useLatestRequest();
  const isOpen = useStillOpen();
  // A ref, not state: the dialog callback keeps the closure of the render that opened it, and only
  // a ref lets it read the present value.
  const sending = useRef(false);

  // Raised when built and again when closed, so a banner closed elsewhere shows here.
  useMountEffect(() => {
    showAD.set(true);
    return () => showAD.set(true);
  });

  // Asks again when the match id or the sport type changes. A refusal leaves the match as it was
  // and shows the server's text, or nothing if that text is empty.
  useEffect(() => {
    latest.run(
      () => request(() => $Api.answerMatchInfo({ match_id: matchId, sport_type: type })),
      (res) => {
        if (isSuccess(res)) setMatch(guessMatchOf(res.data));
        else if (serverMsg(res) !== '') Toast.show(serverMsg(res));
      },
    );
  }, [latest, matchId, type]);

  useAppEvent(AppEvents.go_to_first_page, () => tabs.current?.goToPage(0));

  // The sending flag is tested twice: once before the dialog is shown, and again on confirmation,
  // since another post may have started while the dialog was up. Result 0 ends here without a
  // post; any other result closes the dialog and sends the pick with an amount of 0.
  const pick = (cell: GridCell) => {
    if (sending.current) return;
    GuessJoinDialog.show((result) => {
      if (result === 0) return;
      GuessJoinDialog.close();
      if (sending.current) return;
      sending.current = true;
      LoadingToast.showCustom('参与中...');
      void request(() =>
        $Api.addBet({
          sport_type: type,
          match_id: matchId,
          bet_type: cell.bet_type,
          bet_side: cell.bet_side,
          bet_amount: 0,
        }),
      ).then((res) => {
        // The flag and the loading toast are cleared before the early return, so that a missing
        // reply or a page closed meanwhile still frees both.
        sending.current = false;
        LoadingToast.hide();
        if (isNoReply(res) || !isOpen()) return;
        // Only an accepted pick makes the lists refresh, while the server's text is shown for
        // acceptance and refusal alike.
        if (isSuccess(res)) emitAppEvent(AppEvents.REFRESH_GUESS_LIST);
        if (serverMsg(res) !== '') Toast.show(serverMsg(res));
      });
    });
  };

  // For example, 分析 is index 3 and opens the detail page at 3 − 2 = 1; indexes 0 and 1 do nothing
  // here.
  const changeTab = (index: number) => {
    if (index >= FIRST_DETAIL_TAB) {
      NavigationService.navigate('HappyGuessDetailPage', { type, id: matchId, index: index - FIRST_DETAIL_TAB });
    }
  };

  // Derived at each render instead of being stored, so the grid can't fall out of step with match.
  const rows = gridRows(match, type);
  return (
    <View style={styles.screen}>
      <ScreenHead title="乐答" />
      <View style={styles.band}>
        <Text style={[styles.nameColumn, styles.headText, styles.right]}>未</Text>
        <Text style={[styles.column, styles.headText]}>让球</Text>
        <Text style={[styles.column, styles.headText]}>大小</Text>
      </View>
      {rows.map((row, i) => (
        <View key={i} style={[styles.row, i === 0 && styles.rowLine]} testID={`guess-grid-row-${i}`}>
          <Text style={[styles.nameColumn, styles.name]} numberOfLines={1}>
            {row.name}
          </Text>
          <Cell cell={row.handicap} onPick={pick} testID={`guess-cell-${i}-handicap`} />
          <Cell cell={row.total} onPick={pick} testID={`guess-cell-${i}-total`} />
        </View>
      ))}
      <SwipeTabView
        ref={tabs}
        lazy
        onChangeTab={changeTab}
        renderTabBar={() => <LiveSubTabBar style={{ height: s(50) }} />}
      >
        {TABS.map((title) => (
          <GuessPickList
            key={title}
            tabLabel={title}
            matchId={matchId}
            type={type}
            home={match.home.name_zh}
            away={match.away.name_zh}
          />
        ))}
      </SwipeTabView>
    </View>
  );
}

/**
 * The widths must agree: the name column takes 50% and each cell 25%, the same as the headings in
 * the band, so the odds stand under their titles. The minHeight of line keeps the odds box in
 * place when a cell has no line text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { flexDirection: 'row', height: 25, alignItems: 'center', backgroundColor: '#F7F7F7' },
  headText: { fontSize: 12, color: '#999999', textAlign: 'center' },
  right: { textAlign: 'right', paddingRight: 15 },
  nameColumn: { width: '50%', paddingHorizontal: 15 },
  column: { width: '25%' },
  row: { flexDirection: 'row', height: 80, alignItems: 'center' },
  rowLine: { borderBottomWidth: 1, borderBottomColor: '#E5E5E5' },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  cell: {
    width: '25%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(234,242,254,1)',
    borderLeftWidth: 1,
    borderLeftColor: '#FFFFFF',
  },
  line: { fontSize: 14, color: '#333333', marginBottom: 6, minHeight: 18 },
  oddsBox: {
    width: 55,
    height: 20,
    borderRadius: 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  odds: { fontSize: 13, color: AppColors.colorPrimary },
});
