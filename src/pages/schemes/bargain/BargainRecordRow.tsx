/*
 * Renders one bargain record as a card: expert line with an optional result stamp, title, match
 * strip, age and price, then a bar with one or two buttons. The data flows one way: the row comes
 * in already decoded, `bargainStamp` decides the stamp from it, and presses hand the same row back
 * to the list that owns navigation. The one thing the component keeps itself is the time at which
 * it was mounted.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BARGAIN_ROW_BADGES, bargainStamp, type BargainRow } from './bargain';
import { publishedAgo, gemsText } from '../../shared/schemeRecord';
import {
  SchemeExpertLine,
  SchemeMatchStrip,
  SchemeRowBottom,
  schemeRowStyles,
  SchemeRowTitle,
} from '../../shared/SchemeRowParts';
import DoubleClick from '../../../common/DoubleClick';
import { LINE_VIEW_E1 } from '../../../common/Separators';
import { asId, asText } from '../../../services/decode';
import { AppImages } from '../../../services/images';
import { AppStyles, s } from '../../../services/styles';

/**
 * Both handlers receive the whole row, so the parent can take the scheme id and the author from it
 * without a closure for each record.
 */
type Props = {
  row: BargainRow;
  /** The running tab offers "立即购买". */
  canBuy: boolean;
  onDetail: (row: BargainRow) => void;
  onBuy: (row: BargainRow) => void;
};

function BargainRecordRow({ row, canBuy, onDetail, onBuy }: Props) {
  // Read once, in the state initialiser, and kept for the life of the mounted row, so re-renders
  // judge the stamp against the same moment. Divided by 1000 because the row's times are unix
  // seconds.
  const [now] = useState(() => Date.now() / 1000);
  // Null means no stamp. An unbought row whose `expire_time` is one second before `now` gives
  // 'failed'; with both times still ahead it gives null.
  const stamp = bargainStamp(row, now);
  const id = asId(row.scheme_id);
  return (
    <View style={styles.wrap} testID={`bargain-record-${id}`}>
      <View style={schemeRowStyles.row}>
        <SchemeExpertLine
          item={row}
          rule={BARGAIN_ROW_BADGES}
          right={
            stamp ? (
              <Image
                source={stamp === 'failed' ? AppImages.IMG_KJSB : AppImages.IMG_KJCG}
                style={styles.stamp}
                testID={`stamp-${stamp}`}
              />
            ) : null
          }
        />
        <SchemeRowTitle item={row} />
        <SchemeMatchStrip item={row} competition={asText(row.race_name)} />
        <SchemeRowBottom
          left={publishedAgo(row.create_time)}
          right={<Text style={schemeRowStyles.price}>{gemsText(row.amount)}</Text>}
        />
      </View>
      {LINE_VIEW_E1}
      <View style={styles.bar}>
        <DoubleClick
          style={[styles.button, styles.outlined]}
          onPress={() => onDetail(row)}
          testID={`bargain-detail-${id}`}
        >
          <Text style={styles.outlinedText}>查看详情</Text>
        </DoubleClick>
        {canBuy ? (
          <DoubleClick style={[styles.button, styles.filled]} onPress={() => onBuy(row)} testID={`bargain-buy-${id}`}>
            <Text style={styles.filledText}>立即购买</Text>
          </DoubleClick>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a re-render is skipped only while the row object, `canBuy`
 * and both handlers keep their identity.
 */
export default memo(BargainRecordRow);

/**
 * The bar aligns to its end and each button carries its own left margin, so a lone detail button
 * sits where the buy button would otherwise be.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: AppStyles.colorWhite, marginTop: s(15) },
  stamp: { width: 60, height: 60 },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: s(15) },
  button: {
    width: s(84),
    height: s(30),
    borderRadius: s(15),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: s(10),
  },
  outlined: { borderWidth: 1, borderColor: AppStyles.colorPrimary },
  filled: { backgroundColor: AppStyles.colorPrimary },
  outlinedText: { fontSize: s(13), color: AppStyles.colorPrimary },
  filledText: { fontSize: s(13), color: AppStyles.colorWhite },
});
