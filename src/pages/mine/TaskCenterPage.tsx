/*
 * Shows the user's sign-in streak and three lists of reward tasks, and sends each unfinished task
 * to the place where it is done. One `progress` object feeds the screen: `load` replaces it whole
 * from the server, and a successful sign-in patches it before loading again. Task presses meet in
 * `run`, which asks `taskAction` what the pressed group and position stand for and then navigates,
 * signs in or opens something. The sign-in pill skips `run` and calls `signIn` directly. Screens
 * outside this page learn of changes through events on `AppEventBus`.
 */
import { useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  CHANNEL_EVENT_DELAY_MS,
  dailyDone,
  newUserDone,
  rewardText,
  specialProgress,
  specialUnit,
  taskAction,
  taskPercent,
  taskProgressView,
  type TaskGroups,
  type TaskProgressView,
  type TaskView,
} from './taskRules';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest, useMountEffect, useStillOpen } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { $Api, isSuccess, request, serverMsg, type ApiResult } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';
import { startWindow } from '../../services/window';

type Props = RootStackScreenProps<'TaskCenterPage'>;

/**
 * Read once when the module loads, so the banner and card sizes built from it stay fixed for the
 * whole run of the app.
 */
const WIDTH = startWindow.width;

/**
 * What the page draws until the first reply arrives: a streak of 0, the sign-in pill still
 * pressable, and three headings with no tasks under them.
 */
const EMPTY: TaskProgressView = {
  newUser: [],
  daily: [],
  special: [],
  signed: false,
  signCount: 0,
  followComplete: false,
};

