import { memo } from 'react';
import { Text } from 'react-native';

import {
  SchemeExpertLine,
  SchemeHitRate,
  SchemeMatchStrip,
  SchemeRowBottom,
  schemeRowStyles,
  SchemeRowTitle,
} from './SchemeRowParts';
import { SCHEME_ROW_BADGES, type SchemeRecord } from './schemeRecord';
import { NavigationService } from '../../services/navigation/NavigationService';
import DoubleClick from '../../common/DoubleClick';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { asId, asNumber } from '../../services/decode';
import { TimeTool } from '../../services/formatters';

type Props = {
  item: SchemeRecord;
  /** Position in its list (the list keys rows by id; kept for callers that pass it). */
  index?: number;
};

/** A scheme in a list: the expert, the title, the match strip and the price; opens the scheme page. */
function ExpertRecordComponent({ item }: Props) {
  const open = () => NavigationService.navigate('ProgramDetailPage', { id: asId(item.id) });
  return (
    <DoubleClick onPress={open} testID={`scheme-row-${asId(item.id)}`} style={schemeRowStyles.row}>
      <SchemeExpertLine item={item} rule={SCHEME_ROW_BADGES} right={<SchemeHitRate item={item} />} />
      <SchemeRowTitle item={item} />
      <SchemeMatchStrip item={item} />
      <SchemeRowBottom
        left={`${TimeTool(item.create_time)}发布`}
        right={<Text style={schemeRowStyles.price}>{`${asNumber(item.gem_price, 0)}红宝石`}</Text>}
      />
      {LINE_VIEW_E1}
    </DoubleClick>
  );
}

export default memo(ExpertRecordComponent);
