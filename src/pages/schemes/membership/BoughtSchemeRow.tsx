/*
 * Draws one row of a bought-schemes list from a scheme record: the shared row parts supply the
 * layout, and this code adds the result label, the publishing time and the price. The result code
 * is turned into a kind, and the kind into a text and color. A press hands the whole record back
 * to the caller.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  SchemeExpertLine,
  SchemeMatchStrip,
  SchemeRowBottom,
  schemeRowStyles,
  SchemeRowTitle,
} from '../../shared/SchemeRowParts';
import {
  gemsText,
  SCHEME_ROW_BADGES,
  SchemeCodes,
  type ResultKind,
  type SchemeRecord,
} from '../../shared/schemeRecord';
import DoubleClick from '../../../common/DoubleClick';
import { LINE_VIEW_E1 } from '../../../common/Separators';
import { asId } from '../../../services/decode';
import { raceDateTime } from '../../../services/formatters';
import { AppStyles, s } from '../../../services/styles';

type Props = { item: SchemeRecord; onPress: (item: SchemeRecord) => void };

/**
 * Typed as a Record over `ResultKind`, so a new kind fails to compile until it gets a label here.
 */
const LABELS: Record<ResultKind, { text: string; color: string }> = {
  unsettled: { text: '未开', color: AppStyles.colorBlack99 },
  hit: { text: '已中', color: AppStyles.colorE93 },
  void: { text: '走水', color: AppStyles.colorPrimary },
  miss: { text: '未中', color: AppStyles.colorBlack33 },
};

/** The result label of a bought scheme; a code the app does not know shows none. */
export function boughtResultLabel(res: unknown): { text: string; color: string } | null {
  // An unknown code yields no kind and so null, which leaves the right side of the expert line
  // empty instead of showing a wrong result.
  const kind = SchemeCodes.knownResult(res);
  return kind ? LABELS[kind] : null;
}

/** A bought scheme: the expert line with the result, the title, the match and when it was published. */
function BoughtSchemeRow({ item, onPress }: Props) {
  const label = boughtResultLabel(item.res);
  return (
    <DoubleClick onPress={() => onPress(item)} style={schemeRowStyles.row} testID={`bought-row-${asId(item.id)}`}>
      <SchemeExpertLine
        item={item}
        rule={SCHEME_ROW_BADGES}
        right={label ? <Text style={[styles.result, { color: label.color }]}>{label.text}</Text> : null}
      />
      <SchemeRowTitle item={item} />
      <SchemeMatchStrip item={item} />
      <SchemeRowBottom
        left={`${raceDateTime(item.create_time)}发布`}
        right={<Text style={schemeRowStyles.price}>{gemsText(item.gem_price)}</Text>}
      />
      {LINE_VIEW_E1}
    </DoubleClick>
  );
}

/**
 * With `memo` a row is redrawn only when `item` or `onPress` changes identity, so a list should
 * pass a stable `onPress` and replace changed records rather than mutate them.
 */
export default memo(BoughtSchemeRow);

const styles = StyleSheet.create({
  result: { fontSize: s(15), fontWeight: '700' },
});
