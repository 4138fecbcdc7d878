// The match-socket protocol of the development server: answers every message type from the
// feed, keeps one subscription per connection and pushes fresh data on each clock tick.
import { log } from '../log';
import { socketConnections, type SocketConn, type SocketProtocol } from '../socket';
import { userByToken } from '../users';
import { advance, followsOf, guessableMatches, listData, listIsMoving, matchById, ticks, castVote } from './feed';
import { basketballLive, footballLive, guessRow, isLive, oddsRows } from './model';

/**
 * Turns each incoming frame into a reply and, for most message types, into a stored Sub describing
 * what the connection watches. The same answer function serves the first reply and later pushes,
 * so a Sub holds request parameters, not data, and everything is looked up afresh. Votes and
 * heartbeats are handled before that step and leave the stored Sub alone. The clock advances the
 * feed first and then pushes to the connections whose Sub can have changed.
 */
type Sub =
  | { kind: 'list'; type: number; date: unknown; token: string; excluded: Set<string> }
  | { kind: 'ids'; type: 10005; token: string }
  | { kind: 'odds'; type: 30001 | 30002; matchId: unknown; odd: 'asia' | 'eu' | 'bs' }
  | { kind: 'leda'; type: 30003 | 30004 }
  | { kind: 'live'; type: 50001; sport: number; matchId: unknown };

const LIST_TYPES = new Set([10000, 10001, 10002, 10003, 10004, 20000, 20001, 20002, 20003, 20004]);

const reply = (api: unknown, data: unknown, code = 0, msg = '') => ({ code, msg, api, data });

/**
 * Ids become strings so that 82 and '82' exclude the same competition; anything but an array, such
 * as '', excludes nothing.
 */
function excludedIds(competition: unknown): Set<string> {
  return new Set(Array.isArray(competition) ? competition.map((c) => String(c)) : []);
}

function userIdOf(token: unknown): number | undefined {
  return typeof token === 'string' && token !== '' ? userByToken(token)?.id : undefined;
}

/** The reply a subscription gets now (first answer and every push). */
function answer(sub: Sub): unknown {
  const t = ticks();
  switch (sub.kind) {
    case 'list':
      return reply(
        sub.type,
        listData({ type: sub.type, date: sub.date, userId: userIdOf(sub.token), excluded: sub.excluded }),
      );
    case 'ids': {
      // Compared with undefined rather than tested for truth, so a user id of 0 would still count
      // as logged in.
      const id = userIdOf(sub.token);
      const f = id === undefined ? { football: {}, basketball: {} } : followsOf(id);
      return reply(10005, { football: { ...f.football }, basketball: { ...f.basketball } });
    }
    case 'odds': {
      const m = matchById(sub.matchId);
      // The type fixes the sport, 30001 for 0 and 30002 for 1, so a match of the other sport is
      // answered as not found, with an empty array as data.
      if (!m || m.sport !== (sub.type === 30001 ? 0 : 1)) return reply(sub.type, [], 1, '比赛不存在');
      return reply(sub.type, oddsRows(m, sub.odd, t));
    }
    case 'leda': {
      return reply(
        sub.type,
        guessableMatches(sub.type === 30003 ? 0 : 1).map((m) => guessRow(m, t)),
      );
    }
    case 'live': {
      const m = matchById(sub.matchId);
      if (!m || m.sport !== sub.sport) return reply(50001, {}, 1, '比赛不存在');
      return reply(50001, m.sport === 0 ? footballLive(m, t) : basketballLive(m, t));
    }
  }
}

/**
 * Number() accepts 10000 and '10000' alike. A missing type becomes NaN, matches no branch and
 * yields null.
 */
function subscriptionOf(msg: Record<string, unknown>): Sub | null {
  const type = Number(msg.msg_type);
  if (LIST_TYPES.has(type)) {
    return {
      kind: 'list',
      type,
      date: msg.match_date,
      token: String(msg.api_token ?? ''),
      excluded: excludedIds(msg.competition),
    };
  }
  if (type === 10005) return { kind: 'ids', type, token: String(msg.api_token ?? '') };
  if (type === 30001 || type === 30002) {
    // Any value other than 'eu' or 'bs', including none, falls back to 'asia'.
    const odd = msg.odd_type === 'eu' || msg.odd_type === 'bs' ? msg.odd_type : 'asia';
    return { kind: 'odds', type, matchId: msg.match_id, odd };
  }
  if (type === 30003 || type === 30004) return { kind: 'leda', type };
  if (type === 50001) return { kind: 'live', type, sport: Number(msg.sport_type), matchId: msg.match_id };
  return null;
}

