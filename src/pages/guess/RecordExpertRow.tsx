/*
 * Draws one recommended expert as a tappable row, built mostly from the shared scheme row parts.
 * The item passes to those parts as it is, except that the match strip gets a copy with its event
 * time replaced. A tap goes to the expert's page, or to sign-in when nobody is signed in.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { EXPERT_ROW_BADGES, type ExpertRecord } from '../shared/expertRecord';
import { gemsText } from '../shared/schemeRecord';
import {
  SchemeExpertLine,
  SchemeHitRate,
  SchemeMatchStrip,
  SchemeRowBottom,
  schemeRowStyles,
} from '../shared/SchemeRowParts';
import DoubleClick from '../../common/DoubleClick';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { TimeTool } from '../../services/formatters';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { raceTypeTitle } from '../../services/sport';
import { AppStyles, s } from '../../services/styles';

/**
 * The login state is read at the moment of the tap, not when the row is drawn, so a row drawn
 * before signing in still leads to the right page afterwards.
 */
function openExpert(id: string) {
  // Signing in is a step on the way, not a new start: the record stays beneath.
  if (!SessionState.$isLogin) NavigationService.navigate('LoginPage');
  else NavigationService.navigate('ExpertDetailPage2', { id });
}

/** A recommended expert under a player's record: their latest scheme's match, price and age. */
function RecordExpertRow({ item }: { item: ExpertRecord }) {
  // The strip's time is the latest scheme's.
  const face = { ...item, event_time: item.last_scheme_time };
  // Worked out while rendering, so the age text does not advance until the row is drawn again.
  const ago = TimeTool(item.last_scheme_time);
  return (
    <DoubleClick
      onPress={() => openExpert(item.user_id)}
      testID={`record-expert-${item.user_id}`}
      style={schemeRowStyles.row}
    >
      <SchemeExpertLine item={item} rule={EXPERT_ROW_BADGES} look="expert" right={<SchemeHitRate item={item} />} />
      {item.desc !== '' ? (
        <Text style={styles.desc} numberOfLines={3}>
          {item.desc}
        </Text>
      ) : null}
      <SchemeMatchStrip item={face} sport={raceTypeTitle(item.type)} />
      <SchemeRowBottom
        left={`${ago}发布`}
        right={<Text style={schemeRowStyles.price}>{gemsText(item.gem_price)}</Text>}
      />
      {LINE_VIEW_E1}
    </DoubleClick>
  );
}

/**
 * memo compares item by reference: a changed expert must arrive as a new object, because editing
 * the old one in place would not redraw the row.
 */
export default memo(RecordExpertRow);

const styles = StyleSheet.create({
  desc: { fontSize: s(14), color: AppStyles.colorBlack66, lineHeight: s(20), marginTop: s(10) },
});
