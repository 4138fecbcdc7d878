/*
 * Draws one football match as a card of fixed height: home team on the left, score or VS in the
 * middle, away team on the right. The row rules read the raw record and decide the status, score,
 * half-time and card texts, while the shared row parts draw the frame around them. useFollow
 * supplies the id and follow flag used by the card, the teams area and the star. As a memoized
 * component it is skipped in a parent's redraw when its props are the same by identity.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '../../services/styles';
import type { FollowedMatchMap, MatchListRow } from '../../services/socket/matchTypes';
import { BottomLine, Card, CompetitionLine, rowStyles, Star, StatusText, TeamsArea, useFollow } from './rows/RowParts';
import { cardCount, footballFinished, footballScoreText, footballStatus, halfTimeText } from './rows/rowRules';

export type FootballItemProps = {
  item: MatchListRow;
  footballAttentionData: FollowedMatchMap;
  /**
   * In the football 关注 list this is true for every row, even one whose id is not in the map, so
   * the two props can differ.
   */
  isAttention: boolean;
  callback?: () => void;
};

/** Height of a football row, which the lists lay out without measuring. */
export const FOOTBALL_ROW_HEIGHT = AppStyles.const85;

/**
 * Draws yellow before red on both sides of the score. A count that cardCount turns into null takes
 * no room at all; the test is against null, not truthiness, so cardCount alone decides whether a
 * zero is shown. The fragment adds no view, which lets the boxes sit directly in the row beside
 * the team name.
 */
function CardBoxes({ yellow, red }: { yellow: unknown; red: unknown }) {
  const y = cardCount(yellow);
  const r = cardCount(red);
  return (
    <>
      {y !== null ? <Text style={[st.box, st.yellow]}>{y}</Text> : null}
      {r !== null ? <Text style={[st.box, st.red]}>{r}</Text> : null}
    </>
  );
}

/** One football match of the Matches tab's lists. */
export default memo(function FootballItem(props: FootballItemProps) {
  const { item, footballAttentionData, callback } = props;
  const record = item;
  // 0 is football; map is the name the hook uses for the followed matches of either sport.
  const follow = useFollow(0, record, { ...props, map: footballAttentionData });
  // When vs is set the row shows "VS" and ignores the two numbers; otherwise home 1 and away 0
  // read "1-0".
  const score = footballScoreText(record);
  // The two styles replace each other rather than stack, so each has to carry the full size,
  // weight and colour.
  const scoreStyle = footballFinished(record) ? st.finished : st.score;
  // An empty string means there is nothing to show, and the bottom line then gets null instead of
  // an empty text.
  const half = halfTimeText(record);
  return (
    <Card sport={0} id={follow.id} callback={callback} height={FOOTBALL_ROW_HEIGHT} testID={`match-${follow.id}`}>
      <View style={rowStyles.top}>
        <CompetitionLine record={record} />
        <View style={rowStyles.topCentre} pointerEvents="none">
          <StatusText status={footballStatus(record)} />
        </View>
      </View>
      <TeamsArea sport={0} id={follow.id} style={st.teams}>
        <View style={st.home}>
          <CardBoxes yellow={record.home_yellow_card} red={record.home_red_card} />
          <Text style={[rowStyles.team, st.name]} numberOfLines={1}>
            {typeof item.home_team_name === 'string' ? item.home_team_name : ''}
          </Text>
        </View>
        <View style={st.centre}>
          {score.vs ? (
            <Text style={st.vs}>VS</Text>
          ) : (
            <Text style={scoreStyle} testID="match-score">{`${score.home}-${score.away}`}</Text>
          )}
        </View>
        <View style={st.away}>
          <Text style={[rowStyles.team, st.name]} numberOfLines={1}>
            {typeof item.away_team_name === 'string' ? item.away_team_name : ''}
          </Text>
          <CardBoxes yellow={record.away_yellow_card} red={record.away_red_card} />
        </View>
      </TeamsArea>
      <BottomLine record={record}>{half !== '' ? <Text style={rowStyles.grey}>{half}</Text> : null}</BottomLine>
      <Star followed={follow.flag} onPress={follow.onStar} />
    </Card>
  );
});

/**
 * home and away both have flex 1 around a centre of fixed width, so the score stays in the middle
 * however long the names are. Each side packs its content towards the centre, and the name's
 * maximum width cuts a long name short.
 */
const st = StyleSheet.create({
  teams: { height: AppStyles.const35, flexDirection: 'row', alignItems: 'center' },
  home: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  away: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  name: { maxWidth: AppStyles.const100 },
  centre: { width: AppStyles.const80, alignItems: 'center' },
  vs: { fontSize: AppStyles.const16, color: AppStyles.colorBlack99, fontWeight: 'bold' },
  score: { fontSize: AppStyles.const18, color: AppStyles.colorPrimary, fontWeight: 'bold' },
  finished: { fontSize: AppStyles.const18, color: '#E64A5B', fontWeight: 'bold' },
  box: {
    minWidth: AppStyles.const12,
    height: AppStyles.const15,
    lineHeight: AppStyles.const15,
    marginHorizontal: 2,
    paddingHorizontal: 2,
    borderRadius: 2,
    fontSize: AppStyles.const10,
    color: AppStyles.colorWhite,
    textAlign: 'center',
    overflow: 'hidden',
  },
  yellow: { backgroundColor: '#FCC00A' },
  red: { backgroundColor: '#E64A5B' },
});
