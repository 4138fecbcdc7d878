/*
 * Answers scheme requests from the dev server's data. The list handler picks schemes with
 * selectSchemes, cuts one page and only then turns that page's rows into reply records. Guests may
 * read lists and details, while the favourite switch demands a user. Favourites live in one set
 * per user, which the switch edits and the list filter reads.
 */
import { bargainFields } from '../src/bargains';
import { fail, ok, type Envelope } from '../src/envelope';
import { hasBought } from '../src/holdings';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap } from '../src/registry';
import {
  eventTime,
  createTime,
  favouritesOf,
  followedExperts,
  isDraft,
  issuedSchemeOf,
  issuedSchemes,
  nowSec,
  schemeById,
  schemeRecord,
} from '../src/schemes';
import { isEnvelope, requireUser, userByToken } from '../src/users';
import type { FixtureScheme } from '../fixtures/schemes';

// Schemes: the lists by the queries the app sends, one scheme's page and the user's favourites.

const field = (req: ApiRequest, name: string): string => (req.fields[name] ?? '').trim();

/** The schemes a `getSchemeList` query selects, newest first. */
export function selectSchemes(req: ApiRequest, userId: number | undefined): FixtureScheme[] {
  // An absent or blank field reads as '' and leaves its filter off; the filters that are on must
  // all pass.
  const raceType = field(req, 'race_type');
  const res = field(req, 'res');
  const bought = field(req, 'is_buy') === '1';
  const favourite = field(req, 'is_favorite') === '1';
  const type = field(req, 'type');
  const expert = field(req, 'user_id');
  const leaveOut = field(req, 'now_scheme_id');
  const when = field(req, 'event_time');
  const raceId = field(req, 'race_id');
  // Read once, so one list compares every scheme with the same second.
  const now = nowSec();
  // A guest gets empty sets, so the followed and favourite filters match nothing instead of
  // failing.
  const follows = userId !== undefined ? followedExperts(userId) : new Set<number>();
  const favourites = userId !== undefined ? favouritesOf(userId) : new Set<number>();
  return issuedSchemes()
    .filter((s) => {
      if (raceType !== '' && String(s.race_type) !== raceType) return false;
      if (bought) {
        if (userId === undefined || !hasBought(userId, s.id)) return false;
        // The bought list's tabs: 0 not started, 1 hit, 2 missed.
        if (res === '0' && s.res !== 0) return false;
        // Results 1 and 2 both count as hit, 4 and 5 as missed. A scheme with result 3 would fit
        // none of the three tabs.
        if (res === '1' && s.res !== 1 && s.res !== 2) return false;
        if (res === '2' && s.res !== 4 && s.res !== 5) return false;
      } else {
        // Outside the bought list, '1' means any settled result, so a missed scheme with res 4
        // passes here too.
        if (res === '0' && s.res !== 0) return false;
        if (res === '1' && s.res === 0) return false;
      }
      if (favourite && !favourites.has(s.id)) return false;
      if (type === '1' && !follows.has(s.user_id)) return false;
      // Type 2 keeps unsettled schemes whose event is still ahead; one starting this very second
      // is already out.
      if (type === '2' && (s.res !== 0 || eventTime(s) <= now)) return false;
      if (expert !== '' && String(s.user_id) !== expert) return false;
      if (leaveOut !== '' && String(s.id) === leaveOut) return false;
      if (when === '1' && eventTime(s) <= now) return false;
      if (when === '2' && eventTime(s) > now) return false;
      if (raceId !== '' && String(s.race_id) !== raceId) return false;
      return true;
    })
    .sort((a, b) => createTime(b) - createTime(a));
}

function getSchemeList(req: ApiRequest): Envelope {
  const user = userByToken(req.token);
  // Lists of the user's own choices need a session.
  if (!user && (field(req, 'is_buy') === '1' || field(req, 'is_favorite') === '1' || field(req, 'type') === '1')) {
    return fail(101, '登录信息失效，请重新登录');
  }
  const page = pageOf(selectSchemes(req, user?.id), req.fields);
  return ok({ data: page.rows.map((s) => schemeRecord(s, user?.id, req.host)), total: page.total });
}

function getSchemeDetail(req: ApiRequest): Envelope {
  const id = field(req, 'id');
  // The digit test comes first because Number('') is 0 and Number('1e3') is 1000, which would look
  // up ids nobody sent.
  const scheme = /^\d+$/.test(id) ? schemeById(Number(id)) : undefined;
  const userId = userByToken(req.token)?.id;
  // A draft is its author's alone.
  if (!scheme || (isDraft(scheme) && scheme.user_id !== userId)) return fail(1, '方案不存在');
  // The bargain fields are spread last, so they win over record fields of the same name.
  return ok({ ...schemeRecord(scheme, userId, req.host), ...bargainFields(userId, scheme.id) });
}

/** One call turns the favourite on or off. */
function favoriteScheme(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const scheme = issuedSchemeOf(field(req, 'scheme_id'));
  if (!scheme) return fail(1, '方案不存在');
  const set = favouritesOf(user.id);
  // Set.delete returns true just when the id was there, so one call both tests and removes;
  // otherwise the id is added.
  if (set.delete(scheme.id)) return ok({ is_favorite: 0 }, '取消收藏成功');
  set.add(scheme.id);
  return ok({ is_favorite: 1 }, '收藏成功');
}

export const handlers: HandlerMap = {
  'V1.race.scheme.getSchemeList': getSchemeList,
  'V1.race.scheme.getSchemeDetail': getSchemeDetail,
  'V1.race.scheme.favoriteScheme': favoriteScheme,
};
