// The development match feed's calendar: football and basketball matches for three days
// back, today and three days ahead, built deterministically at reset. A match's state is a
// pure function of its "game minute", which the feed clock moves forward one per tick, so
// live matches change minute, clock and score while the server runs.
import { beijingDayStart } from '../beijingTime';
import {
  basketballCompetitions,
  basketballPlays,
  footballCommentary,
  footballCompetitions,
  oddsCompanies,
  playerGivenNames,
  playerSurnames,
  type FixtureCompetition,
  type FixtureTeam,
} from '../../fixtures/matches/competitions';

export type Sport = 0 | 1;

/**
 * The fixed part of a match. Status, score and clock are not stored here: the state functions
 * compute them from g0 plus the ticks, so the same tick count gives the same answer on each call.
 */
export type FeedMatch = {
  sport: Sport;
  id: number;
  comp: FixtureCompetition;
  home: FixtureTeam;
  away: FixtureTeam;
  /** Kick-off, epoch ms. */
  kickoff: number;
  /** Game minute at build time; the clock adds one per tick. */
  g0: number;
  /** A status that no clock changes (postponed …). */
  fixedStatus?: number;
  /**
   * Derived from the id alone, so a rebuilt calendar gives the same id the same goals and points.
   */
  seed: number;
  round: number;
  chat_count: number;
  video_live: number;
  mlive: number;
};

export const DAY_MS = 86400000;
const MIN_MS = 60000;
/**
 * A game minute far beyond the end of either sport, which makes matches of past days read as
 * finished without any tick.
 */
const DONE = 100000;

