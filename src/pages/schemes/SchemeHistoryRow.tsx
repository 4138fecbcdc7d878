/*
 * Draws a settled scheme as a list row by putting the shared row parts together and adding a
 * result mark at the right of the expert line. The raw result code is first turned into a named
 * outcome, and the mark is chosen from that name. Presses go back to the owner with the whole
 * record, so the row itself knows nothing of navigation.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { HISTORY_ROW_BADGES } from './schemePage';
import { SchemeExpertLine, SchemeMatchStrip, SchemeRowBottom, schemeRowStyles, SchemeRowTitle } from './SchemeRowParts';
import { SchemeCodes, type SchemeRecord } from './schemeRecord';
import DoubleClick from '../../common/DoubleClick';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { asId } from '../../services/decode';
import { TimeTool } from '../../services/formatters';
import { AppImages } from '../../services/images';
import { AppStyles, s } from '../../services/styles';

/**
 * The owner should pass a stable onPress: a function created anew on each render defeats the memo
 * below.
 */
type Props = { item: SchemeRecord; onPress: (item: SchemeRecord) => void };

/** The result of a settled scheme: a red or black mark, "走", or nothing. */
export function ResultMark({ res }: { res: unknown }) {
  // The outcome decides the picture, not the raw code. A result that is none of the three named
  // ones falls to the default and leaves the right side empty.
  switch (SchemeCodes.result(res)) {
    case 'hit':
      return <Image source={AppImages.IMG_RED_LOGO} style={styles.mark} testID="mark-hit" />;
    case 'miss':
      return <Image source={AppImages.IMG_BLACK_LOGO} style={styles.mark} testID="mark-miss" />;
    case 'void':
      return (
        <View style={styles.voidMark} testID="mark-void">
          <Text style={styles.voidText}>走</Text>
        </View>
      );
    default:
      return null;
  }
}

/** A settled scheme of the same expert under the scheme pages. */
function SchemeHistoryRow({ item, onPress }: Props) {
  return (
    <DoubleClick onPress={() => onPress(item)} style={schemeRowStyles.row} testID={`history-row-${asId(item.id)}`}>
      <SchemeExpertLine item={item} rule={HISTORY_ROW_BADGES} right={<ResultMark res={item.res} />} />
      <SchemeRowTitle item={item} />
      <SchemeMatchStrip item={item} />
      <SchemeRowBottom
        left={`${TimeTool(item.create_time)}发布`}
        right={<Text style={schemeRowStyles.link}>查看</Text>}
      />
      {LINE_VIEW_E1}
    </DoubleClick>
  );
}

export default memo(SchemeHistoryRow);

/**
 * The void mark is a circle, radius 15 on a side of 30, drawn a little smaller than the 36 of the
 * two pictures.
 */
const styles = StyleSheet.create({
  mark: { width: s(36), height: s(36) },
  voidMark: {
    width: s(30),
    height: s(30),
    borderRadius: s(15),
    borderWidth: 1,
    borderColor: AppStyles.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  voidText: { fontSize: s(14), color: AppStyles.colorPrimary, fontWeight: '700' },
});
