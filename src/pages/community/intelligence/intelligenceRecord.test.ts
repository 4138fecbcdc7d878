/*
 * Checks the pure helpers that turn a server's match intelligence into card text, price text, a
 * page name and a purchase outcome, and the id string built from the chosen filter rows. Nothing
 * is drawn or requested: each case passes in plain values and compares what comes back.
 */
import { cardText, HIDDEN_TEXT, intelligenceOf, matchRoute, priceText, purchaseOutcome } from './intelligenceRecord';
import { raceIdsText, type FilterMatch } from './matchFilter';
import type { ApiResult } from '../../../services/api/envelope';

const rows: FilterMatch[] = [12, 15, 20, 31].map((id) => ({
  id: String(id),
  competition_name: '英超',
  home_name: '曼城',
  away_name: '阿森纳',
}));

// The id 7 belongs to no row, so it drops out: raceIdsText walks the rows and asks the set, never
// the reverse.
test.each([
  [['12', '15', '31'], '12,15,31,'],
  // List order, not the order of the taps.
  [['31', '12'], '12,31,'],
  [['7'], ''],
  [[], ''],
])('chosen %p → %p', (chosen, text) => expect(raceIdsText(rows, new Set(chosen))).toBe(text));

test.each<[string, ApiResult, string]>([
  ['code 0', { code: 0, msg: '购买成功', data: null }, 'bought'],
  ['code 2 with the exact text', { code: 2, msg: '宝石余额不足', data: null }, 'recharge'],
  ['the text under another code', { code: 1, msg: '宝石余额不足', data: null }, 'recharge'],
  ['code 2 with another text', { code: 2, msg: '红宝石不足', data: null }, 'refused'],
  ['another refusal', { code: 1, msg: '支付密码错误', data: null }, 'refused'],
  ['no reply', { msg: '', failure: 'network' }, 'none'],
])('a purchase answered by %s → %s', (_c, res, outcome) => expect(purchaseOutcome(res)).toBe(outcome));

test('the card hides the text until bought; the tag, the price and the match page by sport', () => {
  // type is 0 while race_type is 1, so the basketball page below proves that matchRoute reads
  // race_type.
  const item = intelligenceOf({ id: 9, desc: '主队核心伤愈复出', is_buy: 0, price: '28', type: 0, race_type: 1 })!;
  expect(cardText(item)).toBe(HIDDEN_TEXT);
  expect(cardText({ ...item, is_buy: true })).toBe('主队核心伤愈复出');
  expect(priceText(item.price)).toBe('28红宝石');
  // The unreadable price is decoded to null, which gives an empty text instead of a unit without a
  // number.
  expect(priceText(intelligenceOf({ id: 9, price: 'abc' })!.price)).toBe('');
  expect(matchRoute(item)).toBe('BasketballLiveStreamingPage');
  expect(matchRoute({ race_type: 0 })).toBe('FootBallLiveStreamingPage');
  expect(intelligenceOf({ desc: 'x' })).toBeNull();
});
