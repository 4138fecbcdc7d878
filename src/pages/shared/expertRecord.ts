import { asId, asList, isRecord } from '../../services/decode';
import type { BadgeRule } from './schemeRecord';
import { BASKETBALL, FOOTBALL, raceTypeTitle, sportTitle, type SportTitle } from '../../services/sport';

/*
 * Experts as `getExpertList` returns them, the lists it can be asked for, and what the expert
 * rows decide from a record. Pure: no React, no I/O.
 */

/** One expert with their latest scheme (its fields empty when they published nothing). Open to further fields. */
export type ExpertRecord = {
  user_id?: number | string;
  headimgurl?: string;
  nickname?: string;
  is_vip?: number | string;
  is_follow?: number | string;
  total_fans?: number | string;
  /** The expert's sport: 0 football, 1 basketball. */
  type?: number | string;
  red?: number | string;
  basketball_red?: number | string;
  goal_rate?: number | string;
  basketball_goal_rate?: number | string;
  return_rate?: number | string;
  basketball_return_rate?: number | string;
  desc?: string;
  title?: string;
  scheme_id?: number | string;
  /** Sport of the latest scheme; may be missing. */
  race_type?: number | string;
  event_time?: number | string;
  competition_name?: string;
  home_name?: string;
  away_name?: string;
  /** Publishing time of the latest scheme, epoch seconds (关注 and 高命中 rows). */
  create_time?: number | string;
  /** The same, as the recommendation feed and the sport feeds read it. */
  scheme_create_time?: number | string;
  gem_price?: number | string;
  last_scheme_time?: number | string;
  scheme?: number | string;
  [field: string]: unknown;
};

/** Values of `order`. */
export const ExpertListOrder = {
  /** All experts of the sport in the server's default order. */
  ALL: '',
  /** Recommended to follow (with `name`, a search by name). */
  TO_FOLLOW: '0',
  FOOTBALL_RED: '1',
  FOOTBALL_RETURN: '2',
  FOOTBALL_HIT: '3',
  BASKETBALL_RED: '4',
  BASKETBALL_RETURN: '5',
  BASKETBALL_HIT: '6',
  /** The experts the signed-in user follows. */
  FOLLOWED: '7',
  HOT: '8',
  RECOMMENDED: '9',
  HIGH_HIT: '10',
} as const;

export type ExpertListOrderCode = (typeof ExpertListOrder)[keyof typeof ExpertListOrder];

/** What `getExpertList` sends; fields left undefined are not sent. */
export type ExpertListFields = {
  type: '' | '0' | '1';
  order: ExpertListOrderCode;
  page?: number;
  limit?: number;
  name?: string;
  res?: string;
};

/** The rows of a `getExpertList` reply (`data.data`); anything that is not a record is dropped. */
export function expertListOf(data: unknown): ExpertRecord[] {
  const record = isRecord(data) ? data : {};
  return asList(record.data).filter(isRecord) as ExpertRecord[];
}

/** Expert rows: a streak above 3, a hit rate of 60 or more. */
export const EXPERT_ROW_BADGES: BadgeRule = { streakFrom: 4, highHitFrom: 60 };

/** The `user_id` text of a batch follow: every id followed by a comma ("1,2,"). */
export function batchFollowIds(experts: readonly ExpertRecord[]): string {
  return experts
    .map((e) => asId(e.user_id))
    .filter((id) => id !== '')
    .map((id) => `${id},`)
    .join('');
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

export const hasLatestScheme = (item: ExpertRecord): boolean => !isEmpty(item.scheme_id) && asId(item.scheme_id) !== '';

/**
 * Where an expert row is drawn. Layout and badges are the same everywhere; the presses, the sport
 * chip and the publishing time differ.
 */
export type ExpertRowForm = 'focus' | 'recommend' | 'highHit' | 'football' | 'basketball';

/** What a press does when it does not open the latest scheme. */
export type ExpertRowPress = 'noScheme' | 'expertOrPushSignIn' | 'expertOrResetSignIn';

type FormRule = {
  /** Row press of a row without a latest scheme. */
  rowPress: ExpertRowPress;
  /** Avatar press. */
  avatarPress: Exclude<ExpertRowPress, 'noScheme'> | 'expert';
  chip: (item: ExpertRecord) => SportTitle;
  /** Which field holds the publishing time, and in which form it is written. */
  published: { field: 'create_time' | 'scheme_create_time'; form: 'ago' | 'dateTime' };
};

const bySchemeSport = (item: ExpertRecord) => raceTypeTitle(isEmpty(item.race_type) ? item.type : item.race_type);

export const EXPERT_ROW_FORMS: Record<ExpertRowForm, FormRule> = {
  focus: {
    rowPress: 'noScheme',
    avatarPress: 'expert',
    chip: bySchemeSport,
    published: { field: 'create_time', form: 'ago' },
  },
  recommend: {
    rowPress: 'expertOrPushSignIn',
    avatarPress: 'expertOrResetSignIn',
    chip: (item) => raceTypeTitle(item.type),
    published: { field: 'scheme_create_time', form: 'ago' },
  },
  highHit: {
    rowPress: 'expertOrResetSignIn',
    avatarPress: 'expertOrResetSignIn',
    chip: bySchemeSport,
    published: { field: 'create_time', form: 'dateTime' },
  },
  football: {
    rowPress: 'expertOrResetSignIn',
    avatarPress: 'expertOrResetSignIn',
    chip: () => sportTitle(FOOTBALL),
    published: { field: 'scheme_create_time', form: 'ago' },
  },
  basketball: {
    rowPress: 'expertOrResetSignIn',
    avatarPress: 'expertOrResetSignIn',
    chip: () => sportTitle(BASKETBALL),
    published: { field: 'scheme_create_time', form: 'ago' },
  },
};
