/*
 * Draws the pieces of the recommend page: headings, match cards, expert avatars and shop rows. The
 * server's records are loosely typed, so fields pass through the decode helpers where they are
 * used instead of being checked up front. Presses look at the session when they happen; a
 * signed-out user is pushed to sign-in from a match or an expert but reset to it from a shop. The
 * cards, avatars and shop rows are memoized on their record, so a change in one header block does
 * not redraw the others' unchanged pieces.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ExpertRecord } from '../shared/expertRecord';
import { isOne } from '../shared/schemeRecord';
import DoubleClick from '../../common/DoubleClick';
import RemoteImage from '../../common/RemoteImage';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { asId, asNumber, asRecord, asText, asTextOrNumber } from '../../services/decode';
import { raceTime } from '../../services/formatters';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { AppStyles, s } from '../../services/styles';

/** A heading with its "全部" link at the right. */
export function SectionHead({ title, onAll, testID }: { title: string; onAll?: () => void; testID?: string }) {
  // Without `onAll` no link is drawn, and `testID` has no effect either, since it sits on the link
  // and not on the heading.
  return (
    <View style={styles.head}>
      <Text style={styles.headTitle}>{title}</Text>
      {onAll ? (
        <DoubleClick style={styles.all} onPress={onAll} testID={testID} accessibilityRole="link">
          <Text style={styles.allText}>全部</Text>
          <Image source={AppImages.IMG_ARROW_RIGHT_GREY} style={styles.arrow} />
        </DoubleClick>
      ) : null}
    </View>
  );
}

/** One of `homeIndexData` `match_list`. */
export type FeaturedMatch = Record<string, unknown>;

/**
 * Decides at the press where a card leads. Sign-in is opened without parameters, so the chosen
 * match is not handed on to it.
 */
function openMatch(match: FeaturedMatch) {
  if (!SessionState.$isLogin) {
    NavigationService.navigate('LoginPage');
    return;
  }
  const id = asId(match.id);
  // Comparing as text lets both 0 and '0' mean football. Everything else takes the other branch, a
  // missing type included, because it turns into 'undefined'.
  if (String(match.race_type) === '0') NavigationService.navigate('FootBallLiveStreamingPage', { id });
  else NavigationService.navigate('BasketballLiveStreamingPage', { id });
}

/**
 * One side of a match. `team` may be anything the server sent, so it goes through `asRecord`
 * before its fields are read. `home` changes only the colour of the score.
 */
function TeamLine({ team, score, home }: { team: unknown; score: unknown; home: boolean }) {
  const info = asRecord(team);
  return (
    <View style={styles.team}>
      <RemoteImage uri={info.logo} style={styles.logo} />
      <Text style={styles.teamName} numberOfLines={1}>
        {asText(info.name_zh)}
      </Text>
      <Text style={[styles.score, home && styles.homeScore]}>{asTextOrNumber(score)}</Text>
    </View>
  );
}

/** A featured match: competition and time, then both teams with their scores. */
export const FeaturedMatchCard = memo(function FeaturedMatchCard({ match }: { match: FeaturedMatch }) {
  // The memo compares `match` by reference: a fetch that brings new record objects redraws the
  // card, while a render of the feed with the same records does not.
  return (
    <DoubleClick style={styles.card} onPress={() => openMatch(match)} testID={`featured-match-${asId(match.id)}`}>
      <Text style={styles.cardTop} numberOfLines={1}>
        {`${asText(match.competition_name)}  ${raceTime(match.event_time)}`}
      </Text>
      <TeamLine team={match.home_team_info} score={match.home_all_score} home />
      <TeamLine team={match.away_team_info} score={match.away_all_score} home={false} />
    </DoubleClick>
  );
});

/** A recommended expert above the rows: avatar, name, "认证专家". */
export const ExpertAvatar = memo(function ExpertAvatar({ expert }: { expert: ExpertRecord }) {
  // Pushes the sign-in page, as a match card does; the shop rows reset to it instead.
  const open = () => {
    if (SessionState.$isLogin) NavigationService.navigate('ExpertDetailPage2', { id: asId(expert.user_id) });
    else NavigationService.navigate('LoginPage');
  };
  // The VIP style comes second in the array, so it overrides the normal name colour and leaves
  // size and margin alone.
  return (
    <DoubleClick style={styles.avatarCell} onPress={open} testID={`recommended-expert-${asId(expert.user_id)}`}>
      <RemoteImage uri={expert.headimgurl} head style={styles.avatar} />
      <Text style={[styles.avatarName, isOne(expert.is_vip) && styles.vip]} numberOfLines={1}>
        {asText(expert.nickname)}
      </Text>
      <Text style={styles.certified}>认证专家</Text>
    </DoubleClick>
  );
});

