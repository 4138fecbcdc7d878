import { isOne, type BadgeRule, type SchemeRecord } from '../../shared/schemeRecord';
import { asId, asNumber, asText } from '../../../services/decode';
import { raceDateTime, raceHourMinute } from '../../../services/formatters';
import { FOOTBALL, sportOfRaceType } from '../../../services/sport';

/*
 * Rules of the two scheme pages: the page of a scheme on sale and its twin for looking back.
 * They differ only as this data says.
 */

export type SchemePageVariant = {
  title: string;
  /** Reload when a purchase succeeded elsewhere. */
  reloadOnPurchase: boolean;
  /** Sale countdown and buy bar. */
  sells: boolean;
  /** The hour and minute of the match before the competition name. */
  hourBeforeCompetition: boolean;
  /** "VS" until the scheme is settled, or the scores always. */
  vsUntilSettled: boolean;
  /** A football handicap line in the revealed table as it stands. */
  rawFootballLine: boolean;
};

export const SCHEME_PAGES: Record<'ProgramDetailPage' | 'ProgramDetailPage2', SchemePageVariant> = {
  ProgramDetailPage: {
    title: '方案详情',
    reloadOnPurchase: true,
    sells: true,
    hourBeforeCompetition: false,
    vsUntilSettled: true,
    rawFootballLine: true,
  },
  ProgramDetailPage2: {
    title: '方案详情1',
    reloadOnPurchase: false,
    sells: false,
    hourBeforeCompetition: true,
    vsUntilSettled: false,
    rawFootballLine: false,
  },
};

const settled = (d: SchemeRecord) => asNumber(d.res, 0) !== 0;

/** Own or settled. */
export const isHistory = (d: SchemeRecord): boolean => isOne(d.is_self) || settled(d);

/** The pick and the reason show for the viewer's own, settled or bought schemes. */
export const isRevealed = (d: SchemeRecord): boolean => isHistory(d) || isOne(d.is_buy);

/** The sale-end countdown runs while the match is ahead, for a scheme neither bought nor own. */
export const showsCountdown = (d: SchemeRecord, nowSec: number): boolean =>
  asNumber(d.event_time, 0) > nowSec && !isOne(d.is_buy) && !isOne(d.is_self);

/** The buy bar: not own, not settled, not bought (it stays after the sale end). */
export const showsBuyBar = (d: SchemeRecord): boolean => !isHistory(d) && !isOne(d.is_buy);

/** The three countdown boxes; 24 hours or more fold into the hours, since dropping days shows a wrong time. */
export function countdownParts(leftSeconds: number): [string, string, string] {
  const left = Math.floor(leftSeconds);
  if (!(left > 0)) return ['00', '00', '00'];
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  const seconds = left % 60;
  return [String(hours), String(minutes), seconds < 10 ? `0${seconds}` : String(seconds)];
}

/** The match page a scheme's teams line opens: `match_id`, or `race_id` when that is 0 or empty. */
export function matchPageOf(d: SchemeRecord): {
  route: 'FootBallLiveStreamingPage' | 'BasketballLiveStreamingPage';
  id: string;
} {
  const matchId = asId(d.match_id);
  const id = matchId === '' || matchId === '0' ? asId(d.race_id) : matchId;
  const route = sportOfRaceType(d.race_type) === FOOTBALL ? 'FootBallLiveStreamingPage' : 'BasketballLiveStreamingPage';
  return { route, id };
}

const score = (v: unknown) => String(asNumber(v, 0));

/** The teams line: football home first, basketball away first, and the score or "VS" between. */
export function teamsLine(
  d: SchemeRecord,
  variant: SchemePageVariant,
): { left: string; middle: string; right: string } {
  const football = sportOfRaceType(d.race_type) === FOOTBALL;
  const showVs = variant.vsUntilSettled && !settled(d);
  const scores = football
    ? `${score(d.home_all_score)} : ${score(d.away_all_score)}`
    : `${score(d.away_all_score)} : ${score(d.home_all_score)}`;
  return football
    ? { left: asText(d.home_name), middle: showVs ? 'VS' : scores, right: asText(d.away_name) }
    : { left: `${asText(d.away_name)}(客)`, middle: showVs ? 'VS' : scores, right: `${asText(d.home_name)}(主)` };
}

/** The text beside the sport chip. */
export function matchLine(d: SchemeRecord, variant: SchemePageVariant): string {
  const full = raceDateTime(d.event_time);
  const name = asText(d.race_name);
  return variant.hourBeforeCompetition ? `${raceHourMinute(d.event_time)} ${name} ${full}` : ` ${name} ${full}`;
}

/** History rows: the streak above 3, "高命中" only above 60 (60 itself shows none here). */
export const HISTORY_ROW_BADGES: BadgeRule = { streakFrom: 4, highHitFrom: 60, highHitStrict: true };
