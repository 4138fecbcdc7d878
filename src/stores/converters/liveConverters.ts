/**
 * Converters from the compact live data of the match server to the records the match pages
 * draw. Pure: they read their input, never change it, and tolerate any shape of it.
 */
import type { ImageSourcePropType } from 'react-native';

import { asId, asNumber, asText, asTextOrNumber, isRecord } from '../../services/decode';
import { AppImages } from '../../services/images';
import type {
  BasketballLiveDetail,
  BasketballPlayer,
  CaretValues,
  StatEntry,
  TextLiveEntry,
} from '../../services/socket/matchTypes';

/** Null, missing, the empty text and the empty list carry nothing. */
export const isEmptyMember = (v: unknown): boolean =>
  v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0);

// Stats and scores are drawn as sent when a Text can draw them (a text or a finite number), else 0:
// an object would crash a Text, and a reading of "NaN" helps nobody.
const cell = (v: unknown): number | string => asTextOrNumber(v, 0);

/** A computed figure; one that overflows shows 0 rather than "Infinity". */
const finite = (n: number): number => (Number.isFinite(n) ? n : 0);

// ---------------------------------------------------------------- stat lookup

/** The last entry of `stats` whose `type` is `code` (21 and "21" alike); zeros when none. */
export function FootballGetStatus(stats: unknown = [], code: number | string = ''): StatEntry {
  let found: StatEntry = { type: code, home: 0, away: 0 };
  if (!Array.isArray(stats)) return found;
  for (const e of stats) {
    if (isRecord(e) && (typeof e.type === 'number' || typeof e.type === 'string') && String(e.type) === String(code)) {
      found = { type: e.type, home: cell(e.home), away: cell(e.away) };
    }
  }
  return found;
}

/** Basketball twin of the football lookup, same rule. */
export const BasketballStatLookup = FootballGetStatus;

const FOOTBALL_STATUS: Record<number, string> = {
  1: '未开赛',
  2: '上半场',
  3: '中场',
  4: '下半场',
  5: '加时赛',
  7: '点球决战',
  8: '完场',
  9: '推迟',
  10: '中断',
  11: '腰斩',
  12: '取消',
  13: '待定',
};

/** The live header's status label; 0, 6 and unknown codes have none. */
export function FootballGetMatchStatus(statusId: unknown): string {
  const n = typeof statusId === 'string' && statusId.trim() !== '' ? Number(statusId) : statusId;
  return typeof n === 'number' && Number.isInteger(n) ? (FOOTBALL_STATUS[n] ?? '') : '';
}

// ---------------------------------------------------------------- football rows

export type ScoreCell = { isScore: false; source: ImageSourcePropType } | { isScore: true; value: unknown };
export type ShotRow = {
  title: string;
  homeScore: unknown;
  awayScore: unknown;
  scoreLeft: ScoreCell[];
  scoreRight: ScoreCell[];
};
export type RingRow = { title: string; scoreLeft: unknown; scoreRight: unknown };

const pic = (source: ImageSourcePropType): ScoreCell => ({ isScore: false, source });
const val = (value: unknown): ScoreCell => ({ isScore: true, value });

/** Shots on and off target, with corners and cards under their pictures; away mirrors home. */
export function ConfigFootballScoreData(stats: unknown): ShotRow[] {
  const C = FootballGetStatus(stats, 2);
  const Y = FootballGetStatus(stats, 3);
  const R = FootballGetStatus(stats, 4);
  const N = FootballGetStatus(stats, 21);
  const F = FootballGetStatus(stats, 22);
  const corner = AppImages.SOURCE_event_corner as ImageSourcePropType;
  const red = AppImages.SOURCE_event_rc as ImageSourcePropType;
  const yellow = AppImages.SOURCE_event_yc as ImageSourcePropType;
  return [
    {
      title: '射正球门',
      homeScore: N.home,
      awayScore: N.away,
      scoreLeft: [pic(corner), pic(red), pic(yellow), val(N.home)],
      scoreRight: [val(N.away), pic(yellow), pic(red), pic(corner)],
    },
    {
      title: '射偏球门',
      homeScore: F.home,
      awayScore: F.away,
      scoreLeft: [val(C.home), val(R.home), val(Y.home), val(F.home)],
      scoreRight: [val(F.away), val(Y.away), val(R.away), val(C.away)],
    },
  ];
}

