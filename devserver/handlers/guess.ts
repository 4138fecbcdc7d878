// The guessing game: the paged list of guessable matches (the same matches the socket's
// guessing lists carry, in the older row form with team records and a written start time),
// the free picks on one match, the paid view of a hidden pick, each player's record and
// settled picks with its paid reset, the ranking boards, the awards and the followed players.
import { guessPlayers, type GuessPlayer } from '../fixtures/guessPlayers';
import { beijingDayStart, beijingMonthDayTime } from '../src/beijingTime';
import { fail, ok, type Envelope } from '../src/envelope';
import { guessableMatches, matchById, matchesOf, ticks } from '../src/matchfeed/feed';
import { guessRow, isFinished, DAY_MS, type FeedMatch } from '../src/matchfeed/model';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { followedExperts } from '../src/schemes';
import { defineState } from '../src/state';
import { allUsers, isEnvelope, requireUser, userAvatarOf, userByToken } from '../src/users';
import { checkGemPayment } from './pay';
import { changeGems } from '../src/wallet';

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
  /** Users whose record was reset: their settled picks and standings are gone. */
  reset: new Set<number>(),
}));

/** A well-stirred hash of two ids, so neighbouring ids and matches do not fall alike. */
function mix(a: number, b: number): number {
  let h = Math.imul(a ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(b + 0x165667b1, 0xc2b2ae35);
  h ^= h >>> 16;
  h = Math.imul(h, 0x7feb352d);
  h ^= h >>> 15;
  h = Math.imul(h, 0x846ca68b);
  h ^= h >>> 16;
  return h >>> 0;
}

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
        bet_type: (h >>> 3) % 2 === 0 ? 1 : 2,
        bet_side: (h >>> 5) % 2 === 0 ? 0 : 1,
        hidden: (h >>> 7) % 5 < 2,
        access_price: 10 + ((h >>> 9) % 3) * 10,
      },
    ];
  });
}

/** A player of the game: a sample player of the lists or a sample account. */
type Player = { id: number; nickname: string; avatar: string; is_vip: number };

function playerOf(id: number, host?: string): Player | undefined {
  const base = host ? `http://${host}` : '';
  const sample = guessPlayers.find((p) => p.id === id);
  if (sample) {
    return { ...sample, avatar: `${base}/pictures/player/${id}.svg`, is_vip: sample.master_type === 1 ? 1 : 0 };
  }
  const user = allUsers().find((u) => u.id === id);
  if (!user) return undefined;
  const avatar = user.avatar !== '' ? user.avatar : host ? base + userAvatarOf(id) : '';
  return { id, nickname: user.nickname, avatar, is_vip: user.is_vip };
}

/** Whether `id` is someone the pick lists and boards show, so others may follow them. */
export function isGuessPlayer(id: number): boolean {
  return guessPlayers.some((p) => p.id === id) || allUsers().some((u) => u.id === id);
}

type Settled = { match: FeedMatch; bet_type: 1 | 2; bet_side: 0 | 1; win_or_lose: 0 | 1 | 2 };

/** A player's settled picks, newest first: about a third of the finished matches, mostly won by the good ones. */
function settledPicks(userId: number): Settled[] {
  return memo(`settled:${userId}`, () => settledNow(userId));
}

// The clock moves the finished matches and a reset clears a record: what is worked out from them
// holds until either changes, as the lists ask for the same boards row after row.
let memoKey = '';
let memoOwner: object | undefined;
let memoStore = new Map<string, unknown>();
function memo<T>(key: string, make: () => T): T {
  const state = picks();
  const now = `${ticks()}|${[...state.reset].join(',')}|${Math.floor(Date.now() / 60000)}`;
  // A server reset builds new state, and with it a new calendar.
  if (now !== memoKey || state !== memoOwner) {
    memoKey = now;
    memoOwner = state;
    memoStore = new Map();
  }
  if (memoStore.has(key)) return memoStore.get(key) as T;
  // Worked out before it is stored: a nested use may start a new store meanwhile.
  const value = make();
  memoStore.set(key, value);
  return value;
}

