/** The guessing match page's header and what it hands its tabs; pure rules. */
import { asRecord, asText, asTextOrNumber } from '../../services/decode';
import { millToDateTime } from '../../services/formatters';
import type { Sport } from '../../services/sport';

/** The small hyphen between the scores. */
export const SCORE_SEPARATOR = '\uFE63';

export type GuessTeam = { name_zh: string; logo: string };

/** What the page hands each tab; the names are empty until the match reply is in. */
export type GuessTabInfo = { type: Sport; id: string; home_team_info: GuessTeam; away_team_info: GuessTeam };

export type GuessHeaderView = {
  left: GuessTeam;
  right: GuessTeam;
  time: string;
  /** "VS" before kick-off, else the score in the columns' order. */
  line: string;
};

const teamOf = (v: unknown): GuessTeam => {
  const r = asRecord(v);
  return { name_zh: asText(r.name_zh), logo: asText(r.logo) };
};
const score = (v: unknown) => String(asTextOrNumber(v, ''));

export function guessTeamsOf(data: unknown): { home: GuessTeam; away: GuessTeam } {
  const r = asRecord(data);
  return { home: teamOf(r.home_team_info), away: teamOf(r.away_team_info) };
}

/** Football puts the home team left; basketball the away team, and "(主)" after the home name. */
export function guessHeaderOf(data: unknown, sport: Sport): GuessHeaderView {
  const r = asRecord(data);
  const { home, away } = guessTeamsOf(data);
  const notStarted = String(r.status_id) === '1';
  const [first, second] = sport === 0 ? [r.home_all_score, r.away_all_score] : [r.away_all_score, r.home_all_score];
  return {
    left: sport === 0 ? home : away,
    right: sport === 0 ? away : { ...home, name_zh: `${home.name_zh}(主)` },
    time: millToDateTime(r.match_time),
    line: notStarted ? 'VS' : `${score(first)}${SCORE_SEPARATOR}${score(second)}`,
  };
}

/** The page's tabs in order; a missing or unknown `index` opens 数据. */
export const GUESS_TABS = ['数据', '分析', '指数'] as const;

export function firstGuessTab(index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < GUESS_TABS.length ? index : 0;
}
