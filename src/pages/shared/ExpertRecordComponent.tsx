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
import { publishedAgo, gemsText, SCHEME_ROW_BADGES, type SchemeRecord } from './schemeRecord';
import { NavigationService } from '../../services/navigation/NavigationService';
import DoubleClick from '../../common/DoubleClick';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { asId } from '../../services/decode';

type Props = {
  item: SchemeRecord;
  /** Position in its list (the list keys rows by id; kept for callers that pass it). */
  index?: number;
  /** The avatar opens the expert's page (lists of one match's schemes). */
  avatarOpensExpert?: boolean;
};

/** A scheme in a list: the expert, the title, the match strip and the price; opens the scheme page. */
function ExpertRecordComponent({ item, avatarOpensExpert = false }: Props) {
  const open = () => NavigationService.navigate('ProgramDetailPage', { id: asId(item.id) });
  const openExpert = () => NavigationService.navigate('ExpertDetailPage2', { id: asId(item.user_id) });
  return (
    <DoubleClick onPress={open} testID={`scheme-row-${asId(item.id)}`} style={schemeRowStyles.row}>
      <SchemeExpertLine
        item={item}
        rule={SCHEME_ROW_BADGES}
        right={<SchemeHitRate item={item} />}
        onAvatarPress={avatarOpensExpert ? openExpert : undefined}
        avatarTestID={`scheme-avatar-${asId(item.id)}`}
      />
      <SchemeRowTitle item={item} />
      <SchemeMatchStrip item={item} />
      <SchemeRowBottom
        left={publishedAgo(item.create_time)}
        right={<Text style={schemeRowStyles.price}>{gemsText(item.gem_price)}</Text>}
      />
      {LINE_VIEW_E1}
    </DoubleClick>
  );
}

export default memo(ExpertRecordComponent);
