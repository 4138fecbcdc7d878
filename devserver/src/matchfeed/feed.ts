// State of the development match feed: the calendar, the clock, follows and support votes.
import { defineState } from '../state';
import {
  buildCalendar,
  isFinished,
  isLive,
  isUpcoming,
  listRow,
  startOfDay,
  DAY_MS,
  type FeedMatch,
  type Sport,
} from './model';

export type FollowMaps = { football: Record<string, number>; basketball: Record<string, number> };
type Votes = { home: number; away: number; voters: Map<number, number> };

type FeedState = {
  base: number;
  ticks: number;
  matches: FeedMatch[];
  byId: Map<number, FeedMatch>;
  follows: Map<number, FollowMaps>;
  votes: Map<number, Votes>;
};

const state = defineState<FeedState>('matchfeed', () => {
  const base = Date.now();
  const matches = buildCalendar(base);
  return {
    base,
    ticks: 0,
    matches,
    byId: new Map(matches.map((m) => [m.id, m])),
    follows: new Map(),
    votes: new Map(),
  };
});

export const feed = state;
export const ticks = (): number => state().ticks;
export const matchById = (id: unknown): FeedMatch | undefined => {
  const n = Number(id);
  return Number.isFinite(n) ? state().byId.get(n) : undefined;
};
export const matchesOf = (sport: Sport): FeedMatch[] => state().matches.filter((m) => m.sport === sport);

export function advance(count = 1): void {
  state().ticks += Math.max(0, Math.floor(count));
}

/** The followed maps of a user; the first sample accounts start with a few matches followed. */
export function followsOf(userId: number): FollowMaps {
  const s = state();
  let f = s.follows.get(userId);
  if (!f) {
    f = { football: {}, basketball: {} };
    if (userId <= 10003) {
      const today = s.matches.filter((m) => startOfDay(m.kickoff) === startOfDay(s.base));
      const pickFirst = (sport: Sport, n: number) =>
        today.filter((m) => m.sport === sport && (m.id + userId) % 3 === 0).slice(0, n);
      for (const m of pickFirst(0, 3)) f.football[String(m.id)] = 1;
      for (const m of pickFirst(1, 2)) f.basketball[String(m.id)] = 1;
    }
    s.follows.set(userId, f);
  }
  return f;
}

/** Toggles a follow; true when the match is now followed. */
export function toggleFollow(userId: number, m: FeedMatch): boolean {
  const map = followsOf(userId)[m.sport === 0 ? 'football' : 'basketball'];
  const key = String(m.id);
  if (map[key]) {
    delete map[key];
    return false;
  }
  map[key] = 1;
  return true;
}

export function votesOf(m: FeedMatch): Votes {
  const s = state();
  let v = s.votes.get(m.id);
  if (!v) {
    v = { home: 120 + (m.seed % 800), away: 90 + ((m.seed >>> 8) % 700), voters: new Map() };
    s.votes.set(m.id, v);
  }
  return v;
}

export type VoteOutcome = { code: number; msg: string; counts: { home: number; away: number } };

/** One vote of a user for a team of the match; each user counts once per match, whichever way it came. */
export function castVote(m: FeedMatch, userId: number, teamId: unknown): VoteOutcome {
  const v = votesOf(m);
  const team = Number(teamId);
  const counts = () => ({ home: v.home, away: v.away });
  if (team !== m.home.id && team !== m.away.id) return { code: 1, msg: '请选择支持的球队', counts: counts() };
  if (v.voters.has(userId)) return { code: 1, msg: '您已经支持过了', counts: counts() };
  v.voters.set(userId, team);
  if (team === m.home.id) v.home++;
  else v.away++;
  return { code: 0, msg: '支持成功', counts: counts() };
}

export type ListQuery = { type: number; date: unknown; userId?: number; excluded: Set<string> };

function dayOf(date: unknown): number {
  const n = Number(date);
  return date === '' || date === null || date === undefined || !Number.isFinite(n) || n <= 0
    ? startOfDay(Date.now())
    : startOfDay(n > 1e11 ? n : n * 1000);
}

function sameDay(m: FeedMatch, day: number): boolean {
  return m.kickoff >= day && m.kickoff < day + DAY_MS;
}

/** The competitions with matches on a day (epoch seconds or ms; missing = today), in fixture order. */
export function competitionsOn(sport: Sport, date: unknown): FeedMatch['comp'][] {
  const day = dayOf(date);
  const seen = new Map<number, FeedMatch['comp']>();
  for (const m of matchesOf(sport)) if (sameDay(m, day) && !seen.has(m.comp.id)) seen.set(m.comp.id, m.comp);
  return [...seen.values()];
}

/** The `data` of a list reply (10000-10004, 20000-20004). */
export function listData(q: ListQuery): unknown {
  const sport: Sport = q.type >= 20000 ? 1 : 0;
  const t = ticks();
  const kind = q.type % 10;
  const pool = matchesOf(sport)
    .filter((m) => !q.excluded.has(String(m.comp.id)))
    .sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
  const rows = (list: FeedMatch[]) => list.map((m) => listRow(m, t));
  const day = dayOf(q.date);
  switch (kind) {
    case 0: {
      const onDay = pool.filter((m) => sameDay(m, day));
      // The in-play group has a numeric title and is drawn without a header.
      return {
        '0': rows(onDay.filter((m) => isLive(m, t))),
        未开赛: rows(onDay.filter((m) => !isLive(m, t) && !isFinished(m, t))),
        已完场: rows(onDay.filter((m) => isFinished(m, t))),
      };
    }
    case 1:
      return rows(pool.filter((m) => sameDay(m, day) && isFinished(m, t)).reverse());
    case 2:
      return rows(pool.filter((m) => isLive(m, t)));
    case 3:
      return rows(pool.filter((m) => sameDay(m, day) && (isUpcoming(m, t) || m.fixedStatus !== undefined)));
    case 4: {
      if (q.userId === undefined) return [];
      const map = followsOf(q.userId)[sport === 0 ? 'football' : 'basketball'];
      return rows(
        matchesOf(sport)
          .filter((m) => map[String(m.id)])
          .sort((a, b) => a.kickoff - b.kickoff),
      );
    }
    default:
      return [];
  }
}

/** Whether a push of this list would differ from the last: true while any of its matches runs. */
export function listIsMoving(type: number): boolean {
  const sport: Sport = type >= 20000 ? 1 : 0;
  const t = ticks();
  return matchesOf(sport).some((m) => isLive(m, t) || isLive(m, t - 1));
}

/** The matches open for guessing: not started, kicking off today or tomorrow, soonest first. */
export function guessableMatches(sport: Sport): FeedMatch[] {
  const t = ticks();
  const today = startOfDay(state().base);
  return matchesOf(sport)
    .filter((m) => isUpcoming(m, t) && m.kickoff < today + 2 * DAY_MS)
    .sort((a, b) => a.kickoff - b.kickoff);
}
