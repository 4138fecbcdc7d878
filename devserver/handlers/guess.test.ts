/** @jest-environment node */
import MD5 from 'crypto-js/md5';

import { resetAll } from '../src/control';
import { allUsers } from '../src/users';
import { guessableMatches } from '../src/matchfeed/feed';
import { call } from '../testing/call';

type Page = { data: { id: number; home_team_info: { name_zh: string }; match_time: string }[]; total: number };

// The tests below spend gems, follow players and clear records, so each one needs fresh state.
beforeEach(() => resetAll());

test('answerIndex pages the guessable matches of the sport asked, in the older row form', async () => {
  const all = guessableMatches(1);
  expect(all.length).toBeGreaterThan(1);
  // Half the list, rounded down, keeps both pages full. With 5 matches the limit is 2, the pages
  // cover 4 and the last match is left out, hence the slice to `2 * limit`. The check above keeps
  // the limit from being 0.
  const limit = Math.floor(all.length / 2);
  const first = await call<Page>('answerIndex', { sport_type: 1, page: 1, limit });
  const second = await call<Page>('answerIndex', { sport_type: 1, page: 2, limit });
  expect(first.code).toBe(0);
  expect(first.data.total).toBe(all.length);
  expect([...first.data.data, ...second.data.data].map((r) => r.id)).toEqual(all.slice(0, 2 * limit).map((m) => m.id));
  expect(first.data.data[0]).toMatchObject({
    home_team_info: { name_zh: all[0]?.home.name },
    away_team_info: { name_zh: all[0]?.away.name },
    match_time: expect.stringMatching(/^\d\d-\d\d \d\d:\d\d$/),
    asia_odd: { tie: expect.anything() },
  });
});

test('answerIndex refuses a sport it does not know', async () => {
  // Sports 0 and 1 are the ones accepted.
  expect(await call('answerIndex', { sport_type: 2, page: 1, limit: 15 })).toMatchObject({ code: 1, msg: '参数错误' });
});

