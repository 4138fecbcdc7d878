// A match's record of the two teams as the analysis operation sends it: earlier meetings and each
// team's recent matches as positional rows, with the event and team names in maps beside them.
import { basketballCompetitions, footballCompetitions, type FixtureTeam } from '../../fixtures/matches/competitions';
import { hash, rng, type FeedMatch } from './model';

const DAY_MS = 86400000;

type Side = { team: FixtureTeam; scores: number[] };

function opponentsOf(m: FeedMatch, team: FixtureTeam): FixtureTeam[] {
  return m.comp.teams.filter((t) => t.id !== team.id && t.id !== m.home.id && t.id !== m.away.id);
}

/** Goals (football: full time, half time) or four quarters (basketball) for one side. */
function scoresOf(sport: 0 | 1, r: () => number): number[] {
  if (sport === 0) {
    const full = Math.floor(r() * 4);
    return [full, Math.floor(r() * (full + 1))];
  }
  return [0, 1, 2, 3].map(() => 18 + Math.floor(r() * 17));
}

/** Football: [id, event, 0, time ms, 0, home side, away side]; basketball: [id, 0, event, 0, time ms, 0, side, side]. */
function row(m: FeedMatch, n: number, a: Side, b: Side, time: number): unknown[] {
  const side = (s: Side) => [s.team.id, 0, ...s.scores];
  return m.sport === 0
    ? [m.id * 100 + n, m.comp.id, 0, time, 0, side(a), side(b)]
    : [m.id * 100 + n, 0, m.comp.id, 0, time, 0, side(a), side(b)];
}

export function matchAnalysis(m: FeedMatch) {
  const r = rng(hash(m.id, 4242));
  const comps = m.sport === 0 ? footballCompetitions : basketballCompetitions;
  const events: Record<string, { name_zh: string }> = {};
  for (const c of comps) events[String(c.id)] = { name_zh: c.name };
  const teams: Record<string, { name_zh: string }> = {};
  for (const t of m.comp.teams) teams[String(t.id)] = { name_zh: t.name };
  let n = 0;
  const when = (i: number) => m.kickoff - (i + 1) * (7 + Math.floor(r() * 20)) * DAY_MS;

  const vs = Array.from({ length: 4 + Math.floor(r() * 3) }, (_, i) => {
    const homeFirst = i % 2 === 0;
    const a = { team: homeFirst ? m.home : m.away, scores: scoresOf(m.sport, r) };
    const b = { team: homeFirst ? m.away : m.home, scores: scoresOf(m.sport, r) };
    return row(m, n++, a, b, m.kickoff - (i + 1) * 120 * DAY_MS);
  });
  const recent = (team: FixtureTeam) =>
    opponentsOf(m, team)
      .slice(0, 6)
      .map((other, i) => {
        const atHome = (i + team.id) % 2 === 0;
        const own = { team, scores: scoresOf(m.sport, r) };
        const theirs = { team: other, scores: scoresOf(m.sport, r) };
        return row(m, n++, atHome ? own : theirs, atHome ? theirs : own, when(i));
      });
  const lists = { vs, home: recent(m.home), away: recent(m.away) };
  const info = row(m, n++, { team: m.home, scores: [] }, { team: m.away, scores: [] }, m.kickoff);

  if (m.sport === 1) return { result: lists, events, teams, info, fixture: [] };

  // Whole season, then the home and the away matches alone: every team in each list.
  const standing = (t: FixtureTeam, position: number, part: 0 | 1 | 2) => {
    const base = 10 + (t.id % 5);
    const played = part === 0 ? base : part === 1 ? Math.ceil(base / 2) : Math.floor(base / 2);
    const won = Math.max(0, Math.floor(played / 2) - (position % 3) + (part === 1 ? 1 : 0));
    const drawn = Math.min(played - won, position % 4);
    const lost = played - won - drawn;
    const goals = won * 2 + drawn;
    const against = lost * 2 + drawn;
    return {
      team_id: t.id,
      played,
      won,
      drawn,
      lost,
      goals,
      against,
      diff: goals - against,
      pts: won * 3 + drawn,
      position,
    };
  };
  const list = (part: 0 | 1 | 2) =>
    m.comp.teams
      .map((t) => standing(t, t.id % 7, part))
      .sort((a, b) => b.pts - a.pts || a.team_id - b.team_id)
      .map((row, i) => ({ ...row, position: i + 1 }));
  const table = { all: list(0), home: list(1), away: list(2) };
  return {
    history: lists,
    matchevents: events,
    teams,
    info,
    table: { data: table },
    goal_distribution: {},
    injury: {},
  };
}

const NOTES = [
  (h: string, a: string) => `${h}近6个主场取得5胜1平，主场攻击力联赛前三`,
  (h: string) => `${h}主力中场因伤缺阵，预计缺席两周，中场控制力下降`,
  (h: string, a: string) => `${a}近3场客场全部失球，防线轮换频繁`,
  (h: string, a: string) => `两队近5次交锋${h}3胜2平保持不败`,
  (h: string, a: string) => `${a}本周双线作战，主教练表示本场将轮换部分主力`,
  (h: string) => `${h}头号射手近4场打进5球，状态火热`,
];

/** Intelligence lines written for a match; members read `desc`, others learn how many there are. */
export function matchIntelligence(m: FeedMatch) {
  const count = 2 + (hash(m.id, 77) % 4);
  return Array.from({ length: count }, (_, i) => ({
    id: m.id * 10 + i,
    desc: NOTES[(i + m.id) % NOTES.length]!(m.home.name, m.away.name),
  }));
}