export function ConfigFootballScoreChartData(stats: unknown): RingRow[] {
  return (
    [
      ['进攻', 23],
      ['危险进攻', 24],
      ['控球率', 25],
    ] as const
  ).map(([title, code]) => {
    const s = FootballGetStatus(stats, code);
    return { title, scoreLeft: s.home, scoreRight: s.away };
  });
}

// ---------------------------------------------------------------- basketball live data

// A period clock past 99:59 (or below zero) is no clock: it reads as a missing one.
const LONGEST_CLOCK_S = 100 * 60;

/** The period clock as shown: over a minute "mm:ss", otherwise the seconds as received. */
export function basketballStageTime(time: unknown): string | number {
  let t = asNumber(time);
  if (t < 0 || t >= LONGEST_CLOCK_S) {
    t = 0;
    time = undefined;
  }
  if (t > 60) {
    const whole = Math.floor(t);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
  }
  return typeof time === 'number' && Number.isFinite(time) ? time : t;
}

export function ConfigBasketballScore(score: unknown): NonNullable<BasketballLiveDetail['score']> {
  const a = Array.isArray(score) ? score : [];
  return {
    id: a[0],
    state: a[1],
    time: a[2],
    stage_time: basketballStageTime(a[2]),
    home_score: Array.isArray(a[3]) ? a[3].map(cell) : [],
    away_score: Array.isArray(a[4]) ? a[4].map(cell) : [],
  };
}

export function ConfigBasketballStats(stats: unknown): StatEntry[] {
  if (!Array.isArray(stats)) return [];
  return stats.map((s) => {
    const a = Array.isArray(s) ? s : [];
    const type = typeof a[0] === 'number' || typeof a[0] === 'string' ? a[0] : '';
    return { type, home: cell(a[1]), away: cell(a[2]) };
  });
}

/** One text "x^time^team^x^score^desc" to an entry; short texts lack members. */
export function ConfigBasketballTextEntry(text: unknown): TextLiveEntry {
  const parts = typeof text === 'string' ? text.split('^') : [];
  const entry: TextLiveEntry = {};
  if (parts.length > 1) entry.time = parts[1];
  if (parts.length > 2) entry.team_type = parts[2];
  if (parts.length > 4) entry.score = parts[4];
  if (parts.length > 5) entry.desc = parts[5];
  return entry;
}

/** Each text of each period to an entry. */
export function ConfigBasketballTextLive(tlive: unknown): TextLiveEntry[][] {
  if (!Array.isArray(tlive)) return [];
  return tlive.map((period) => (Array.isArray(period) ? period : []).map(ConfigBasketballTextEntry));
}

/** "a^b^c" to {value_0: "a", value_1: "b", value_2: "c"}. */
export function ConfigCaretValues(text: unknown): CaretValues {
  const out: CaretValues = {};
  if (typeof text !== 'string' && typeof text !== 'number') return out;
  String(text)
    .split('^')
    .forEach((v, i) => {
      out[`value_${i}`] = v;
    });
  return out;
}

const points = (p: BasketballPlayer): number => {
  const n = parseInt(p.score.value_13 ?? '', 10);
  return Number.isNaN(n) ? -Infinity : n;
};

/** One player in its positional wire form. */
export function ConfigBasketballPlayerRow(p: unknown[]): BasketballPlayer {
  return {
    id: p[0],
    name_zh: asText(p[1]),
    name_yue: asText(p[2]),
    name_en: asText(p[3]),
    logo: asText(p[4]),
    number: asId(p[5]), // digits or text as sent
    score: ConfigCaretValues(p[6]),
  };
}

/** Highest points first; ties (and players without points, last) keep their order. */
export function SortBasketballPlayers(players: BasketballPlayer[]): BasketballPlayer[] {
  return players
    .map((p, i) => ({ p, i, pts: points(p) }))
    .sort((a, b) => (a.pts === b.pts ? a.i - b.i : b.pts > a.pts ? 1 : -1))
    .map((x) => x.p);
}

/** One side's players, highest points first. */
export function ConfigBasketballPlayerList(list: unknown): BasketballPlayer[] {
  if (!Array.isArray(list)) return [];
  return SortBasketballPlayers(list.filter((p): p is unknown[] => Array.isArray(p)).map(ConfigBasketballPlayerRow));
}

export function ConfigBasketballPlayer(players: unknown): NonNullable<BasketballLiveDetail['players']> {
  const a = Array.isArray(players) ? players : [];
  return {
    home: ConfigBasketballPlayerList(a[0]),
    away: ConfigBasketballPlayerList(a[1]),
    homeScore: ConfigCaretValues(a[2]),
    awayScore: ConfigCaretValues(a[3]),
  };
}

