import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { LiveSubTabBar } from '../../common/tabs/TabBars';
import OddsMarketView from '../shared/odds/OddsMarketView';
import { ODDS_BY_SPORT, ODDS_TYPES } from '../shared/odds/oddsRules';
import type { MatchTabInfo } from './matchPage';
import { MatchPageScroll } from './MatchPageStandIns';

/** Page 1 of both match pages: the banner, the three markets, and only the chosen one's view. */
export default observer(function MatchOddsTab({ info }: { info: MatchTabInfo; tabLabel?: string }) {
  const [index, setIndex] = useState(0);
  const type = ODDS_TYPES[index] ?? 0;
  return (
    <MatchPageScroll testID="match-tab-指数" style={styles.page}>
      <LiveSubTabBar tabs={[...ODDS_BY_SPORT[info.sport_type].labels]} activeTab={index} goToPage={setIndex} />
      {/* Keyed by market: each choice creates its view anew, which asks and subscribes again. */}
      <OddsMarketView key={type} sport={info.sport_type} type={type} matchId={info.id} info={info} />
    </MatchPageScroll>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
});
