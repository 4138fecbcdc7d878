/*
 * Draws one selectable match and reports a press by handing the whole record back to the parent.
 * It holds no selection of its own: the chosen prop picks the mark and its test id, so the list
 * decides which row is marked.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { matchWhen, oddsBadges, type PublishMatchRecord } from './publishing';
import DoubleClick from '../../../common/DoubleClick';
import { LINE_VIEW_E1 } from '../../../common/Separators';
import { asId, asText } from '../../../services/decode';
import { raceDate } from '../../../services/formatters';
import { AppImages } from '../../../services/images';
import { AppStyles, s } from '../../../services/styles';

/**
 * onPress should keep its identity between renders, since a fresh function each time would defeat
 * the memo below. SelectSpecificMatchPage passes a state setter, which React keeps stable.
 */
type Props = { item: PublishMatchRecord; chosen: boolean; onPress: (item: PublishMatchRecord) => void };

/** A match of the match choice: its date, when and where, the teams, its odds badges and the mark. */
function PublishMatchRow({ item, chosen, onPress }: Props) {
  // The badge strings further down double as React keys, so oddsBadges must give distinct strings
  // for one match.
  const when = matchWhen(item);
  return (
    <DoubleClick onPress={() => onPress(item)} testID={`publish-match-${asId(item.id)}`}>
      <Text style={styles.date}>{raceDate(item.match_time)}</Text>
      {LINE_VIEW_E1}
      <View style={styles.body}>
        <View style={styles.info}>
          <Text style={styles.when}>{when}</Text>
          <Text style={styles.teams} numberOfLines={1}>
            {`${asText(item.home_name)} - ${asText(item.away_name)}`}
          </Text>
        </View>
        {oddsBadges(item).map((badge) => (
          <Text key={badge} style={styles.badge}>
            {badge}
          </Text>
        ))}
        <Image
          source={chosen ? AppImages.IMG_SELECTED_BLUE : AppImages.IMG_UNSELECTED_GRAY}
          style={styles.mark}
          testID={chosen ? 'match-chosen' : 'match-not-chosen'}
        />
      </View>
      {LINE_VIEW_E1}
    </DoubleClick>
  );
}

/**
 * With stable props, choosing another match re-renders two rows: the one losing the mark and the
 * one gaining it.
 */
export default memo(PublishMatchRow);

/**
 * A lineHeight equal to the box height centres the badge text vertically.
 */
const styles = StyleSheet.create({
  date: { fontSize: s(13), color: AppStyles.colorBlack66, paddingHorizontal: s(15), paddingVertical: s(8) },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(15), paddingVertical: s(12) },
  info: { flex: 1 },
  when: { fontSize: s(12), color: AppStyles.colorBlack99 },
  teams: { fontSize: s(15), fontWeight: '700', color: AppStyles.colorBlack33, marginTop: s(6) },
  badge: {
    width: s(18),
    height: s(18),
    lineHeight: s(18),
    textAlign: 'center',
    fontSize: s(11),
    color: AppStyles.colorWhite,
    backgroundColor: AppStyles.colorPrimary,
    borderRadius: s(2),
    marginLeft: s(4),
    overflow: 'hidden',
  },
  mark: { width: s(20), height: s(20), marginLeft: s(12) },
});
