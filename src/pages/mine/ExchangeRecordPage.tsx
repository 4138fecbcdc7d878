/*
 * Lists the user's past exchanges as cards, page by page. Each reply is decoded into plain text
 * rows before it reaches the list, so the cards deal with strings and not with raw server data.
 * The loader and the row renderer keep the same identity between renders, which lets the memoized
 * cards skip needless work.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PagedList, type PageReply } from '../../common/list';
import RemoteImage from '../../common/RemoteImage';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { $Api, isSuccess, request } from '../../services/api';
import { FETCH_ROW } from '../../services/constants';
import { asList, asRecord, asText } from '../../services/decode';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';

/**
 * What a card draws, all as text; the time is shown as received, without parsing or reformatting.
 */
type ExchangeRow = { time: string; img: string; name: string; address: string };

/**
 * The rows sit one level down, in the data field of the reply's own data. Each field goes through
 * a text decoder, so an entry is turned into a row rather than dropped.
 */
const rowsOf = (data: unknown): ExchangeRow[] =>
  asList(asRecord(data).data).map((item) => {
    // Treats the entry as a record first, so the field reads below work on something that can be
    // indexed.
    const r = asRecord(item);
    return { time: asText(r.create_time), img: asText(r.img), name: asText(r.item_name), address: asText(r.address) };
  });

/**
 * Kept outside the component because it depends on nothing but the page number.
 */
async function fetchPage(page: number): Promise<PageReply<ExchangeRow>> {
  // Only the page goes out; refusals are ignored.
  const res = await request($Api.getExchangeLog({ page }));
  // Tells the list that the page failed, which differs from a success with no rows.
  if (!isSuccess(res)) return 'failed';
  return { rows: rowsOf(res.data), pageSize: FETCH_ROW };
}

/**
 * Refers to a card declared further down. That works because the body runs when a row is drawn,
 * after the whole module has been evaluated.
 */
const renderRow = (row: ExchangeRow) => <ExchangeCard row={row} />;

/** 兑换记录: the goods the user exchanged and where they went. */
export default function ExchangeRecordPage(_props: RootStackScreenProps<'ExchangeRecordPage'>) {
  // Passes on the page alone, whatever else the list supplies, and the empty dependency list keeps
  // the function the same on each render.
  const load = useCallback((page: number) => fetchPage(page), []);
  return (
    <Screen head={<ScreenHead title="兑换记录" />} backgroundColor={AppColors.colorF5} testID="exchange-record-page">
      <PagedList fetchPage={load} keyOf={() => ''} renderRow={renderRow} style={styles.list} testID="exchange-list" />
    </Screen>
  );
}

/**
 * Memoized on the row object: when the list renders again with the same object, the card isn't
 * drawn anew.
 */
const ExchangeCard = memo(function ExchangeCard({ row }: { row: ExchangeRow }) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.kind}>实体奖品</Text>
        <Text style={styles.time}>{row.time}</Text>
      </View>
      {LINE_VIEW_E1}
      <View style={styles.good}>
        <RemoteImage uri={row.img} style={styles.picture} />
        <Text style={styles.name} numberOfLines={3}>
          {row.name}
        </Text>
      </View>
      {LINE_VIEW_E1}
      <Text style={styles.address} numberOfLines={2}>{`收货地址:${row.address}`}</Text>
    </View>
  );
});

/**
 * The name takes the width left beside the fixed 70 by 70 picture, so long names wrap up to the
 * three lines allowed.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  card: { marginHorizontal: s(12), marginTop: s(12), borderRadius: s(6), backgroundColor: AppColors.colorWhite },
  head: { flexDirection: 'row', justifyContent: 'space-between', padding: s(12) },
  kind: { fontSize: s(14), fontWeight: 'bold', color: AppColors.colorBlack33 },
  time: { fontSize: s(12), color: AppColors.colorBlack99 },
  good: { flexDirection: 'row', alignItems: 'center', padding: s(12) },
  picture: { width: 70, height: 70, borderRadius: s(6) },
  name: { flex: 1, marginLeft: s(12), fontSize: s(14), lineHeight: s(20), color: AppColors.colorBlack33 },
  address: { padding: s(12), fontSize: s(13), lineHeight: s(19), color: AppColors.colorBlack66 },
});