/** Small deterministic generator (mulberry32). */
export function rng(seed: number): () => number {
  // The state lives in the closure and moves on with each draw. Adding, removing or reordering
  // draws in a caller therefore changes every later value from that generator. Results are at
  // least 0 and below 1.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * The order of the arguments matters, and fractions are cut off by the 32-bit conversion. The
 * result is unsigned, so callers can use it with % as a list index without getting a negative one.
 */
export const hash = (...n: number[]) => {
  let h = 2166136261;
  for (const x of n) h = Math.imul(h ^ (x | 0), 16777619) >>> 0;
  return h;
};
/**
 * Repeating an entry in the list makes it more likely. The list must not be empty, or the result
 * is undefined despite its type.
 */
const pick = <T>(r: () => number, list: readonly T[]): T => list[Math.floor(r() * list.length) % list.length]!;

/** Beijing midnight of the day holding `t`: the app's days are Beijing days. */
export const startOfDay = beijingDayStart;

// Kick-off minutes relative to "now" for today's matches, so some are always in play.
const TODAY_OFFSETS = [-240, -170, -118, -95, -70, -52, -38, -21, -8, 3, 14, 35, 70, 125, 190, 260, 330, 410];
// Kick-off times (hour, minute) on other days.
const DAY_SLOTS: [number, number][] = [
  [12, 30],
  [15, 0],
  [18, 0],
  [19, 35],
  [20, 0],
  [21, 45],
  [22, 0],
  [23, 30],
  [1, 0],
  [3, 0],
];

/**
 * The result is ordered by sport, day and competition, not by kick-off, so readers that need time
 * order must sort it. Only kick-offs and game minutes depend on `now`; pairings, ids and seeds
 * depend on the day's distance from today.
 */
export function buildCalendar(now: number): FeedMatch[] {
  const matches: FeedMatch[] = [];
  const today = startOfDay(now);
  for (const sport of [0, 1] as Sport[]) {
    const comps = sport === 0 ? footballCompetitions : basketballCompetitions;
    for (let day = -3; day <= 3; day++) {
      // Counts through all competitions of one sport and day, so that different competitions do
      // not all start again at the first kick-off slot.
      let k = 0;
      for (const comp of comps) {
        const r = rng(hash(sport, day + 10, comp.id));
        // Sorting a copy leaves the shared fixture's team order alone.
        const order = [...comp.teams].sort(() => r() - 0.5);
        for (let i = 0; i < comp.perDay; i++, k++) {
          // Football, today, competition 5, second match gives 3800000 + 3000 + 50 + 1 = 3803051.
          // Ids stay distinct as long as competition ids are below 100 and a competition has at
          // most 10 matches a day.
          const id = (sport === 0 ? 3800000 : 3600000) + (day + 3) * 1000 + comp.id * 10 + i;
          let kickoff: number;
          let g0: number;
          if (day === 0) {
            // 7 shares no factor with the 18 offsets, so all of them are used before one repeats:
            // football's k of 0, 1 and 2 gives -240, -21 and 190. Changing the length of the list
            // can break this.
            const offset = TODAY_OFFSETS[(k * 7 + sport * 3) % TODAY_OFFSETS.length]!;
            kickoff = Math.floor((now + offset * MIN_MS) / MIN_MS) * MIN_MS;
            // An offset of -21 means kick-off was 21 minutes ago, so the match starts at game
            // minute 21; an offset of 35 starts it at -35, and it goes live after 35 ticks.
            g0 = -offset;
          } else {
            const [h, m] = DAY_SLOTS[(k * 3 + sport) % DAY_SLOTS.length]!;
            kickoff = today + day * DAY_MS + h * 3600000 + m * MIN_MS;
            // A coming match counts up from minus the minutes left to its kick-off. The earliest
            // slot is 01:00, so even just before midnight tomorrow's matches are still about an
            // hour away.
            g0 = day < 0 ? DONE : -Math.round((kickoff - now) / MIN_MS);
          }
          // Teams are paired two by two from the shuffled order: match 0 takes places 0 and 1,
          // match 1 takes 2 and 3. The remainder wraps round when a competition has more matches
          // than pairs, and a team then plays again that day.
          const match: FeedMatch = {
            sport,
            id,
            comp,
            home: order[(2 * i) % order.length]!,
            away: order[(2 * i + 1) % order.length]!,
            kickoff,
            g0,
            seed: hash(id),
            round: 10 + day + 3,
            chat_count: Math.floor(r() * 3000),
            video_live: r() < 0.4 ? 1 : 0,
            mlive: r() < 0.7 ? 1 : 0,
          };
          // One postponed match a day back, for the status that no clock moves.
          if (day === -1 && k === 1) match.fixedStatus = sport === 0 ? 9 : 13;
          matches.push(match);
        }
      }
    }
  }
  return matches;
}

// ---------------------------------------------------------------- football

type FootballEvent = { minute: number; side: 0 | 1; kind: 'goal' | 'corner' | 'yellow' | 'red' };

/**
 * Lives outside the resettable feed state. That works because a list depends only on the seed,
 * which follows from the id, so entries stay right after the calendar is rebuilt.
 */
const eventsCache = new Map<number, FootballEvent[]>();
/**
 * Draws the whole match's events once, including those still to come; footballState reveals them
 * minute by minute. The cached array is shared by all callers and must not be changed.
 */
function footballEvents(m: FeedMatch): FootballEvent[] {
  let list = eventsCache.get(m.id);
  if (list) return list;
  const r = rng(m.seed);
  list = [];
  const add = (n: number, kind: FootballEvent['kind']) => {
    // Minutes run from 1 to 90, so a match with 0 minutes played shows no event. Side 0, the home
    // team, gets slightly more than half.
    for (let i = 0; i < n; i++) list!.push({ minute: 1 + Math.floor(r() * 90), side: r() < 0.52 ? 0 : 1, kind });
  };
  // The repeats are weights: two goals come up three times in ten, a goalless match once.
  add(pick(r, [0, 1, 1, 2, 2, 2, 3, 3, 4, 5]), 'goal');
  add(4 + Math.floor(r() * 9), 'corner');
  add(1 + Math.floor(r() * 5), 'yellow');
  add(r() < 0.15 ? 1 : 0, 'red');
  // footballLive builds the running score and finds the half-time point in one pass, so the events
  // must be in minute order.
  list.sort((a, b) => a.minute - b.minute);
  eventsCache.set(m.id, list);
  return list;
}

export type FootballState = {
  status: number;
  /** Running minute, 0 when no clock runs. */
  stage: number;
  /** Minutes played (events up to this minute have happened). */
  played: number;
  home: number;
  away: number;
  homeHalf: number;
  awayHalf: number;
  count(kind: FootballEvent['kind'], side: 0 | 1): number;
  /**
   * Only what has happened by now, not the full list drawn for the match.
   */
  events: FootballEvent[];
};

/**
 * Game minutes 0-44 are the first half, 45-59 the break, 60-104 the second half, and 105 on is
 * full time. With g0 at 58 and 12 ticks, g is 70: status 4 and stage 46 + 10 = 56.
 */
export function footballState(m: FeedMatch, ticks: number): FootballState {
  const g = m.g0 + ticks;
  let status: number;
  let stage = 0;
  let played: number;
  // Must be tested first: the postponed match lies on a past day, so its game minute would
  // otherwise make it finished. With 0 played, its drawn events stay hidden.
  if (m.fixedStatus !== undefined) {
    status = m.fixedStatus;
    played = 0;
  } else if (g < 0) {
    status = 1;
    played = 0;
  } else if (g < 45) {
    status = 2;
    stage = g + 1;
    played = g + 1;
  } else if (g < 60) {
    status = 3;
    // Holding this at 45 keeps the first-half score and counts on show during the break, while
    // stage stays 0 because no clock runs.
    played = 45;
  } else if (g < 105) {
    status = 4;
    stage = Math.min(90, 46 + (g - 60));
    played = stage;
  } else {
    status = 8;
    played = 90;
  }
  const events = footballEvents(m).filter((e) => e.minute <= played);
  // The half-time figures use the same revealed events, so during the first half they equal the
  // current score.
  const goals = (side: 0 | 1, upTo: number) =>
    events.filter((e) => e.kind === 'goal' && e.side === side && e.minute <= upTo).length;
  return {
    status,
    stage,
    played,
    home: goals(0, 90),
    away: goals(1, 90),
    homeHalf: goals(0, 45),
    awayHalf: goals(1, 45),
    count: (kind, side) => events.filter((e) => e.kind === kind && e.side === side).length,
    events,
  };
}

const FOOTBALL_STATUS_TEXT: Record<number, string> = {
  0: '比赛异常',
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

/**
 * match_time is in milliseconds here, while the start time inside footballLive's score is in
 * seconds.
 */
export function footballRow(m: FeedMatch, ticks: number) {
  const s = footballState(m, ticks);
  return {
    id: m.id,
    competition_name: m.comp.name,
    match_time: m.kickoff,
    status_id: s.status,
    status_text: FOOTBALL_STATUS_TEXT[s.status] ?? '',
    stage_time: s.stage,
    home_team_name: m.home.name,
    away_team_name: m.away.name,
    home_normal_score: s.home,
    away_normal_score: s.away,
    home_half_score: s.homeHalf,
    away_half_score: s.awayHalf,
    home_conner_kick: s.count('corner', 0),
    away_conner_kick: s.count('corner', 1),
    home_yellow_card: s.count('yellow', 0),
    away_yellow_card: s.count('yellow', 1),
    home_red_card: s.count('red', 0),
    away_red_card: s.count('red', 1),
    chat_count: m.chat_count,
    video_live: m.video_live,
    mlive: m.mlive,
  };
}

export function footballLive(m: FeedMatch, ticks: number) {
  const s = footballState(m, ticks);
  // A separate stream for the display figures, restarted from the same seed on each call. A match
  // therefore keeps its rates from tick to tick, and the figures grow only with the minutes
  // played.
  const r = rng(m.seed ^ 0x5bd1e995);
  const bias = 0.4 + r() * 0.25;
  const p = s.played;
  // Adding the goals keeps shots on target from falling below the score. Each call draws a number,
  // so the home side must be asked before the away side, once each, to keep the figures steady.
  const onTarget = (side: 0 | 1) => s.count('goal', side) + Math.floor(p / (14 + side * 4 + r() * 6));
  const offTarget = (side: 0 | 1) => Math.floor(p / (9 + side * 3));
  // With 45 minutes played and a bias of 0.5 this is 47.25, rounded to 47 attacks, of which danger
  // counts 21.
  const attacks = (side: 0 | 1) => Math.round(p * (side === 0 ? bias : 1 - bias) * 2.1);
  const danger = (side: 0 | 1) => Math.round(attacks(side) * 0.45);
  // The home share lies between 45 and 70 and does not change during play. Before play both sides
  // show 0 rather than 0 and 100.
  const possession = p === 0 ? 0 : Math.round(bias * 100 + 5);
  const stats = [
    { type: 2, home: s.count('corner', 0), away: s.count('corner', 1) },
    { type: 3, home: s.count('yellow', 0), away: s.count('yellow', 1) },
    { type: 4, home: s.count('red', 0), away: s.count('red', 1) },
    { type: 21, home: onTarget(0), away: onTarget(1) },
    { type: 22, home: offTarget(0), away: offTarget(1) },
    { type: 23, home: attacks(0), away: attacks(1) },
    { type: 24, home: danger(0), away: danger(1) },
    { type: 25, home: possession, away: p === 0 ? 0 : 100 - possession },
  ];
  const tlive: { data: string }[] = [];
  const incidents: { type: number; position: number; time: number }[] = [];
  // Leaves out matches not started and the postponed status 9, which would otherwise get a
  // kick-off line.
  if (s.status >= 2 && s.status <= 8) {
    tlive.push({ data: footballCommentary.kickoff });
    let h = 0;
    let a = 0;
    let halfDone = false;
    for (const e of s.events) {
      // The break lines go in just before the first event after minute 45, when h and a still hold
      // the half-time score.
      if (!halfDone && e.minute > 45) {
        halfDone = true;
        tlive.push({ data: footballCommentary.halftime(`${h}-${a}`) }, { data: footballCommentary.secondHalf });
      }
      const team = e.side === 0 ? m.home.name : m.away.name;
      if (e.kind === 'goal') {
        if (e.side === 0) h++;
        else a++;
        tlive.push({ data: footballCommentary.goal(e.minute, team, `${h}-${a}`) });
        incidents.push({ type: 1, position: e.side + 1, time: e.minute });
      } else {
        tlive.push({ data: footballCommentary[e.kind](e.minute, team) });
        // Corners appear only in the commentary. In incidents, position 1 is the home team and 2
        // the away team.
        if (e.kind !== 'corner')
          incidents.push({ type: e.kind === 'yellow' ? 3 : 4, position: e.side + 1, time: e.minute });
      }
    }
    // Covers the break itself and a second half without events so far, where the loop never
    // reached the point that writes these lines. During the break only the half-time line is due.
    if (!halfDone && s.status >= 3) {
      tlive.push({ data: footballCommentary.halftime(`${s.homeHalf}-${s.awayHalf}`) });
      if (s.status >= 4) tlive.push({ data: footballCommentary.secondHalf });
    }
    if (s.status === 8) tlive.push({ data: footballCommentary.fulltime(`${s.home}-${s.away}`) });
  }
  // The second half starts 60 minutes after kick-off, the 45 of the first half plus the 15-minute
  // break, matching the steps in footballState.
  const halfStart = Math.floor((m.kickoff + (s.status >= 4 ? 60 * MIN_MS : 0)) / 1000);
  return {
    score: [m.id, s.status, [s.home, s.homeHalf], [s.away, s.awayHalf], s.status >= 2 ? halfStart : 0],
    stats,
    tlive,
    incidents,
  };
}

// ---------------------------------------------------------------- basketball

const BREAK_MIN = 2;
const RUNNING = [2, 4, 6, 8];
/**
 * One entry fewer than RUNNING, since the game is over after the fourth quarter.
 */
const BREAKS = [3, 5, 7];
// Points of one side in one minute, and how they were scored.
const MINUTE_POINTS = [0, 2, 2, 3, 0, 2, 1, 4, 3, 5, 2, 0, 2, 3];
/**
 * Needs an entry for each value in MINUTE_POINTS; a value without one would score nothing. Four
 * points become two plays of 2, five a 3 and a 2.
 */
const SPLIT: Record<number, number[]> = { 0: [], 1: [1], 2: [2], 3: [3], 4: [2, 2], 5: [3, 2] };

export type BasketballState = {
  status: number;
  /** Seconds left in the running quarter; 0 when no clock runs. */
  clock: number;
  quarter: number;
  home: number[];
  away: number[];
  /** Scoring plays so far: quarter, minute in quarter, side, points. */
  plays: { q: number; minute: number; side: 0 | 1; pts: number }[];
};

/**
 * Replays the game from its start on each call. With 12-minute quarters and 2-minute breaks, the
 * quarters start at game minutes 0, 14, 28 and 42, and the game ends at 54.
 */
export function basketballState(m: FeedMatch, ticks: number): BasketballState {
  const Q = m.comp.quarterMinutes ?? 12;
  const g = m.g0 + ticks;
  let status: number;
  let clock = 0;
  let quarter = 0;
  if (m.fixedStatus !== undefined) status = m.fixedStatus;
  else if (g < 0) status = 1;
  else if (g >= 4 * Q + 3 * BREAK_MIN) status = 10;
  else {
    quarter = Math.min(3, Math.floor(g / (Q + BREAK_MIN)));
    const inQ = g - quarter * (Q + BREAK_MIN);
    // The fourth quarter ends the game before any break would follow it.
    if (inQ < Q) {
      status = RUNNING[quarter]!;
      // Five minutes into a 12-minute quarter this gives 7 * 60 - 15 = 405 seconds. The last
      // minute still shows 45, so a running quarter never has clock 0, and callers can test clock
      // > 0 for play.
      clock = (Q - inQ) * 60 - (inQ > 0 ? 15 : 0);
    } else status = BREAKS[quarter]!;
  }
  // Finished games count as started, so their full score is built.
  const started = status !== 1 && m.fixedStatus === undefined;
  const home = [0, 0, 0, 0];
  const away = [0, 0, 0, 0];
  const plays: BasketballState['plays'] = [];
  if (started) {
    for (let q = 0; q < 4; q++) {
      // Past quarters count in full and coming ones as 0: at game minute 20 with 12-minute
      // quarters, the four values are 12, 6, 0 and 0.
      const playedInQ = Math.max(0, Math.min(Q, g - q * (Q + BREAK_MIN)));
      for (let minute = 0; minute < playedInQ; minute++) {
        for (const side of [0, 1] as const) {
          // The points depend only on seed, quarter, minute and side, so a minute already shown
          // keeps its score as the clock moves on.
          const v = MINUTE_POINTS[hash(m.seed, q, minute, side) % MINUTE_POINTS.length]!;
          for (const pts of SPLIT[v] ?? []) {
            plays.push({ q, minute, side, pts });
            if (side === 0) home[q]! += pts;
            else away[q]! += pts;
          }
        }
      }
    }
  }
  // Only quarters that have begun are returned. The arrays are empty before the start and for a
  // fixed status, which basketballLive uses to tell whether there is anything to show.
  const periods = status === 10 ? 4 : started ? quarter + 1 : 0;
  return { status, clock, quarter, home: home.slice(0, periods), away: away.slice(0, periods), plays };
}

const two = (n: number) => (n < 10 ? '0' + n : String(n));
/**
 * 405 seconds gives "06:45".
 */
const clockText = (sec: number) => `${two(Math.floor(sec / 60))}:${two(sec % 60)}`;
const sum = (l: number[]) => l.reduce((a, b) => a + b, 0);

export function basketballRow(m: FeedMatch, ticks: number) {
  const s = basketballState(m, ticks);
  // Quarters that have not begun are missing from the arrays and are sent as 0.
  const q = (l: number[], i: number) => l[i] ?? 0;
  const r = rng(m.seed ^ 0x1234);
  // Gives steps of a half from -6.5 to 7.5; a draw of 0.25 gives -3. The generator restarts on
  // each call, so the line stays the same all match.
  const tie = Math.round((r() * 14 - 7) * 2) / 2 + 0.5;
  return {
    id: m.id,
    competition_name: m.comp.name,
    match_time: m.kickoff,
    status_id: s.status,
    stage_time: s.clock > 0 ? clockText(s.clock) : 0,
    home_team_name: m.home.name,
    away_team_name: m.away.name,
    home_first_score: q(s.home, 0),
    home_second_score: q(s.home, 1),
    home_third_score: q(s.home, 2),
    home_fourth_score: q(s.home, 3),
    home_overtime_score: 0,
    home_all_score: sum(s.home),
    away_first_score: q(s.away, 0),
    away_second_score: q(s.away, 1),
    away_third_score: q(s.away, 2),
    away_fourth_score: q(s.away, 3),
    away_overtime_score: 0,
    away_all_score: sum(s.away),
    asia_odd: 1,
    asia_tie: tie,
    chat_count: m.chat_count,
    video_live: m.video_live,
    mlive: m.mlive,
  };
}

function squad(m: FeedMatch, side: 0 | 1, points: number, s: BasketballState) {
  const team = side === 0 ? m.home : m.away;
  // Seeded by team and match, so rebounds and the other drawn figures differ between matches but
  // hold still between ticks. Names use the team and place alone and are the same in each match.
  const r = rng(hash(team.id, m.id));
  const shares = [0.27, 0.21, 0.18, 0.14, 0.1, 0.06, 0.04];
  const made3 = s.plays.filter((p) => p.side === side && p.pts === 3).length;
  const made2 = s.plays.filter((p) => p.side === side && p.pts === 2).length;
  const ft = s.plays.filter((p) => p.side === side && p.pts === 1).length;
  let left = points;
  const players = shares.map((share, i) => {
    // The shares add up to 1, but rounding can miss the total, so the last player takes what is
    // left. 100 points give 27, 21, 18, 14, 10, 6 and 4. The cap keeps the remainder from going
    // below 0.
    const pts = i === shares.length - 1 ? left : Math.min(left, Math.round(points * share));
    left -= pts;
    const name =
      playerSurnames[hash(team.id, i) % playerSurnames.length]! +
      playerGivenNames[hash(i, team.id) % playerGivenNames.length]!;
    const fgm = Math.round((made2 + made3) * share);
    const tpm = Math.round(made3 * share);
    const ftm = Math.round(ft * share);
    const reb = Math.round(r() * 10);
    // Readers find these values by place: index 13 is the points and the last marks players after
    // the first five. Adding one in the middle also means changing the totals below.
    const values = [
      String(i < 5 ? 30 - i * 2 : 12),
      `${fgm}-${fgm * 2 + 1}`,
      `${tpm}-${tpm * 2 + 1}`,
      `${ftm}-${ftm + 1}`,
      String(Math.floor(reb / 3)),
      String(reb - Math.floor(reb / 3)),
      String(reb),
      String(Math.round(r() * 8)),
      String(Math.round(r() * 3)),
      String(Math.round(r() * 2)),
      String(Math.round(r() * 4)),
      String(Math.round(r() * 5)),
      String(Math.round(r() * 20 - 10)),
      String(pts),
      '0',
      '0',
      i < 5 ? '0' : '1',
    ];
    return [
      String(team.id * 100 + i),
      name,
      name,
      `Player ${team.id % 100}-${i + 1}`,
      // One player of seven has no picture, so the placeholder shows too.
      i === 6 ? '' : `${team.id}-${i + 1}.svg`,
      String(((i * 7 + team.id) % 40) + 1),
      values.join('^'),
    ];
  });
  const totals = Array.from({ length: 17 }, (_, k) => {
    if (k === 13) return String(points);
    // p[6] is the joined text of values. Shooting entries such as "5-11" are not numbers, and the
    // fallback to 0 keeps them from turning a sum into NaN.
    const n = players.reduce((acc, p) => acc + (Number(String(p[6]).split('^')[k]) || 0), 0);
    return String(n);
  });
  return { players, totals: totals.join('^') };
}

export function basketballLive(m: FeedMatch, ticks: number) {
  const s = basketballState(m, ticks);
  const Q = m.comp.quarterMinutes ?? 12;
  const count = (side: 0 | 1, pts: number) => s.plays.filter((p) => p.side === side && p.pts === pts).length;
  // The hash part changes only with the quarter, and one more foul is added while the clock runs.
  const quarterFouls = (side: 0 | 1) => (hash(m.seed, s.quarter, side) % 4) + (s.clock > 0 ? 1 : 0);
  const ftPct = (side: 0 | 1) => {
    const made = count(side, 1);
    // Adds 0 to 2 misses to the free throws made: 8 made and 2 missed give 80. With none made it
    // answers 0 before a division by zero can arise.
    return made === 0 ? 0 : Math.round((made / (made + (hash(m.seed, side) % 3))) * 100);
  };
  const tlive: string[][] = [];
  let h = 0;
  let a = 0;
  for (const p of s.plays) {
    // Keeps the place in tlive equal to the quarter, with an empty list for a quarter in which
    // nobody scored.
    while (tlive.length <= p.q) tlive.push([]);
    if (p.side === 0) h += p.pts;
    else a += p.pts;
    const team = p.side === 0 ? m.home.name : m.away.name;
    // Time left in the quarter: a 2-point play in minute 5 of 12 gives 420 - 20 - 14 = 386
    // seconds, "06:26". The largest play, 3 points, still leaves 19 seconds in the last minute.
    const time = clockText(Math.max(0, (Q - p.minute) * 60 - 20 - p.pts * 7));
    // The fields are joined by "^" in a fixed order, and the running score has the away team
    // first.
    tlive[p.q]!.push(
      [m.id, time, p.side === 0 ? '1' : '2', '0', `${a}-${h}`, `${team}${basketballPlays[p.pts]}`].join('^'),
    );
  }
  const hs = squad(m, 0, sum(s.home), s);
  const as = squad(m, 1, sum(s.away), s);
  // Without this test, a game not yet started would send rows of zeros instead of empty lists.
  const started = s.home.length > 0;
  return {
    id: m.id,
    score: [m.id, s.status, s.clock, s.home, s.away],
    stats: started
      ? [
          [1, count(0, 3), count(1, 3)],
          [2, count(0, 2), count(1, 2)],
          [3, count(0, 1), count(1, 1)],
          [4, 7 - s.quarter - (hash(m.seed, 4) % 2), 7 - s.quarter - (hash(m.seed, 5) % 2)],
          [5, quarterFouls(0), quarterFouls(1)],
          [6, ftPct(0), ftPct(1)],
        ]
      : [],
    tlive,
    players: started ? [hs.players, as.players, hs.totals, as.totals] : [],
  };
}

// ---------------------------------------------------------------- shared views

export const isLive = (m: FeedMatch, ticks: number): boolean => {
  const st = m.sport === 0 ? footballState(m, ticks).status : basketballState(m, ticks).status;
  // Breaks count as live in both sports. The upper bounds leave out full time and the postponed
  // statuses, 9 in football and 13 in basketball.
  return m.sport === 0 ? st >= 2 && st <= 7 : st >= 2 && st <= 9;
};
export const isFinished = (m: FeedMatch, ticks: number): boolean => {
  // A match with a fixed status is neither finished nor upcoming, so lists that should show it
  // must ask for it separately.
  if (m.fixedStatus !== undefined) return false;
  const st = m.sport === 0 ? footballState(m, ticks).status : basketballState(m, ticks).status;
  return st === (m.sport === 0 ? 8 : 10);
};
export const isUpcoming = (m: FeedMatch, ticks: number): boolean => m.fixedStatus === undefined && m.g0 + ticks < 0;

export const listRow = (m: FeedMatch, ticks: number) =>
  m.sport === 0 ? footballRow(m, ticks) : basketballRow(m, ticks);

const dec = (n: number) => n.toFixed(2);

/** Odds of one match in one market; the live price drifts with the clock. */
export function oddsRows(m: FeedMatch, kind: 'asia' | 'eu' | 'bs', ticks: number) {
  const live = isLive(m, ticks);
  return oddsCompanies.map((c, i) => {
    // Restarting the generator for each company on each call keeps the opening prices the same at
    // every tick; only the drift moves the current ones.
    const r = rng(hash(m.id, c.company, kind.length));
    // Swings by at most 0.04 either way, with companies slightly out of step through i. Outside
    // play it is 0, so current and opening prices are equal.
    const drift = live ? Math.sin((ticks + i) / 3) * 0.04 : 0;
    if (kind === 'eu') {
      const h = 1.6 + r() * 2;
      // Drawn for basketball too, where it is not sent; skipping it there would shift the away
      // price that follows.
      const t = 3 + r() * 0.8;
      const a = 1.8 + r() * 2.5;
      return {
        ...c,
        home_init: dec(h),
        tie_init: m.sport === 0 ? dec(t) : '',
        away_init: dec(a),
        home_win: dec(h + drift),
        tie: m.sport === 0 ? dec(t - drift / 2) : '',
        away_win: dec(a - drift),
      };
    }
    // The handicap for 'asia', the total for 'bs'. It is sent as both the opening and the current
    // line, and only the prices on either side drift.
    const line =
      kind === 'asia'
        ? m.sport === 0
          ? pick(r, ['0', '0.25', '0.5', '0.75', '1', '-0.25', '-0.5'])
          : pick(r, ['-5.5', '-3.5', '2.5', '4.5', '-7.5'])
        : m.sport === 0
          ? pick(r, ['2', '2.25', '2.5', '2.75', '3'])
          : pick(r, ['205.5', '212.5', '219.5', '224.5']);
    const ho = 0.8 + r() * 0.25;
    const ao = 0.8 + r() * 0.25;
    return {
      ...c,
      home_init: dec(ho),
      tie_init: line,
      away_init: dec(ao),
      home_win: dec(ho + drift),
      tie: line,
      away_win: dec(ao - drift),
    };
  });
}

/** A match of the guessing game's lists. */
export function guessRow(m: FeedMatch, ticks: number) {
  // Every kind has a row per company, and the company list is fixed.
  const asia = oddsRows(m, 'asia', ticks)[0]!;
  const bs = oddsRows(m, 'bs', ticks)[0]!;
  // In both odds groups, tie carries the line and not the price of a draw. The betting count comes
  // from the id and does not grow with the ticks.
  return {
    id: m.id,
    competition_name: m.comp.name,
    match_time: m.kickoff,
    status_text: isUpcoming(m, ticks) ? '未开赛' : isLive(m, ticks) ? '进行中' : '完场',
    home_team_name: m.home.name,
    away_team_name: m.away.name,
    asia_odd: { home_win: asia.home_win, tie: asia.tie, away_win: asia.away_win },
    bs_odd: { home_win: bs.home_win, tie: bs.tie, away_win: bs.away_win },
    betting_count: hash(m.id, 7) % 900,
  };
}
