import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { HISTORY_ROW_BADGES } from './schemePage';
import {
  SchemeExpertLine,
  SchemeMatchStrip,
  SchemeRowBottom,
  schemeRowStyles,
  SchemeRowTitle,
} from '../../shared/SchemeRowParts';
import { publishedAgo, SchemeCodes, type BadgeRule, type SchemeRecord } from '../../shared/schemeRecord';
import DoubleClick from '../../../common/DoubleClick';
import { LINE_VIEW_E1 } from '../../../common/Separators';
import { asId } from '../../../services/decode';
import { AppImages } from '../../../services/images';
import { AppStyles, s } from '../../../services/styles';

type Props = {
  item: SchemeRecord;
  onPress: (item: SchemeRecord) => void;
  /** The list's own badge thresholds (the scheme pages' history by default). */
  rule?: BadgeRule;
  /** The result mark at the right of the expert line. */
  withResult?: boolean;
};

/** The result of a settled scheme: a red or black mark, "走", or nothing. */
export function ResultMark({ res }: { res: unknown }) {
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

/** A scheme row that ends in "查看": the history under the scheme pages, the recommendations under a bargain. */
function SchemeHistoryRow({ item, onPress, rule = HISTORY_ROW_BADGES, withResult = true }: Props) {
  return (
    <DoubleClick onPress={() => onPress(item)} style={schemeRowStyles.row} testID={`history-row-${asId(item.id)}`}>
      <SchemeExpertLine item={item} rule={rule} right={withResult ? <ResultMark res={item.res} /> : null} />
      <SchemeRowTitle item={item} />
      <SchemeMatchStrip item={item} />
      <SchemeRowBottom left={publishedAgo(item.create_time)} right={<Text style={schemeRowStyles.link}>查看</Text>} />
      {LINE_VIEW_E1}
    </DoubleClick>
  );
}

export default memo(SchemeHistoryRow);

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
