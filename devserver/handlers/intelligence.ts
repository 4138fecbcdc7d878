/*
 * Offers paid notes on coming matches, sells them for gems and reveals the text to those who
 * bought. The notes on offer are not stored: every call derives them from the match feed, with id
 * and price computed from the match id. The shared state holds just the build time and the ids
 * bought by each user. payMidfieldInformation writes a purchase there and intelligenceList reads
 * it to decide whether a row shows its text.
 */
import { Codes, fail, ok, type Envelope } from '../src/envelope';
import { matchesOf, ticks } from '../src/matchfeed/feed';
import { matchIntelligence } from '../src/matchfeed/analysis';
import { isFinished, type FeedMatch, type Sport } from '../src/matchfeed/model';
import type { ApiRequest, HandlerMap } from '../src/registry';
import { defineState } from '../src/state';
import { isEnvelope, requireUser, userByToken } from '../src/users';
import { checkGemPayment } from './pay';

// Half-time intelligence (中场情报): one paid note for each of the next matches of both sports.

const PRICES = [18, 28, 38];
/**
 * Keyed by sport: up to eight matches of sport 0 and four of sport 1, so at most twelve notes are
 * on offer.
 */
const PER_SPORT = { 0: 8, 1: 4 } as const;

const state = defineState<{ builtAt: number; bought: Map<number, Set<number>> }>('intelligence', () => ({
  builtAt: Math.floor(Date.now() / 1000),
  bought: new Map(),
}));

/**
 * Creates and stores the user's set at first use, so that an id added to the returned set stays in
 * the state.
 */
const boughtBy = (userId: number): Set<number> => {
  let set = state().bought.get(userId);
  if (!set) state().bought.set(userId, (set = new Set()));
  return set;
};

/** The matches that carry a note: the next ones not yet finished, by kick-off. */
export function intelligenceMatches(sport: Sport): FeedMatch[] {
  // filter returns a new array, so the sort leaves the feed's own order alone. Equal kick-offs are
  // ordered by id, which keeps the cut at the limit the same from call to call.
  return matchesOf(sport)
    .filter((m) => !isFinished(m, ticks()))
    .sort((a, b) => a.kickoff - b.kickoff || a.id - b.id)
    .slice(0, PER_SPORT[sport]);
}

/**
 * The appended 9 makes the note id differ from the match id: match 123 gets note 1239. Buying
 * looks notes up by this same function.
 */
const itemId = (m: FeedMatch) => m.id * 10 + 9;
/**
 * The price depends on the match id alone, so the list and the payment agree: 123 % 3 is 0 and
 * costs 18, 124 costs 28.
 */
const priceOf = (m: FeedMatch) => PRICES[m.id % PRICES.length]!;

function allItems() {
  return [...intelligenceMatches(0), ...intelligenceMatches(1)].sort((a, b) => a.kickoff - b.kickoff);
}

/** `getInformation` with `type` "0": the list, narrowed by the race ids text ("12,15,") and the sport. */
export function intelligenceList(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  // "12,15," splits into "12", "15" and "", and the digit test drops the last, which Number would
  // turn into 0. An empty set later means no narrowing by match.
  const ids = new Set(
    (req.fields.id ?? '')
      .split(',')
      .map((t) => t.trim())
      .filter((t) => /^\d+$/.test(t))
      .map(Number),
  );
  const sport = (req.fields.race_type ?? '').trim();
  // An empty sport keeps both sports, "0" keeps football, and other text is treated as "1".
  const rows = allItems()
    .filter((m) => sport === '' || String(m.sport) === (sport === '0' ? '0' : '1'))
    .filter((m) => ids.size === 0 || ids.has(m.id))
    .map((m, i) => {
      const bought = boughtBy(user.id).has(itemId(m));
      return {
        id: itemId(m),
        desc: bought ? (matchIntelligence(m)[0]?.desc ?? '') : '',
        is_buy: bought ? 1 : 0,
        price: priceOf(m),
        type: m.sport,
        race_type: m.sport,
        race_id: m.id,
        event_time: Math.floor(m.kickoff / 1000),
        competition_name: m.comp.name,
        home_name: m.home.name,
        away_name: m.away.name,
        create_time_code: state().builtAt - (i + 1) * 2400,
      };
    });
  return ok({ data: rows, total: rows.length });
}

function getInformationMatch(req: ApiRequest): Envelope {
  const user = userByToken(req.token);
  // An empty token is a visitor and may read the matches; a token that is sent but matches no user
  // is refused.
  if (req.token !== '' && !user) return fail(101, '登录信息失效，请重新登录');
  const sport = (req.fields.race_type ?? '').trim();
  if (sport !== '0' && sport !== '1') return fail(1, '参数错误');
  return ok(
    intelligenceMatches(sport === '0' ? 0 : 1).map((m) => ({
      id: m.id,
      competition_name: m.comp.name,
      home_name: m.home.name,
      away_name: m.away.name,
    })),
  );
}

function payMidfieldInformation(req: ApiRequest): Envelope {
  const id = Number((req.fields.id ?? '').trim());
  // The lookup runs over the current offer, so a note can no longer be bought once its match is
  // finished. A missing id becomes 0, which no note has, since note ids end in 9.
  const m = allItems().find((x) => itemId(x) === id);
  if (!m) return fail(1, '情报不存在或已下架');
  const user = userByToken(req.token);
  // Asked before the payment check, so a repeated purchase gets this answer whatever the password
  // or gem count, and nothing is charged twice.
  if (user && boughtBy(user.id).has(id)) return fail(1, '您已购买该情报');
  const checked = checkGemPayment(req, priceOf(m));
  // This operation words too few gems its own way.
  if ('code' in checked) return checked.code === Codes.FEW_GEMS ? fail(Codes.FEW_GEMS, '宝石余额不足') : checked;
  if (user) {
    // The charge and the record of the purchase follow each other without an await, so no other
    // request can run between them.
    user.gemstone -= priceOf(m);
    boughtBy(user.id).add(id);
  }
  return ok(null, '购买成功');
}

export const handlers: HandlerMap = {
  'V1.race.race.getInformationMatch': getInformationMatch,
  'V1.race.information.payMidfieldInformation': payMidfieldInformation,
};
