/*
 * Draws one match of the guessing lists: a thin top line with competition, time and status, and
 * below it the two teams with their odds and the number of people. The texts are worked out by
 * guessRowView from the raw row, the sport and the row form; the component itself just places
 * them. A tap hands the raw row back to the parent, which decides what to open.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { asId } from '../../services/decode';
import { AppImages } from '../../services/images';
import type { GuessMatchRow } from '../../services/socket/matchTypes';
import { AppColors, AppStyles } from '../../services/styles';
import { guessRowView, SOCKET_ROW, type OddsLine, type RowForm } from './guessRow';
import type { Sport } from '../../services/sport';

/** Rows of the socket lists are this high, unscaled, so the list never measures them. */
export const GUESS_ROW_HEIGHT = 75;

/**
 * onOpen receives the row and the sport as arguments, so a parent can give one function to all its
 * rows instead of a new closure for each. The form defaults to that of the socket lists, and so
 * does the fixed height.
 */
type Props = {
  row: GuessMatchRow;
  type: Sport;
  onOpen: (row: GuessMatchRow, type: Sport) => void;
  form?: RowForm;
  /** false: the row is as high as its content (the older paged list). */
  fixedHeight?: boolean;
};

/**
 * Without a line nothing is drawn, not even an empty box, and the team name is centred alone in
 * its column. The handicap is aligned right and the over/under left, so both sit close to the VS
 * in the middle.
 */
function Odds({ line, align }: { line: OddsLine | null; align: 'left' | 'right' }) {
  if (!line) return null;
  return (
    <View style={[st.odds, align === 'right' ? st.oddsRight : null]}>
      {line.map((v, i) => (
        <Text key={i} style={st.oddsText} numberOfLines={1}>
          {v}
        </Text>
      ))}
    </View>
  );
}

// Taps on the marker stay with it: it opens nothing.
const ignoreTap = () => undefined;

/** One match of the guessing lists; the whole row but its marker opens the pick page. */
function GuessMatchCell({ row, type, onOpen, form = SOCKET_ROW, fixedHeight = true }: Props) {
  // Built from the raw row on each render of the cell; memo below keeps that from happening when
  // the props are unchanged.
  const view = guessRowView(row, type, form);
  // Used for the test ids of the row and its marker, not for opening the match.
  const id = asId(row?.id);
  return (
    <DoubleClick
      style={[st.row, fixedHeight ? st.fixed : null]}
      onPress={() => onOpen(row, type)}
      testID={`guess-row-${id}`}
      accessibilityRole="button"
    >
      <View style={st.top}>
        <Text style={st.status} numberOfLines={1}>
          {view.status}
        </Text>
        <Text style={st.competition} numberOfLines={1}>
          {view.competition}
        </Text>
        <Text style={st.time} numberOfLines={1}>
          {view.time}
        </Text>
      </View>
      <View style={st.main}>
        <Pressable onPress={ignoreTap} testID={`guess-row-marker-${id}`}>
          <Image source={AppImages.IMG_HOT} style={st.marker} />
        </Pressable>
        <View style={st.team}>
          <Text style={[st.teamName, st.alignRight]} numberOfLines={1}>
            {view.leftTeam}
          </Text>
          <Odds line={view.handicap} align="right" />
        </View>
        <Text style={st.vs}>VS</Text>
        <View style={st.team}>
          <Text style={st.teamName} numberOfLines={1}>
            {view.rightTeam}
          </Text>
          <Odds line={view.overUnder} align="left" />
        </View>
        <View style={st.people}>
          <Image source={AppImages.IMG_PEOPLE_BLUE} style={st.peopleIcon} />
          <View style={st.countBox}>
            <Text style={st.count} numberOfLines={1}>
              {view.count}
            </Text>
          </View>
        </View>
      </View>
    </DoubleClick>
  );
}

/**
 * The comparison is shallow, so it helps as long as the parent passes the same row object and the
 * same onOpen; an inline onOpen would redraw the cell each time.
 */
export default memo(GuessMatchCell);

/**
 * The top line of 20 and the main part of 55 add up to the 75 of GUESS_ROW_HEIGHT, which the list
 * uses as its row height. Change one and the others must follow, or the content is clipped by the
 * fixed style. The status is laid absolutely over the full width, so it stays centred however long
 * the competition name is. The count box sits at the bottom of the people box, whose hidden
 * overflow rounds its corners.
 */
const st = StyleSheet.create({
  row: { backgroundColor: AppColors.colorF5 },
  fixed: { height: GUESS_ROW_HEIGHT, overflow: 'hidden' },
  top: {
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppStyles.const12,
  },
  competition: { width: AppStyles.const60, fontSize: AppStyles.const11, color: AppColors.colorF68 },
  time: { fontSize: AppStyles.const11, color: AppColors.colorBlack99 },
  status: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: AppStyles.const11,
    color: AppColors.colorE93,
  },
  main: {
    flex: 1,
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: AppStyles.const10,
    paddingRight: AppStyles.const6,
    backgroundColor: AppColors.colorWhite,
  },
  marker: { width: AppStyles.const14, height: AppStyles.const14 },
  team: { flex: 1, justifyContent: 'center' },
  teamName: { fontSize: AppStyles.const14, fontWeight: 'bold', color: AppColors.colorBlack33 },
  alignRight: { textAlign: 'right' },
  odds: { flexDirection: 'row', marginTop: 4 },
  oddsRight: { justifyContent: 'flex-end' },
  oddsText: { marginHorizontal: 3, fontSize: AppStyles.const11, color: AppColors.colorBlack66 },
  vs: {
    width: AppStyles.const56,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: 'bold',
    color: AppColors.colorBlack99,
  },
  people: {
    width: AppStyles.const34,
    height: AppStyles.const50,
    marginLeft: AppStyles.const8,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: '#E8F1FF',
  },
  peopleIcon: { marginTop: AppStyles.const6, width: AppStyles.const18, height: AppStyles.const18 },
  countBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: AppStyles.const20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorPrimary,
  },
  count: { fontSize: AppStyles.const11, fontWeight: 'bold', color: AppColors.colorWhite },
});
