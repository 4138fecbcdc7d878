// Matches: the match detail, follows and the match socket's feed.
import type { IncomingMessage, ServerResponse } from 'http';

import { beijingMonthDayTime } from '../src/beijingTime';
import { onReset, registerControl } from '../src/control';
import { fail, ok } from '../src/envelope';
import {
  castVote,
  competitionsOn,
  feed,
  matchById,
  matchesOf,
  toggleFollow,
  followsOf,
  votesOf,
} from '../src/matchfeed/feed';
import {
  basketballLive,
  basketballRow,
  footballLive,
  footballRow,
  footballState,
  guessRow,
  isLive,
  isUpcoming,
  startOfDay,
  type FeedMatch,
} from '../src/matchfeed/model';
import {
  clockRunning,
  matchFeedProtocol,
  resetClock,
  sendResubscribe,
  setClock,
  tick,
} from '../src/matchfeed/protocol';
import { matchAnalysis, matchIntelligence } from '../src/matchfeed/analysis';
import { intelligenceList } from './intelligence';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { FORMATION_442, PLAYER_NAMES, SUBSTITUTES } from '../fixtures/matches/squads';
import { setSocketProtocol } from '../src/socket';
import { isEnvelope, requireUser, userByToken } from '../src/users';

/**
 * Picked by team id modulo the length, in the badge and in the player pictures alike, so a team
 * keeps one colour in both. Team 10 gets index 10 % 8 = 2, "#FCC00A".
 */
const COLOURS = ['#1876FF', '#E64A5B', '#FCC00A', '#2DB36F', '#7B4DFF', '#FF7A1A', '#00A3C4', '#8C6239'];

/** A round badge with the team's first character, served by the route below. */
function teamLogo(teamId: number): string {
  // Must keep the digits and ".svg" that the pattern in the team route reads, or the badges answer
  // 404.
  return `/pictures/team/${teamId}.svg`;
}

function teamInfo(team: { id: number; name: string }) {
  return { id: team.id, name_zh: team.name, logo: teamLogo(team.id) };
}

/** The match record of the detail operation; times in epoch seconds as the API sends them. */
export function matchDetail(m: FeedMatch, userId?: number) {
  // The tick is read once, so that status, scores and live details of one record describe the same
  // moment.
  const t = feed().ticks;
  const v = votesOf(m);
  // Follows are kept per sport and keyed by the id as text. Without a user id nothing is looked up
  // and is_collect is 0.
  const followed = userId !== undefined && !!followsOf(userId)[m.sport === 0 ? 'football' : 'basketball'][String(m.id)];
  // The fields both sports share. user_support holds the id of the team the user voted for, and 0
  // stands both for no vote and for no user.
  const common = {
    id: m.id,
    competition_name: m.comp.name,
    round_num: m.round,
    match_time: Math.floor(m.kickoff / 1000),
    is_collect: followed ? 1 : 0,
    home_team_info: teamInfo(m.home),
    away_team_info: teamInfo(m.away),
    home_team_id: m.home.id,
    away_team_id: m.away.id,
    user_support: userId !== undefined ? (v.voters.get(userId) ?? 0) : 0,
    home_support: v.home,
    away_support: v.away,
    chat_room: `room-${m.id}`,
    chat_count: m.chat_count,
  };
  if (m.sport === 0) {
    const row = footballRow(m, t);
    const s = footballState(m, t);
    // Football maps halves onto the first and second score: with 3 home goals, 1 of them before
    // the break, home_first_score is 1 and home_second_score 2. lineup is 0 only while the status
    // is 1 and g0 + t is below -60: with g0 at -100 it turns 1 at tick 40, where the sum is
    // exactly -60.
    return {
      ...common,
      status_id: row.status_id,
      stage_time: row.stage_time,
      home_normal_score: row.home_normal_score,
      away_normal_score: row.away_normal_score,
      home_half_score: row.home_half_score,
      away_half_score: row.away_half_score,
      home_all_score: row.home_normal_score,
      away_all_score: row.away_normal_score,
      home_first_score: row.home_half_score,
      away_first_score: row.away_half_score,
      home_second_score: s.home - s.homeHalf,
      away_second_score: s.away - s.awayHalf,
      lineup: s.status === 1 && m.g0 + t < -60 ? 0 : 1,
      live_detail_info: footballLive(m, t),
    };
  }
  const row = basketballRow(m, t);
  // Here first and second are quarters, so the half-time score is their sum: quarters of 25 and 30
  // give 55. The field names match the football record's, but home_first_score means a quarter
  // here and a half there.
  return {
    ...common,
    status_id: row.status_id,
    stage_time: row.stage_time,
    home_normal_score: row.home_all_score,
    away_normal_score: row.away_all_score,
    home_half_score: row.home_first_score + row.home_second_score,
    away_half_score: row.away_first_score + row.away_second_score,
    home_all_score: row.home_all_score,
    away_all_score: row.away_all_score,
    home_first_score: row.home_first_score,
    away_first_score: row.away_first_score,
    home_second_score: row.home_second_score,
    away_second_score: row.away_second_score,
    lineup: 1,
    live_detail_info: basketballLive(m, t),
  };
}

