/*
 * Draws one basketball match as a card of fixed height, with the away team's line above the home
 * team's. The row rules turn the raw record into status, handicap, period and total texts, and the
 * shared row parts draw the card, competition, bottom line and star around them. useFollow
 * supplies the id and the follow flag that these parts share. The component is memoized, so a
 * parent's redraw passes it by as long as the item, map, flag and callback keep their identity.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppStyles } from '../../services/styles';
import type { FollowedMatchMap, MatchListRow } from '../../services/socket/matchTypes';
import { BottomLine, Card, CompetitionLine, rowStyles, Star, StatusText, TeamsArea, useFollow } from './rows/RowParts';
import { basketballFinished, basketballLine, basketballStatus, handicapCells } from './rows/rowRules';

export type BasketBallItemProps = {
  item: MatchListRow;
  /**
   * Followed matches keyed by id; the list treats an id that is missing here as not followed.
   */
  basketballAttentionData: FollowedMatchMap;
  isAttention: boolean;
  /**
   * Handed on to Card unchanged. It should stay the same function between redraws, or memo
   * compares it as a changed prop.
   */
  callback?: () => void;
};

/** Height of a basketball row, which the lists lay out without measuring. */
export const BASKETBALL_ROW_HEIGHT = AppStyles.const106;

/**
 * Handicap and total have fixed widths and the periods share the rest equally, so four periods
 * take a quarter of it each. The away and home columns line up only while both lines carry the
 * same number of periods. Periods are keyed by position, because two of them may hold the same
 * text.
 */
function ScoreLine(props: { handicap: string; periods: string[]; total: string; finished: boolean; testID: string }) {
  return (
    <View style={st.line} testID={props.testID}>
      <Text style={st.handicap}>{props.handicap}</Text>
      {props.periods.map((p, i) => (
        <Text key={i} style={st.period}>
          {p}
        </Text>
      ))}
      <Text style={[st.total, props.finished ? st.finished : st.going]}>{props.total}</Text>
    </View>
  );
}

/** One basketball match of the Matches tab's lists: away above home, as basketball reads. */
export default memo(function BasketBallItem(props: BasketBallItemProps) {
  const { item, basketballAttentionData, callback } = props;
  const record = item;
  // 1 is basketball. The spread passes the row's own props on, and map is the sport-neutral name
  // under which the hook gets the followed matches.
  const follow = useFollow(1, record, { ...props, map: basketballAttentionData });
  // The names take a third of the window, 130 of 390 for example, and the scores take what is
  // left. The hook redraws the row when the window size changes.
  const { width } = useWindowDimensions();
  const handicap = handicapCells(record);
  const finished = basketballFinished(record);
  // The result is spread onto ScoreLine, so its keys have to match that component's periods and
  // total props.
  const away = basketballLine(record, 'away');
  const home = basketballLine(record, 'home');
  return (
    <Card sport={1} id={follow.id} callback={callback} height={BASKETBALL_ROW_HEIGHT} testID={`match-${follow.id}`}>
      <View style={rowStyles.top}>
        <CompetitionLine record={record} />
        <View style={rowStyles.topCentre} pointerEvents="none">
          <StatusText status={basketballStatus(record)} />
        </View>
      </View>
      <TeamsArea sport={1} id={follow.id} style={st.body}>
        <View style={[st.names, { width: width / 3 }]}>
          <Text style={rowStyles.team} numberOfLines={1}>
            {typeof item.away_team_name === 'string' ? item.away_team_name : ''}
          </Text>
          <Text style={rowStyles.team} numberOfLines={1}>
            {typeof item.home_team_name === 'string' ? item.home_team_name : ''}
          </Text>
        </View>
        <View style={st.rule} />
        <View style={st.scores}>
          <ScoreLine testID="away-line" handicap={handicap.away} {...away} finished={finished} />
          <ScoreLine testID="home-line" handicap={handicap.home} {...home} finished={finished} />
        </View>
      </TeamsArea>
      <BottomLine record={record} />
      <Star followed={follow.flag} onPress={follow.onStar} />
    </Card>
  );
});

/**
 * body, names and scores share one height, and the last two also share padding and spacing. That
 * keeps each team name level with its score line; change them together.
 */
const st = StyleSheet.create({
  body: { height: AppStyles.const56, flexDirection: 'row', alignItems: 'center' },
  names: { height: AppStyles.const56, justifyContent: 'space-around', paddingVertical: AppStyles.const4 },
  rule: { width: StyleSheet.hairlineWidth, height: AppStyles.const42, backgroundColor: AppStyles.colorE6 },
  scores: { flex: 1, height: AppStyles.const56, justifyContent: 'space-around', paddingVertical: AppStyles.const4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  handicap: {
    width: AppStyles.const40,
    textAlign: 'center',
    fontSize: AppStyles.const12,
    color: '#FF8E2F',
    fontWeight: 'bold',
  },
  period: { flex: 1, textAlign: 'center', fontSize: AppStyles.const12, color: AppStyles.colorBlack66 },
  total: { width: AppStyles.const40, textAlign: 'center', fontSize: AppStyles.const14, fontWeight: 'bold' },
  finished: { color: '#E64A5B' },
  going: { color: AppStyles.colorPrimary },
});
