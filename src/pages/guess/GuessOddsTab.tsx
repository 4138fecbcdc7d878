import { ScrollView, StyleSheet } from 'react-native';

import { Toast } from '../../common/overlay';
import SwipeTabView, { TabPage } from '../../common/tabs/SwipeTabView';
import { LiveSubTabBar } from '../../common/tabs/TabBars';
import { s } from '../../services/styles';
import OddsMarketView from '../shared/odds/OddsMarketView';
import { ODDS_BY_SPORT, ODDS_TYPES } from '../shared/odds/oddsRules';
import type { GuessTabInfo } from './guessMatchPage';

// Unlike the match pages, a refused load says so.
const refused = (msg: string) => Toast.show(msg);

/**
 * 指数 of the guessing match page: the three markets as pages, each created when first shown and
 * kept; no banner; the handicap view without rows shows its heading alone.
 */
export default function GuessOddsTab({ info }: { info: GuessTabInfo; tabLabel?: string }) {
  const labels = ODDS_BY_SPORT[info.type].labels;
  // The names are read when a row is tapped, so they are the page's latest.
  const teams = { home_name: info.home_team_info.name_zh, away_name: info.away_team_info.name_zh };
  return (
    <SwipeTabView lazy renderTabBar={() => <LiveSubTabBar style={styles.bar} />} style={styles.page}>
      {ODDS_TYPES.map((type) => (
        <TabPage key={type} tabLabel={labels[type]}>
          <ScrollView showsVerticalScrollIndicator={false} testID={`guess-odds-${type}`}>
            <OddsMarketView
              sport={info.type}
              type={type}
              matchId={info.id}
              info={teams}
              onRefused={refused}
              handicapEmpty={false}
            />
          </ScrollView>
        </TabPage>
      ))}
    </SwipeTabView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: s(50) },
});