function sportOf(req: ApiRequest): 0 | 1 | null {
  // Only the exact texts "0" and "1" count. A missing, empty or other value becomes null, which
  // callers refuse rather than fall back to football.
  const s = req.fields.sport_type;
  return s === '0' ? 0 : s === '1' ? 1 : null;
}

/** The sport under either name: the app's match data page sends `match_type` for one of its two requests. */
function sportOfEither(req: ApiRequest): 0 | 1 | null {
  // match_type is read only when sport_type is missing altogether. An empty sport_type is still
  // used, and gives null.
  const s = req.fields.sport_type ?? req.fields.match_type;
  return s === '0' ? 0 : s === '1' ? 1 : null;
}

/** The match a request names, when it is of the sport it names. */
function matchOfSport(req: ApiRequest, sport: 0 | 1 | null): FeedMatch | undefined {
  const m = matchById(req.fields.match_id);
  // No sport, no such match and a match of the other sport all end as undefined, so callers need a
  // single check and give a single refusal.
  return sport !== null && m && m.sport === sport ? m : undefined;
}

/** The filter's chips of a sport and day: the hot ones, then by initial letter (A to Z, "" last). */
export function competitionList(sport: 0 | 1, date: unknown) {
  const comps = competitionsOn(sport, date);
  const chip = (c: (typeof comps)[number]) => ({ id: c.id, short_name_zh: c.short_name_zh });
  // The Set removes repeated letters, so the comparison never meets two equal ones. The empty
  // letter is pushed behind all others: Y, "", D becomes D, Y, "".
  const letters = [...new Set(comps.map((c) => c.letter))].sort((a, b) =>
    a === '' ? 1 : b === '' ? -1 : a < b ? -1 : 1,
  );
  // The sections are added in sorted order, and the object keeps that order when it is listed or
  // sent.
  const list: Record<string, { id: number; short_name_zh: string }[]> = {};
  for (const l of letters) list[l] = comps.filter((c) => c.letter === l).map(chip);
  // A hot competition is repeated, not moved: it stands among the hot chips and again under its
  // own letter.
  return { hot: comps.filter((c) => c.hot).map(chip), list };
}

