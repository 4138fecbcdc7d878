/** The parts both match rows share: status, star, live icons, touch areas and the held inputs. */
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { NavigationService } from '../../../services/navigation/NavigationService';
import DoubleClick from '../../../common/DoubleClick';
import { AppEvents } from '../../../services/constants';
import { asId, asNumber } from '../../../services/decode';
import { useAppEvent } from '../../../services/events';
import { millToDateTime } from '../../../services/formatters';
import { AppImages } from '../../../services/images';
import { AppStyles } from '../../../services/styles';
import type { FollowedMatchMap } from '../../../services/socket/matchTypes';
import { applyFocusEvent, toggleFollow } from './follow';
import type { MatchStatusView } from './rowRules';
import type { Sport } from '../../../services/sport';

export type MatchRowProps<R> = {
  item: R;
  /** The list's followed map of the sport, shared with every row; changed in place. */
  map: FollowedMatchMap;
  isAttention: boolean;
  /** The list's reload: after a follow change, and when a page opened from the card closes. */
  callback?: () => void;
};

/** Opens the match page; with `callback`, the page calls it when it closes. */
export function openMatch(sport: Sport, id: string, callback?: () => void): void {
  if (id === '') return;
  const params = callback ? { id, callback } : { id };
  if (sport === 0) NavigationService.navigate('FootBallLiveStreamingPage', params);
  else NavigationService.navigate('BasketballLiveStreamingPage', params);
}

/**
 * The followed flag the star shows. The row holds the list's inputs; when the list hands it a
 * new record, map or flag it takes the list's flag again, else a star tap's result stands.
 */
export function useHeldFlag(item: unknown, map: FollowedMatchMap, isAttention: boolean) {
  type Inputs = { item: unknown; map: FollowedMatchMap; isAttention: boolean };
  // A tap's result, with the inputs it was set over; worked out, never copied in a redraw.
  const [tapped, setTapped] = useState<{ over: Inputs; flag: boolean } | null>(null);
  const inputs = useRef<Inputs>({ item, map, isAttention });
  useLayoutEffect(() => {
    inputs.current = { item, map, isAttention };
  });
  const o = tapped?.over;
  const flag = o && o.item === item && o.map === map && o.isAttention === isAttention ? tapped.flag : isAttention;
  const setFlag = (next: boolean) => setTapped({ over: inputs.current, flag: next });
  return [flag, setFlag] as const;
}

/** Star, follow request and the match page's follow event of one row. */
export function useFollow(sport: Sport, record: Record<string, unknown>, props: MatchRowProps<unknown>) {
  const { map, isAttention, callback } = props;
  const [flag, setFlag] = useHeldFlag(props.item, map, isAttention);
  const id = asId(record.id);
  // The page's event updates the map and storage only; the star follows the list's next inputs.
  useAppEvent(AppEvents.LiveDetailFocusEvent, (event) => {
    if (id !== '') applyFocusEvent(sport, id, map, event);
  });
  const onStar = async () => {
    if (id === '') return;
    const followed = await toggleFollow(sport, id, map);
    if (followed === undefined) return;
    setFlag(followed);
    callback?.();
  };
  return { id, flag, onStar };
}

export function StatusText({ status }: { status: MatchStatusView }) {
  return (
    <View style={st.status}>
      <Text style={status.running ? st.statusRunning : st.statusText} numberOfLines={1}>
        {status.text}
      </Text>
      {status.running ? <View style={st.mark}>{AppImages.GIF_SECOND_BLUE}</View> : null}
    </View>
  );
}

