/*
 * Draws one expert row: a head with avatar, name, badges and hit rate, then the title and, with a
 * latest scheme, its match, time and price. The form prop picks an entry of EXPERT_ROW_FORMS,
 * which decides the chip, the published time and what a press does. A press on a row with a scheme
 * opens the scheme; presses on the avatar, and on a row without a scheme, go through openExpert,
 * which may ask for sign-in first.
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
import { highHitBadge, isOne, streakBadge } from '../schemes/schemeRecord';
import DoubleClick from '../../common/DoubleClick';
import { Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { asId, asNumber, asText } from '../../services/decode';
import { millToDateTime, raceTime, TimeTool } from '../../services/formatters';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { AppStyles, s } from '../../services/styles';

type Props = {
  item: ExpertRecord;
  index?: number;
  /** Where the row is drawn (the 关注 feed's form when not given). */
  form?: ExpertRowForm;
};

/**
 * Takes the cases in order: noScheme ends with a toast whoever presses, expert opens the page
 * without sign-in, and the other values need a signed-in user.
 */
function openExpert(item: ExpertRecord, press: ExpertRowPress | 'expert') {
  if (press === 'noScheme') {
    Toast.show('暂无方案');
    return;
  }
  // Sign-in is read at the press, so a row drawn before the user signed in acts on the present
  // state.
  if (press !== 'expert' && !SessionState.$isLogin) {
    if (press === 'expertOrPushSignIn') NavigationService.navigate('LoginPage');
    else NavigationService.reset('LoginPage');
    return;
  }
  NavigationService.navigate('ExpertDetailPage2', { id: asId(item.user_id) });
}

function publishedText(item: ExpertRecord, form: ExpertRowForm): string {
  // The form names both the record field that holds the time and the way it is written.
  const { field, form: kind } = EXPERT_ROW_FORMS[form].published;
  // The server sends epoch seconds; the date-and-time writer takes milliseconds.
  const when = kind === 'ago' ? TimeTool(item[field]) : millToDateTime(asNumber(item[field], NaN) * 1000);
  // Without a time the whole text is dropped, so 发布 never stands alone.
  return when === '' ? '' : `${when}发布`;
}

function matchLine(item: ExpertRecord): string {
  const time = raceTime(item.event_time);
  const match = `${asText(item.competition_name)} ${asText(item.home_name)}VS${asText(item.away_name)}`;
  // An unknown time leaves no leading space: 英超 甲VS乙 stands by itself.
  return time === '' ? match : `${time} ${match}`;
}