/** 任务中心: the daily sign-in with its streak and the three task groups, each "去完成" leading where it is done. */
export default function TaskCenterPage(_props: Props) {
  const [progress, setProgress] = useState<TaskProgressView>(EMPTY);
  // The first load and the reload after a sign-in both go through this one handle.
  const latest = useLatestRequest();
  // Asked after the await in `signIn`, because the user may have left the page while the request
  // was under way.
  const isOpen = useStillOpen();

  // Fetches the whole progress and swaps it in on success. A failure shows no toast here, so after
  // a sign-in the only message is the sign-in's own.
  const load = () =>
    latest.run(
      () => request($Api.taskProgress({})),
      (res: ApiResult) => {
        // A refusal keeps what is shown.
        if (isSuccess(res)) setProgress(taskProgressView(res.data));
      },
    );
  useMountEffect(load);

  // Signs in, then brings the page and the rest of the app up to date. The server's message is
  // shown for success and refusal alike; everything after the success check depends on the sign-in
  // having counted.
  const signIn = async () => {
    const res = await request($Api.signIn({}));
    Toast.show(serverMsg(res));
    // A refused sign-in stays on this page with the pill unchanged, so it can be pressed again.
    if (!isSuccess(res)) return;
    // Sent before the open check, so listeners hear of the sign-in even when this page has gone.
    AppEventBus.emit(AppEvents.REFRESH_SIGN);
    if (isOpen()) {
      // Shows the result at once instead of waiting for the reload: a streak of 6 reads 7 and the
      // pill turns into "已签到". The updater form builds on the newest state, not on the one
      // captured before the request.
      setProgress((p) => ({ ...p, signed: true, signCount: p.signCount + 1 }));
      // The server's figures then replace the local guess, and bring in whatever the sign-in
      // changed in the task lists.
      load();
    }
    NavigationService.navigateToTop();
  };

  // Carries out a task's button. The task is known only by its group and its index in the rendered
  // list, so sorting or filtering a list before it is mapped would send presses to the wrong
  // action.
  const run = (group: keyof TaskGroups, position: number) => {
    // `kind` decides which other fields exist: `event` is read only under 'home', `root` and
    // `open` only under 'open'.
    const action = taskAction(group, position);
    switch (action.kind) {
      // The press does nothing: no navigation and no message.
      case 'none':
        return;
      case 'signIn':
        // The same path as the banner's pill, so a sign-in started from a task also updates the
        // streak and the pill. `void` marks the promise as deliberately not awaited.
        void signIn();
        return;
      case 'home':
        // The order matters: first back to the top, then the home tab's refresh, and only after
        // CHANNEL_EVENT_DELAY_MS the event that picks the channel.
        NavigationService.navigateToTop();
        AppEventBus.emit(AppEvents.REFRESH_TAB_HOME);
        // A plain timer: the task centre has closed by the time the channel moves.
        setTimeout(() => AppEventBus.emit(action.event), CHANNEL_EVENT_DELAY_MS);
        return;
      case 'expertTab':
        // Needs no timer, unlike the home case: the refresh event is all that is sent.
        NavigationService.navigateToTop();
        AppEventBus.emit(AppEvents.REFRESH_TAB_EXPERT);
        return;
      case 'open':
        // With `root` set the stack is first taken back to the top, so the opened screen does not
        // sit above the task centre. Without it, going back from that screen returns here.
        if (action.root) NavigationService.navigateToTop();
        action.open();
    }
  };

  // Used by the header's back control. The refresh goes out before leaving; the exits through
  // `navigateToTop` do not send this event.
  const back = () => {
    AppEventBus.emit(AppEvents.REFRESH_MINE);
    NavigationService.goBack();
  };

  // Rows use their index as key because the index is also their identity for `run`, `newUserDone`,
  // `specialProgress` and `specialUnit`. A daily task with count 2 and limit 5 shows "(2/5)"
  // beside its bar. The new-user cards scroll sideways and have no bar, only a reward and a
  // button.
  return (
    <Screen
      head={<ScreenHead title="任务中心" onBack={back} />}
      backgroundColor={AppColors.colorF5}
      testID="screen-TaskCenterPage"
    >
      <ScrollView>
        <ImageBackground source={AppImages.IMG_RED_BEANS} style={styles.banner} resizeMode="stretch">
          <Text style={styles.streak} testID="task-streak">
            {progress.signCount}
            <Text style={styles.day}>天</Text>
          </Text>
          {progress.signed ? (
            <View style={[styles.pill, styles.signedPill]} testID="task-signed">
              <Text style={styles.signedText}>已签到</Text>
            </View>
          ) : (
            <DoubleClick style={styles.pill} onPress={() => void signIn()} testID="task-sign">
              <Image source={AppImages.IMG_MINE_DATE} style={styles.date} />
              <Text style={styles.signText}>签到</Text>
            </DoubleClick>
          )}
        </ImageBackground>

        <Heading title="新手领豆" />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
          {progress.newUser.map((t, i) => (
            <View key={i} style={styles.card} testID={`task-new-${i}`}>
              <View style={styles.fill}>
                <Text style={styles.name} numberOfLines={1}>
                  {t.name}
                </Text>
                <Text style={styles.reward}>{rewardText(t.integral, '红豆')}</Text>
              </View>
              <End done={newUserDone(i, t)} onPress={() => run('newUser', i)} testID={`task-new-${i}-go`} />
            </View>
          ))}
        </ScrollView>

        <View style={styles.panel}>
          <Heading title="每日赚豆" />
          {progress.daily.map((t, i) => (
            <TaskRow
              key={i}
              task={t}
              unit="红豆"
              bar={{ percent: taskPercent(t.count, t.limit), counts: `(${t.count}/${t.limit})` }}
              done={dailyDone(t)}
              onPress={() => run('daily', i)}
              testID={`task-daily-${i}`}
            />
          ))}
        </View>

        <View style={styles.panel}>
          <Heading title="特殊任务" />
          {progress.special.map((t, i) => {
            // May be null for a task without measurable progress. The row then draws no bar and
            // counts as not done, so its "去完成" button stays.
            const bar = specialProgress(i, t, progress.followComplete);
            return (
              <TaskRow
                key={i}
                task={t}
                unit={specialUnit(i)}
                bar={bar}
                done={bar?.done ?? false}
                onPress={() => run('special', i)}
                testID={`task-special-${i}`}
              />
            );
          })}
        </View>
      </ScrollView>
    </Screen>
  );
}

function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.mark} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/**
 * The right-hand end of a task. Once done it is a plain view with no press handler, so a finished
 * task cannot be started again from here. Its test id gains a suffix: "task-daily-2-go" becomes
 * "task-daily-2-go-done".
 */
function End({ done, onPress, testID }: { done: boolean; onPress: () => void; testID: string }) {
  return done ? (
    <View style={[styles.button, styles.doneButton]} testID={`${testID}-done`}>
      <Text style={styles.doneText}>已完成</Text>
    </View>
  ) : (
    <DoubleClick style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.goText}>去完成</Text>
    </DoubleClick>
  );
}

// Drawn here rather than with the shared animated bar: a part two lazily loaded screens share is carried by the
// start, which has no room left for it.
function TaskBar({ percent }: { percent: number }) {
  // The percent is held between 0 and 100 before it becomes a width: 130 draws a full bar and -5
  // an empty one.
  return (
    <View style={styles.track} testID="task-bar">
      <View style={[styles.filled, { width: `${Math.min(100, Math.max(0, percent))}%` }]} />
    </View>
  );
}