/** Competition and start time (epoch ms) at the left of the top line. */
export function CompetitionLine({ record }: { record: Record<string, unknown> }) {
  const name = typeof record.competition_name === 'string' ? record.competition_name : '';
  return (
    <View style={st.competition}>
      <Text style={st.competitionName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={st.time}>{millToDateTime(asNumber(record.match_time, NaN))}</Text>
    </View>
  );
}

export const Star = memo(function Star({ followed, onPress }: { followed: boolean; onPress: () => void }) {
  return (
    <DoubleClick style={st.star} onPress={onPress} testID="match-star" aria-selected={followed}>
      <Image source={followed ? AppImages.IMG_ATTENTION_SS : AppImages.IMG_NOT_ATTENTION_SS} style={st.starImg} />
    </DoubleClick>
  );
});

const isOn = (v: unknown) => String(v) === '1';

/** Head count at the left, the live icons at the right, and what a sport puts between them. */
export function BottomLine({ record, children }: { record: Record<string, unknown>; children?: ReactNode }) {
  return (
    <View style={st.bottom}>
      <View style={st.people}>
        <Image source={AppImages.IMG_SS_PEOPLE} style={st.icon} />
        <Text style={st.small}>{String(Math.max(0, asNumber(record.chat_count, 0)))}</Text>
      </View>
      <View style={st.between}>{children}</View>
      <View style={st.icons}>
        {isOn(record.video_live) ? <Image source={AppImages.IMG_SS_ZB} style={st.icon} testID="icon-video" /> : null}
        {isOn(record.mlive) ? <Image source={AppImages.IMG_SS_WZ} style={st.icon} testID="icon-animated" /> : null}
        <Image source={AppImages.IMG_SS_BF} style={st.icon} testID="icon-text" />
      </View>
    </View>
  );
}

/** The card: the whole of it opens the match page with the list's reload as its callback. */
export function Card(props: {
  sport: Sport;
  id: string;
  callback?: () => void;
  height: number;
  testID?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { sport, id, callback } = props;
  return (
    <DoubleClick
      style={[st.card, { height: props.height }, props.style]}
      testID={props.testID}
      onPress={() => openMatch(sport, id, () => callback?.())}
    >
      {props.children}
    </DoubleClick>
  );
}

/** The teams area: opens the match page without a callback. */
export function TeamsArea(props: { sport: Sport; id: string; style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <DoubleClick style={props.style} testID="match-teams" onPress={() => openMatch(props.sport, props.id)}>
      {props.children}
    </DoubleClick>
  );
}

export const rowStyles = StyleSheet.create({
  top: { height: AppStyles.const25, flexDirection: 'row', alignItems: 'center' },
  topCentre: {
    position: 'absolute',
    left: AppStyles.const110,
    right: AppStyles.const110,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  team: { fontSize: AppStyles.const14, color: AppStyles.colorBlack33, fontWeight: 'bold' },
  grey: { fontSize: AppStyles.const12, color: AppStyles.colorBlack99 },
});

const st = StyleSheet.create({
  card: {
    backgroundColor: AppStyles.colorWhite,
    paddingHorizontal: AppStyles.const15,
    overflow: 'hidden',
  },
  competition: { flexDirection: 'row', alignItems: 'center', maxWidth: AppStyles.const150 },
  competitionName: { fontSize: AppStyles.const12, color: AppStyles.colorBlack66, flexShrink: 1 },
  time: { fontSize: AppStyles.const12, color: AppStyles.colorBlack99, marginLeft: AppStyles.const6 },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { fontSize: AppStyles.const12, color: AppStyles.colorBlack99 },
  statusRunning: { fontSize: AppStyles.const12, color: AppStyles.colorPrimary },
  mark: { marginLeft: 1 },
  star: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: AppStyles.const44,
    height: AppStyles.const44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  starImg: { width: AppStyles.const16, height: AppStyles.const16 },
  bottom: { height: AppStyles.const25, flexDirection: 'row', alignItems: 'center' },
  people: { flexDirection: 'row', alignItems: 'center', width: AppStyles.const80 },
  between: { flex: 1, alignItems: 'center' },
  icons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', width: AppStyles.const80 },
  icon: { width: AppStyles.const14, height: AppStyles.const14, marginLeft: AppStyles.const4 },
  small: { fontSize: AppStyles.const11, color: AppStyles.colorBlack99, marginLeft: AppStyles.const4 },
});