/** One team's squad: starters with positions and, once the match has begun, some ratings; then substitutes. */
export function squadOf(m: FeedMatch, team: { id: number }) {
  // The state is taken from the football row, so the match must be a football one;
  // getFootballMatchSquad checks that before calling.
  const started = footballRow(m, feed().ticks).status_id > 1;
  const players = [];
  for (let n = 0; n < FORMATION_442.length + SUBSTITUTES; n++) {
    // The name depends only on team id and position, so repeated requests give the same squad.
    // With 18 players, steps of 3 repeat no name as long as the list has at least 18 entries and a
    // length not divisible by 3.
    const name = PLAYER_NAMES[(team.id * 7 + n * 3) % PLAYER_NAMES.length]!;
    const starter = n < FORMATION_442.length;
    const [x, y] = starter ? FORMATION_442[n]! : [0, 0];
    // Ratings are computed rather than random, so they stay the same between requests, and run
    // from 6.0 to 8.9. Team 10, n 1: 11 % 3 is 2, so there is one, (130 + 7) % 30 = 17, giving
    // "7.7". For n 2, 12 % 3 is 0 and the rating stays "0", as it does for substitutes and before
    // the start.
    const rating =
      started && starter && (team.id + n) % 3 !== 0 ? (6 + ((team.id * 13 + n * 7) % 30) / 10).toFixed(1) : '0';
    // Ids stay distinct between teams as long as a squad has at most 100 players: team 10, n 3 is
    // 1003. Every fifth player has an empty logo, so a list also shows the case without a picture.
    // The other logos start with the team id, from which playerPicture takes the colour.
    players.push({
      id: team.id * 100 + n,
      name,
      logo: n % 5 === 4 ? '' : `${team.id}-${n + 1}.svg`,
      shirt_number: n === 0 ? 1 : n + 1,
      first: starter ? 1 : 0,
      x,
      y,
      rating,
    });
  }
  return players;
}

/**
 * The position in this list is the basketball status_id, from 0 for an abnormal match to 10 for a
 * finished one, so entries must not be reordered or removed.
 */
const BASKETBALL_STATUS_TEXT = [
  '比赛异常',
  '未开赛',
  '第一节',
  '第一节完',
  '第二节',
  '第二节完',
  '第三节',
  '第三节完',
  '第四节',
  '加时',
  '完场',
];

/** One match of the home live channel's lists, its time a "12-26 19:30" text as that operation sends it. */
export function liveIndexRecord(m: FeedMatch, t: number) {
  const common = {
    id: m.id,
    competition_name: m.comp.name,
    match_time: beijingMonthDayTime(m.kickoff),
    home_team_info: teamInfo(m.home),
    away_team_info: teamInfo(m.away),
    chat_count: m.chat_count,
    video_live: m.video_live,
    mlive: m.mlive,
  };
  if (m.sport === 0) {
    const row = footballRow(m, t);
    return {
      ...common,
      status_id: row.status_id,
      home_all_score: row.home_normal_score,
      away_all_score: row.away_normal_score,
    };
  }
  // These fields are taken out because the row is spread after the common ones and would win: its
  // match_time would replace the month-and-day text. The team names go because the team infos
  // already carry them.
  const {
    id: _id,
    competition_name: _c,
    match_time: _t,
    home_team_name: _h,
    away_team_name: _a,
    ...row
  } = basketballRow(m, t);
  // Whatever is left of the row, quarter scores and odds included, goes out as it is. A status
  // beyond the list gets an empty text.
  return { ...common, ...row, status_text: BASKETBALL_STATUS_TEXT[row.status_id] ?? '' };
}

/** Today's broadcasts of a sport: the live ones, and the ones still to come today, by kick-off. */
export function liveIndex(sport: 0 | 1) {
  const t = feed().ticks;
  // The day comes from the real clock, whereas live and upcoming are judged by the feed's tick.
  const today = startOfDay(Date.now());
  const byKickoff = (a: FeedMatch, b: FeedMatch) => a.kickoff - b.kickoff;
  // Sorting before the split leaves both lists in kick-off order, as filter keeps the order it
  // finds.
  const matches = matchesOf(sport).sort(byKickoff);
  // The two lists need not cover the sport: finished matches and upcoming ones of another day are
  // in neither.
  return {
    today_live: matches.filter((m) => isLive(m, t)).map((m) => liveIndexRecord(m, t)),
    wait_live: matches
      .filter((m) => isUpcoming(m, t) && startOfDay(m.kickoff) === today)
      .map((m) => liveIndexRecord(m, t)),
  };
}

