/*
 * Draws two overlays for a match: the sheet with its correct-score odds and the photo of a ticket.
 * Each exported object puts its component into a slot of its own, and the component's cross closes
 * that same slot. The score sheet takes its layout from `SCORE_LINES` and its texts from the
 * record, so the two must agree on the order of the cells.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SCORE_LINES, type ScoreSheetRecord } from './playTables';
import DoubleClick from '../../common/DoubleClick';
import { windowWidth } from '../../common/deviceMetrics';
import { OverlaySlot } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import { AppImages } from '../../services/images';
import { AppStyles, s } from '../../services/styles';

/**
 * Two slots, so that closing the sheet leaves an open photo alone, and the reverse.
 */
const sheetSlot = new OverlaySlot();
const photoSlot = new OverlaySlot();

/**
 * Each `[from, count]` cuts one line out of the flat `cells`: `[10, 3]` draws positions 10 to 12,
 * which are 5:1, 5:2 and 胜其他, the last one widened. The labels can serve as keys because none
 * occurs twice.
 */
function ScoreSheet({ record }: { record: ScoreSheetRecord }) {
  return (
    <View style={styles.sheet} testID="score-sheet">
      <DoubleClick style={styles.sheetClose} onPress={() => sheetSlot.close()} testID="score-sheet-close">
        <Image source={AppImages.IMG_CLOSE_GRAY} style={styles.sheetCloseIcon} />
      </DoubleClick>
      <Text style={styles.sheetTitle}>{`${record.home_name} VS ${record.away_name}`}</Text>
      {SCORE_LINES.map(([from, count]) => (
        <View key={from} style={styles.line}>
          {record.cells.slice(from, from + count).map((cell, i) => (
            <View key={cell.label} style={[styles.cell, count === 3 && i === 2 && styles.wideCell]}>
              <Text style={styles.cellLabel}>{cell.label}</Text>
              <Text style={styles.cellOdds}>{cell.odds}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** All correct-score odds of a match, one sheet at a time. */
export const CorrectScoreSheet = {
  // Odds missing from the server's list are already '' in the record, so such a cell shows its
  // label over an empty text.
  show(record: ScoreSheetRecord): void {
    sheetSlot.show(<ScoreSheet record={record} />, { kind: 'pull', dim: 0.5 });
  },
  close(): void {
    sheetSlot.close();
  },
};

/**
 * The empty `onPress` makes the photo take its own taps, so that a tap on the picture does not
 * count as one beside it.
 */
function TicketPhoto({ uri }: { uri: string }) {
  return (
    <View style={styles.photoBox} testID="ticket-photo">
      <Pressable onPress={() => undefined}>
        <RemoteImage uri={uri} style={styles.photo} resizeMode="contain" testID="ticket-photo-image" />
      </Pressable>
      <DoubleClick onPress={() => photoSlot.close()} testID="ticket-photo-close">
        <Image source={AppImages.IMG_CLOSE_WHITE} style={styles.photoClose} />
      </DoubleClick>
    </View>
  );
}

/** The photo of a bought ticket, one at a time; a tap beside it closes it. */
export const RealOrderImagePopup = {
  show(uri: string): void {
    photoSlot.show(<TicketPhoto uri={uri} />, { kind: 'pop', dim: 0.5, align: 'center' });
  },
};

/**
 * The wide cell gets what two normal cells and the line's left border leave: at a scale of 1 that
 * is 306 - 2 * 60 - 1 = 185, so a three-cell line ends flush with the line's right edge.
 */
const LINE = s(306);
/**
 * The sheet's cross is positioned absolutely, so it takes no room above the title; it is rendered
 * before the title, and `zIndex` keeps it on top.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppStyles.colorWhite,
    borderTopLeftRadius: s(20),
    borderTopRightRadius: s(20),
    alignItems: 'center',
    paddingBottom: s(30),
  },
  sheetClose: { position: 'absolute', top: s(15), right: s(15), zIndex: 1 },
  sheetCloseIcon: { width: s(16), height: s(16) },
  sheetTitle: {
    fontSize: s(16),
    fontWeight: 'bold',
    color: AppStyles.colorBlack33,
    marginTop: s(30),
    marginBottom: s(15),
  },
  line: {
    flexDirection: 'row',
    width: LINE,
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderColor: '#E1E1E1',
  },
  cell: {
    width: s(60),
    height: s(50),
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#E1E1E1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideCell: { width: LINE - 2 * s(60) - 1 },
  cellLabel: { fontSize: s(14), color: AppStyles.colorBlack33 },
  cellOdds: { fontSize: s(14), color: AppStyles.colorBlack99, marginTop: s(2) },
  photoBox: { alignItems: 'center' },
  photo: { width: windowWidth * 0.853, height: windowWidth * 1.365, borderRadius: s(4) },
  photoClose: { width: s(30), height: s(30), marginTop: s(15) },
});
