/*
 * Lets the user pick a game, an issue and balls, then asks the server what those picks would have
 * won. The chosen game index selects both the rules shown on screen and the matching entry of the
 * picks, so the two lists must keep the same order. Opening the page or choosing a game requests
 * that game's issues, and the first one in the reply becomes the chosen issue. Computing checks
 * the picks locally first, then sends them with the game code and issue number, and the reply ends
 * in a popup or a toast.
 */
import { useRef, useState, type ReactNode, type Ref } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AwardResultPopup } from './AwardResultPopup';
import { GAMES, NO_PICKS, ballLabel, lotteryRes, toggled, tooFewText, type Game, type Picks } from './bonusCalc';
import ShopMapButton from './ShopMapButton';
import BottomButton from '../../common/BottomButton';
import DoubleClick, { type DoubleClickHandle } from '../../common/DoubleClick';
import { windowWidth } from '../../common/deviceMetrics';
import { useLatestRequest, useMountEffect, useStillOpen } from '../../common/lifecycle';
import { Popover, Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../services/api/envelope';
import { asList, asRecord, asTextOrNumber } from '../../services/decode';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';

type Props = RootStackScreenProps<'BonusCalculationPage'>;

const RED = AppColors.colorE93;
const BLUE = AppColors.colorPrimary;
/**
 * Sizes follow the window so that seven balls fill a row. RING is 2 wider than BALL to hold its
 * border of 1 on each side. Seven rings leave room for eight equal gaps: at a width of 390, BALL
 * is 43.68, RING is 45.68 and GAP is (390 - 319.76) / 8 = 8.78. Rings carry only a left margin, so
 * the eighth gap is what remains at the right edge.
 */
const BALL = 0.112 * windowWidth;
const RING = BALL + 2;
const GAP = (windowWidth - 7 * RING) / 8;

/** Issue numbers in reply order; a row without a readable number is left out. */
function issuesOf(data: unknown): string[] {
  // String() turns numeric and text issue numbers into one form, so the state, the menu labels and
  // the request deal with text only.
  return asList(data)
    .map((row) => String(asTextOrNumber(asRecord(row).lottery_no, '')))
    .filter((no) => no !== '');
}

/**
 * Builds one entry per game, in the order of GAMES. The entries all point to the same NO_PICKS
 * object, so a change has to replace an entry, as toggle does, and not write into it.
 */
const allPicksCleared = (): Picks[] => GAMES.map(() => NO_PICKS);

/** 双色球 and 大乐透: pick balls, choose an issue, and ask what the picks would have won. */
export default function BonusCalculationPage(_props: Props) {
  const [gameIndex, setGameIndex] = useState(0);
  const [issues, setIssues] = useState<string[]>([]);
  const [issueIndex, setIssueIndex] = useState(0);
  // Kept as text beside issueIndex: the index marks the row in the menu, while this value is shown
  // on the pill and sent with the calculation.
  const [issueNo, setIssueNo] = useState('');
  const [picks, setPicks] = useState<Picks[]>(allPicksCleared);
  const issueLine = useLatestRequest();
  const isOpen = useStillOpen();
  const gamePill = useRef<DoubleClickHandle>(null);
  const issuePill = useRef<DoubleClickHandle>(null);
  // The fallbacks here and on the next line give both values a definite type, since an index
  // lookup may find nothing.
  const game: Game = GAMES[gameIndex] ?? GAMES[0]!;
  const current = picks[gameIndex] ?? NO_PICKS;

  // A newer request (another game chosen) drops the older reply, so the list never mixes two games.
  const loadIssues = (code: Game['code']) => {
    // Emptying the list at once keeps the issue menu from opening on the previous game's rows,
    // because openIssues does nothing while there are none.
    setIssues([]);
    issueLine.run(
      () => request($Api.lotteryList({ type: code })),
      (res) => {
        // A failed load ends here without a message; the list stays empty and the issue menu stays
        // shut.
        if (!isSuccess(res)) return;
        const next = issuesOf(res.data);
        setIssues(next);
        setIssueIndex(0);
        // The first row of the reply becomes the choice. With issues ['24010', '24009'] the index
        // is 0 and the pill reads 第24010期; a reply without usable rows gives an empty number.
        setIssueNo(next[0] ?? '');
      },
    );
  };

  // The first game matches the initial gameIndex of 0, so the issues loaded here belong to the
  // game on screen.
  useMountEffect(() => loadIssues(GAMES[0]!.code));

  const chooseGame = (index: number) => {
    // Closing comes before the index check, so the menu goes away whether or not the index leads
    // to a game.
    Popover.close();
    const chosen = GAMES[index];
    if (!chosen) return;
    setGameIndex(index);
    // Clears the picks of every game, not just the chosen one, so going back to an earlier game
    // starts from nothing. Choosing the current game again clears and reloads as well.
    setPicks(allPicksCleared());
    loadIssues(chosen.code);
  };

  const chooseIssue = (index: number) => {
    Popover.close();
    setIssueIndex(index);
    // The menu's handlers belong to the render that built it, so this index is looked up in the
    // same list the user was reading.
    setIssueNo(issues[index] ?? '');
  };

  // The pill's view is read from the ref at press time, because the ref is null until the pill has
  // mounted. The menu is placed against that view.
  const openGames = () =>
    Popover.show(
      gamePill.current?.getView(),
      GAMES.map((g, i) => ({
        label: g.name,
        marked: i === gameIndex,
        onPress: () => chooseGame(i),
        testID: `game-${g.code}`,
      })),
      { align: 'left' },
    );

  const openIssues = () => {
    // An empty menu would have nothing to choose, so the press is ignored until a load has brought
    // issues.
    if (issues.length === 0) return;
    Popover.show(
      issuePill.current?.getView(),
      issues.map((no, i) => ({
        label: `第${no}期`,
        marked: i === issueIndex,
        onPress: () => chooseIssue(i),
        testID: `issue-${no}`,
      })),
      { align: 'right' },
    );
  };

  // Works from the latest state, so quick presses build on each other and none is lost. Only the
  // entry at gameIndex is replaced, and within it only the named pool: toggling red 5 keeps the
  // blue picks of the same game.
  const toggle = (pool: 'red' | 'blue', n: number) =>
    setPicks((all) => all.map((p, i) => (i === gameIndex ? { ...p, [pool]: toggled(p[pool], n) } : p)));

  const compute = () => {
    // A non-null result is the text that tells the user why the picks are too few, so no request
    // leaves the app before the minimums are met.
    const refusal = tooFewText(game, current);
    if (refusal !== null) {
      Toast.show(refusal);
      return;
    }
    void request(
      $Api.calculateAward({ lottery_id: game.code, lottery_res: lotteryRes(current), lottery_no: issueNo }),
    ).then((res) => {
      // The reply may arrive after the user has left the page, and a popup would then cover
      // another screen. A missing reply is dropped silently here, unlike a refusal, which shows
      // the server's message.
      if (!isOpen() || isNoReply(res)) return;
      if (isSuccess(res)) AwardResultPopup.show(res.data);
      else Toast.show(serverMsg(res));
    });
  };

  return (
    <Screen
      head={
        <ScreenHead
          title="奖金计算"
          rightTitle="开奖信息"
          onPressRight={() => NavigationService.navigate('LotteryInfoPage')}
        />
      }
      footer={
        <View style={styles.footer}>
          <BottomButton btnTitle="查看中奖金额" bgColor={AppColors.colorF5} onPress={compute} />
        </View>
      }
      testID="bonus-calculation-page"
    >
      <View style={styles.pills}>
        <Pill ref={gamePill} onPress={openGames} testID="game-pill">
          {game.name}
        </Pill>
        <Pill ref={issuePill} onPress={openIssues} testID="issue-pill">
          {`第${issueNo}期`}
        </Pill>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.pools}>
        <PoolHeading name="红球" min={game.minRed} color={RED} />
        <BallGrid
          count={game.redCount}
          picked={current.red}
          color={RED}
          onToggle={(n) => toggle('red', n)}
          pool="red"
        />
        <PoolHeading name="篮球" min={game.minBlue} color={BLUE} />
        <BallGrid
          count={game.blueCount}
          picked={current.blue}
          color={BLUE}
          onToggle={(n) => toggle('blue', n)}
          pool="blue"
        />
      </ScrollView>
      <ShopMapButton bottom={180} />
    </Screen>
  );
}

