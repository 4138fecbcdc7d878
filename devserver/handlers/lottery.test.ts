/** @jest-environment node */
import { resetState } from '../src/state';
import { call } from '../testing/call';
import { SCHEMES } from '../fixtures/schemes';

// Rebuilds the state before each test, which also renews the time from which match times are
// counted.
beforeEach(() => resetState());

type Row = {
  match_id: number;
  issue_num: string;
  lottery_image: string;
  spf: string;
  bf: string;
  sf: string;
  rf: string;
};

test('matches of one lottery type, every play as comma lists, ids the schemes race on', async () => {
  const football = await call<Row[]>('getLotteryMatch', { lottery_type: 101, play_type: 3, lottery_image: '' });
  expect(football.code).toBe(0);
  expect(football.data.length).toBeGreaterThan(15);
  // Football rows still carry the basketball keys, but as empty text; bf lists 31 odds.
  expect(football.data.every((r) => r.bf.split(',').length === 31 && r.sf === '')).toBe(true);
  // An empty spf marks a match that offers the handicap play alone.
  expect(football.data.some((r) => r.spf === '')).toBe(true);
  const raceIds = new Set(SCHEMES.map((s) => s.race_id));
  // Scheme race ids and lottery match ids have to overlap, or schemes would refer to matches that
  // the list does not contain.
  expect(football.data.filter((r) => raceIds.has(r.match_id)).length).toBeGreaterThan(3);
  const basketball = await call<Row[]>('getLotteryMatch', { lottery_type: 201, play_type: 6 });
  // rf holds three parts: the handicap line and then two odds.
  expect(basketball.data.every((r) => r.rf.split(',').length === 3 && r.spf === '')).toBe(true);
  // Play 1 exists, but under type 101, so the pair is refused rather than answered with an empty
  // list.
  expect((await call('getLotteryMatch', { lottery_type: 201, play_type: 1 })).code).not.toBe(0);
  expect((await call('getLotteryMatch', { lottery_type: 'x', play_type: 1 })).code).not.toBe(0);
});

test('tickets come fifteen a page with the total, each with a photo the server draws', async () => {
  const page = (n: number) =>
    call<{ total: number; data: Row[] }>('getLotteryImage', { page: n, limit: 15, lottery_type: 101, play_type: 1 });
  const first = (await page(1)).data;
  const second = (await page(2)).data;
  // Twenty tickets at fifteen a page leave five for the second page; total counts them all on both
  // pages.
  expect(first.total).toBe(20);
  expect([first.data.length, second.data.length]).toEqual([15, 5]);
  expect(
    [...first.data, ...second.data].every((r) => /\/pictures\/lottery\/ticket-\d+\.svg$/.test(r.lottery_image)),
  ).toBe(true);
});
