// The guessing game: the paged list of guessable matches (the same matches the socket's
// guessing lists carry, in the older row form with team records and a written start time),
// the free picks on one match and the paid view of a hidden pick.
import { guessPlayers, type GuessPlayer } from '../fixtures/guessPlayers';
import { beijingMonthDayTime } from '../src/beijingTime';
import { fail, ok } from '../src/envelope';
import { guessableMatches, matchById, ticks } from '../src/matchfeed/feed';
import { guessRow, type FeedMatch } from '../src/matchfeed/model';
import { pageOf } from '../src/paging';
import type { HandlerMap } from '../src/registry';
import { defineState } from '../src/state';
import { allUsers, isEnvelope, requireUser, userByToken } from '../src/users';
import { checkGemPayment } from './pay';

/** Start time as the server writes it for this list: "12-26 19:30". */
const startText = beijingMonthDayTime;

export function answerIndexRow(m: FeedMatch, t: number) {
  const { home_team_name, away_team_name, match_time, ...rest } = guessRow(m, t);
  return {
    ...rest,
    match_time: startText(match_time),
    home_team_info: { name_zh: home_team_name },
    away_team_info: { name_zh: away_team_name },
  };
}

type Pick = {
  id: number;
  matchId: number;
  userId: number;
  master_type: 1 | 2;
  bet_type: 1 | 2;
  bet_side: 0 | 1;
  hidden: boolean;
  access_price: number;
};

const picks = defineState('guess', () => ({
  own: [] as Pick[],
  nextId: 9_000_001,
  /** `${userId}:${pickId}` for every view bought. */
  bought: new Set<string>(),
}));

const mix = (a: number, b: number) => ((a * 2654435761) ^ (b * 40503)) >>> 0;

/** The sample players' picks on a match: every expert picks, about a third of the masters sit it out, some keep their side hidden. */
function samplePicks(m: FeedMatch): Pick[] {
  return guessPlayers.flatMap((p: GuessPlayer, i) => {
    const h = mix(m.id, p.id);
    if (p.master_type === 1 && h % 3 === 0) return [];
    return [
      {
        id: m.id * 100 + i,
        matchId: m.id,
        userId: p.id,
        master_type: p.master_type,
        bet_type: (h >> 3) % 2 === 0 ? 1 : 2,
        bet_side: (h >> 5) % 2 === 0 ? 0 : 1,
        hidden: (h >> 7) % 5 < 2,
        access_price: 10 + ((h >> 9) % 3) * 10,
      },
    ];
  });
}

const rank = (h: number, mod: number) => (h % mod === 0 ? { sort: (h % 20) + 1 } : 0);

function pickRow(m: FeedMatch, pick: Pick, viewer: number | undefined) {
  const player = guessPlayers.find((p) => p.id === pick.userId);
  const user = player ? undefined : allUsers().find((u) => u.id === pick.userId);
  const h = mix(pick.userId, 7);
  const odds = guessRow(m, ticks())[pick.bet_type === 1 ? 'asia_odd' : 'bs_odd'];
  const seen = !pick.hidden || viewer === pick.userId || picks().bought.has(`${viewer}:${pick.id}`);
  return {
    id: pick.id,
    match_id: m.id,
    user_info: { id: pick.userId, nickname: player?.nickname ?? user?.nickname ?? '', headimgurl: user?.avatar ?? '' },
    week_rank: rank(h, 3),
    month_rank: rank(h >> 2, 2),
    total_rank: rank(h >> 4, 4),
    last_betting: Array.from({ length: 3 + (h % 5) }, (_, k) => ((h >> k) % 3 === 0 ? '0' : '1')),
    week_win_rate: player?.week_win_rate ?? 0,
    bet_type: pick.bet_type,
    bet_side: seen ? pick.bet_side : -1,
    home_win: odds.home_win,
    tie: odds.tie,
    away_win: odds.away_win,
    access_price: pick.access_price,
  };
}

function matchOf(fields: Record<string, string>): FeedMatch | undefined {
  const m = matchById(fields.match_id);
  const sport = fields.sport_type;
  return m && String(m.sport) === sport ? m : undefined;
}

function allPicks(m: FeedMatch): Pick[] {
  return [
    ...picks()
      .own.filter((p) => p.matchId === m.id)
      .reverse(),
    ...samplePicks(m),
  ];
}

export const handlers: HandlerMap = {
  'V1.race.race.answerIndex': (req) => {
    const sport = req.fields.sport_type;
    if (sport !== '0' && sport !== '1') return fail(1, '参数错误');
    const t = ticks();
    const page = pageOf(guessableMatches(sport === '0' ? 0 : 1), req.fields);
    return ok({
      data: page.rows.map((m) => answerIndexRow(m, t)),
      total: page.total,
      page: page.page,
      limit: page.limit,
    });
  },
  'V1.race.race.addBet': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const m = matchOf(req.fields);
    if (!m) return fail(1, '比赛不存在');
    const { bet_type, bet_side, bet_amount } = req.fields;
    if ((bet_type !== '1' && bet_type !== '2') || (bet_side !== '0' && bet_side !== '1') || bet_amount !== '0') {
      return fail(1, '参数错误');
    }
    if (!guessableMatches(m.sport).some((g) => g.id === m.id)) return fail(1, '该比赛已停止竞猜');
    const type = bet_type === '1' ? 1 : 2;
    const state = picks();
    if (state.own.some((p) => p.matchId === m.id && p.userId === user.id && p.bet_type === type)) {
      return fail(1, type === 1 ? '您已参与过本场让球竞猜' : '您已参与过本场大小球竞猜');
    }
    state.own.push({
      id: state.nextId++,
      matchId: m.id,
      userId: user.id,
      // A player's own picks show among the masters, the first list of the page.
      master_type: 1,
      bet_type: type,
      bet_side: bet_side === '0' ? 0 : 1,
      hidden: false,
      access_price: 0,
    });
    return ok(null, '参与成功');
  },
  'V1.race.race.matchBettingList': (req) => {
    const m = matchOf(req.fields);
    if (!m) return fail(1, '比赛不存在');
    const type = req.fields.master_type === '1' ? 1 : req.fields.master_type === '2' ? 2 : null;
    if (type === null) return fail(1, '参数错误');
    const viewer = userByToken(req.token)?.id;
    const page = pageOf(
      allPicks(m).filter((p) => p.master_type === type),
      req.fields,
    );
    return ok({
      data: page.rows.map((p) => pickRow(m, p, viewer)),
      total: page.total,
      page: page.page,
      limit: page.limit,
    });
  },
  'V1.race.race.accessCheckLog': (req) => {
    const id = Number(req.fields.id);
    const m = matchById(Math.floor(id / 100));
    const pick = [...picks().own, ...(m ? samplePicks(m) : [])].find((p) => p.id === id);
    if (!pick || !pick.hidden) return fail(1, '方案不存在');
    const payer = checkGemPayment(req, pick.access_price);
    if ('code' in payer) return payer;
    const state = picks();
    const key = `${payer.userId}:${pick.id}`;
    if (state.bought.has(key)) return fail(1, '您已购买过该方案');
    allUsers().find((u) => u.id === payer.userId)!.gemstone -= pick.access_price;
    state.bought.add(key);
    return ok(null, '购买成功');
  },
};
