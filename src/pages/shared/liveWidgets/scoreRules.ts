/**
 * What the live statistics widgets draw, worked out apart from drawing: shares of a pair, the
 * ring's sections, the period cells, and the zero tables that stand in for missing live data.
 */
import type { ImageSourcePropType } from 'react-native';

import { asNumber, asTextOrNumber } from '../../../services/decode';
import { AppImages } from '../../../services/images';
import type {
  BasketballStatRow,
  PeriodRow,
  RingRow,
  ScoreCell,
  ShotRow,
} from '../../../stores/converters/liveConverters';

export const TEAM_RED = '#FF2F2C';
export const TEAM_BLUE = '#2D83FF';
export const TEAM_BLUE_DEEP = '#1876FF';

/** A value as a count: numbers and number texts as sent, anything else (and below zero) 0. */
const count = (v: unknown): number => Math.max(0, asNumber(v, 0));

/** The two shares (0–1) of a pair; both 0 gives halves. */
export function sharesOf(a: unknown, b: unknown): [number, number] {
  const x = count(a);
  const y = count(b);
  const sum = x + y;
  if (!(sum > 0) || !Number.isFinite(sum)) return [0.5, 0.5];
  return [x / sum, y / sum];
}

export type RingSection = { percent: number; color: string };

/** The ring: the right value's share in blue first, then the left value's in red, as percentages. */
export function ringSections(left: unknown, right: unknown): [RingSection, RingSection] {
  const [l, r] = sharesOf(left, right);
  return [
    { percent: r * 100, color: TEAM_BLUE },
    { percent: l * 100, color: TEAM_RED },
  ];
}

/** A number a Text may show as sent; anything else reads 0. */
export const shownValue = (v: unknown): number | string => asTextOrNumber(v, 0);

/** The overtime column (position 4) is blank while it holds 0; every other cell shows its value. */
export function periodCellText(value: unknown, position: number): string {
  const shown = shownValue(value);
  if (position === 4 && asNumber(shown, NaN) === 0) return '';
  return String(shown);
}

/** Text-live entries newest first, as a copy; null when there is no list to show. */
export function newestFirst<T>(data: unknown): T[] | null {
  return Array.isArray(data) ? ([...data] as T[]).reverse() : null;
}

// ---------------------------------------------------------------- zero tables

export const DefaultFootballScoreChartData: readonly RingRow[] = ['进攻', '危险进攻', '控球率'].map((title) => ({
  title,
  scoreLeft: 0,
  scoreRight: 0,
}));

const pic = (source: unknown): ScoreCell => ({ isScore: false, source: source as ImageSourcePropType });
const zero: ScoreCell = { isScore: true, value: 0 };

export const DefaultFootballScoreData: readonly ShotRow[] = [
  {
    title: '射正球门',
    homeScore: 0,
    awayScore: 0,
    scoreLeft: [
      pic(AppImages.SOURCE_event_corner),
      pic(AppImages.SOURCE_event_rc),
      pic(AppImages.SOURCE_event_yc),
      zero,
    ],
    scoreRight: [
      zero,
      pic(AppImages.SOURCE_event_yc),
      pic(AppImages.SOURCE_event_rc),
      pic(AppImages.SOURCE_event_corner),
    ],
  },
  {
    title: '射偏球门',
    homeScore: 0,
    awayScore: 0,
    scoreLeft: [zero, zero, zero, zero],
    scoreRight: [zero, zero, zero, zero],
  },
];

const zeroRows = (titles: string[]): readonly BasketballStatRow[] =>
  titles.map((title) => ({ title, homeScore: 0, awayScore: 0 }));

export const DefaultBasketballScoreData = zeroRows(['3分球得分', '2分球得分', '罚球得分', '罚球命中率%']);
export const DefaultBasketballScoreData2 = zeroRows(['本节犯规数', '剩余暂停']);

export const PERIOD_TITLES = ['一', '二', '三', '四', 'OT', '总分'] as const;

export type { BasketballStatRow, PeriodRow, RingRow, ScoreCell, ShotRow };
