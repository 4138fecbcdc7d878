/*
 * Draws one lottery match as a card whose middle part depends on the chosen play. The play 'BF'
 * gets a button that opens a sheet with the scores, and the other plays get a text table worked
 * out by playTable. Beside it stands a column with up to two buttons, one opening the ticket
 * picture and one going to the analysis page with the match id. The export is memoised, so a
 * parent that redraws with the same props leaves the card alone.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { issueLabel, type LotteryMatchRecord } from './lotteryRecord';
import { CorrectScoreSheet, RealOrderImagePopup } from './playSheets';
import { playTable, scoreSheetOf, type PlayCard as CardKind } from './playTables';
import DoubleClick from '../../common/DoubleClick';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { raceTime } from '../../services/formatters';
import { NavigationService } from '../../services/navigation/NavigationService';
import { AppStyles, s } from '../../services/styles';

type Props = {
  card: CardKind;
  item: LotteryMatchRecord;
  index?: number;
  /** The "竞彩分析" button; the real-ticket list leaves it out. */
  showBtn?: boolean;
};

/**
 * The initialiser runs on mount only, so later card or item props do not change a mounted table.
 * PlayCard therefore keys it by the play: another play mounts a new Table and computes its rows
 * afresh. 'BF' is barred by the type because that play has no table here.
 */
function Table({ card, item }: { card: Exclude<CardKind, 'BF'>; item: LotteryMatchRecord }) {
  // Built once: the lists empty themselves before a reload, so a card never gets another record.
  const [table] = useState(() => playTable(card, item));
  // The head is treated as the first row, and empty rows are dropped before numbering, so a table
  // with an empty head starts straight at its first odds row. Plain indexes serve as keys because
  // the rows stay fixed while the table is mounted.
  return (
    <View style={styles.table}>
      {[table.head, ...table.rows]
        .filter((row) => row.length > 0)
        .map((row, r) => (
          <View key={r} style={styles.tableRow}>
            {row.map((text, c) => (
              <View key={c} style={styles.tableCell}>
                <Text style={styles.cellText}>{text}</Text>
              </View>
            ))}
          </View>
        ))}
    </View>
  );
}

/** One match drawn by the card of the chosen play: head line, odds table, ticket and analysis buttons. */
function PlayCard({ card, item, showBtn = true }: Props) {
  // The id names the test handles and is also the raceID given to the analysis page.
  const id = item.match_id;
  // The ticket button needs a non-empty lottery_image. The analysis button takes its top margin
  // only when the ticket button stands above it; otherwise the style entry is false, which React
  // Native skips. With an image and showBtn there are two buttons; without either the column is
  // empty.
  return (
    <View style={styles.card} testID={`play-card-${id}`}>
      <View style={styles.head}>
        <Text style={styles.teams} numberOfLines={1}>
          {`${issueLabel(item.issue_num)} ${item.home_name} VS ${item.away_name}`}
        </Text>
        <Text style={styles.when}>{`${item.competition_name} ${raceTime(item.match_time)}`}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.fill}>
          {card === 'BF' ? (
            <DoubleClick
              style={styles.allScores}
              onPress={() => CorrectScoreSheet.show(scoreSheetOf(item))}
              testID={`all-scores-${id}`}
            >
              <Text style={styles.allScoresText}>点击查看全部比分投注</Text>
            </DoubleClick>
          ) : (
            <Table key={card} card={card} item={item} />
          )}
        </View>
        <View style={styles.buttons}>
          {item.lottery_image !== '' ? (
            <DoubleClick
              style={styles.button}
              onPress={() => RealOrderImagePopup.show(item.lottery_image)}
              testID={`ticket-${id}`}
            >
              <Text style={styles.buttonText}>竞彩实单</Text>
            </DoubleClick>
          ) : null}
          {showBtn ? (
            <DoubleClick
              style={[styles.button, item.lottery_image !== '' && styles.second]}
              onPress={() => NavigationService.navigate('LotteryAnalysisPage', { raceID: id })}
              testID={`analysis-${id}`}
            >
              <Text style={styles.buttonText}>竞彩分析</Text>
            </DoubleClick>
          ) : null}
        </View>
      </View>
      {LINE_VIEW_E1}
    </View>
  );
}

/**
 * The comparison is by reference, so a record altered in place under the same object would not
 * redraw the card.
 */
export default memo(PlayCard);

/**
 * Table lines are shared out so that none is drawn twice: the table draws its top and left edge,
 * each cell its right and bottom one.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppStyles.colorWhite },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(12),
    paddingTop: s(12),
  },
  teams: { flexShrink: 1, fontSize: s(14), fontWeight: 'bold', color: AppStyles.colorBlack33, marginRight: s(8) },
  when: { fontSize: s(11), color: AppStyles.colorBlack99 },
  body: { flexDirection: 'row', alignItems: 'center', padding: s(12) },
  fill: { flex: 1 },
  // The button column keeps its room even when it holds nothing.
  buttons: { marginLeft: s(12), minWidth: s(64), alignItems: 'center' },
  button: {
    borderWidth: 1,
    borderColor: AppStyles.colorPrimary,
    borderRadius: s(12),
    paddingHorizontal: s(8),
    height: s(24),
    justifyContent: 'center',
  },
  second: { marginTop: s(10) },
  buttonText: { fontSize: s(12), color: AppStyles.colorPrimary },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: '#E1E1E1' },
  tableRow: { flexDirection: 'row' },
  tableCell: {
    flex: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#E1E1E1',
    justifyContent: 'center',
    alignItems: 'center',
  },
  cellText: { fontSize: s(12), margin: s(6), color: AppStyles.colorBlack33, textAlign: 'center' },
  allScores: {
    height: s(36),
    borderWidth: 1,
    borderColor: '#E1E1E1',
    borderRadius: s(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppStyles.colorWhite,
  },
  allScoresText: { fontSize: s(13), color: AppStyles.colorBlack33 },
});
