/*
 * Shows a sample match page whose teams, score and odds are written into the layout. Two indexes
 * in state drive the highlights of the segment bar and the play buttons, and the remaining
 * behaviour is navigation. Presses go through pressSegment and pressPlay, which decide whether to
 * move the highlight, leave for another page, or both. The odds table below is the same whichever
 * segment or play is highlighted.
 */
import { useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import AppStatusBar from '../../common/AppStatusBar';
import DoubleClick from '../../common/DoubleClick';
import { windowWidth } from '../../common/deviceMetrics';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, AppStyles, s } from '../../services/styles';

/**
 * Read once when the module loads, so the sizes built from it in the style sheet don't follow a
 * later change of window size.
 */
const W = windowWidth;
/**
 * Positions matter here: 积分 sits at index 3, the value of BOARDS_SEGMENT, so reordering the list
 * means changing that constant as well. The titles also serve as React keys and must stay
 * distinct.
 */
const SEGMENTS = ['数据', '分析', '指数', '积分'];
/** The segment that leads to the boards instead of becoming active. */
const BOARDS_SEGMENT = 3;
/**
 * Four buttons of 0.23 of the window width take up 0.92 of it; at a width of 375 that is 345, with
 * 30 left over at the sides. A fifth button would need 1.15 and no longer fit in the row.
 */
const PLAYS = ['让球', '胜平负', '总进球', '凯利'];

/**
 * Both teams share one placeholder picture, so the name is all that tells them apart.
 */
function SampleTeam({ name }: { name: string }) {
  return (
    <View style={styles.team}>
      <Image source={AppImages.IMG_HEADER} style={styles.logo} />
      <Text style={styles.teamName}>{name}</Text>
    </View>
  );
}

/** A fixed layout of a guessing match page; it loads nothing. */
export default function HappyGuessIndexPage(_props: RootStackScreenProps<'HappyGuessIndexPage'>) {
  // Holds 0, 1 or 2. Index 3 is never stored, because pressSegment navigates for it instead.
  const [segment, setSegment] = useState(0);
  const [play, setPlay] = useState(0);

  // Pressing 积分 while 分析 is active leaves segment at 1, so 分析 is still highlighted when the user
  // comes back from the boards.
  const pressSegment = (i: number) => {
    if (i === BOARDS_SEGMENT) NavigationService.navigate('MasterRankingPage');
    else setSegment(i);
  };
  // Unlike 积分 above, a play is highlighted and also navigates, so it is still marked on return.
  // ScorePage is opened without params, so the chosen index stays local to this page.
  const pressPlay = (i: number) => {
    setPlay(i);
    NavigationService.navigate('ScorePage');
  };

  // The back button comes after the ScrollView and outside it, so it is drawn on top and keeps its
  // place while the content scrolls. In the style arrays a condition that fails yields false,
  // which React Native skips; later entries override earlier ones, so playJoined and playOn have
  // to follow play.
  return (
    <View style={styles.screen}>
      <AppStatusBar />
      <ScrollView>
        <ImageBackground source={AppImages.IMG_HEADER} style={styles.header}>
          <SampleTeam name="广州队" />
          <View style={styles.centre}>
            <Text style={styles.time}>2026-12-26 19:35</Text>
            <Text style={styles.score}>2﹣1</Text>
          </View>
          <SampleTeam name="山东泰山" />
        </ImageBackground>
        <View style={styles.segments}>
          {SEGMENTS.map((title, i) => (
            <DoubleClick key={title} style={styles.segment} onPress={() => pressSegment(i)} testID={`segment-${i}`}>
              <Text style={[styles.segmentText, i === segment && styles.segmentActive]}>{title}</Text>
              {i === segment ? <View style={styles.indicator} /> : null}
            </DoubleClick>
          ))}
        </View>
        <View style={styles.plays}>
          {PLAYS.map((title, i) => (
            <DoubleClick
              key={title}
              style={[styles.play, i > 0 && styles.playJoined, i === play && styles.playOn]}
              onPress={() => pressPlay(i)}
              testID={`play-${i}`}
            >
              <Text style={i === play ? styles.playOnText : styles.playText}>{title}</Text>
            </DoubleClick>
          ))}
        </View>
        <View style={styles.oddsHead}>
          {['公司', '初盘', '即时盘'].map((t) => (
            <Text key={t} style={styles.oddsTitle}>
              {t}
            </Text>
          ))}
        </View>
        <View style={styles.oddsRow}>
          <Text style={styles.oddsCell}>澳门</Text>
          <Text style={styles.oddsCell}>0.92 半球 0.88</Text>
          <View style={[styles.oddsCell, styles.live]}>
            <Text style={styles.down}>0.86↓</Text>
            <Text style={styles.plain}> 半球 </Text>
            <Text style={styles.up}>0.94</Text>
          </View>
          <Image source={AppImages.IMG_ARROW_RIGHT_GREY} style={styles.arrow} />
        </View>
      </ScrollView>
      <DoubleClick style={styles.back} onPress={() => NavigationService.goBack()} testID="index-back">
        <Image source={AppImages.IMG_BACK_WHITE} style={styles.backIcon} />
      </DoubleClick>
    </View>
  );
}

