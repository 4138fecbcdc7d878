import { asFigure, asId, asList, asRecord, asText, isRecord } from '../../services/decode';
import { type BadgeRule } from './schemeRecord';
import { BASKETBALL, FOOTBALL, raceTypeTitle, sportTitle, type SportTitle } from '../../services/sport';

/*
 * Experts as `getExpertList` returns them, the lists it can be asked for, and what the expert
 * rows decide from a record. Pure: no React, no I/O.
 */

/**
 * One expert with their latest scheme (its fields empty when they published nothing), read once:
 * ids and codes as text ('' when missing), figures as numbers or null when they cannot be read.
 */
export type ExpertRecord = {
  user_id: string;
  headimgurl: string;
  nickname: string;
  is_vip: string;
  is_follow: string;
  total_fans: number | null;
  /** The expert's sport: 0 football, 1 basketball. */
  type: string;
  red: number | null;
  basketball_red: number | null;
  goal_rate: number | null;
  basketball_goal_rate: number | null;
  return_rate: number | null;
  basketball_return_rate: number | null;
  desc: string;
  title: string;
  scheme_id: string;
  /** Sport of the latest scheme; '' when missing. */
  race_type: string;
  event_time: number | null;
  competition_name: string;
  home_name: string;
  away_name: string;
  /** Publishing time of the latest scheme, epoch seconds (关注 and 高命中 rows). */
  create_time: number | null;
  /** The same, as the recommendation feed and the sport feeds read it. */
  scheme_create_time: number | null;
  gem_price: number | null;
  last_scheme_time: number | null;
  /** How many schemes are new since the last one was seen. */
  scheme: number | null;
};

/** Every field of an expert read from any value. */
export function expertView(v: unknown): ExpertRecord {
  const r = asRecord(v);
  return {
    user_id: asId(r.user_id),
    headimgurl: asText(r.headimgurl),
    nickname: asText(r.nickname),
    is_vip: asId(r.is_vip),
    is_follow: asId(r.is_follow),
    total_fans: asFigure(r.total_fans),
    type: asId(r.type),
    red: asFigure(r.red),
    basketball_red: asFigure(r.basketball_red),
    goal_rate: asFigure(r.goal_rate),
    basketball_goal_rate: asFigure(r.basketball_goal_rate),
    return_rate: asFigure(r.return_rate),
    basketball_return_rate: asFigure(r.basketball_return_rate),
    desc: asText(r.desc),
    title: asText(r.title),
    scheme_id: asId(r.scheme_id),
    race_type: asId(r.race_type),
    event_time: asFigure(r.event_time),
    competition_name: asText(r.competition_name),
    home_name: asText(r.home_name),
    away_name: asText(r.away_name),
    create_time: asFigure(r.create_time),
    scheme_create_time: asFigure(r.scheme_create_time),
    gem_price: asFigure(r.gem_price),
    last_scheme_time: asFigure(r.last_scheme_time),
    scheme: asFigure(r.scheme),
  };
}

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
  return asList(asRecord(data).data).filter(isRecord).map(expertView);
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

export const hasLatestScheme = (item: ExpertRecord): boolean => item.scheme_id !== '';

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

const bySchemeSport = (item: ExpertRecord) => raceTypeTitle(item.race_type === '' ? item.type : item.race_type);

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