describe('picks on one match', () => {
  type Row = {
    id: number;
    user_info: { id: number; nickname: string };
    bet_type: number;
    bet_side: number;
    access_price: number;
  };
  type List = { data: Row[]; total: number };
  // The calls take the MD5 digest of the payment password, not its text.
  const PAY = MD5('666666').toString();
  // A function rather than a constant, because a reset builds a new calendar and a match kept from
  // an earlier test could be gone.
  const match = () => guessableMatches(0)[0]!;
  const list = (master_type: number, user?: number, page = 1) =>
    call<List>('matchBettingList', { page, sport_type: 0, match_id: match().id, master_type, limit: 15 }, { user });
  const gems = (id: number) => allUsers().find((u) => u.id === id)!.gemstone;

  test('the lists page masters and experts apart, and keep some sides hidden', async () => {
    const masters = await list(1);
    const experts = await list(2);
    const second = await list(2, undefined, 2);
    expect(masters.code).toBe(0);
    // Every expert has one sample pick on a match, so this total is the number of experts. It must
    // exceed 15 to give a second page, and the length expected of that page holds up to a total of
    // 30.
    expect(experts.data.total).toBeGreaterThan(15);
    expect(experts.data.data).toHaveLength(15);
    expect(second.data.data).toHaveLength(experts.data.total - 15);
    const ids = new Set(masters.data.data.map((r) => r.user_info.id));
    // The type belongs to the player, not to the pick, so nobody may appear in both lists.
    expect(experts.data.data.some((r) => ids.has(r.user_info.id))).toBe(false);
    const all = [...masters.data.data, ...experts.data.data, ...second.data.data];
    // A hidden side is sent as -1. A hash of match and player hides about two picks in five, so
    // both kinds should turn up among this many rows.
    expect(all.some((r) => r.bet_side === -1)).toBe(true);
    expect(all.some((r) => r.bet_side !== -1)).toBe(true);
    expect(await list(3)).toMatchObject({ code: 1 });
  });

  test('addBet keeps one pick per market for its user and lists it first among the masters', async () => {
    const pick = { sport_type: 0, match_id: match().id, bet_type: 2, bet_side: 1, bet_amount: 0 };
    expect(await call('addBet', pick)).toMatchObject({ code: expect.not.stringMatching(/^0$/) });
    expect(await call('addBet', pick, { user: 10001 })).toMatchObject({ code: 0, msg: '参与成功' });
    // The limit is per match, user and `bet_type`, so repeating the pick is refused while type 1
    // would still be open to this user.
    expect((await call('addBet', pick, { user: 10001 })).code).toBe(1);
    // 10002 has no pick here yet, so the amount is the reason for this refusal: picks are free and
    // must send 0.
    expect((await call('addBet', { ...pick, bet_amount: 5 }, { user: 10002 })).code).toBe(1);
    // A user's own picks are placed before the sample ones and are not hidden, so 10002 sees the
    // side without buying it.
    const first = (await list(1, 10002)).data.data[0];
    expect(first).toMatchObject({ user_info: { id: 10001, nickname: '球场老司机' }, bet_type: 2, bet_side: 1 });
  });

  test('accessCheckLog checks the digest and the balance, takes the gems and shows that user the side', async () => {
    const rows = [...(await list(1, 10001)).data.data, ...(await list(2, 10001)).data.data];
    // The pick can be found again from its id alone, which is the match id times 100 plus the
    // player's index. Index 7 on match 512 gives 51207, and dividing by 100 and rounding down
    // gives 512 again.
    const hidden = rows.find((r) => r.bet_side === -1)!;
    const before = gems(10001);
    expect(
      await call('accessCheckLog', { id: hidden.id, pay_password: MD5('123456').toString() }, { user: 10001 }),
    ).toMatchObject({ code: 1, msg: '支付密码错误' });
    const user = allUsers().find((u) => u.id === 10001)!;
    // One gem short, with the right digest sent below, so the balance is what fails. Code 2 sets
    // this apart from the other refusals, which use 1.
    user.gemstone = hidden.access_price - 1;
    expect(await call('accessCheckLog', { id: hidden.id, pay_password: PAY }, { user: 10001 })).toMatchObject({
      code: 2,
      msg: '红宝石不足',
    });
    // The balance goes back to its old value so that the subtraction below starts from `before`.
    user.gemstone = before;
    expect(await call('accessCheckLog', { id: hidden.id, pay_password: PAY }, { user: 10001 })).toMatchObject({
      code: 0,
    });
    expect(gems(10001)).toBe(before - hidden.access_price);
    const seen = (l: List) => l.data.find((r) => r.id === hidden.id)?.bet_side;
    // The pick may come from either list, so the first pages of both are joined before looking it
    // up.
    const again = { data: [...(await list(1, 10001)).data.data, ...(await list(2, 10001)).data.data] };
    expect(seen(again as List)).not.toBe(-1);
    // A purchase is stored under viewer and pick together, so another viewer must still get -1.
    const other = { data: [...(await list(1, 20001)).data.data, ...(await list(2, 20001)).data.data] };
    expect(seen(other as List)).toBe(-1);
  });
});

test('answerMatchInfo gives the teams, both lines and the start in milliseconds', async () => {
  const m = guessableMatches(1)[0]!;
  const res = await call<Record<string, unknown>>('answerMatchInfo', { match_id: m.id, sport_type: 1 });
  expect(res.data).toMatchObject({
    home_team_info: { name_zh: m.home.name },
    away_team_info: { name_zh: m.away.name },
    asia_odd: { tie: expect.anything(), home_win: expect.anything() },
    bs_odd: { tie: expect.anything() },
    match_time: m.kickoff,
  });
  // The id alone is not enough: the same match asked under the other sport is refused.
  expect((await call('answerMatchInfo', { match_id: m.id, sport_type: 0 })).code).toBe(1);
});