function settledNow(userId: number): Settled[] {
  if (picks().reset.has(userId)) return [];
  const t = ticks();
  const skill = guessPlayers.find((p) => p.id === userId)?.week_win_rate ?? 0.5;
  return [...matchesOf(0), ...matchesOf(1)]
    .filter((m) => isFinished(m, t) && mix(m.id, userId) % 3 === 0)
    .sort((a, b) => b.kickoff - a.kickoff || a.id - b.id)
    .map((match) => {
      const h = mix(userId, match.id);
      const roll = (h % 100) / 100;
      return {
        match,
        bet_type: (h >>> 3) % 2 === 0 ? 1 : 2,
        bet_side: (h >>> 5) % 2 === 0 ? 0 : 1,
        // A push now and then; otherwise the player's skill decides.
        win_or_lose: (h >>> 9) % 12 === 0 ? 2 : roll < skill ? 1 : 0,
      } as Settled;
    });
}

type Standing = { all_count: number; win_count: number; lose_count: number; win_rate: number };

function standingOf(rows: Settled[]): Standing {
  const win = rows.filter((r) => r.win_or_lose === 1).length;
  const lose = rows.filter((r) => r.win_or_lose === 0).length;
  return {
    all_count: rows.length,
    win_count: win,
    lose_count: lose,
    win_rate: win + lose === 0 ? 0 : Math.round((win / (win + lose)) * 10000) / 10000,
  };
}

/** The settled picks a board counts: the newest 8 (week), the newest 20 (month), or all. */
const BOARD_PICKS: Record<1 | 2 | 3, number> = { 1: 8, 2: 20, 3: Infinity };

function boardStanding(userId: number, board: 1 | 2 | 3): Standing {
  return standingOf(settledPicks(userId).slice(0, BOARD_PICKS[board]));
}

/** The players on a board (sample players with settled picks in its time), best rate first, with places. */
function board(rankType: 1 | 2 | 3): (Standing & { userId: number; rank: number })[] {
  return memo(`board:${rankType}`, () => boardNow(rankType));
}

function boardNow(rankType: 1 | 2 | 3): (Standing & { userId: number; rank: number })[] {
  return guessPlayers
    .map((p) => ({ userId: p.id, ...boardStanding(p.id, rankType) }))
    .filter((s) => s.all_count > 0)
    .sort((a, b) => b.win_rate - a.win_rate || b.win_count - a.win_count || a.userId - b.userId)
    .slice(0, 20)
    .map((s, i) => ({ ...s, rank: i + 1 }));
}

/** A player's place on a board as records carry it: 0 when not on it. */
function boardPlace(userId: number, rankType: 1 | 2 | 3) {
  const row = board(rankType).find((r) => r.userId === userId);
  return row ? { sort: row.rank, win_rate: row.win_rate } : 0;
}

/** The latest results, oldest first: "1" won, "0" lost, "2" a push. */
function lastBetting(userId: number): string[] {
  return settledPicks(userId)
    .slice(0, 10)
    .reverse()
    .map((s) => String(s.win_or_lose));
}