/** How each member of the basketball live data is converted (a cache of earlier pushes may stand in). */
export type BasketballMemberConverters = {
  score: (score: unknown) => NonNullable<BasketballLiveDetail['score']>;
  stats: (stats: unknown) => StatEntry[];
  tlive: (tlive: unknown) => TextLiveEntry[][];
  players: (players: unknown) => NonNullable<BasketballLiveDetail['players']>;
};

const PLAIN_MEMBERS: BasketballMemberConverters = {
  score: ConfigBasketballScore,
  stats: ConfigBasketballStats,
  tlive: ConfigBasketballTextLive,
  players: ConfigBasketballPlayer,
};

/** The positional basketball live data to its drawn form; only members that carry something. */
export function ConfigBasketballDetailLive(
  live: unknown,
  convert: BasketballMemberConverters = PLAIN_MEMBERS,
): BasketballLiveDetail {
  const out: BasketballLiveDetail = {};
  if (!isRecord(live)) return out;
  if (!isEmptyMember(live.id)) out.id = live.id as BasketballLiveDetail['id'];
  if (!isEmptyMember(live.score)) out.score = convert.score(live.score);
  if (!isEmptyMember(live.stats)) out.stats = convert.stats(live.stats);
  if (!isEmptyMember(live.tlive)) out.tlive = convert.tlive(live.tlive);
  if (!isEmptyMember(live.players)) out.players = convert.players(live.players);
  return out;
}

// ---------------------------------------------------------------- basketball rows

export type PeriodRow = { name: string; scoreList: (number | string)[] };
export type BasketballStatRow = { title: string; homeScore: unknown; awayScore: unknown };

/** [home row, away row]: the side's name and period scores with their sum appended. */
export function CreateBasketballLivingChapterScore(match: unknown): [PeriodRow, PeriodRow] {
  const blank = (): PeriodRow => ({ name: '', scoreList: [0, 0, 0, 0, 0, 0] });
  const m = isRecord(match) ? match : {};
  const live = isRecord(m.live_detail_info) ? m.live_detail_info : null;
  if (!live || isEmptyMember(live.score) || !isRecord(live.score)) return [blank(), blank()];
  const score = live.score;
  const row = (team: unknown, list: unknown): PeriodRow => {
    const scores = Array.isArray(list) ? list.map(cell) : [];
    const name = isRecord(team) && typeof team.name_zh === 'string' ? team.name_zh : '';
    return { name, scoreList: [...scores, finite(scores.reduce((acc: number, v) => acc + asNumber(v), 0))] };
  };
  return [row(m.home_team_info, score.home_score), row(m.away_team_info, score.away_score)];
}

export function ConfigBasketballScoreData(stats: unknown): BasketballStatRow[] {
  const s1 = BasketballStatLookup(stats, 1);
  const s2 = BasketballStatLookup(stats, 2);
  const s3 = BasketballStatLookup(stats, 3);
  const s6 = BasketballStatLookup(stats, 6);
  return [
    { title: '3分球得分', homeScore: finite(3 * asNumber(s1.home)), awayScore: finite(3 * asNumber(s1.away)) },
    { title: '2分球得分', homeScore: finite(2 * asNumber(s2.home)), awayScore: finite(2 * asNumber(s2.away)) },
    { title: '罚球得分', homeScore: s3.home, awayScore: s3.away },
    { title: '罚球命中率%', homeScore: s6.home, awayScore: s6.away },
  ];
}

export function ConfigBasketballScoreLeftRightData(stats: unknown): BasketballStatRow[] {
  const s5 = BasketballStatLookup(stats, 5);
  const s4 = BasketballStatLookup(stats, 4);
  return [
    { title: '本节犯规数', homeScore: s5.home, awayScore: s5.away },
    { title: '剩余暂停', homeScore: s4.home, awayScore: s4.away },
  ];
}

// ---------------------------------------------------------------- times

// The year 10000: later times (and the 1e306 of a broken field) would draw as "Invalid Date" or a six-digit year.
const LAST_TIME_MS = Date.UTC(10000, 0, 1);

/**
 * Match times as epoch milliseconds, the one place the two units meet: socket rows carry
 * milliseconds, API records seconds. Null when the value is not a time.
 */
export function matchTimeMs(value: unknown, unit: 'ms' | 's'): number | null {
  const n = asNumber(value, NaN);
  const ms = unit === 's' ? Math.round(n * 1000) : Math.round(n);
  return ms > 0 && ms < LAST_TIME_MS ? ms : null;
}