describe('records, boards and follows', () => {
  // The underscore keeps this type from hiding TypeScript's built-in `Record`. A `week_rank` of 0
  // means the player is not on the board.
  type Record_ = {
    nickname: string;
    is_collect: number;
    reset_price: number;
    week_rank: 0 | { sort: number; win_rate: number };
    last_betting: string[];
    not_over: { match_type: number; match: { match_time: number; home_team_info: { name_zh: string } } }[];
  };
  type History = { data: { win_or_lose: number; match_id: number }[]; total: number };
  // One type serves all boards: types 1 to 3 fill `rank` and `win_rate`, type 4 fills
  // `award_count` and has no own row.
  type Board = {
    rank_list: { user_id: number; rank?: number; win_rate?: number; award_count?: number }[];
    user_betting: { rank: number; user_info: { id: number }; all_count: number } | null;
  };
  const PAY = MD5('666666').toString();
  const info = (id: number, user?: number) => call<Record_>('userBettingInfo', { user_id: id }, { user });
  const history = (id: number, page = 1) =>
    call<History>('userBettingLogHistory', { user_id: id, page, limit: 15 }, { user: 10001 });

  test('a player record agrees with their board place, their trend and their settled picks', async () => {
    const week = await call<Board>('bettingRank', { rank_type: 1, show_today: 0 }, { user: 10001 });
    const leader = week.data.rank_list[0]!;
    const rec = (await info(leader.user_id, 10001)).data;
    // The record looks its place up in the same board that the ranking lists, so the leader must
    // show place 1 with an equal rate.
    expect(rec.week_rank).toEqual({ sort: 1, win_rate: leader.win_rate });
    expect(rec.reset_price).toBeGreaterThan(0);
    const first = await history(leader.user_id);
    const second = await history(leader.user_id, 2);
    expect(first.data.total).toBeGreaterThan(10);
    // With 22 settled picks the pages hold 15 and 7. The formula for the second page holds up to a
    // total of 30.
    expect(first.data.data).toHaveLength(Math.min(15, first.data.total));
    expect(second.data.data).toHaveLength(Math.max(0, first.data.total - 15));
    // The trend's newest entry is the newest settled pick.
    expect(rec.last_betting.at(-1)).toBe(String(first.data.data[0]!.win_or_lose));
    // Id 1 is neither a sample player nor an account.
    expect((await info(1)).code).toBe(1);
  });

  test('a board is ranked by rate with places from 1; the own row names the viewer; the award board counts awards', async () => {
    const week = (await call<Board>('bettingRank', { rank_type: 1, show_today: 0 }, { user: 10001 })).data;
    expect(week.rank_list.map((r) => r.rank)).toEqual(week.rank_list.map((_, i) => i + 1));
    const rates = week.rank_list.map((r) => r.win_rate!);
    // The rates are copied first because `sort` reorders in place, which would make the comparison
    // pass whatever the order was.
    expect(rates).toEqual([...rates].sort((a, b) => b - a));
    // The boards rank the sample players, so an account gets place 0 but still receives its own
    // row.
    expect(week.user_betting).toMatchObject({ rank: 0, user_info: { id: 10001 } });
    const today = (await call<Board>('bettingRank', { rank_type: 1, show_today: 1 }, { user: 10001 })).data;
    // Today's list filters the week board without renumbering, so places may have gaps and just
    // membership is checked.
    expect(today.rank_list.every((r) => week.rank_list.some((w) => w.user_id === r.user_id))).toBe(true);
    const awards = (await call<Board>('bettingRank', { rank_type: 4, show_today: 0 })).data.rank_list;
    const counts = awards.map((r) => r.award_count!);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    expect((await call('bettingRank', { rank_type: 5, show_today: 0 })).code).toBe(1);
  });

  test('following a player of the lists sets is_collect, lists them among the followed and keeps the count right', async () => {
    const user = allUsers().find((u) => u.id === 10001)!;
    const before = user.follow;
    expect(await call('batchFollow', { user_id: [30002] }, { user: 10001 })).toMatchObject({ code: 0 });
    // Following twice must succeed both times yet raise the count once.
    expect(await call('batchFollow', { user_id: [30002] }, { user: 10001 })).toMatchObject({ code: 0 });
    expect(user.follow).toBe(before + 1);
    expect(await info(30002, 10001)).toMatchObject({ code: 0, data: { is_collect: 1 } });
    const focus = await call<{ data: { follow_user_id: number; user_betting: { all_count: number } }[] }>(
      'userFocusMasterList',
      { page: 1, limit: 15 },
      { user: 10001 },
    );
    expect(focus.data.data.map((r) => r.follow_user_id)).toContain(30002);
    // Nobody can follow themselves.
    expect((await call('batchFollow', { user_id: [10001] }, { user: 10001 })).code).toBe(1);
    expect(await call('cancelFollow', { user_id: 30002 }, { user: 10001 })).toMatchObject({ code: 0 });
    expect(user.follow).toBe(before);
    expect(await info(30002, 10001)).toMatchObject({ code: 0, data: { is_collect: 0 } });
  });

  test('a reset checks the digest and balance, takes the price and clears the record', async () => {
    const user = allUsers().find((u) => u.id === 10001)!;
    const price = (await info(10001, 10001)).data.reset_price;
    expect((await call('resetBettingInfo', { pay_password: MD5('123456').toString() }, { user: 10001 })).code).toBe(1);
    user.gemstone = price - 1;
    expect(await call('resetBettingInfo', { pay_password: PAY }, { user: 10001 })).toMatchObject({
      code: 2,
      msg: '红宝石不足',
    });
    // The 5 gems on top of the price must be exactly what is left after the reset.
    user.gemstone = price + 5;
    // Settled picks are worked out from finished matches, so 10001 has some without betting.
    // Without this check, the 0 expected later would prove nothing.
    expect((await history(10001)).data.total).toBeGreaterThan(0);
    expect((await call('resetBettingInfo', { pay_password: PAY }, { user: 10001 })).code).toBe(0);
    expect(user.gemstone).toBe(5);
    // The cached results are keyed on the list of reset users, so the reset also drops what the
    // history call above had stored.
    expect((await history(10001)).data.total).toBe(0);
    expect((await info(10001, 10001)).data).toMatchObject({ last_betting: [], week_rank: 0 });
  });

  test('the award record pages one user and needs a session', async () => {
    const first = await call<{ data: { rank_type: number; award_type: number }[]; total: number }>(
      'userRankHistory',
      { user_id: 10001, page: 1, limit: 15 },
      { user: 10001 },
    );
    expect(first.code).toBe(0);
    // A user has 6 + id % 17 awards; for 10001 that is 6 + 5 = 11, which fits on one page.
    expect(first.data.data.length).toBe(Math.min(15, first.data.total));
    expect((await call('userRankHistory', { user_id: 10001, page: 1, limit: 15 })).code).not.toBe(0);
  });
});

test('a record asked while the clock moves on mid-answer is still whole', async () => {
  // The first readings of the clock are 20 s apart each, so what is worked out from it goes stale during one answer.
  let now = Date.now();
  let readings = 0;
  // At 20 s a reading, a new minute begins every third reading. The cache is keyed on the minute,
  // so a nested lookup can replace the store while an outer value is still being made. After 40
  // readings, 800 s on, the clock stands still.
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => (readings++ < 40 ? (now += 20_000) : now));
  try {
    const res = await call<{ week_rank: unknown; not_over: unknown[] }>('userBettingInfo', { user_id: 30002 });
    expect(res).toMatchObject({ code: 0, data: { not_over: expect.any(Array) } });
  } finally {
    // Restored even when the check fails, so that the false clock does not reach other tests.
    clock.mockRestore();
  }
});