export const handlers: HandlerMap = {
  'V1.race.race.liveIndex': (req) => {
    const sport = sportOf(req);
    // The test is for null and not for a falsy value, because football is 0.
    if (sport === null) return fail(1, '参数错误');
    return ok(liveIndex(sport));
  },
  'V1.race.race.getFootballMatchSquad': (req) => {
    const m = matchById(req.fields.match_id);
    if (!m || m.sport !== 0) return fail(1, '暂无阵容');
    return ok({ home: squadOf(m, m.home), away: squadOf(m, m.away) });
  },
  'V1.race.race.competitionList': (req) => {
    const sport = sportOf(req);
    if (sport === null) return fail(1, '参数错误');
    return ok(competitionList(sport, req.fields.date));
  },
  'V1.race.race.getMatchInfo': (req) => {
    const sport = sportOf(req);
    const m = matchById(req.fields.match_id);
    if (sport === null || !m || m.sport !== sport) return fail(1, '比赛不存在');
    // The detail works without a session. With no user for the token the id is undefined, and the
    // record shows no follow and no vote.
    return ok(matchDetail(m, userByToken(req.token)?.id));
  },
  // The guessing game's match: team infos, the lines it offers and the state, start time in milliseconds.
  'V1.race.race.answerMatchInfo': (req) => {
    const m = matchOfSport(req, sportOfEither(req));
    if (!m) return fail(1, '比赛不存在');
    // No user is passed, since none of the fields taken from the detail depends on who asks. The
    // start time is read from the match instead, because the detail's is already cut to seconds.
    const d = matchDetail(m);
    const { asia_odd, bs_odd } = guessRow(m, feed().ticks);
    return ok({
      id: m.id,
      home_team_info: d.home_team_info,
      away_team_info: d.away_team_info,
      asia_odd,
      bs_odd,
      match_time: m.kickoff,
      status_id: d.status_id,
      home_all_score: d.home_all_score,
      away_all_score: d.away_all_score,
    });
  },
  'V1.race.race.getMatchAnalysis': (req) => {
    const m = matchOfSport(req, sportOfEither(req));
    if (!m) return fail(1, '比赛不存在');
    return ok(matchAnalysis(m));
  },
  // The lines are for members: anyone else gets the items without their text, enough to count them.
  'V1.race.race.getInformation': (req) => {
    // "0" is the paid intelligence list; "1" a match's own lines.
    if (req.fields.type === '0') return intelligenceList(req);
    // This operation names its fields race_type and id. The request is copied with id placed in
    // match_id, so that matchOfSport can do the check and the original request stays as it was.
    const raceType = req.fields.race_type;
    const m = matchOfSport(
      { ...req, fields: { ...req.fields, match_id: req.fields.id ?? '' } },
      raceType === '0' ? 0 : raceType === '1' ? 1 : null,
    );
    if (!m || req.fields.type !== '1') return fail(1, '比赛不存在');
    // An unknown or missing token gives undefined here, which is not 1, so such a caller is
    // treated as a non-member instead of being refused.
    const member = userByToken(req.token)?.is_vip === 1;
    const items = matchIntelligence(m);
    // total counts the full list in both cases, and the ids are kept, so a non-member can see how
    // many items there are.
    return ok({ data: member ? items : items.map(({ id }) => ({ id })), total: items.length });
  },
  // The API's vote: the same counts the socket's 50002 answer moves, one vote per user and match.
  'V1.race.race.addSupport': (req) => {
    // requireUser returns either the user or a finished refusal. The refusal has to be passed on
    // before user.id is read below.
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const sport = sportOf(req);
    const m = matchById(req.fields.match_id);
    if (sport === null || !m || m.sport !== sport) return fail(1, '比赛不存在');
    // castVote decides on the team id and on an earlier vote, and its code and message go out
    // unchanged. The counts are sent only when the vote was taken.
    const outcome = castVote(m, user.id, req.fields.team_id);
    return outcome.code === 0 ? ok(outcome.counts, outcome.msg) : fail(outcome.code, outcome.msg);
  },
  'V1.race.race.focusMatch': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const sport = sportOf(req);
    const m = matchById(req.fields.match_id);
    if (sport === null || !m || m.sport !== sport) return fail(1, '比赛不存在');
    // The same call follows and unfollows. Only the message says which one happened, as the data
    // is null.
    return ok(null, toggleFollow(user.id, m) ? '关注成功' : '取消关注成功');
  },
};

