/*
 * Checks four tabs of the match pages (data, intelligence, schemes and membership) through the
 * whole page rather than as single components. Each test opens a tab with prepared API answers,
 * flushes so that replies reach the screen, and then reads the drawn text, the recorded requests,
 * the toasts or the navigation stack. Where the state before a reply matters, the answer is a
 * promise that the test resolves by hand. The malformed cases feed damaged replies and require
 * that the fixed parts still draw and that no NaN, undefined or object text leaks out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SessionState } from '../../services/session';
import { fail, flush, malformData, MALFORMED_SHAPES, ok } from '../../testing';
import { MATCH_SPORTS, setupMatchPageTests } from './testing/matchPage';

const { openTab } = setupMatchPageTests();
const [FOOTBALL, BASKETBALL] = MATCH_SPORTS as [(typeof MATCH_SPORTS)[0], (typeof MATCH_SPORTS)[1]];

const TEAMS = {
  home_team_info: { id: 11, name_zh: '曼城', logo: '' },
  away_team_info: { id: 12, name_zh: '利物浦', logo: '' },
};
/**
 * Built in local time, where month index 11 is December, so a formatter that also uses local time
 * gives 2026-12-20 in every time zone.
 */
const day = new Date(2026, 11, 20, 20, 0).getTime();
/**
 * The last two numbers of each side's array feed the drawn scores: 2 and 0 in the meetings row
 * give "2-0", and 1 and 0 give "(1-0)" in both rows. The away list is empty on purpose, so only
 * two rows are expected in three tables.
 */
const FOOTBALL_ANALYSIS = {
  history: {
    vs: [[1, 82, 0, day, 0, [11, 0, 2, 1], [12, 0, 0, 0]]],
    home: [[2, 82, 0, day, 0, [11, 0, 1, 1], [13, 0, 1, 0]]],
    away: [],
  },
  matchevents: { 82: { name_zh: '英超' } },
  teams: { 11: { name_zh: '曼城' }, 12: { name_zh: '利物浦' }, 13: { name_zh: '切尔西' } },
  info: [],
  table: { data: { all: [], home: [], away: [] } },
};

