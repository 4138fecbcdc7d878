/*
 * Renders a fixed set of football and basketball records through the two row components, with no
 * server involved. The records are built once, when the module loads, and the page maps over them
 * under one heading per sport. Whether a row shows as followed comes from two small maps keyed by
 * match id, so the ids in the records and the keys in the maps have to agree.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ScreenHead from '../common/ScreenHead';
import BasketBallItem from '../pages/matches/BasketBallItem';
import FootballItem from '../pages/matches/FootballItem';
import type { BasketballMatchRecord, FollowedMatchMap, FootballMatchRecord } from '../services/socket/matchTypes';
import { AppStyles } from '../services/styles';

// Match rows in each state they draw differently, for screenshots and a look at the rules.
const at = (h: number, m: number) => {
  // Starts from the current day so the sample times fall on the day the module loaded; they do not
  // move on if the app stays open past midnight.
  const d = new Date();
  // Seconds and milliseconds are zeroed too, so at(20, 30) is exactly 20:30:00.000 in the device's
  // time zone, returned as epoch milliseconds.
  d.setHours(h, m, 0, 0);
  return d.getTime();
};

/**
 * `over` is spread last, so its fields win over the defaults. football(2, …) names no scores and
 * therefore keeps -1 for them, while football(1, …) replaces them with 2 and 1.
 */
const football = (id: number, over: Partial<FootballMatchRecord>): FootballMatchRecord => ({
  id,
  competition_name: '英超',
  match_time: at(20, 30),
  status_id: 1,
  status_text: '未开赛',
  stage_time: 0,
  home_team_name: '曼城',
  away_team_name: '阿森纳',
  home_normal_score: -1,
  away_normal_score: -1,
  home_half_score: -1,
  away_half_score: -1,
  home_conner_kick: -1,
  away_conner_kick: -1,
  home_yellow_card: 0,
  away_yellow_card: 0,
  home_red_card: 0,
  away_red_card: 0,
  chat_count: 0,
  video_live: 0,
  mlive: 0,
  ...over,
});

const FOOTBALL: FootballMatchRecord[] = [
  football(1, {
    status_id: 4,
    status_text: '下半场',
    stage_time: 67,
    home_normal_score: 2,
    away_normal_score: 1,
    home_half_score: 1,
    away_half_score: 0,
    home_conner_kick: 6,
    away_conner_kick: 3,
    home_yellow_card: 2,
    away_red_card: 1,
    chat_count: 1288,
    video_live: 1,
    mlive: 1,
  }),
  football(2, { competition_name: '西甲', home_team_name: '皇家马德里', away_team_name: '巴塞罗那', chat_count: 356 }),
  football(3, {
    competition_name: '中超',
    match_time: at(15, 0),
    status_id: 8,
    status_text: '完场',
    home_team_name: '上海海港',
    away_team_name: '山东泰山',
    home_normal_score: 3,
    away_normal_score: 3,
    home_half_score: 1,
    away_half_score: 2,
    home_conner_kick: 4,
    away_conner_kick: 7,
    away_yellow_card: 3,
    chat_count: 92,
  }),
];

/**
 * Written out in full, with totals typed by hand: 28 + 12 = 40 against 25 + 14 = 39, and 24 + 30 +
 * 22 + 27 = 103 against 96. Change a quarter and its total together. The double cast lets a clock
 * text stand in a field typed as a number.
 */
const BASKETBALL: BasketballMatchRecord[] = [
  {
    id: 11,
    competition_name: 'NBA',
    match_time: at(8, 0),
    status_id: 4,
    stage_time: '05:12' as unknown as number,
    home_team_name: '洛杉矶湖人',
    away_team_name: '金州勇士',
    home_first_score: 28,
    home_second_score: 12,
    home_third_score: 0,
    home_fourth_score: 0,
    home_overtime_score: 0,
    home_all_score: 40,
    away_first_score: 25,
    away_second_score: 14,
    away_third_score: 0,
    away_fourth_score: 0,
    away_overtime_score: 0,
    away_all_score: 39,
    asia_odd: 1,
    asia_tie: -4.5,
    chat_count: 530,
    video_live: 1,
    mlive: 1,
  },
  {
    id: 12,
    competition_name: 'CBA',
    match_time: at(19, 35),
    status_id: 10,
    stage_time: 0,
    home_team_name: '广东宏远',
    away_team_name: '辽宁本钢',
    home_first_score: 24,
    home_second_score: 30,
    home_third_score: 22,
    home_fourth_score: 27,
    home_overtime_score: 0,
    home_all_score: 103,
    away_first_score: 26,
    away_second_score: 21,
    away_third_score: 25,
    away_fourth_score: 24,
    away_overtime_score: 0,
    away_all_score: 96,
    asia_odd: 1,
    asia_tie: 6.5,
    chat_count: 77,
    video_live: 0,
    mlive: 0,
  },
];

export default function MatchRowsDevPage() {
  // Match 2 is followed: the lookup by String(r.id) finds 1 there and undefined for matches 1 and
  // 3, which `!!` turns into true and false. The empty dependency list keeps the same object
  // across renders.
  const footballMap = useMemo<FollowedMatchMap>(() => ({ 2: 1 }), []);
  const basketballMap = useMemo<FollowedMatchMap>(() => ({ 11: 1 }), []);
  return (
    <View style={st.root}>
      <ScreenHead title="比赛行示例" />
      <ScrollView>
        <Text style={st.head}>足球</Text>
        {FOOTBALL.map((r) => (
          <View key={r.id} style={st.gap}>
            <FootballItem item={r} footballAttentionData={footballMap} isAttention={!!footballMap[String(r.id)]} />
          </View>
        ))}
        <Text style={st.head}>篮球</Text>
        {BASKETBALL.map((r) => (
          <View key={r.id} style={st.gap}>
            <BasketBallItem
              item={r}
              basketballAttentionData={basketballMap}
              isAttention={!!basketballMap[String(r.id)]}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const st = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppStyles.colorF5 },
  head: { padding: AppStyles.const10, fontSize: AppStyles.const13, color: AppStyles.colorBlack66 },
  gap: { marginBottom: AppStyles.const10 },
});
