/*
 * Draws an expert row whose sport chip, publish text and press behaviour are looked up in
 * `EXPERT_ROW_FORMS` by the place it is drawn in. An expert with a latest scheme gets the match
 * strip and price, and a row press opens that scheme; otherwise a gap closes the row and the press
 * goes through `openExpert`. Avatar presses go through `openExpert` in both cases.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  EXPERT_ROW_BADGES,
  EXPERT_ROW_FORMS,
  hasLatestScheme,
  type ExpertRecord,
  type ExpertRowForm,
  type ExpertRowPress,
} from './expertRecord';
import { gemsText } from './schemeRecord';
import {
  SchemeExpertLine,
  SchemeHitRate,
  SchemeMatchStrip,
  SchemeRowBottom,
  schemeRowStyles,
  SchemeRowTitle,
} from './SchemeRowParts';
import DoubleClick from '../../common/DoubleClick';
import { Toast } from '../../common/overlay';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { asId, asNumber, asText } from '../../services/decode';
import { millToDateTime, TimeTool } from '../../services/formatters';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { s } from '../../services/styles';

type Props = {
  item: ExpertRecord;
  index?: number;
  /** Where the row is drawn (the 关注 feed's form when not given). */
  form?: ExpertRowForm;
};

/**
 * Order matters: `noScheme` is answered before the session is looked at, so it shows the toast
 * even when signed out, and plain `expert` skips the sign-in check altogether.
 */
function openExpert(item: ExpertRecord, press: ExpertRowPress | 'expert') {
  if (press === 'noScheme') {
    Toast.show('暂无方案');
    return;
  }
  if (press !== 'expert' && !SessionState.$isLogin) {
    // Signed out, `expertOrPushSignIn` puts the sign-in page on top of the current one; the
    // remaining press kinds reset to it.
    if (press === 'expertOrPushSignIn') NavigationService.navigate('LoginPage');
    else NavigationService.reset('LoginPage');
    return;
  }
  NavigationService.navigate('ExpertDetailPage2', { id: asId(item.user_id) });
}

function publishedText(item: ExpertRecord, form: ExpertRowForm): string {
  // The form picks both the timestamp to read and how to write it. The NaN fallback keeps a
  // missing time from passing as 0, which would be a date in 1970.
  const { field, form: kind } = EXPERT_ROW_FORMS[form].published;
  // The server sends epoch seconds; the date-and-time writer takes milliseconds.
  const when = kind === 'ago' ? TimeTool(item[field]) : millToDateTime(asNumber(item[field], NaN) * 1000);
  // Without a time the suffix is dropped too, so it never stands alone.
  return when === '' ? '' : `${when}发布`;
}

/** An expert with their latest scheme; opens the scheme, or the expert page where the form says. */
function ExpertRecordComponent2({ item, form = 'focus' }: Props) {
  const rule = EXPERT_ROW_FORMS[form];
  const withScheme = hasLatestScheme(item);
  const id = asId(item.user_id);
  const onRow = () => {
    // A scheme opens without a sign-in check, whatever the form's `rowPress` says.
    if (withScheme) NavigationService.navigate('ProgramDetailPage', { id: asId(item.scheme_id) });
    else openExpert(item, rule.rowPress);
  };
  return (
    <DoubleClick onPress={onRow} testID={`expert-row-${id}`} style={schemeRowStyles.row}>
      <SchemeExpertLine
        item={item}
        rule={EXPERT_ROW_BADGES}
        look="expert"
        right={<SchemeHitRate item={item} />}
        onAvatarPress={() => openExpert(item, rule.avatarPress)}
        avatarTestID={`expert-avatar-${id}`}
      />
      {asText(item.title) !== '' ? <SchemeRowTitle item={item} /> : null}
      {withScheme ? (
        <>
          <SchemeMatchStrip item={item} sport={rule.chip(item)} />
          <SchemeRowBottom
            left={publishedText(item, form)}
            right={<Text style={schemeRowStyles.price}>{gemsText(item.gem_price)}</Text>}
          />
        </>
      ) : (
        <View style={styles.gap} />
      )}
      {LINE_VIEW_E1}
    </DoubleClick>
  );
}

/**
 * Skips redrawing while the props are the same references. The session is read at press time, so
 * signing in needs no redraw to take effect.
 */
export default memo(ExpertRecordComponent2);

const styles = StyleSheet.create({
  gap: { height: s(15) },
});