/**
 * What the daily and the special group have in common, so that both can share one row.
 */
type RowProps = {
  task: TaskView;
  /**
   * The word handed to `rewardText` with the reward; daily tasks pass a fixed one, special tasks
   * one chosen by position.
   */
  unit: string;
  /**
   * Null leaves out the bar and its counts together.
   */
  bar: { percent: number; counts: string } | null;
  /**
   * Decided by the caller, since each group has its own rule for it; it is not worked out from
   * `bar.percent`.
   */
  done: boolean;
  onPress: () => void;
  /**
   * The base for the ids inside the row: "-counts" for the figures and "-go" for the button.
   */
  testID: string;
};

/**
 * Draws one daily or special task. Name and reward share a single one-line text, so a long name
 * cuts into the reward instead of wrapping.
 */
function TaskRow({ task, unit, bar, done, onPress, testID }: RowProps) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Image source={AppImages.IMG_TASK_LOGO} style={styles.icon} />
        <View style={styles.fill}>
          <Text numberOfLines={1}>
            <Text style={styles.name}>{task.name} </Text>
            <Text style={styles.redReward}>{rewardText(task.integral, unit)}</Text>
          </Text>
          {bar ? (
            <View style={styles.barLine}>
              <TaskBar percent={bar.percent} />
              <Text style={styles.counts} testID={`${testID}-counts`}>
                {bar.counts}
              </Text>
            </View>
          ) : null}
        </View>
        <End done={done} onPress={onPress} testID={`${testID}-go`} />
      </View>
      {LINE_VIEW_E1}
    </View>
  );
}

/**
 * The banner and the new-user cards scale with the window: at a width of 400 the banner is 148
 * high and a card 176 wide, which leaves the following cards partly in view as a hint to scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { width: WIDTH, height: WIDTH * 0.37, alignItems: 'center', justifyContent: 'center' },
  streak: { color: AppColors.colorWhite, fontSize: s(40), fontWeight: 'bold' },
  day: { fontSize: s(16), fontWeight: 'normal' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: s(8),
    paddingHorizontal: s(14),
    height: s(28),
    borderRadius: s(14),
    backgroundColor: AppColors.colorWhite,
  },
  signedPill: { backgroundColor: 'transparent', borderWidth: 1, borderColor: AppColors.colorWhite },
  date: { width: s(14), height: s(14), marginRight: s(4) },
  signText: { color: AppColors.colorPrimary, fontSize: s(13) },
  signedText: { color: AppColors.colorWhite, fontSize: s(13) },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(12), paddingVertical: s(12) },
  mark: { width: 3, height: s(14), borderRadius: 2, backgroundColor: AppColors.colorPrimary, marginRight: s(6) },
  headingText: { fontSize: s(16), fontWeight: 'bold', color: AppColors.colorBlack33 },
  cards: { paddingHorizontal: s(12) },
  card: {
    width: WIDTH * 0.44,
    marginRight: s(10),
    padding: s(12),
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: s(8),
    backgroundColor: AppColors.colorWhite,
  },
  name: { fontSize: s(14), fontWeight: 'bold', color: AppColors.colorBlack33 },
  reward: { marginTop: s(4), fontSize: s(12), color: '#E9302E' },
  redReward: { fontSize: s(12), color: '#E9302E' },
  panel: {
    margin: s(12),
    marginBottom: 0,
    borderRadius: s(8),
    backgroundColor: AppColors.colorWhite,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(12), paddingVertical: s(12) },
  icon: { width: 40, height: 40, borderRadius: 20, marginRight: s(10) },
  barLine: { flexDirection: 'row', alignItems: 'center', marginTop: s(8) },
  track: { width: 100, height: 4, borderRadius: 2, backgroundColor: '#E5E5E5', overflow: 'hidden' },
  filled: { height: 4, borderRadius: 2, backgroundColor: AppColors.colorPrimary },
  counts: { marginLeft: s(6), fontSize: s(12), color: AppColors.colorBlack99 },
  button: {
    marginLeft: s(8),
    paddingHorizontal: s(12),
    height: s(26),
    borderRadius: s(13),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorPrimary,
  },
  doneButton: { backgroundColor: '#E5E5E5' },
  goText: { fontSize: s(12), color: AppColors.colorWhite },
  doneText: { fontSize: s(12), color: AppColors.colorBlack99 },
});
