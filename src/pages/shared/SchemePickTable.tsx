/*
 * Draws the table that `pickTable` derives from a scheme and marks the picked column once the
 * scheme is revealed. All reading of the scheme's play happens in that helper; this component only
 * lays out its name, columns and focus code.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { pickTable } from './pickTable';
import type { SchemeRecord } from './schemeRecord';
import { AppImages } from '../../services/images';
import { AppStyles, s } from '../../services/styles';

type Props = {
  item: SchemeRecord;
  /** Revealed: the picked column is highlighted. */
  revealed: boolean;
  /** The football handicap line as it stands (the scheme page's revealed table). */
  rawLine?: boolean;
};

/** One row of four cells: the play's name, then the three columns of the play. */
function SchemePickTable({ item, revealed, rawLine }: Props) {
  // `rawLine` affects only how the table is built, not how the cells are drawn.
  const table = pickTable(item, { rawLine });
  return (
    <View style={styles.row} testID="scheme-pick-table">
      <View style={[styles.cell, styles.playCell]}>
        <Text style={styles.playName}>{table.playName}</Text>
      </View>
      {table.columns.map((col) => {
        // Both conditions are needed: before the reveal no column is marked, even though the table
        // already carries a focus code. A focus that matches no column marks none.
        const picked = revealed && table.focus === col.code;
        return (
          <View
            key={col.code}
            style={[styles.cell, picked && styles.picked]}
            testID={picked ? 'pick-column-picked' : 'pick-column'}
          >
            {col.label !== '' ? <Text style={[styles.label, picked && styles.white]}>{col.label}</Text> : null}
            <Text style={[styles.value, picked && styles.white]}>{col.value}</Text>
            {picked ? <Image source={AppImages.IMG_YES_WHITE} style={styles.tick} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Props are compared by reference, so a scheme changed in place would not redraw the table; pass a
 * new object.
 */
export default memo(SchemePickTable);

/**
 * Cells share the width equally. The negative left margin lays each border over its neighbour's,
 * so adjoining cells show one hairline instead of two; the first cell has no left neighbour and
 * resets it to 0.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: s(52) },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppStyles.colorE6,
    marginLeft: -StyleSheet.hairlineWidth,
  },
  playCell: { backgroundColor: AppStyles.colorF5, marginLeft: 0 },
  playName: { fontSize: s(13), color: AppStyles.colorBlack33, fontWeight: '600' },
  label: { fontSize: s(12), color: AppStyles.colorBlack66 },
  value: { fontSize: s(13), color: AppStyles.colorBlack33, marginTop: s(2) },
  picked: { backgroundColor: AppStyles.colorPrimary, borderColor: AppStyles.colorPrimary },
  white: { color: AppStyles.colorWhite },
  tick: { position: 'absolute', right: s(3), bottom: s(3), width: s(10), height: s(10) },
});
