/**
 * The basketball live tab's rules over the converted live part: leaders and their bars, the
 * player table, the totals comparison and the text live periods. Every member is read as it may
 * come (a side, a player or a stat of the wrong type counts as missing).
 */
import { asList, asNumber, asRecord, asText, asTextOrNumber, isRecord } from '../../services/decode';

export type Side = 'away' | 'home';

const int = (v: unknown): number | null => {
  const n = asNumber(v, NaN);
  return Number.isFinite(n) ? Math.trunc(n) : null;
};

type Players = {
  away: Record<string, unknown>[];
  home: Record<string, unknown>[];
  awayScore: unknown;
  homeScore: unknown;
};

/** The `players` member, or null when there is none to show (absent or without fields). */
export function playersOf(match: unknown): Players | null {
  const p = asRecord(asRecord(asRecord(match).live_detail_info).players);
  if (Object.keys(p).length === 0) return null;
  const side = (v: unknown) => asList(v).filter(isRecord);
  return { away: side(p.away), home: side(p.home), awayScore: p.awayScore, homeScore: p.homeScore };
}

const statOf = (player: unknown, key: string): unknown => asRecord(asRecord(player).score)[key];
const statText = (values: unknown, key: string): string => String(asTextOrNumber(asRecord(values)[key], ''));

/** Two values' shares (0–1) of their sum; null when either is no number or the sum is 0. */
export function barShares(a: unknown, h: unknown): [number, number] | null {
  const x = int(a);
  const y = int(h);
  if (x === null || y === null || x + y <= 0) return null;
  return [x / (x + y), y / (x + y)];
}

export type Leader = { name: string; number: string; logo: string; value: number | null };

export const playerName = (p: unknown): string => {
  const r = asRecord(p);
  const zh = asText(r.name_zh);
  return zh !== '' ? zh : asText(r.name_en);
};

/** The side's best at a stat: the first of a stably sorted copy (the store's list keeps its order). */
export function leaderOf(players: readonly Record<string, unknown>[], key: string): Leader | null {
  const ranked = players
    .map((p, i) => ({ p, i, v: int(statOf(p, key)) }))
    .sort((a, b) => (a.v === b.v ? a.i - b.i : a.v === null ? 1 : b.v === null ? -1 : b.v - a.v));
  const best = ranked[0];
  if (!best) return null;
  return {
    name: playerName(best.p),
    number: String(asTextOrNumber(best.p.number, '')),
    logo: asText(best.p.logo),
    value: best.v,
  };
}

const LEADER_STATS = [
  { label: '得分', key: 'value_13' },
  { label: '篮板', key: 'value_6' },
  { label: '助攻', key: 'value_7' },
] as const;

export type LeaderRow = { label: string; away: Leader | null; home: Leader | null; shares: [number, number] | null };

export function leaderRows(players: Players): LeaderRow[] {
  return LEADER_STATS.map(({ label, key }) => {
    const away = leaderOf(players.away, key);
    const home = leaderOf(players.home, key);
    return { label, away, home, shares: barShares(away?.value, home?.value) };
  });
}

/** "是" when the text reads as the number 0 (an empty text does), else "否", also when missing. */
export function starterText(v: unknown): '是' | '否' {
  if (typeof v === 'string') return v.trim() === '' || Number(v) === 0 ? '是' : '否';
  return v === 0 ? '是' : '否';
}

export type PlayerRow = { key: string; name: string; starter: string; cells: string[] };

/** The table's rows of one side, in the list's order: name, 首发, 时间, 得分, 投篮, 三分. */
export function playerRows(players: Players, side: Side): PlayerRow[] {
  return players[side].map((p, i) => {
    const values = asRecord(p.score);
    return {
      key: `${String(asTextOrNumber(p.id, ''))}-${i}`,
      name: playerName(p),
      starter: starterText(values.value_16),
      cells: ['value_0', 'value_13', 'value_1', 'value_2'].map((k) => statText(values, k)),
    };
  });
}

const TOTALS = [
  { label: '得分', key: 'value_13' },
  { label: '篮板', key: 'value_6' },
  { label: '助攻', key: 'value_7' },
  { label: '盖帽', key: 'value_9' },
  { label: '抢断', key: 'value_8' },
  { label: '失误', key: 'value_10' },
] as const;

export type TotalsRow = { label: string; away: string; home: string; shares: [number, number] | null };

export function totalsRows(players: Players): TotalsRow[] {
  return TOTALS.map(({ label, key }) => {
    const away = statText(players.awayScore, key);
    const home = statText(players.homeScore, key);
    return { label, away, home, shares: barShares(asRecord(players.awayScore)[key], asRecord(players.homeScore)[key]) };
  });
}

export const PERIOD_TABS = ['第一节', '第二节', '第三节', '第四节'] as const;

/** The text live of a match: null when there is none (the footer alone), else the four periods' lists. */
export function textLivePeriods(match: unknown): unknown[] | null {
  const tlive = asRecord(asRecord(match).live_detail_info).tlive;
  if (!Array.isArray(tlive) || tlive.length === 0) return null;
  return PERIOD_TABS.map((_, i) => tlive[i]);
}