/** An expert with their latest scheme; opens the scheme, or the expert page where the form says. */
function ExpertRecordComponent2({ item, form = 'focus' }: Props) {
  const rule = EXPERT_ROW_FORMS[form];
  const streak = streakBadge(item.red, EXPERT_ROW_BADGES);
  // A badge that comes back empty is not drawn; the rate beside it is, with 0 for a missing
  // goal_rate.
  const highHit = highHitBadge(item.goal_rate, EXPERT_ROW_BADGES);
  // One test decides both the press target and the scheme strip, so a row that shows a match opens
  // its scheme.
  const withScheme = hasLatestScheme(item);
  const id = asId(item.user_id);
  const onRow = () => {
    // The form's rowPress counts just for a row without a scheme; opening a scheme makes no
    // sign-in check here.
    if (withScheme) NavigationService.navigate('ProgramDetailPage', { id: asId(item.scheme_id) });
    else openExpert(item, rule.rowPress);
  };
  return (
    <DoubleClick onPress={onRow} testID={`expert-row-${id}`} style={styles.row}>
      <View style={styles.head}>
        <DoubleClick onPress={() => openExpert(item, rule.avatarPress)} testID={`expert-avatar-${id}`}>
          <RemoteImage uri={item.headimgurl} head style={styles.avatar} />
        </DoubleClick>
        <View style={styles.names}>
          <View style={styles.nameLine}>
            <Text style={[styles.nickname, isOne(item.is_vip) && styles.vipName]} numberOfLines={1}>
              {asText(item.nickname)}
            </Text>
            {streak ? <Text style={[styles.badge, styles.streak]}>{streak}</Text> : null}
            {highHit ? <Text style={[styles.badge, styles.highHit]}>{highHit}</Text> : null}
          </View>
          <Text style={styles.certified}>认证专家</Text>
        </View>
        <View style={styles.rate}>
          <Text style={styles.rateValue}>
            {asNumber(item.goal_rate, 0)}
            <Text style={styles.ratePercent}>%</Text>
          </Text>
          <Text style={styles.rateLabel}>命中率</Text>
        </View>
      </View>
      {asText(item.title) !== '' ? (
        <Text style={styles.title} numberOfLines={3}>
          {asText(item.title)}
        </Text>
      ) : null}
      {withScheme ? (
        <>
          <View style={styles.strip}>
            <Text style={styles.sport}>{rule.chip(item)}</Text>
            <Text style={styles.match} numberOfLines={1}>
              {matchLine(item)}
            </Text>
          </View>
          <View style={styles.bottom}>
            <Text style={styles.published}>{publishedText(item, form)}</Text>
            <Text style={styles.price}>{`${asNumber(item.gem_price, 0)}红宝石`}</Text>
          </View>
        </>
      ) : (
        <View style={styles.gap} />
      )}
      {LINE_VIEW_E1}
    </DoubleClick>
  );
}

/**
 * memo compares the props by identity, so a row is drawn again when a prop is a new value; a
 * record changed in place would not show.
 */
export default memo(ExpertRecordComponent2);

/**
 * nickname may shrink, so a long name is cut and the badges beside it keep their room; streak and
 * highHit add their colours to the shared badge style. gap takes the place of the strip and bottom
 * bar, keeping some space above the line in a row without a scheme.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: AppStyles.colorWhite, paddingHorizontal: s(15), paddingTop: s(15) },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: s(44), height: s(44), borderRadius: s(22), overflow: 'hidden' },
  names: { flex: 1, marginLeft: s(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontSize: s(18), color: AppStyles.colorBlack33, fontWeight: '700', flexShrink: 1 },
  vipName: { color: AppStyles.colorE93 },
  badge: {
    marginLeft: s(5),
    paddingHorizontal: s(4),
    paddingVertical: s(1),
    borderRadius: s(3),
    borderWidth: StyleSheet.hairlineWidth,
    fontSize: s(10),
    overflow: 'hidden',
  },
  streak: { color: AppStyles.colorE93, backgroundColor: '#FDECEC', borderColor: AppStyles.colorE93 },
  highHit: { color: AppStyles.colorF68, backgroundColor: '#FEF3E6', borderColor: AppStyles.colorF68 },
  certified: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(4) },
  rate: { alignItems: 'center' },
  rateValue: { fontSize: s(24), color: AppStyles.colorE93, fontWeight: '700' },
  ratePercent: { fontSize: s(12) },
  rateLabel: { fontSize: s(11), color: AppStyles.colorBlack99 },
  title: { fontSize: s(15), color: AppStyles.colorBlack33, lineHeight: s(22), marginTop: s(10) },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F5FA',
    borderRadius: s(4),
    paddingHorizontal: s(8),
    height: s(30),
    marginTop: s(10),
  },
  sport: {
    fontSize: s(10),
    color: AppStyles.colorPrimary,
    backgroundColor: '#E8F1FF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppStyles.colorPrimary,
    borderRadius: s(2),
    paddingHorizontal: s(3),
  },
  match: { flex: 1, fontSize: s(12), color: AppStyles.colorBlack66, marginLeft: s(8) },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: s(36) },
  published: { fontSize: s(12), color: AppStyles.colorBlack99 },
  price: { fontSize: s(13), color: AppStyles.colorE93 },
  gap: { height: s(15) },
});
