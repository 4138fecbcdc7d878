/*
 * Draws a horizontal strip of match cards for one sport from the shared live store. The list
 * component reads the store inside an observer, so store changes it reads redraw the strip, and
 * stripOf decides which records become cards and whether the closing "更多" tile appears. The chosen
 * match is not held here: its id comes in from the parent, and a tap hands the whole record back
 * through onChoose.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import RemoteImage from '../../common/RemoteImage';
import { asRecord, asText, asTextOrNumber } from '../../services/decode';
import { AppColors, s } from '../../services/styles';
import { useStore } from '../../stores/registry';
import { isChosen, stripOf, type HomeLiveSport, type LiveRecord } from './homeLive';

/**
 * Memoised on a shallow comparison of props, so a card is skipped while its record, chosen flag
 * and callback keep their identity. A parent that passes a new onChoose function on each render
 * makes the whole strip redraw.
 */
const Card = memo(function Card({
  record,
  chosen,
  firstSide,
  onChoose,
}: {
  record: LiveRecord;
  chosen: boolean;
  firstSide: 'home' | 'away';
  onChoose: (record: LiveRecord) => void;
}) {
  // Builds one team line by picking the home or away fields of the record, so the order of the two
  // lines is decided by the caller and not here.
  const line = (side: 'home' | 'away') => {
    const team = asRecord(side === 'home' ? record.home_team_info : record.away_team_info);
    const total = side === 'home' ? record.home_all_score : record.away_all_score;
    return (
      <View style={styles.teamLine}>
        <RemoteImage uri={team.logo} style={styles.logo} />
        <Text style={styles.team} numberOfLines={1}>
          {asText(team.name_zh)}
        </Text>
        <Text style={styles.total}>{String(asTextOrNumber(total, ''))}</Text>
      </View>
    );
  };
  // The side named by firstSide goes on top and the other below it: 'away' gives away, then home.
  // The testID changes with the chosen state, which lets a test find the highlighted card.
  return (
    <DoubleClick
      style={[styles.card, chosen ? styles.chosen : null]}
      onPress={() => onChoose(record)}
      testID={chosen ? 'strip-card-chosen' : 'strip-card'}
    >
      <View style={styles.top}>
        <Text style={styles.competition} numberOfLines={1}>
          {asText(record.competition_name)}
        </Text>
        <Text style={styles.time}>{String(asTextOrNumber(record.match_time, ''))}</Text>
      </View>
      {line(firstSide)}
      {line(firstSide === 'home' ? 'away' : 'home')}
    </DoubleClick>
  );
});

/** Today's live matches of a sport as a row of cards; a tap makes one the channel's chosen match. */
export default observer(function LivingMatchHorListView({
  sport,
  chosenId,
  onChoose,
}: {
  sport: HomeLiveSport;
  chosenId: string;
  onChoose: (record: LiveRecord) => void;
}) {
  const { cards, more } = stripOf(sport.list(useStore('LivingStores')));
  // Keys join the id and the position, so two records with the same id, or with none, still get
  // different keys: id 7 at position 2 becomes "7-2".
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="live-strip">
      {cards.map((record, i) => (
        <Card
          key={`${String(asTextOrNumber(record.id, ''))}-${i}`}
          record={record}
          chosen={isChosen(record, chosenId)}
          firstSide={sport.firstSide}
          onChoose={onChoose}
        />
      ))}
      {more ? (
        <View style={styles.more} testID="strip-more">
          <Text style={styles.moreText}>更多&gt;</Text>
        </View>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { backgroundColor: '#2B2B2B', flexGrow: 0 },
  card: {
    width: s(150),
    marginVertical: s(8),
    marginLeft: s(8),
    padding: s(8),
    borderRadius: s(6),
    backgroundColor: '#3A3A3A',
  },
  chosen: { backgroundColor: AppColors.colorPrimary },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: s(4) },
  competition: { flex: 1, color: '#FFFFFF', fontSize: s(11), marginRight: s(4) },
  time: { color: 'rgba(255,255,255,0.8)', fontSize: s(11) },
  teamLine: { flexDirection: 'row', alignItems: 'center', marginTop: s(4) },
  logo: { width: s(18), height: s(18), borderRadius: s(9) },
  team: { flex: 1, marginLeft: s(5), color: '#FFFFFF', fontSize: s(12), fontWeight: 'bold' },
  total: { color: '#FFD200', fontSize: s(13), fontWeight: 'bold' },
  more: { width: s(60), alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#FFFFFF', fontSize: s(12) },
});
