import { NavigationService } from '../../services/navigation/NavigationService';
import { AppEvents } from '../../services/constants';
import { asList, asNumber, asRecord, asText, isRecord } from '../../services/decode';

/** One task as the rows show it; counts that cannot be read are 0, a reward that cannot be read is null. */
export type TaskView = { name: string; integral: number | null; count: number; limit: number };

export type TaskGroups = { newUser: TaskView[]; daily: TaskView[]; special: TaskView[] };

export type TaskProgressView = TaskGroups & { signed: boolean; signCount: number; followComplete: boolean };

function taskView(row: Record<string, unknown>): TaskView {
  const integral = asNumber(row.integral, NaN);
  return {
    name: asText(row.name),
    integral: Number.isFinite(integral) ? integral : null,
    count: asNumber(row.count, 0),
    limit: asNumber(row.limit_count, 0),
  };
}

/** The reply's tasks into their groups, in the server's order: 0 daily, 1 special, anything else new-user. */
export function taskProgressView(data: unknown): TaskProgressView {
  const d = asRecord(data);
  const groups: TaskGroups = { newUser: [], daily: [], special: [] };
  for (const row of asList(d.list).filter(isRecord)) {
    const type = String(row.type);
    (type === '0' ? groups.daily : type === '1' ? groups.special : groups.newUser).push(taskView(row));
  }
  return {
    ...groups,
    signed: String(d.is_sign) === '1',
    signCount: Math.max(0, Math.trunc(asNumber(d.sign_count, 0))),
    followComplete: String(d.follow_complete) === '1',
  };
}

/** The bar's percent: the integer part of count / limit × 100; a limit of 0 draws an empty bar. */
export const taskPercent = (count: number, limit: number): number =>
  limit > 0 ? Math.trunc((count / limit) * 100) : 0;

/** The first new-user task is always done; the others once their count reaches the limit. */
export const newUserDone = (position: number, t: TaskView): boolean => position === 0 || t.limit <= t.count;

/** A daily task is done at exactly its limit. */
export const dailyDone = (t: TaskView): boolean => t.count === t.limit;

/** The unit after a special task's reward, by position. */
export const specialUnit = (position: number): string =>
  position === 0 ? '红豆' : position === 1 ? '红豆/人' : '红豆/红宝石';

/** A special row's bar and end: only the first has progress, completed by the server's follow flag. */
export function specialProgress(
  position: number,
  t: TaskView,
  followComplete: boolean,
): { percent: number; counts: string; done: boolean } | null {
  if (position !== 0) return null;
  if (followComplete) return { percent: 100, counts: `(${t.limit}/${t.limit})`, done: true };
  return { percent: taskPercent(t.count, t.limit), counts: `(${t.count}/${t.limit})`, done: false };
}

/** The reward line: "+", the reward and its unit; nothing when the reward cannot be read. */
export const rewardText = (integral: number | null, unit: string): string =>
  integral === null ? '' : `+${integral}${unit}`;

/** A screen to open; `root` first returns to the main screen. */
type Open = { kind: 'open'; open: () => void; root?: boolean };

/** What "去完成" does. `home`: back to the main screen, the 首页 tab, then `event` 700 ms later. */
export type TaskAction =
  | { kind: 'none' }
  | { kind: 'signIn' }
  | { kind: 'home'; event: 'REFRESH_TOP_TAB_COMMUNITY' | 'REFRESH_TOP_TAB_NEWS' | 'REFRESH_TOP_TAB_COMMUNITY2' }
  | { kind: 'expertTab' }
  | Open;

const NONE: TaskAction = { kind: 'none' };

export const TASK_ACTIONS: Readonly<Record<keyof TaskGroups, readonly TaskAction[]>> = {
  newUser: [NONE, { kind: 'open', open: () => NavigationService.navigate('MasterLecturePage') }],
  daily: [
    { kind: 'signIn' },
    { kind: 'home', event: AppEvents.REFRESH_TOP_TAB_COMMUNITY },
    { kind: 'home', event: AppEvents.REFRESH_TOP_TAB_NEWS },
    { kind: 'home', event: AppEvents.REFRESH_TOP_TAB_NEWS },
    { kind: 'home', event: AppEvents.REFRESH_TOP_TAB_COMMUNITY2 },
  ],
  special: [
    { kind: 'expertTab' },
    { kind: 'open', open: () => NavigationService.navigate('InviteFriendsPage'), root: true },
    { kind: 'open', open: () => NavigationService.navigate('RechargePage') },
    { kind: 'open', open: () => NavigationService.navigate('ExpertListPage', { type: 8 }), root: true },
    { kind: 'open', open: () => NavigationService.navigate('JoinMembershipPage') },
  ],
};

export const taskAction = (group: keyof TaskGroups, position: number): TaskAction =>
  TASK_ACTIONS[group][position] ?? NONE;

/** The delay between the 首页 tab and the channel's event. */
export const CHANNEL_EVENT_DELAY_MS = 700;
