/*
 * Supplies the drawing parts of a match header card: the background frame, the press layer, the
 * teams around the score, and the vote bar. None of the components keeps state; match, score,
 * shares and callbacks come in as props, and cardMatchOf picks the record to show from the store.
 * The left prop says which team stands on the left, and otherSide gives the one opposite. The
 * pointerEvents settings decide which parts take a touch and which let it through to the layer
 * behind.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { deviceMetrics } from '../../common/deviceMetrics';
import DoubleClick from '../../common/DoubleClick';
import RemoteImage from '../../common/RemoteImage';
import { asRecord, asText } from '../../services/decode';
import { AppImages } from '../../services/images';
import type { MatchDetailRecord } from '../../services/socket/matchTypes';
import { AppColors, s } from '../../services/styles';
import {
  LivingAddress,
  type LivingAddressValue,
  type LivingDataStore,
  type LivingTypeValue,
} from '../../stores/LivingStores';
import { otherSide, type CardForm, type CardScore, type CardSide, type SupportView } from './headerCard';

// The pieces both header cards draw; what differs between them comes in as a `CardForm`.

/** The record a card shows, by sport and place. */
export function cardMatchOf(
  living: LivingDataStore,
  sport: LivingTypeValue,
  place: LivingAddressValue,
): MatchDetailRecord {
  // Both choices have a fallback: a sport other than 'Football' counts as basketball, and a place
  // other than LivingDetail as the home channel. A value added to either type would land there
  // without an error.
  const football = sport === 'Football';
  if (place === LivingAddress.LivingDetail)
    return football ? living.FootballMatchDetailData : living.BasketballMatchDetailData;
  return football ? living.FootballMatchHomeData : living.BasketballMatchHomeData;
}

