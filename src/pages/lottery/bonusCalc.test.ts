/*
 * Checks the prize calculator's pure functions: how picks become the text to send, which shortage
 * stops a check, and how a reply becomes the popup's figures.
 */
import { GAMES, awardLines, lotteryRes, tooFewText, type Picks } from './bonusCalc';

const picks = (red: number[], blue: number[]): Picks => ({ red: new Set(red), blue: new Set(blue) });
/**
 * The cast to a pair gives both names a plain game type; it relies on `GAMES` listing ssq before
 * dlt.
 */
const [ssq, dlt] = GAMES as [(typeof GAMES)[0], (typeof GAMES)[0]];

test('a pick tapped out of order goes out two digits, ascending, pools joined by "@"', () => {
  expect(lotteryRes(picks([31, 3, 22, 11, 28, 17], [9]))).toBe('03,11,17,22,28,31@09');
  expect(lotteryRes(picks([35, 1, 10, 2, 5], [12, 1]))).toBe('01,02,05,10,35@01,12');
});

// Red is tested before blue, so with nothing picked only the red shortage is reported; null lets
// the picks go out.
test.each([
  ['双色球 5 red, blue picked', ssq, picks([1, 2, 3, 4, 5], [1, 2]), '至少选择6个红球'],
  ['双色球 6 red, no blue', ssq, picks([1, 2, 3, 4, 5, 6], []), '至少选择1个篮球'],
  ['双色球 6 red, 1 blue', ssq, picks([1, 2, 3, 4, 5, 6], [16]), null],
  ['大乐透 4 red', dlt, picks([1, 2, 3, 4], [1, 2]), '至少选择5个红球'],
  ['大乐透 5 red, 1 blue', dlt, picks([1, 2, 3, 4, 5], [1]), '至少选择2个篮球'],
  ['大乐透 nothing picked', dlt, picks([], []), '至少选择5个红球'],
  ['大乐透 5 red, 2 blue', dlt, picks([1, 2, 3, 4, 5], [1, 2]), null],
])('%s', (_name, game, chosen, toast) => expect(tooFewText(game, chosen)).toBe(toast));

// For the fractions, 10.3 - 10.1 leaves a float residue that rounding to two places turns into
// 0.2. Without a readable prize there is no difference, and the verdict falls back to 赚.
test.each([
  ['a loss', { is_prize: 0, in_money: 12 }, { prize: '0', stake: '12', verdict: '亏', difference: '12' }],
  ['a break-even', { is_prize: '20', in_money: '20' }, { prize: '20', stake: '20', verdict: '赚', difference: '0' }],
  ['a win', { is_prize: 100, in_money: 4 }, { prize: '100', stake: '4', verdict: '赚', difference: '96' }],
  [
    'fractions',
    { is_prize: '10.1', in_money: '10.3' },
    { prize: '10.1', stake: '10.3', verdict: '亏', difference: '0.2' },
  ],
  ['an unreadable prize', { is_prize: 'abc', in_money: 4 }, { prize: '', stake: '4', verdict: '赚', difference: '' }],
  ['no data', null, { prize: '', stake: '', verdict: '赚', difference: '' }],
])('the popup figures for %s', (_name, data, lines) => expect(awardLines(data)).toEqual(lines));