/**
 * Neighbouring play buttons share a single line: each has a full border, and playJoined removes
 * the left one from all but the first. The round shapes depend on a radius of half the side, 22
 * for the 44 logo and 18 for the 36 back button, so change both together. The header height
 * follows the width, for example 120 at a width of 375. In the odds row, down is green and up is
 * red.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colorWhite },
  header: { width: W, height: W * 0.32, flexDirection: 'row', alignItems: 'center' },
  team: { flex: 1, alignItems: 'center' },
  logo: { width: s(44), height: s(44), borderRadius: s(22) },
  teamName: { fontSize: s(13), color: AppStyles.colorWhite, marginTop: s(6) },
  centre: { flex: 1, alignItems: 'center' },
  time: { fontSize: s(12), color: AppStyles.colorWhite },
  score: { fontSize: s(24), color: AppStyles.colorWhite, fontWeight: 'bold', marginTop: s(6) },
  segments: { flexDirection: 'row', height: 44, borderBottomWidth: 1, borderBottomColor: AppColors.colorF5 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentText: { fontSize: s(15), color: AppColors.colorBlack33 },
  segmentActive: { color: AppColors.colorPrimary },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: s(24),
    height: 2,
    backgroundColor: AppColors.colorPrimary,
  },
  plays: { flexDirection: 'row', justifyContent: 'center', marginVertical: s(15) },
  play: {
    width: W * 0.23,
    height: 30,
    borderWidth: 1,
    borderColor: AppColors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorWhite,
  },
  playJoined: { borderLeftWidth: 0 },
  playOn: { backgroundColor: AppColors.colorPrimary },
  playText: { fontSize: s(13), color: AppColors.colorPrimary },
  playOnText: { fontSize: s(13), color: AppColors.colorWhite },
  oddsHead: { flexDirection: 'row', height: 30, alignItems: 'center', backgroundColor: '#EAF2FE' },
  oddsTitle: { flex: 1, textAlign: 'center', fontSize: s(13), color: AppColors.colorPrimary },
  oddsRow: { flexDirection: 'row', height: 44, alignItems: 'center', paddingRight: s(10) },
  oddsCell: { flex: 1, textAlign: 'center', fontSize: s(13), color: AppColors.colorBlack33 },
  live: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  down: { fontSize: s(13), color: '#029604' },
  plain: { fontSize: s(13), color: AppColors.colorBlack33 },
  up: { fontSize: s(13), color: '#E9302E' },
  arrow: { width: s(10), height: s(10) },
  back: {
    position: 'absolute',
    top: s(40),
    left: s(12),
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: s(18), height: s(18) },
});
