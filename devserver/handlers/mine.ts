import { fail, ok, type Envelope } from '../src/envelope';
import { registerControl } from '../src/control';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { defineState } from '../src/state';
import { allUsers, isEnvelope, requireUser } from '../src/users';
import { checkGemPayment } from './pay';
import { changeGems, changeBeans } from '../src/wallet';
import { SIGN_STREAK, TASK_COUNTS, TASKS } from '../fixtures/tasks';

// The user centre: the daily sign-in, the profile and paid renames.

const SIGN_IN_BEANS = 10;
const FREE_RENAMES = 3;
const RENAME_PRICE = 30;
const NICKNAME_MAX = 20;

/** Who signed in today, and who bought one more rename and has not used it yet. */
const centre = defineState('mine', () => ({ signed: new Set<number>(), renameBought: new Set<number>() }));

function taskProgress(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const signed = centre().signed.has(user.id);
  const done = TASK_COUNTS[user.id] ?? {};
  const list = TASKS.map((task) => ({
    name: task.name,
    integral: task.integral,
    count: task.key === 'sign' ? (signed ? 1 : 0) : (done[task.key] ?? 0),
    limit_count: task.limit_count,
    type: task.type,
  }));
  const streak = (SIGN_STREAK[user.id] ?? 0) + (signed ? 1 : 0);
  return ok({
    list,
    is_sign: signed ? 1 : 0,
    sign_count: streak,
    sign_days: streak,
    sign_integral: SIGN_IN_BEANS,
    follow_complete: (done.follow ?? 0) >= 5 ? 1 : 0,
  });
}

function signIn(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  if (centre().signed.has(user.id)) return fail(1, '今日已签到');
  centre().signed.add(user.id);
  changeBeans(user, SIGN_IN_BEANS, '每日签到', '签到');
  return ok({ integral: SIGN_IN_BEANS }, `签到成功，获得${SIGN_IN_BEANS}红豆`);
}

/** A new nickname (empty: kept) and an optional avatar address; renames past the free ones are bought. */
function setUserInfo(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  // The payout Alipay account lives in the user record too; its save names both fields and nothing else.
  const { alipay_name: alipayName, alipay_account: alipayAccount } = req.fields;
  if (alipayName !== undefined || alipayAccount !== undefined) {
    if ((alipayName ?? '').trim() === '' || (alipayAccount ?? '').trim() === '') return fail(1, '请填写支付宝信息');
    user.alipayName = alipayName!.trim();
    user.alipayAccount = alipayAccount!.trim();
    return ok({}, '设置成功');
  }
  const nickname = (req.fields.nickname ?? '').trim();
  const headimgurl = req.fields.headimgurl;
  if (nickname.length > NICKNAME_MAX) return fail(1, '昵称不能超过20个字');
  if (nickname !== '' && nickname !== user.nickname) {
    const used = user.renames ?? 0;
    const bought = centre().renameBought.has(user.id);
    if (used >= FREE_RENAMES && user.is_vip !== 1 && !bought) {
      return fail(10001, '免费修改次数已用完', { rename_price: RENAME_PRICE });
    }
    if (used >= FREE_RENAMES && user.is_vip !== 1) centre().renameBought.delete(user.id);
    user.renames = used + 1;
    user.nickname = nickname;
  }
  if (headimgurl !== undefined && /^https?:\/\//.test(headimgurl)) user.avatar = headimgurl;
  return ok({}, '修改成功');
}

function buyRenameAccess(req: ApiRequest): Envelope {
  const paid = checkGemPayment(req, RENAME_PRICE);
  if ('code' in paid) return paid;
  const user = allUsers().find((u) => u.id === paid.userId)!;
  changeGems(user, -RENAME_PRICE, '购买改名次数');
  centre().renameBought.add(user.id);
  return ok({}, '购买成功');
}

// Tests: put a user where a flow starts (free renames used up, membership lapsed); answers what it holds now.
registerControl('profile', (body) => {
  const user = allUsers().find((u) => u.id === Number(body.user_id));
  if (!user) return null;
  if (typeof body.renames === 'number') user.renames = body.renames;
  if (typeof body.is_vip === 'number') user.is_vip = body.is_vip;
  return { user_id: user.id, nickname: user.nickname, renames: user.renames ?? 0, is_vip: user.is_vip };
});

export const handlers: HandlerMap = {
  'V1.integral.index.taskProgress': taskProgress,
  'V1.integral.index.signIn': signIn,
  'V1.user.user.setUserInfo': setUserInfo,
  'V1.user.user.buyRenameAccess': buyRenameAccess,
};

const COLOURS = ['#1876FF', '#F68105', '#36B122', '#ED475E'];

export const routes: RouteDef[] = [
  {
    // The avatar of a user who never uploaded one: the first character of the nickname on a colour.
    method: 'GET',
    prefix: '/pictures/user/',
    handle: (req, res) => {
      const id = Number(/\/pictures\/user\/(\d+)\.svg/.exec(req.url ?? '')?.[1]);
      const user = allUsers().find((u) => u.id === id);
      if (!user) {
        res.writeHead(404);
        res.end();
        return;
      }
      const initial = user.nickname.slice(0, 1).replace(/[<>&"']/g, '');
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
        `<circle cx="48" cy="48" r="48" fill="${COLOURS[id % COLOURS.length]}"/>` +
        `<text x="48" y="62" font-size="40" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${initial}</text></svg>`;
      res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(svg);
    },
  },
];