/** One of `homeIndexData` `shop_list`. */
export type ShopRecord = Record<string, unknown>;

/** Kilometres with one decimal; '' when the server sent no number. */
export function distanceText(distance: unknown): string {
  // NaN as the fallback marks "no number" apart from a real zero: 0 gives '0.0km', a missing
  // distance gives ''. With 0 as the fallback, a shop of unknown distance would seem to be next
  // door. The text '1.26' becomes 1.26 and then '1.3km'. The finite check turns away infinity as
  // well.
  const km = asNumber(distance, NaN);
  return Number.isFinite(km) ? `${km.toFixed(1)}km` : '';
}

/** A nearby lottery shop. */
export const ShopRow = memo(function ShopRow({ shop }: { shop: ShopRecord }) {
  // Signed out, this replaces the navigation state with the sign-in page instead of pushing it;
  // the feed's mall banner does the same, and the feed's tests hold both to it.
  const open = () => {
    if (SessionState.$isLogin) NavigationService.navigate('LotteryShopDetailPage', { id: asId(shop.id) });
    else NavigationService.reset('LoginPage');
  };
  // The dividing line sits inside the pressable, so each row brings its own and the list needs no
  // separator. The name is cut to one line and the location to three, which keeps long addresses
  // from stretching the row.
  return (
    <DoubleClick onPress={open} testID={`shop-row-${asId(shop.id)}`}>
      <View style={styles.shop}>
        <RemoteImage uri={shop.head_image} style={styles.shopPicture} />
        <View style={styles.shopText}>
          <Text style={styles.shopName} numberOfLines={1}>
            {asText(shop.shop_name)}
          </Text>
          <Text style={styles.shopLocation} numberOfLines={3}>
            {asText(shop.location)}
          </Text>
        </View>
        <Text style={styles.distance}>{distanceText(shop.distance)}</Text>
      </View>
      {LINE_VIEW_E1}
    </DoubleClick>
  );
});

/**
 * Round pictures have a radius of half their side (60 and 30, 18 and 9) and need the hidden
 * overflow to clip the image to it. The `shadow*` values draw the card's shadow on iOS,
 * `elevation` on Android. An avatar cell is 20% wide, so the five recommended experts fill one
 * line exactly.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(15),
    height: s(44),
    backgroundColor: AppStyles.colorWhite,
  },
  headTitle: { fontSize: s(17), fontWeight: '700', color: AppStyles.colorBlack33 },
  all: { flexDirection: 'row', alignItems: 'center', height: s(44) },
  allText: { fontSize: s(13), color: AppStyles.colorBlack99 },
  arrow: { width: s(12), height: s(12), marginLeft: s(2) },
  card: {
    width: s(166),
    padding: s(10),
    borderRadius: s(8),
    backgroundColor: AppStyles.colorWhite,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: s(6),
    shadowOffset: { width: 0, height: s(2) },
    elevation: 2,
  },
  cardTop: { fontSize: s(12), color: AppStyles.colorBlack99, marginBottom: s(6) },
  team: { flexDirection: 'row', alignItems: 'center', marginTop: s(4) },
  logo: { width: s(18), height: s(18), borderRadius: s(9), overflow: 'hidden' },
  teamName: { flex: 1, marginLeft: s(6), fontSize: s(13), color: AppStyles.colorBlack33 },
  score: { fontSize: s(14), fontWeight: '700', color: AppStyles.colorBlack33 },
  homeScore: { color: AppStyles.colorE93 },
  avatarCell: { width: '20%', alignItems: 'center' },
  avatar: { width: s(60), height: s(60), borderRadius: s(30), overflow: 'hidden' },
  avatarName: { marginTop: s(6), fontSize: s(13), color: AppStyles.colorBlack33, maxWidth: '92%' },
  vip: { color: AppStyles.colorE93 },
  certified: { marginTop: s(2), fontSize: s(11), color: AppStyles.colorBlack99 },
  shop: { flexDirection: 'row', alignItems: 'center', padding: s(15), backgroundColor: AppStyles.colorWhite },
  shopPicture: { width: s(80), height: s(80), borderRadius: 4, overflow: 'hidden' },
  shopText: { flex: 1, marginLeft: s(12), alignSelf: 'flex-start' },
  shopName: { fontSize: s(15), fontWeight: '700', color: AppStyles.colorBlack33 },
  shopLocation: { marginTop: s(6), fontSize: s(13), lineHeight: s(18), color: AppStyles.colorBlack66 },
  distance: { marginLeft: s(8), fontSize: s(13), color: AppStyles.colorBlack99 },
});
