import { defineState } from './state';

// Bargains users started on schemes: how far they got, who helped and when they end.

export type Helper = { headimgurl: string; nickname: string; amount: number };
export type Bargain = {
  userId: number;
  schemeId: number;
  /** The gems the bargain can cut in all, and how many are still to cut. */
  pre_amount: number;
  amount: number;
  expire_time: number;
  helpers: Helper[];
};

const HOUR = 3600;

const bargains = defineState<Bargain[]>('bargains', () => {
  const now = Math.floor(Date.now() / 1000);
  // The sample VIP user has one running, one expired and one bought bargain.
  return [
    {
      userId: 10001,
      schemeId: 2104,
      pre_amount: 30,
      amount: 10,
      expire_time: now + 5 * HOUR + 7 * 60 + 9,
      helpers: [
        { headimgurl: '', nickname: '看球的阿杰', amount: 12 },
        { headimgurl: '', nickname: '绿茵小将', amount: 8 },
      ],
    },
    {
      userId: 10001,
      schemeId: 2106,
      pre_amount: 20,
      amount: 17,
      expire_time: now - 2 * HOUR,
      helpers: [{ headimgurl: '', nickname: '老球迷', amount: 3 }],
    },
    { userId: 10001, schemeId: 2107, pre_amount: 20, amount: 0, expire_time: now + 10 * HOUR, helpers: [] },
  ];
});

export const bargainsOf = (userId: number): Bargain[] => bargains().filter((b) => b.userId === userId);
export const bargainOn = (userId: number, schemeId: number): Bargain | undefined =>
  bargains().find((b) => b.userId === userId && b.schemeId === schemeId);

/** The gems cut so far (0 without a bargain). */
export const cutOf = (b: Bargain | undefined): number => (b ? b.pre_amount - b.amount : 0);

/** The bargain fields of a scheme detail for its viewer. */
export function bargainFields(
  userId: number | undefined,
  schemeId: number,
): { bargain: unknown; bargain_list: unknown } {
  const b = userId === undefined ? undefined : bargainOn(userId, schemeId);
  if (!b) return { bargain: null, bargain_list: [] };
  return {
    bargain: { expire_time: b.expire_time, pre_amount: b.pre_amount, amount: b.amount },
    bargain_list: b.helpers.map((h) => ({ ...h })),
  };
}

export function startBargain(userId: number, schemeId: number, maxCut: number): Bargain {
  const now = Math.floor(Date.now() / 1000);
  const b: Bargain = {
    userId,
    schemeId,
    pre_amount: maxCut,
    amount: maxCut,
    expire_time: now + 24 * HOUR,
    helpers: [],
  };
  bargains().push(b);
  return b;
}

/** A friend's cut (the share page would make it): never more than is left. */
export function helpBargain(b: Bargain, helper: Helper): void {
  const cut = Math.min(b.amount, Math.max(0, helper.amount));
  b.amount -= cut;
  b.helpers.push({ ...helper, amount: cut });
}