describe('数据', () => {
  // The field names are crossed: football sends match_type for the team infos and sport_type for
  // the analysis, while basketball does the reverse. The ids go out as strings.
  test.each([
    [FOOTBALL, { match_id: String(FOOTBALL.id), match_type: '0' }, { match_id: String(FOOTBALL.id), sport_type: '0' }],
    [
      BASKETBALL,
      { match_id: String(BASKETBALL.id), sport_type: '1' },
      { match_id: String(BASKETBALL.id), match_type: '1' },
    ],
  ])('$route asks both at creation, each sport naming the fields its own way', async (sport, info, analysis) => {
    const s = await openTab(sport, '数据');
    await flush();
    expect(s.api.last('answerMatchInfo')).toEqual(info);
    expect(s.api.last('getMatchAnalysis')).toEqual(analysis);
  });

  test('football: the bands stand empty before the team infos, then the rows and names', async () => {
    // The promise executor stores its resolve function here, so the team request stays open until
    // the test calls answer. The rows can then arrive first.
    let answer: (v: ReturnType<typeof ok>) => void = () => undefined;
    await openTab(FOOTBALL, '数据', {
      answers: {
        answerMatchInfo: () => new Promise((r) => (answer = r)),
        getMatchAnalysis: ok(FOOTBALL_ANALYSIS),
      },
    });
    await flush();
    // Both bands are already there although the team infos are unanswered; only their names are
    // missing.
    expect(screen.getAllByTestId('team-band')).toHaveLength(2);
    expect(screen.getAllByTestId('data-header')).toHaveLength(3);
    expect(screen.getAllByText('近期战绩')).toHaveLength(2);
    // One row comes from the meetings and one from the home team's recent games.
    expect(screen.getAllByTestId('data-row')).toHaveLength(2);
    expect(screen.getByText('2-0')).toBeTruthy();
    expect(screen.getAllByText('(1-0)')).toHaveLength(2);
    expect(screen.getAllByText('2026-12-20')).toHaveLength(2);
    expect(screen.getAllByText('英超').length).toBeGreaterThanOrEqual(2);
    answer(ok(TEAMS));
    await flush();
    expect(screen.getAllByTestId('team-band').map((b) => b.props.children)).toHaveLength(2);
    // The home name now stands in its band and once in each of the two rows, which makes at least
    // three.
    expect(screen.getAllByText('曼城').length).toBeGreaterThanOrEqual(3);
  });

  test('basketball: no band until both team infos are in; the meetings header reads away first', async () => {
    let answer: (v: ReturnType<typeof ok>) => void = () => undefined;
    await openTab(BASKETBALL, '数据', {
      answers: { answerMatchInfo: () => new Promise((r) => (answer = r)), getMatchAnalysis: ok({}) },
    });
    await flush();
    expect(screen.queryAllByTestId('team-band')).toHaveLength(0);
    // Collects the column texts of each header in drawing order, so that the comparison also
    // covers the order of the columns.
    const headers = screen.getAllByTestId('data-header').map((h) =>
      within(h)
        .getAllByText(/.+/)
        .map((t) => String(t.props.children)),
    );
    expect(headers).toEqual([
      ['日期/赛事', '客队', '比分', '主队'],
      ['日期/赛事', '主队', '比分', '客队'],
      ['日期/赛事', '主队', '比分', '客队'],
    ]);
    // Only the home team is answered. A half-filled reply must not produce a single band, so the
    // count stays at zero.
    answer(ok({ home_team_info: TEAMS.home_team_info }));
    await flush();
    expect(screen.queryAllByTestId('team-band')).toHaveLength(0);
  });

  test('a refusal toasts its text; a lost request says nothing', async () => {
    // The two requests fail in different ways, so exactly one toast proves both halves: the
    // refusal speaks and the rejected promise does not.
    const s = await openTab(FOOTBALL, '数据', {
      answers: { answerMatchInfo: fail(1, '比赛不存在'), getMatchAnalysis: () => Promise.reject(new Error('offline')) },
    });
    await flush();
    expect(s.toasts()).toEqual(['比赛不存在']);
    expect(screen.getByText('历史交锋')).toBeTruthy();
  });

  test.each(MALFORMED_SHAPES)('%s replies draw titles and headers without a crash', async (shape) => {
    // Both sports run within one test, so each page is unmounted at the end of its round;
    // otherwise the next round's queries could match the earlier page too.
    for (const sport of MATCH_SPORTS) {
      const s = await openTab(sport, '数据', {
        answers: {
          answerMatchInfo: ok(malformData(TEAMS, shape)),
          getMatchAnalysis: ok(malformData(FOOTBALL_ANALYSIS, shape)),
        },
      });
      await flush();
      expect(screen.getByText('历史交锋')).toBeTruthy();
      expect(screen.queryByText(/NaN|undefined|\[object/)).toBeNull();
      s.unmount();
    }
  });
});

describe('情报', () => {
  // Three items, so that the banner's count changes visibly from 0 to 3 once the reply is in.
  const ITEMS = ok({
    data: [{ desc: '曼城主力中场因伤缺阵' }, { desc: '利物浦连续客场作战' }, { desc: '两队近5次交锋' }],
  });

  test('a non-member sees only the count, from 0 before the reply; the banner opens the membership page', async () => {
    let answer: (v: ReturnType<typeof ok>) => void = () => undefined;
    const s = await openTab(BASKETBALL, '情报', {
      answers: { getInformation: () => new Promise((r) => (answer = r)) },
    });
    expect(s.api.last('getInformation')).toEqual({ id: String(BASKETBALL.id), type: '1', race_type: '1' });
    // The count is the length of the lines held so far, which is 0 while the request is open.
    expect(screen.getByText('0条金签会员专属情报')).toBeTruthy();
    answer(ITEMS);
    await flush();
    expect(screen.getByText('3条金签会员专属情报')).toBeTruthy();
    // The reply has been received, yet its text must not be in the tree for a non-member.
    expect(screen.queryByText('曼城主力中场因伤缺阵')).toBeNull();
    expect(screen.getByText('没有其他情报了~')).toBeTruthy();
    await flush(1000);
    const banner = screen.getByTestId('intelligence-banner');
    // Two presses in a row must open the membership page once; the stack below would otherwise
    // hold it twice.
    fireEvent.press(banner);
    fireEvent.press(banner);
    await flush();
    expect(s.stack()).toEqual(['BasketballLiveStreamingPage', 'JoinMembershipPage']);
  });

  test('a member reads the lines, or the empty box; membership is read at every draw', async () => {
    // The flag arrives as a string here and as a number in other tests; '1' and 1 both count as a
    // member, and 0 does not.
    SessionState.set({ $UserInfo: { id: 10001, is_vip: '1' } });
    await openTab(FOOTBALL, '情报', { answers: { getInformation: ITEMS } });
    await flush();
    expect(screen.getByText('会员专属情报')).toBeTruthy();
    expect(screen.getAllByTestId('intelligence-line')).toHaveLength(3);
    // Membership ends while the tab stays mounted. The lines are hidden at once, but they remain
    // in state, so the banner still counts 3 without a new request.
    SessionState.set({ $UserInfo: { id: 10001, is_vip: 0 } });
    await flush();
    expect(screen.queryByText('曼城主力中场因伤缺阵')).toBeNull();
    expect(screen.getByText('3条金签会员专属情报')).toBeTruthy();
  });

  test('a member without items; a refusal is a failure toast and an empty list', async () => {
    SessionState.set({ $UserInfo: { id: 10001, is_vip: 1 } });
    const s = await openTab(FOOTBALL, '情报', { answers: { getInformation: fail(1, '情报获取失败') } });
    await flush();
    // A refusal leaves the list as it started, so a member sees the same empty box as for a match
    // without items.
    expect(screen.getByText('暂无会员情报~')).toBeTruthy();
    expect(screen.getByText('没有其他情报了~')).toBeTruthy();
    // The failure style: an icon toast.
    expect(s.loadings()).toContain('情报获取失败');
  });

  test.each(MALFORMED_SHAPES)('%s intelligence draws without a crash', async (shape) => {
    // A member is needed here, because only members have the damaged items drawn as lines; others
    // would see just a count.
    SessionState.set({ $UserInfo: { id: 10001, is_vip: 1 } });
    await openTab(FOOTBALL, '情报', {
      answers: { getInformation: ok(malformData({ data: [{ desc: '情报' }] }, shape)) },
    });
    await flush();
    expect(screen.getByText('没有其他情报了~')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined|\[object/)).toBeNull();
  });
});

describe('方案', () => {
  const scheme = (id: number) => ({
    id,
    title: `曼城vs利物浦 方案${id}`,
    nickname: '英超老炮',
    user_id: 20001,
    race_type: 0,
    gem_price: 38,
  });
  // Builds a reply of n schemes with consecutive ids from the given start: page(14, 16) holds ids
  // 16 to 29, which follow on from page(15) with ids 1 to 15.
  const page = (n: number, from = 1) => ok({ data: Array.from({ length: n }, (_, i) => scheme(from + i)) });

  test.each([
    [FOOTBALL, '0'],
    [BASKETBALL, '1'],
  ])('$route pages by 15 with the match and its sport', async (sport, raceType) => {
    const s = await openTab(sport, '方案', { answers: { getSchemeList: page(15) } });
    await flush();
    expect(s.api.last('getSchemeList')).toEqual({
      race_id: String(sport.id),
      race_type: raceType,
      res: '',
      is_buy: '',
      is_favorite: '',
      type: '',
      page: '1',
      limit: '15',
    });
    // The second page is one short of the limit of 15, which marks it as the last. The second
    // onEndReached must therefore ask nothing, and the recorded pages stop at 2.
    s.api.answer('getSchemeList', page(14, 16));
    fireEvent(screen.getByTestId('ID012'), 'onEndReached');
    await flush();
    fireEvent(screen.getByTestId('ID012'), 'onEndReached');
    await flush();
    expect(s.api.calls('getSchemeList').map((c) => c.fields.page)).toEqual(['1', '2']);
  });

  test('no schemes: the empty view; a refusal toasts its text', async () => {
    const s = await openTab(FOOTBALL, '方案', { answers: { getSchemeList: ok({ data: [] }) } });
    await flush();
    expect(screen.getByText('暂无内容～')).toBeTruthy();
    // The first page has to go before the second one opens, so that only the refused one is on
    // screen.
    s.unmount();
    const refused = await openTab(FOOTBALL, '方案', { answers: { getSchemeList: fail(1, '服务繁忙') } });
    await flush();
    expect(refused.toasts()).toEqual(['服务繁忙']);
  });

  test.each(MALFORMED_SHAPES)('%s scheme pages draw without a crash', async (shape) => {
    await openTab(FOOTBALL, '方案', { answers: { getSchemeList: ok(malformData({ data: [scheme(1)] }, shape)) } });
    await flush();
    expect(screen.getByTestId('ID012')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined|\[object/)).toBeNull();
  });
});

describe('会员', () => {
  // Each row gives the user, the expected status text, whether the join bar shows and whether an
  // avatar shows. The undefined user stands for signed out and must read like a non-member; the
  // second row has an empty picture address and so no avatar either.
  test.each([
    [
      { id: 10001, is_vip: '1', nickname: '球迷小王', headimgurl: 'https://example.com/a.png' },
      '已开通会员',
      false,
      true,
    ],
    [{ id: 10003, is_vip: 0, nickname: '路人甲', headimgurl: '' }, '您还不是琥珀会员', true, false],
    [undefined, '您还不是琥珀会员', true, false],
  ])('%o reads "%s"; the bar %p, the avatar %p', async (user, status, bar, avatar) => {
    // The session is set before the tab opens, so the first draw already sees this user.
    SessionState.set({ $UserInfo: user });
    await openTab(FOOTBALL, '会员');
    expect(screen.getByTestId('membership-status')).toHaveTextContent(status);
    expect(!!screen.queryByText('立即开通')).toBe(bar);
    expect(!!screen.queryByTestId('membership-avatar')).toBe(avatar);
    expect(screen.getByText('琥珀会员，享9大会员权益')).toBeTruthy();
    // A sample of five of the nine captions, with at least one from each row of the grid.
    for (const caption of ['每日免费方案', '购买方案折扣', '任务奖励翻倍', '昵称红名', '免广告']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
  });
});
