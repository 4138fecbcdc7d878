/*
 * Draws the user's card over a dark strip and, below it, a grid built from a fixed table of
 * benefits. It sends no request: the name, picture and status all come from the observed session,
 * so signing in or a change of membership redraws the card in place. The grid is the same for
 * everyone.
 */
import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { windowWidth } from '../../common/deviceMetrics';
import RemoteImage from '../../common/RemoteImage';
import { asText } from '../../services/decode';
import { AppImages } from '../../services/images';
import { isFlagSet, SessionState } from '../../services/session';
import { s } from '../../services/styles';
import { MatchPageScroll } from './MatchPageStandIns';

/**
 * The type of title decides how it is drawn: a string becomes text with its first character
 * enlarged, and an image source becomes an icon. For '2篇' the 2 is large and 篇 is small; a number
 * of two digits would have only its first digit enlarged. The caption is also the React key, so it
 * must be unique within its row.
 */
type Equity = { title: string | ImageSourcePropType; caption: string };

/** The nine member benefits, three rows of three. */
export const EQUITIES: readonly (readonly Equity[])[] = [
  [
    { title: '2篇', caption: '每日免费方案' },
    { title: '7折', caption: '购买方案折扣' },
    { title: '2倍', caption: '任务奖励翻倍' },
  ],
  [
    { title: AppImages.IMG_VIP_NCHM, caption: '昵称红名' },
    { title: AppImages.IMG_VIP_WXGM, caption: '无限改名' },
    { title: AppImages.IMG_VIP_ZSSF, caption: '专属身份' },
  ],
  [
    { title: AppImages.IMG_VIP_ZSQB, caption: '专属情报' },
    { title: AppImages.IMG_VIP_ZSKF, caption: '专属客服' },
    { title: AppImages.IMG_VIP_MGG, caption: '免广告' },
  ],
];

/**
 * The 24 is twice the side margin of 12 on the benefits block, so the card and the block share the
 * same left and right edges. Change both together.
 */
const CARD_WIDTH = windowWidth - 24;

/** Page 5: the user's member card and the nine benefits; the page adds "立即开通" for non-members. */
export default observer(function MatchMembershipTab(_: { tabLabel?: string }) {
  // Undefined when signed out, hence the optional chaining on each field below. It is read during
  // the draw so that the observer follows it.
  const user = SessionState.$UserInfo;
  const member = isFlagSet(user?.is_vip);
  const nickname = asText(user?.nickname);
  // Signed out: no avatar at all, not the default head.
  const avatar = asText(user?.headimgurl).trim();
  // The picture address was trimmed, so one made only of spaces counts as none. A plain circle in
  // the same style then takes its place, which keeps the name and status from moving. In the grid
  // only the middle row gets a vertical margin, and that alone separates the three rows.
  return (
    <MatchPageScroll testID="match-tab-会员" style={styles.page}>
      <View>
        <Image source={AppImages.IMG_BG_VIP_CENTER_BLACK} style={styles.dark} resizeMode="stretch" />
        <ImageBackground source={AppImages.IMG_BG_VIP_CENTER} style={styles.card} resizeMode="stretch">
          <View style={styles.user}>
            {avatar !== '' ? (
              <RemoteImage uri={avatar} head style={styles.avatar} testID="membership-avatar" />
            ) : (
              <View style={styles.avatar} />
            )}
            <View style={styles.names}>
              <Text style={styles.nickname} numberOfLines={1}>
                {nickname}
              </Text>
              <Text style={styles.status} testID="membership-status">
                {member ? '已开通会员' : '您还不是琥珀会员'}
              </Text>
            </View>
          </View>
        </ImageBackground>
      </View>
      <View style={styles.equities}>
        <Text style={styles.caption}>琥珀会员，享9大会员权益</Text>
        {EQUITIES.map((row, i) => (
          <View key={i} style={[styles.equityRow, i === 1 && styles.middleRow]}>
            {row.map((e) => (
              <View key={e.caption} style={styles.equity}>
                {typeof e.title === 'string' ? (
                  <Text style={styles.titleText}>
                    <Text style={styles.titleLarge}>{e.title.slice(0, 1)}</Text>
                    {e.title.slice(1)}
                  </Text>
                ) : (
                  <Image source={e.title} style={styles.icon} />
                )}
                <Text style={styles.equityCaption}>{e.caption}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </MatchPageScroll>
  );
});

/**
 * The card keeps a 343 to 160 shape: a window of 367 gives a card of 343 by 160. Its negative top
 * margin of s(70) against the strip's height of s(90) makes it start s(20) below the top of the
 * strip and cover the rest. The text titles are s(30) high, the same as the icons, so the captions
 * line up at the same distance in each row of the grid.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#F5F5F5' },
  dark: { width: '100%', height: s(90) },
  card: {
    width: CARD_WIDTH,
    height: (CARD_WIDTH * 160) / 343,
    alignSelf: 'center',
    marginTop: -s(70),
    paddingHorizontal: s(20),
    justifyContent: 'center',
  },
  user: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: s(52), height: s(52), borderRadius: s(26), backgroundColor: 'rgba(255,255,255,0.3)' },
  names: { marginLeft: s(12), flex: 1 },
  nickname: { color: '#FFFFFF', fontSize: s(17), fontWeight: '500' },
  status: { color: '#FFFFFF', fontSize: s(13), marginTop: s(6), opacity: 0.9 },
  equities: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 12,
    marginTop: s(12),
    marginBottom: s(20),
    borderRadius: s(8),
    paddingVertical: s(16),
  },
  caption: { textAlign: 'center', color: '#8B5A2B', fontSize: s(15), fontWeight: '500', marginBottom: s(12) },
  equityRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  middleRow: { marginVertical: s(18) },
  equity: { alignItems: 'center', width: s(90) },
  titleText: { color: '#FD4644', fontSize: s(12), fontWeight: 'bold', height: s(30), lineHeight: s(30) },
  titleLarge: { fontSize: s(24) },
  icon: { width: s(30), height: s(30) },
  equityCaption: { color: '#C96A19', fontSize: s(12), marginTop: s(6) },
});
