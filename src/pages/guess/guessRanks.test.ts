/*
 * Checks how rows of the boards, the award record and the followed list become the texts their
 * pages draw, with missing fields as well as full ones.
 */
import { awardRowView, focusRowView, ownRowOf, rankRowView } from './guessRanks';

// Award type 1, as number or text, pays in 元, and another or a missing type in 红宝石. Rank type 5
// has no board name, so the prize starts at 第. Without an amount the unit is dropped too.
test.each([
  [{ rank_type: 2, rank: 2, win_rate: 0.6667, award_amount: 100, award_type: 1 }, '月榜第2名', '66.67%', '100元'],
  [{ rank_type: 2, rank: 2, win_rate: 0.6667, award_amount: 100, award_type: 2 }, '月榜第2名', '66.67%', '100红宝石'],
  [{ rank_type: '4', rank: 1, win_rate: 1, award_amount: '50', award_type: '1' }, '总获奖第1名', '100.00%', '50元'],
  [{ rank_type: 5, rank: 2, win_rate: 0.5, award_amount: 20 }, '第2名', '50.00%', '20红宝石'],
  [{ rank_type: 1, rank: 3, win_rate: 'x' }, '周榜第3名', '0.00%', ''],
])('award %j reads %s, %s, %s', (row, prize, rate, reward) => {
  expect(awardRowView(row)).toMatchObject({ prize, rate, reward });
});

test('the award date is the year over month/day of the date text; a missing time writes nothing', () => {
  const ms = new Date(2026, 11, 5, 10, 30).getTime();
  expect(awardRowView({ rank_time: ms })).toMatchObject({ year: '2026', day: '12/05' });
  expect(awardRowView({})).toMatchObject({ year: '', day: '' });
});

// Index 3 is the fourth row. The player board takes the place from the reply's rank, 9, while the
// award board ignores it and counts 3 + 1 = 4.
test('board rows: the fourth row of a player board shows its rank, of the award board its place', () => {
  const row = {
    user_id: 31001,
    rank: 9,
    user_info: { nickname: '英超观察员' },
    all_count: 12,
    win_count: 7,
    lose_count: 5,
    win_rate: 0.5833,
    award_count: 6,
  };
  expect(rankRowView(row, 3, 'player')).toMatchObject({ place: '9', counts: '竞猜：12场 胜负：7/5', rate: '58.33%' });
  expect(rankRowView(row, 3, 'award')).toMatchObject({ place: '4', awards: '6' });
  expect(rankRowView({}, 5, 'player')).toMatchObject({ nickname: '', counts: '竞猜：场 胜负：/', rate: '0.00%' });
});

// Rank 0 means not on the board and reads 无. A reply whose user_betting has no user_info gives
// null, so no own row is built from a rank alone.
test.each([
  [
    {
      user_betting: {
        rank: 0,
        user_info: { id: 10001, nickname: '球场老司机' },
        all_count: 4,
        win_count: 1,
        lose_count: 3,
        win_rate: 0.25,
      },
    },
    { id: '10001', place: '无', counts: '竞猜：4场 胜负：1/3', rate: '25.00%' },
  ],
  [{ user_betting: { rank: '7', user_info: { id: 1 } } }, { place: '7' }],
  [{ user_betting: { rank: 3 } }, null],
  [{ user_betting: null }, null],
  [null, null],
])('own row of %j', (data, own) => {
  const v = ownRowOf(data);
  if (own === null) expect(v).toBeNull();
  else expect(v).toMatchObject(own);
});

// The id comes from follow_user_id on the row itself, so it is known even when user_info is
// absent.
test('a followed row without counts or user draws empty', () => {
  expect(focusRowView({ follow_user_id: 30002 })).toEqual({
    id: '30002',
    headimgurl: '',
    nickname: '',
    counts: '竞猜：场 胜负：/',
  });
});
