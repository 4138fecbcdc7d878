/*
 * Lets a signed-in user start a bargain on a scheme, lists that user's bargains by state, and
 * builds the link friends open. The bargain records live in `../src/bargains`; the handlers here
 * look them up by user and scheme, and the state shown in a tab is worked out at request time from
 * purchases and the clock. Help from a friend arrives through the `bargain-help` control, not
 * through an app operation. It lowers the amount left to cut, which the list then turns into the
 * current price.
 */
import { registerControl } from '../src/control';
import { fail, ok, type Envelope } from '../src/envelope';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap } from '../src/registry';
import { bargainOn, bargainsOf, helpBargain, startBargain, type Bargain } from '../src/bargains';
import { isEnvelope, requireUser } from '../src/users';
import { hasBought } from '../src/holdings';
import { avatarOf, expertById, schemeById, schemeRecord } from '../src/schemes';

// Bargains: start one, list them by state, and the link friends open to help.

const nowSec = () => Math.floor(Date.now() / 1000);

/** A bargain can cut up to 30 % of the price. */
export const maxCutOf = (price: number) => Math.max(1, Math.round(price * 0.3));

/**
 * Derived on every request by `kindOf` and never stored, so a bargain changes tab without being
 * written to.
 */
type Kind = 'running' | 'bought' | 'failed';

/**
 * A purchase is checked first, so a bought scheme stays 'bought' after its bargain or its event
 * has passed. Otherwise the bargain fails as soon as either time, in seconds, is behind now.
 */
function kindOf(b: Bargain, eventTime: number): Kind {
  if (hasBought(b.userId, b.schemeId)) return 'bought';
  const now = nowSec();
  return b.expire_time < now || eventTime < now ? 'failed' : 'running';
}

/**
 * The checks run from the scheme to the purchase to an earlier bargain, and only when all pass is
 * a new one stored.
 */
function createBargain(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const id = (req.fields.id ?? '').trim();
  const scheme = /^\d+$/.test(id) ? schemeById(Number(id)) : undefined;
  if (!scheme) return fail(1, '方案不存在');
  if (hasBought(user.id, scheme.id)) return fail(1, '您已购买该方案');
  const running = bargainOn(user.id, scheme.id);
  // Asking again while the bargain runs succeeds with another text and starts nothing new, so help
  // already given is kept.
  if (running && running.expire_time > nowSec()) return ok(null, '砍价进行中，快邀请好友帮忙吧');
  // An expired bargain still blocks a new one for the same user and scheme.
  if (running) return fail(1, '砍价已结束');
  // The largest cut is fixed here from the price: 58 gives 17.4, rounded to 17, and a price of 1
  // gives 0.3, raised to the minimum of 1.
  startBargain(user.id, scheme.id, maxCutOf(scheme.gem_price));
  return ok(null, '发起砍价成功');
}

const TYPES: Record<string, Kind | 'all'> = { '0': 'all', '1': 'running', '2': 'bought', '3': 'failed' };

function getBargainList(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  // A missing type means all; a blank or unlisted one is refused.
  const want = TYPES[(req.fields.type ?? '0').trim()];
  if (!want) return fail(1, '类型有误');
  // Bargains whose scheme can't be found are dropped before the tab filter. A row's `amount` is
  // the price now: with a price of 58, a possible cut of 30 and 10 left, 58 - (30 - 10) = 38.
  const rows = bargainsOf(user.id)
    .map((b) => {
      const scheme = schemeById(b.schemeId);
      if (!scheme) return null;
      const rec = schemeRecord(scheme, user.id, req.host);
      return { b, rec, kind: kindOf(b, Number(rec.event_time)) };
    })
    .filter((r): r is NonNullable<typeof r> => r !== null && (want === 'all' || r.kind === want))
    .map(({ b, rec }) => ({
      scheme_id: b.schemeId,
      user_id: rec.user_id,
      headimgurl: rec.headimgurl,
      nickname: rec.nickname,
      red: rec.red,
      goal_rate: rec.goal_rate,
      is_buy: hasBought(user.id, b.schemeId) ? 1 : 0,
      expire_time: b.expire_time,
      event_time: rec.event_time,
      title: rec.title,
      race_type: rec.race_type,
      race_name: rec.race_name,
      home_name: rec.home_name,
      away_name: rec.away_name,
      create_time: rec.create_time,
      amount: Number(rec.gem_price) - (b.pre_amount - b.amount),
    }));
  // Paging comes after the filter, so `total` counts the chosen tab only.
  const page = pageOf(rows, req.fields);
  return ok({ data: page.rows, total: page.total });
}

/**
 * The link carries the id of the signed-in user; a `user_id` sent in the request is not read.
 */
function shareUrl(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const id = (req.fields.id ?? '').trim();
  if (!/^\d+$/.test(id) || !schemeById(Number(id))) return fail(1, '方案不存在');
  return ok({ share_url: `/share/bargain?scheme_id=${id}&user_id=${user.id}` });
}

// A friend cuts the price on the share page: {user_id, scheme_id, amount, nickname}.
registerControl('bargain-help', (body) => {
  // Without a `user_id` the control acts for user 10001. It only helps a bargain that exists and
  // answers null otherwise.
  const b = bargainOn(Number(body.user_id ?? 10001), Number(body.scheme_id));
  if (!b) return null;
  // Every helper gets this expert's avatar, whatever nickname is sent.
  const helper = expertById(20002);
  helpBargain(b, {
    headimgurl: helper ? avatarOf(helper.user_id) : '',
    nickname: String(body.nickname ?? '热心球友'),
    amount: Number(body.amount ?? 5),
  });
  return { pre_amount: b.pre_amount, amount: b.amount };
});

export const handlers: HandlerMap = {
  'V1.race.scheme.createBargain': createBargain,
  'V1.race.scheme.getBargainList': getBargainList,
  'V1.race.scheme.shareUrl': shareUrl,
};
