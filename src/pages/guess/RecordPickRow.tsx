/*
 * Draws one guessing pick and opens its match when tapped. The raw row is first turned into a
 * RecordPickView for the given place, and both the drawing and the tap handlers work from that
 * view. A null side means the pick is still hidden, and a view button then stands where the side
 * and result chip would be. The parent decides what that button does through onView.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { recordPickView, type PickPlace, type RecordPickView } from './guessRecord';
import DoubleClick from '../../common/DoubleClick';
import { NavigationService } from '../../services/navigation/NavigationService';
import { AppStyles, s } from '../../services/styles';

/**
 * A pick without a match id goes nowhere. Otherwise the football flag picks the screen: in the
 * page's tests, match type 0 with id 501 opens the football one and type 1 with id 888 the
 * basketball one.
 */
export function openPickMatch(pick: RecordPickView): void {
  if (pick.matchId === '') return;
  NavigationService.navigate(pick.football ? 'FootBallLiveStreamingPage' : 'BasketballLiveStreamingPage', {
    id: pick.matchId,
  });
}

type Props = {
  row: Record<string, unknown>;
  /**
   * Goes into both the view conversion and the testID, so the same pick id can appear in the
   * pending and history lists and still be told apart.
   */
  place: PickPlace;
  /** The paid view of a hidden side (pending picks only). */
  onView?: (pick: RecordPickView) => void;
};

/** One pick of a player's record: the match, the market, and the side with its result. */
function RecordPickRow({ row, place, onView }: Props) {
  // Recomputed from the raw row on each render; onView receives this view, not the row.
  const pick = recordPickView(row, place);
  const testID = `record-pick-${place}-${pick.id}`;
  // A pick with no match keeps an empty row of the minimum height and its testID, but has nothing
  // to tap.
  if (!pick.hasMatch) return <View style={styles.row} testID={testID} />;
  return (
    <DoubleClick style={styles.row} onPress={() => openPickMatch(pick)} testID={testID}>
      <Text style={styles.match} numberOfLines={1}>
        {pick.matchLine}
      </Text>
      <View style={styles.line}>
        <Text style={styles.odds}>{pick.oddsLine}</Text>
        {pick.side === null ? (
          <DoubleClick style={styles.view} onPress={() => onView?.(pick)} testID={`record-view-${pick.id}`}>
            <Text style={styles.viewText}>查看</Text>
          </DoubleClick>
        ) : (
          <View style={styles.result}>
            <Text style={styles.side}>{pick.side}</Text>
            {pick.chip ? (
              <View style={[styles.chip, { backgroundColor: pick.chip.color }]}>
                <Text style={styles.chipText}>{pick.chip.text}</Text>
              </View>
            ) : null}
          </View>
        )}
      </View>
    </DoubleClick>
  );
}

export default memo(RecordPickRow);

const styles = StyleSheet.create({
  row: {
    backgroundColor: AppStyles.colorWhite,
    paddingHorizontal: s(15),
    paddingVertical: s(12),
    minHeight: s(70),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppStyles.colorE6,
  },
  match: { fontSize: s(13), color: AppStyles.colorBlack99 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: s(10) },
  odds: { fontSize: s(14), color: AppStyles.colorBlack33 },
  result: { flexDirection: 'row', alignItems: 'center' },
  side: { fontSize: s(14), color: '#E9302E' },
  chip: {
    width: s(20),
    height: s(20),
    borderRadius: s(10),
    marginLeft: s(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: s(11), color: AppStyles.colorWhite },
  view: {
    width: s(60),
    height: s(25),
    borderRadius: s(2),
    backgroundColor: '#E9302E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewText: { fontSize: s(13), color: AppStyles.colorWhite },
});
