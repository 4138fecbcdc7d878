/*
 * Holds the pieces income screens share: a scheme card, a renderer for income lines and a page
 * loader. The loader turns a request into the reply the paged list expects, with the caller
 * supplying how to find the rows and how to convert one. Its currency check keeps messages from
 * outdated requests off the screen.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import LedgerRow from './LedgerRow';
import type { IncomeLineRow, SchemeIncomeRow } from './incomeRules';
import DoubleClick from '../../common/DoubleClick';
import type { StillOpen } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import { isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { FETCH_ROW } from '../../services/constants';
import { AppImages } from '../../services/images';
import { AppColors, s } from '../../services/styles';
import type { PageReply } from '../../common/list';

/** A sold scheme: its title, sport, match and what it earned; with `onPress` a card that opens its lines. */
export const SchemeIncomeCard = memo(function SchemeIncomeCard({
  row,
  onPress,
}: {
  row: SchemeIncomeRow;
  onPress?: (row: SchemeIncomeRow) => void;
}) {
  // Built once for both forms of the card. The arrow appears just when a press handler is given,
  // so it matches whether the card can be pressed.
  const body = (
    <>
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={1}>{`方案名称：${row.title}`}</Text>
        <Text style={styles.sport}>{row.sport}</Text>
      </View>
      <View style={styles.matchLine}>
        <Text style={styles.match} numberOfLines={1}>
          {row.match}
        </Text>
        {onPress ? <Image source={AppImages.IMG_ARROW_RIGHT_GREY} style={styles.arrow} /> : null}
      </View>
      <Text style={styles.income}>{`共计收入：${row.income}元`}</Text>
    </>
  );
  // Without a handler a plain view is used, so a card serving as a header doesn't react to touch.
  // With one, the whole row is handed back to the caller.
  return onPress ? (
    <DoubleClick style={styles.card} onPress={() => onPress(row)} testID={`scheme-income-${row.id}`}>
      {body}
    </DoubleClick>
  ) : (
    <View style={styles.card}>{body}</View>
  );
});

/**
 * A plain function at module level, so its identity is stable between renders. Amounts are marked
 * as credits, and the position forms the test id: the first line is income-line-0.
 */
export const renderIncomeLine = (row: IncomeLineRow, index: number) => (
  <LedgerRow
    title={row.typeName}
    time={row.time}
    amount={{ text: row.amount, credit: true }}
    note={row.remark}
    testID={`income-line-${index}`}
  />
);

/** A page of an income list: the server's text on a refusal, the rows through `view`. */
export async function incomePage<Row>(
  call: () => PromiseLike<unknown>,
  rowsOf: (data: unknown) => unknown[],
  view: (row: unknown) => Row,
  current: StillOpen,
): Promise<PageReply<Row>> {
  // The caller's function is passed on uncalled, leaving it to the request helper to start it.
  const res = await request(call);
  if (!isSuccess(res)) {
    // Two conditions guard the toast: there must be a reply whose text can be shown, and the
    // request must still be current. The page counts as failed either way.
    if (!isNoReply(res) && current()) Toast.show(serverMsg(res));
    return 'failed';
  }
  // The page size must agree with the limit the caller sends, as the scheme's detail page does
  // with the same constant. Note that map also passes an index, so a converter should read its
  // first argument alone.
  return { rows: rowsOf(res.data).map(view), pageSize: FETCH_ROW };
}

/**
 * The title and the match take the free width and are cut to one line, which leaves the sport tag
 * and the arrow their room.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: s(12),
    marginTop: s(12),
    padding: s(14),
    borderRadius: s(6),
    backgroundColor: AppColors.colorWhite,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: s(15), fontWeight: 'bold', color: AppColors.colorBlack33 },
  sport: {
    marginLeft: s(8),
    paddingHorizontal: s(6),
    paddingVertical: s(1),
    borderRadius: s(3),
    borderWidth: 1,
    borderColor: AppColors.colorPrimary,
    fontSize: s(11),
    color: AppColors.colorPrimary,
  },
  matchLine: { flexDirection: 'row', alignItems: 'center', marginTop: s(10) },
  match: { flex: 1, fontSize: s(13), color: AppColors.colorBlack66 },
  arrow: { width: s(7), height: s(12), marginLeft: s(8) },
  income: { marginTop: s(10), fontSize: s(14), color: AppColors.colorE44 },
});