function pickRow(m: FeedMatch, pick: Pick, viewer: number | undefined) {
  const player = playerOf(pick.userId);
  const odds = guessRow(m, ticks())[pick.bet_type === 1 ? 'asia_odd' : 'bs_odd'];
  const seen = !pick.hidden || viewer === pick.userId || picks().bought.has(`${viewer}:${pick.id}`);
  return {
    id: pick.id,
    match_id: m.id,
    user_info: { id: pick.userId, nickname: player?.nickname ?? '', headimgurl: player?.avatar ?? '' },
    week_rank: boardPlace(pick.userId, 1),
    month_rank: boardPlace(pick.userId, 2),
    total_rank: boardPlace(pick.userId, 3),
    last_betting: lastBetting(pick.userId),
    week_win_rate: boardStanding(pick.userId, 1).win_rate,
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

/** The match of a record row; times in seconds, as the record pages read them. */
const recordMatch = (m: FeedMatch) => ({
  match_time: Math.floor(m.kickoff / 1000),
  competition_name: m.comp.name,
  home_team_info: { name_zh: m.home.name },
  away_team_info: { name_zh: m.away.name },
});

function pendingRows(userId: number, viewer: number | undefined) {
  return [...guessableMatches(0), ...guessableMatches(1)].flatMap((m) =>
    allPicks(m)
      .filter((p) => p.userId === userId)
      .map((p) => ({ ...pickRow(m, p, viewer), match_type: m.sport, match: recordMatch(m) })),
  );
}

function settledRow(userId: number, s: Settled, index: number) {
  const odds = guessRow(s.match, ticks())[s.bet_type === 1 ? 'asia_odd' : 'bs_odd'];
  return {
    id: userId * 1000 + index,
    match_id: s.match.id,
    match_type: s.match.sport,
    match: recordMatch(s.match),
    bet_type: s.bet_type,
    bet_side: s.bet_side,
    home_win: odds.home_win,
    tie: odds.tie,
    away_win: odds.away_win,
    win_or_lose: s.win_or_lose,
  };
}

/** The price of a record reset, in gems. */
export const RESET_PRICE = 50;

function playerField(req: ApiRequest): Player | Envelope {
  const id = Number(req.fields.user_id);
  const player = Number.isInteger(id) ? playerOf(id, req.host) : undefined;
  return player ?? fail(1, '用户不存在');
}

const isPlayer = (v: Player | Envelope): v is Player => !('code' in v);

/** Awards of a user, newest first: a few boards' places a month back, gems or money. */
function awardsOf(userId: number) {
  const count = 6 + (userId % 17);
  const day = beijingDayStart(Date.now());
  return Array.from({ length: count }, (_, i) => {
    const h = mix(userId, i + 1);
    const rankType = (h % 4) + 1;
    return {
      id: userId * 100 + i,
      // Awards are given at ten in the morning, a day or more back.
      rank_time: day - (i * 7 + 1 + (h % 5)) * DAY_MS + 10 * 3600 * 1000,
      rank_type: rankType,
      rank: ((h >>> 3) % 10) + 1,
      win_rate: Math.round((0.55 + ((h >>> 6) % 40) / 100) * 10000) / 10000,
      award_amount: [20, 50, 100, 200][(h >>> 4) % 4],
      award_type: rankType === 4 || (h >>> 8) % 3 === 0 ? 1 : 2,
    };
  });
}

const AWARD_COUNTS = new Map(guessPlayers.map((p) => [p.id, 2 + (mix(p.id, 4) % 14)]));

export const handlers: HandlerMap = {
  'V1.race.race.userBettingInfo': (req) => {
    const player = playerField(req);
    if (!isPlayer(player)) return player;
    const viewer = userByToken(req.token)?.id;
    return ok({
      user_id: player.id,
      headimgurl: player.avatar,
      nickname: player.nickname,
      is_vip: player.is_vip,
      is_collect: viewer !== undefined && followedExperts(viewer).has(player.id) ? 1 : 0,
      reset_price: RESET_PRICE,
      week_rank: boardPlace(player.id, 1),
      month_rank: boardPlace(player.id, 2),
      total_rank: boardPlace(player.id, 3),
      last_betting: lastBetting(player.id),
      not_over: pendingRows(player.id, viewer),
    });
  },
  'V1.race.race.userBettingLogHistory': (req) => {
    const player = playerField(req);
    if (!isPlayer(player)) return player;
    const page = pageOf(settledPicks(player.id), req.fields);
    const first = (page.page - 1) * page.limit;
    return ok({
      data: page.rows.map((s, i) => settledRow(player.id, s, first + i)),
      total: page.total,
      page: page.page,
      limit: page.limit,
    });
  },
  'V1.race.race.resetBettingInfo': (req) => {
    const payer = checkGemPayment(req, RESET_PRICE);
    if ('code' in payer) return payer;
    changeGems(
      allUsers().find((u) => u.id === payer.userId)!,
      -RESET_PRICE,
      '重置竞猜战绩',
    );
    picks().reset.add(payer.userId);
    return ok(null, '重置成功');
  },
  'V1.race.race.bettingRank': (req) => {
    const rankType = Number(req.fields.rank_type);
    if (![1, 2, 3, 4].includes(rankType)) return fail(1, '参数错误');
    const viewer = userByToken(req.token);
    const day = Math.floor(beijingDayStart(Date.now()) / DAY_MS);
    // Sample players guess on about two days in three; a user's own picks are all of today.
    const pickedToday = (userId: number) => mix(userId, day) % 3 !== 0 || picks().own.some((p) => p.userId === userId);
    const info = (id: number) => {
      const p = playerOf(id, req.host);
      return { id, headimgurl: p?.avatar ?? '', nickname: p?.nickname ?? '' };
    };
    if (rankType === 4) {
      const rows = [...AWARD_COUNTS.entries()]
        .sort((a, b) => b[1] - a[1] || a[0] - b[0])
        .map(([id, n]) => ({ user_id: id, user_info: info(id), award_count: n }));
      return ok({ rank_list: rows, user_betting: null });
    }
    const type = rankType as 1 | 2 | 3;
    const rows = board(type)
      .filter((r) => req.fields.show_today !== '1' || pickedToday(r.userId))
      .map(({ userId, ...r }) => ({ user_id: userId, user_info: info(userId), ...r }));
    const own = viewer
      ? {
          rank: board(type).find((r) => r.userId === viewer.id)?.rank ?? 0,
          user_info: info(viewer.id),
          ...boardStanding(viewer.id, type),
        }
      : null;
    return ok({ rank_list: rows, user_betting: own });
  },
  'V1.race.race.userRankHistory': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const id = Number(req.fields.user_id);
    if (!Number.isInteger(id) || !isGuessPlayer(id)) return fail(1, '用户不存在');
    const page = pageOf(awardsOf(id), req.fields);
    return ok({ data: page.rows, total: page.total, page: page.page, limit: page.limit });
  },
  'V1.race.race.userFocusMasterList': (req) => {
    const user = requireUser(req);
    if (isEnvelope(user)) return user;
    const ids = [...followedExperts(user.id)].filter((id) => isGuessPlayer(id));
    const page = pageOf(ids, req.fields);
    return ok({
      data: page.rows.map((id) => {
        const p = playerOf(id, req.host);
        const { all_count, win_count, lose_count } = standingOf(settledPicks(id));
        return {
          follow_user_id: id,
          user_info: { headimgurl: p?.avatar ?? '', nickname: p?.nickname ?? '' },
          user_betting: { all_count, win_count, lose_count },
        };
      }),
      total: page.total,
      page: page.page,
      limit: page.limit,
    });
  },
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
    changeGems(
      allUsers().find((u) => u.id === payer.userId)!,
      -pick.access_price,
      '查看竞猜方案',
    );
    state.bought.add(key);
    return ok(null, '购买成功');
  },
};

const PLAYER_COLOURS = ['#1876FF', '#E9302E', '#F68105', '#36B122', '#5399DD', '#C96A19'];

export const routes: RouteDef[] = [
  {
    // The sample players' avatars: the first character of the nickname on a colour.
    method: 'GET',
    prefix: '/pictures/player/',
    handle: (req, res) => {
      const id = Number(/\/pictures\/player\/(\d+)\.svg/.exec(req.url ?? '')?.[1]);
      const player = guessPlayers.find((p) => p.id === id);
      if (!player) {
        res.writeHead(404);
        res.end();
        return;
      }
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
        `<circle cx="48" cy="48" r="48" fill="${PLAYER_COLOURS[id % PLAYER_COLOURS.length]}"/>` +
        `<text x="48" y="62" font-size="40" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${player.nickname.slice(0, 1)}</text></svg>`;
      res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' });
      res.end(svg);
    },
  },
];