function vote(msg: Record<string, unknown>): unknown {
  const userId = userIdOf(msg.api_token);
  const m = matchById(msg.match_id);
  // Login is checked before the match, so an anonymous vote for an unknown match gets 101, not 1.
  if (userId === undefined) return reply(50002, null, 101, '请先登录');
  if (!m) return reply(50002, null, 1, '比赛不存在');
  const outcome = castVote(m, userId, msg.team_id);
  return reply(50002, outcome.counts, outcome.code, outcome.msg);
}

const subOf = (conn: SocketConn) => conn.data.sub as Sub | undefined;

export const matchFeedProtocol: SocketProtocol = {
  onMessage(conn, message) {
    if (typeof message !== 'object' || message === null || Array.isArray(message)) return;
    const msg = message as Record<string, unknown>;
    // Compared as text, because Number('00001') is 1 and the leading zeros would be lost.
    if (String(msg.msg_type) === '00001') {
      conn.send({ msg_type: '00001' }); // heartbeat: echoed as a pong; the client ignores it
      return;
    }
    if (Number(msg.msg_type) === 50002) {
      conn.send(vote(msg));
      return;
    }
    const sub = subscriptionOf(msg);
    if (!sub) {
      conn.send(reply(msg.msg_type ?? null, null, 1, '未知的消息类型'));
      return;
    }
    // Overwrites the earlier subscription, and only for a recognised type; an unknown one has
    // already returned, leaving the old one in force.
    conn.data.sub = sub;
    conn.send(answer(sub));
  },
};

/** What moves on a tick: live lists, live data and odds of matches in play. */
function wantsPush(sub: Sub): boolean {
  const t = ticks();
  switch (sub.kind) {
    case 'list':
      return listIsMoving(sub.type);
    case 'live':
    case 'odds': {
      const m = matchById(sub.matchId);
      // Checking the previous tick too gives a match that has just ended one last push: live at 10
      // and over at 11, it is pushed at 11 but not at 12.
      return !!m && (isLive(m, t) || isLive(m, t - 1));
    }
    default:
      return false;
  }
}

export function pushAll(): number {
  let n = 0;
  for (const conn of socketConnections()) {
    const sub = subOf(conn);
    if (sub && wantsPush(sub)) {
      conn.send(answer(sub));
      n++;
    }
  }
  return n;
}

/** Asks connections to subscribe again, as the match server does after a restart. */
export function sendResubscribe(connId?: number): number {
  let n = 0;
  for (const conn of socketConnections()) {
    if (connId !== undefined && conn.id !== connId) continue;
    // A connection that never subscribed gets api 0. The stored subscription is kept, so pushes go
    // on meanwhile.
    conn.send(reply(subOf(conn)?.type ?? 0, null, 102, '请重新订阅'));
    n++;
  }
  return n;
}

// ---------------------------------------------------------------- clock

const DEFAULT_TICK_MS = Number(process.env.DEV_MATCH_TICK_MS ?? 10000);
let tickMs = DEFAULT_TICK_MS;
let timer: ReturnType<typeof setInterval> | null = null;

/**
 * However large the count, pushAll runs once: tick(3) sends a connection at most one reply.
 */
export function tick(count = 1): number {
  advance(count);
  return pushAll();
}

/**
 * Clears the old timer first, so two never run together. The interval is remembered even when
 * stopping: setClock(false, 2000) followed by setClock(true) ticks every 2000 ms. Zero, negative
 * or NaN takes the default.
 */
export function setClock(running: boolean, ms = tickMs): void {
  if (timer) clearInterval(timer);
  timer = null;
  tickMs = ms > 0 ? ms : DEFAULT_TICK_MS;
  if (!running) return;
  timer = setInterval(() => {
    // An exception escaping a timer callback would end the Node process; caught here, it costs one
    // tick and the interval continues.
    try {
      tick(1);
    } catch (e) {
      log(`match feed: tick failed: ${(e as Error).message}`);
    }
  }, tickMs);
  // The clock must not keep a test process alive.
  timer.unref?.();
}

export const clockRunning = (): boolean => timer !== null;
/**
 * A default of zero or less leaves the clock stopped.
 */
export const resetClock = (): void => setClock(DEFAULT_TICK_MS > 0, DEFAULT_TICK_MS);