/**
 * Hands its ref on to DoubleClick, since the page needs getView() from that handle to anchor the
 * menu to the pill.
 */
function Pill({
  children,
  onPress,
  testID,
  ref,
}: {
  children: ReactNode;
  onPress: () => void;
  testID: string;
  ref: Ref<DoubleClickHandle>;
}) {
  return (
    <DoubleClick ref={ref} style={styles.pill} onPress={onPress} testID={testID}>
      <Text style={styles.pillText} numberOfLines={1}>
        {children}
      </Text>
      <Image source={AppImages.IMG_DOWN_GRAY} style={styles.arrow} resizeMode="contain" />
    </DoubleClick>
  );
}

/**
 * The number is a Text nested in the hint, so it keeps the hint's size and weight and changes only
 * its colour to that of the pool.
 */
function PoolHeading({ name, min, color }: { name: string; min: number; color: string }) {
  return (
    <Text style={styles.heading}>
      {name}
      <Text style={styles.headingHint}>
        {'  至少选择'}
        <Text style={{ color }}>{min}</Text>个号
      </Text>
    </Text>
  );
}

/**
 * Holds no state of its own: the chosen balls come in as a set and each press goes back through
 * onToggle, so the page's picks stay the single source.
 */
function BallGrid({
  count,
  picked,
  color,
  onToggle,
  pool,
}: {
  count: number;
  picked: ReadonlySet<number>;
  color: string;
  onToggle: (n: number) => void;
  pool: 'red' | 'blue';
}) {
  const numbers = Array.from({ length: count }, (_, i) => i + 1);
  const rows: number[][] = [];
  // Cuts 1 to count into rows of seven, the same seven that GAP is worked out for. A count of 16
  // gives rows of 7, 7 and 2; slice simply stops at the end. The rows start at 1, 8 and 15, which
  // makes the first number a unique key.
  for (let i = 0; i < numbers.length; i += 7) rows.push(numbers.slice(i, i + 7));
  return (
    <View>
      {rows.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map((n) => {
            // A chosen ball swaps its colours: the pool colour fills it and the label turns white.
            const on = picked.has(n);
            return (
              <DoubleClick
                key={n}
                style={[styles.ring, { marginLeft: GAP }]}
                onPress={() => onToggle(n)}
                testID={`${pool}-${ballLabel(n)}`}
                accessibilityState={{ selected: on }}
              >
                <View style={[styles.ball, { backgroundColor: on ? color : AppColors.colorWhite }]}>
                  <Text style={[styles.ballText, { color: on ? AppColors.colorWhite : color }]}>{ballLabel(n)}</Text>
                </View>
              </DoubleClick>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pills: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: s(15),
    paddingVertical: s(10),
    backgroundColor: AppColors.colorWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(30),
    paddingHorizontal: s(12),
    borderRadius: s(15),
    backgroundColor: AppColors.colorF5,
  },
  pillText: { fontSize: s(14), color: AppColors.colorBlack33, maxWidth: s(140) },
  arrow: { width: s(10), height: s(6), marginLeft: s(6) },
  pools: { paddingBottom: s(20) },
  heading: { fontSize: s(15), fontWeight: 'bold', color: AppColors.colorBlack33, margin: s(15) },
  headingHint: { fontSize: s(13), fontWeight: 'normal', color: AppColors.colorBlack66 },
  row: { flexDirection: 'row', marginBottom: s(12) },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    borderColor: '#E1E1E1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ball: { width: BALL, height: BALL, borderRadius: BALL / 2, alignItems: 'center', justifyContent: 'center' },
  ballText: { fontSize: s(15) },
  footer: { backgroundColor: AppColors.colorF5 },
});
