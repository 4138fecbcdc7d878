/*
 * Shows the live statistics widgets side by side with filled, borderline and absent data, without
 * a server. The match cards take no props: they are placed under store providers whose live store
 * holds the wanted matches, one registry filled and one reset. The ring charts and the text card
 * get their samples directly as props and stand outside both providers.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ScreenHead from '../common/ScreenHead';
import { BasketBallMatchInfoCard, FootBallMatchInfoCard } from '../pages/shared/liveWidgets/MatchInfoCards';
import { FootballLivingScoreChartItem } from '../pages/shared/liveWidgets/FootballScoreWidgets';
import WordLiveInfoCard from '../pages/shared/liveWidgets/WordLiveInfoCard';
import type { MatchDetailRecord } from '../services/socket/matchTypes';
import { getMatchResetData, LivingDataStore } from '../stores/LivingStores';
import { StoreProvider, StoreRegistry } from '../stores/registry';

// The live statistics widgets with sample data and with none, for screenshots and a look at the rules.

const FOOTBALL: MatchDetailRecord = {
  ...getMatchResetData(),
  id: 3803821,
  home_team_info: { id: 1, name_zh: '曼城' },
  away_team_info: { id: 2, name_zh: '利物浦' },
  live_detail_info: {
    score: [],
    stats: [
      { type: 23, home: 56, away: 41 },
      { type: 24, home: 32, away: 18 },
      { type: 25, home: 55, away: 45 },
      { type: 21, home: 5, away: 2 },
      { type: 22, home: 4, away: 6 },
      { type: 2, home: 6, away: 3 },
      { type: 3, home: 1, away: 2 },
      { type: 4, home: 0, away: 1 },
    ],
    tlive: [],
  },
};

/**
 * Starts from the reset record so that fields not listed here keep their reset values. Unlike the
 * football sample, `score` is an object here, with one list per side. `time` and `stage_time`
 * agree: 312 seconds are 5 × 60 + 12, or '05:12'. Keep them in step when changing either.
 */
const BASKETBALL: MatchDetailRecord = {
  ...getMatchResetData(),
  id: 3603030,
  home_team_info: { id: 3, name_zh: '北京首钢' },
  away_team_info: { id: 4, name_zh: '新疆伊力特' },
  live_detail_info: {
    score: {
      id: 3603030,
      state: 6,
      time: 312,
      stage_time: '05:12',
      home_score: [25, 22, 18, 0, 0],
      away_score: [21, 27, 15, 0, 0],
    },
    stats: [
      { type: 1, home: 4, away: 6 },
      { type: 2, home: 19, away: 17 },
      { type: 3, home: 7, away: 12 },
      { type: 6, home: 70, away: 80 },
      { type: 5, home: 3, away: 2 },
      { type: 4, home: 2, away: 3 },
    ],
  },
};

/**
 * Newest first: the clock falls from 11:40 to 10:12 in the order the lines were scored by time
 * left, and the running score grows from 2-0 to 4-3.
 */
const TEXT_LIVE = [
  { time: '11:40', team_type: '1', score: '2-0', desc: '翟晓川 两分球进' },
  { time: '10:58', team_type: '2', score: '2-3', desc: '阿不都沙拉木 三分球进' },
  { time: '10:12', team_type: '1', score: '4-3', desc: '曾凡博 突破上篮得手，造成犯规' },
];

/**
 * Builds a registry whose live store is private to this call. The override must come after the
 * spread, or the shared live store would win. The other stores are still the app's own, so only
 * match data is isolated, and `StoreRegistry` itself is not changed.
 */
function withMatches(football: MatchDetailRecord, basketball: MatchDetailRecord) {
  const store = new LivingDataStore();
  store.set({ FootballMatchHomeData: football, BasketballMatchHomeData: basketball });
  return { ...StoreRegistry, LivingStores: store };
}

/**
 * Captions a sample so that it can be told apart in a screenshot.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Each registry is built in a state initializer, so it is made once per mount and survives later
 * renders; building it in the body would give the cards a new store each time. Two registries are
 * needed because the filled and the empty cards are on screen together and read the same store
 * name.
 */
export default function LiveWidgetsDevPage() {
  const [live] = useState(() => withMatches(FOOTBALL, BASKETBALL));
  const [empty] = useState(() => withMatches(getMatchResetData(), getMatchResetData()));
  // The ring charts cover the awkward inputs: 0 against 0, where a share of the total would divide
  // by zero, 0 against 7, where one side has everything, and 'abc', which is not a number.
  return (
    <View style={styles.page} testID="dev-live-widgets">
      <ScreenHead title="直播数据示例" />
      <ScrollView>
        <StoreProvider stores={live}>
          <Block title="足球">
            <FootBallMatchInfoCard />
          </Block>
          <Block title="篮球">
            <BasketBallMatchInfoCard />
          </Block>
        </StoreProvider>
        <Block title="环形图 0:0 与 0:7">
          <View style={styles.row}>
            <FootballLivingScoreChartItem item={{ title: '进攻', scoreLeft: 0, scoreRight: 0 }} index={0} />
            <FootballLivingScoreChartItem item={{ title: '危险进攻', scoreLeft: 0, scoreRight: 7 }} index={1} />
            <FootballLivingScoreChartItem item={{ title: '控球率', scoreLeft: 'abc', scoreRight: 5 }} index={2} />
          </View>
        </Block>
        <Block title="文字直播（第一节）">
          <WordLiveInfoCard tabLabel="第一节" data={TEXT_LIVE} />
        </Block>
        <StoreProvider stores={empty}>
          <Block title="无直播数据">
            <FootBallMatchInfoCard />
            <BasketBallMatchInfoCard />
          </Block>
        </StoreProvider>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  block: { marginBottom: 10, backgroundColor: '#FFFFFF' },
  caption: { fontSize: 12, color: '#999999', padding: 8 },
  row: { flexDirection: 'row' },
});
