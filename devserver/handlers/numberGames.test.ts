/** @jest-environment node */
import { resetState } from '../src/state';
import { call } from '../testing/call';
import { DRAWS, NUMBER_GAMES } from '../fixtures/numberGames';
import { award } from './numberGames';

// The draws are fixed fixtures, but the handlers share a server state, so each test starts from a
// fresh one.
beforeEach(() => resetState());

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the pick text the handler parses, zero-padded: res([3, 11], [7]) gives "03,11@07".
 */
const res = (red: number[], blue: number[]) => `${red.map(two).join(',')}@${blue.map(two).join(',')}`;

test('each game lists its own issues, latest first', async () => {
  const ssq = await call<{ lottery_no: string }[]>('lotteryList', { type: 'ssq' });
  const dlt = await call<{ lottery_no: string }[]>('lotteryList', { type: 'dlt' });
  expect(ssq.data[0]!.lottery_no).toBe('2026150');
  expect(dlt.data[0]!.lottery_no).toBe('26149');
  // The two games number their issues differently, so an issue found in both lists would mean the
  // game filter had failed.
  expect(ssq.data.some((r) => dlt.data.some((d) => d.lottery_no === r.lottery_no))).toBe(false);
  expect((await call('lotteryList', { type: 'pl3' })).code).not.toBe(0);
});

test('a multiple pick wins every ticket it makes and costs 2 yuan a ticket', () => {
  const draw = DRAWS.find((d) => d.game === 'ssq')!;
  // The reds from 1 to 33 that were not drawn, from which the test builds losing picks.
  const miss = Array.from({ length: 33 }, (_, i) => i + 1).filter((b) => !draw.red.includes(b));
  // A blue ball sure to be wrong: 2 when the draw has 1, otherwise 1.
  const otherBlue = draw.blue[0] === 1 ? 2 : 1;
  // Six reds and the blue right: the first prize; one more red makes 7 tickets, 6 of them 5+1.
  expect(award(NUMBER_GAMES.ssq, draw, draw.red, draw.blue)).toEqual({ prize: 5000000, stake: 2 });
  // Leaving out the wrong red gives the one 6+1 ticket; leaving out any of the six right ones
  // gives a 5+1 ticket worth 3000. Seven tickets at 2 yuan cost 14.
  expect(award(NUMBER_GAMES.ssq, draw, [...draw.red, miss[0]!], draw.blue)).toEqual({
    prize: 5000000 + 6 * 3000,
    stake: 14,
  });
  // Blue alone right: 5 yuan; nothing right: nothing.
  expect(award(NUMBER_GAMES.ssq, draw, miss.slice(0, 6), draw.blue)).toEqual({ prize: 5, stake: 2 });
  expect(award(NUMBER_GAMES.ssq, draw, miss.slice(0, 6), [otherBlue])).toEqual({ prize: 0, stake: 2 });
});

test('calculateAward checks the pick the way the app builds it', async () => {
  const draw = DRAWS.find((d) => d.game === 'dlt')!;
  const ok = await call<{ is_prize: number; in_money: string }>('calculateAward', {
    lottery_id: 'dlt',
    lottery_no: draw.lottery_no,
    lottery_res: res(draw.red, draw.blue),
  });
  expect(ok.data).toEqual({ is_prize: 10000000, in_money: '2' });
  // Overrides one field of a valid request, so the message returned can only come from that field.
  const refused = async (fields: Record<string, string>) =>
    (
      await call('calculateAward', {
        lottery_id: 'dlt',
        lottery_no: draw.lottery_no,
        lottery_res: res(draw.red, draw.blue),
        ...fields,
      })
    ).msg;
  expect(await refused({ lottery_no: '' })).toBe('请选择期号');
  // This issue exists, but in the other game, so the lookup has to match both game and number.
  expect(await refused({ lottery_no: '2026150' })).toBe('该期暂无开奖信息');
  expect(await refused({ lottery_res: '05,01,02,03,04@01,02' })).toBe('选号格式不正确');
  // Ordered, distinct and two-digit, so only the size of the pool can refuse 36.
  expect(await refused({ lottery_res: '01,02,03,04,36@01,02' })).toBe('选号格式不正确');
  // One blue is well formed, so it passes the format check and fails on the count.
  expect(await refused({ lottery_res: '01,02,03,04,05@01' })).toBe('选号数量不足');
  expect(await refused({ lottery_id: 'x' })).toBe('彩种不存在');
});