/** The sport's background picture at the card's height, with whatever the card draws over it. */
export function CardFrame({
  football,
  height,
  children,
  top,
}: {
  football: boolean;
  height: number;
  children?: ReactNode;
  /** A title bar over the top of the card. */
  top?: ReactNode;
}) {
  const background = football ? AppImages.SOURCE_MATCH_FOOT_BG : AppImages.SOURCE_MATCH_Basket_BG;
  // The order of the children is the drawing order, so the picture has to come first. box-none
  // lets a touch on a bare part of the card pass to what lies behind, while buttons inside still
  // get theirs; the picture takes no touches at all. Children collect at the bottom edge of the
  // card.
  return (
    <View style={[styles.card, { height }]} pointerEvents="box-none" testID="match-header">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Image source={background} style={styles.picture} resizeMode="cover" />
      </View>
      {top ? (
        <View style={styles.top} pointerEvents="box-none">
          {top}
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** In the home channel the whole card is one press; its vote buttons still take their own. */
export function CardPress({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  // The layer covers the whole card and also aligns its content to the bottom, so wrapped content
  // keeps the same bottom edge. An activeOpacity of 1 avoids dimming the card while it is pressed.
  return (
    <DoubleClick activeOpacity={1} style={styles.press} onPress={onPress} testID="match-header-press">
      {children}
    </DoubleClick>
  );
}

/**
 * The tag goes with the team, not with the place: a home team drawn on the right still gets (主).
 * Touches pass through, so pressing a badge counts as pressing the card.
 */
function Team({ match, which, form }: { match: Record<string, unknown>; which: CardSide; form: CardForm }) {
  const t = asRecord(which === 'home' ? match.home_team_info : match.away_team_info);
  return (
    <View style={styles.team} pointerEvents="none" testID={`card-team-${which}`}>
      <RemoteImage uri={t.logo} style={styles.logo} />
      <Text style={styles.teamName} numberOfLines={form.nameLines}>
        {asText(t.name_zh)}
      </Text>
      {form.sideTags ? <Text style={styles.tag}>{which === 'home' ? '(主)' : '(客)'}</Text> : null}
    </View>
  );
}

/** Badges and names in two equal columns around the clock, the score and the half-time text. */
export function ScoreBlock({
  match,
  left,
  card,
  form,
}: {
  match: Record<string, unknown>;
  left: CardSide;
  card: CardScore;
  form: CardForm;
}) {
  // The centre has a fixed width and the two teams share the rest equally, so a long name cannot
  // push the score aside. The clock line and the half-time text have fixed heights, so they keep
  // their room while blank.
  return (
    <View style={styles.scoreBlock} pointerEvents="box-none">
      <Team match={match} which={left} form={form} />
      <View style={styles.centre} pointerEvents="none">
        <View style={[styles.clockLine, form.clockChip && styles.chip]}>
          <Text style={styles.clock} testID="card-clock">
            {card.clock}
          </Text>
          {card.mark ? <View testID="card-minute-mark">{AppImages.GIF_SECOND_WHITE}</View> : null}
        </View>
        <Text style={styles.score} testID="card-score">
          {card.score}
        </Text>
        {form.halfTime ? (
          <Text style={styles.half} testID="card-half">
            {card.half}
          </Text>
        ) : null}
      </View>
      <Team match={match} which={otherSide(left)} form={form} />
    </View>
  );
}

/** The two vote buttons with their shares and, once anyone voted, the line split by the shares. */
export function SupportBar({
  shares,
  left,
  side,
  onVote,
  form,
}: {
  shares: SupportView;
  left: CardSide;
  side: CardSide | null;
  onVote: (side: CardSide) => void;
  form: CardForm;
}) {
  const right = otherSide(left);
  // Shares are looked up by team, never by place. With left 'away', a home share of 60 and an away
  // share of 40, the left button shows 40% and the right one 60%.
  const shareOf = (which: CardSide) => (which === 'home' ? shares.homeShare : shares.awayShare);
  // The right button is mirrored, so both pictures sit at the outer edges. An earlier vote is not
  // looked at here; each press that arrives is passed to onVote to decide.
  const button = (which: CardSide, atLeft: boolean) => {
    // A null side matches neither team, so both buttons show the unchosen picture.
    const picture = (
      <Image source={side === which ? AppImages.IMG_LIKE : AppImages.IMG_UN_LIKE} style={styles.voteIcon} />
    );
    const text = <Text style={styles.share}>{`${shareOf(which)}%`}</Text>;
    return (
      <DoubleClick style={styles.vote} onPress={() => onVote(which)} testID={`vote-${which}`}>
        {atLeft ? picture : text}
        {atLeft ? text : picture}
      </DoubleClick>
    );
  };
  // The line uses the same percentages as the button texts, so 40% and 60% split it at the point
  // the numbers say. The separator depends on its own flag and is drawn only within the line.
  return (
    <View style={styles.support} pointerEvents="box-none">
      <View style={styles.voteRow} pointerEvents="box-none">
        {button(left, true)}
        {button(right, false)}
      </View>
      {shares.line ? (
        <View style={styles.line} testID="support-line" pointerEvents="none">
          <View style={[styles.lineLeft, { width: `${shareOf(left)}%` }]} />
          {shares.separator ? (
            <Image source={AppImages.SOURCE_MATCH_Support_Line} style={styles.separator} testID="support-separator" />
          ) : null}
          <View style={[styles.lineRight, { width: `${shareOf(right)}%`, backgroundColor: form.rightLine }]} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The separator is 10 wide with a margin of -5 on each side, so it takes no width in the row and
 * sits centred over the joint; its zIndex keeps it above the right part. Change width and margins
 * together. The line, both parts and the separator share the height 5.
 */
const styles = StyleSheet.create({
  card: { width: deviceMetrics.windowWidth, overflow: 'hidden', justifyContent: 'flex-end' },
  picture: { width: '100%', height: '100%' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  press: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  scoreBlock: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(10) },
  team: { flex: 1, alignItems: 'center' },
  logo: { width: 56, height: 56, borderRadius: 28 },
  teamName: { marginTop: s(4), color: '#FFFFFF', fontSize: s(14), fontWeight: '500', textAlign: 'center' },
  tag: { color: 'rgba(255,255,255,0.8)', fontSize: s(11), marginTop: s(2) },
  centre: { width: s(120), alignItems: 'center' },
  clockLine: { flexDirection: 'row', alignItems: 'center', height: s(18) },
  chip: { paddingHorizontal: s(8), borderRadius: s(9), backgroundColor: 'rgba(0,0,0,0.25)' },
  clock: { color: '#FFFFFF', fontSize: s(12) },
  score: { color: '#FFFFFF', fontSize: s(28), fontWeight: 'bold', marginTop: s(2) },
  half: { color: 'rgba(255,255,255,0.85)', fontSize: s(11), height: s(15) },
  support: { paddingBottom: s(6), paddingTop: s(6) },
  voteRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: s(10) },
  vote: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(2), paddingHorizontal: s(4) },
  voteIcon: { width: s(16), height: s(16), marginHorizontal: s(3) },
  share: { color: '#FFFFFF', fontSize: s(12) },
  line: { flexDirection: 'row', height: 5, marginTop: s(4), alignItems: 'center', overflow: 'hidden' },
  lineLeft: { height: 5, backgroundColor: AppColors.colorPrimary },
  separator: { width: 10, height: 5, marginHorizontal: -5, zIndex: 1 },
  lineRight: { height: 5 },
});