/** A player's picture, football or basketball: a head in the team's colour. */
function playerPicture(req: IncomingMessage, res: ServerResponse): void {
  // One pattern serves both sports. The first number, the team id, chooses the colour; the second
  // must be there but does not change the picture.
  const found = /\/pictures\/(?:football|basketball)\/player\/(\d+)-(\d+)\.svg/.exec(req.url ?? '');
  if (!found) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('unknown player');
    return;
  }
  const colour = COLOURS[Number(found[1]) % COLOURS.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
    `<circle cx="40" cy="40" r="40" fill="#E8ECF2"/><circle cx="40" cy="30" r="14" fill="${colour}"/>` +
    `<path d="M14 72c4-16 16-22 26-22s22 6 26 22" fill="${colour}"/></svg>`;
  res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' });
  res.end(svg);
}

export const routes: RouteDef[] = [
  {
    method: 'GET',
    prefix: '/pictures/football/player/',
    handle: (req, res) => playerPicture(req, res),
  },
  {
    method: 'GET',
    prefix: '/pictures/basketball/player/',
    handle: (req, res) => playerPicture(req, res),
  },
  {
    method: 'GET',
    prefix: '/pictures/team/',
    handle: (req, res) => {
      // When the path does not match, Number(undefined) gives NaN, which equals no team id, so a
      // malformed path ends in the same 404 as an unknown team.
      const id = Number(/\/pictures\/team\/(\d+)\.svg/.exec(req.url ?? '')?.[1]);
      // There is no list of teams to ask: a team exists here only as a side of some match, so both
      // sports are searched.
      const team = [...matchesOf(0), ...matchesOf(1)].flatMap((m) => [m.home, m.away]).find((t) => t.id === id);
      if (!team) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('unknown team');
        return;
      }
      const colour = COLOURS[team.id % COLOURS.length];
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
        `<circle cx="48" cy="48" r="46" fill="${colour}"/>` +
        `<text x="48" y="62" font-size="40" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${team.name.slice(0, 1)}</text></svg>`;
      res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' });
      res.end(svg);
    },
  },
];

// These calls run on import: loading this module is what gives the socket its protocol and sets
// the clock up. The reset hook then puts the clock back whenever the state is reset.
setSocketProtocol(matchFeedProtocol);
resetClock();
onReset(resetClock);

// Test controls: move the clock, stop it, ask for a re-subscription, list the matches.
registerControl('match-tick', (body) => ({ pushed: tick(Number(body.count ?? 1) || 1), ticks: feed().ticks }));
registerControl('match-clock', (body) => {
  // The clock runs unless the body says false, as a boolean or as text, so an empty body switches
  // it on. A missing tickMs is passed as 0.
  setClock(body.running !== false && body.running !== 'false', Number(body.tickMs ?? 0));
  return { running: clockRunning() };
});
// A missing conn is handed on as undefined; converting it would give NaN instead.
registerControl('socket-102', (body) => ({
  count: sendResubscribe(body.conn === undefined ? undefined : Number(body.conn)),
}));
registerControl('match-feed', (body) => {
  const t = feed().ticks;
  // Without a sport in the body both are listed, football first. match_time here is the kick-off
  // in milliseconds, unlike the detail's seconds.
  const sports = body.sport === undefined ? [0, 1] : [Number(body.sport)];
  return sports.flatMap((s) =>
    matchesOf(s as 0 | 1).map((m) => ({
      id: m.id,
      sport: m.sport,
      competition: m.comp.name,
      competition_id: m.comp.id,
      home: m.home.name,
      away: m.away.name,
      home_team_id: m.home.id,
      away_team_id: m.away.id,
      match_time: m.kickoff,
      status_id: (m.sport === 0 ? footballRow(m, t) : basketballRow(m, t)).status_id,
      live: isLive(m, t),
    })),
  );
});
