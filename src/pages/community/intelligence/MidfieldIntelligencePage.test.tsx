/*
 * Runs the half-time intelligence screen together with the real filter screen, against canned
 * replies. The tests follow one card from hidden text to purchase, then the filter's round trip,
 * where a choice made on one screen shows up in the next list request of the other. Most
 * expectations are on the fields sent, the toasts and the screen on top.
 */
import { screen } from '@testing-library/react-native';
import MD5 from 'crypto-js/md5';

import MatchFilterPage from './MatchFilterPage';
import MidfieldIntelligencePage from './MidfieldIntelligencePage';
import { HIDDEN_TEXT } from './intelligenceRecord';
import { SessionState } from '../../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../../testing';

setupScreenTests();

/**
 * The match id is 100 more than the item id, so a route that used the wrong one would show: item 1
 * belongs to match 101.
 */
const item = (id: number, patch: object = {}) => ({
  id,
  desc: '主队核心伤愈复出，首发概率大。',
  is_buy: 0,
  price: 28,
  type: 0,
  race_type: 0,
  race_id: 100 + id,
  event_time: 1798000000,
  competition_name: '英超',
  home_name: '曼城',
  away_name: '阿森纳',
  create_time_code: 1797990000,
  ...patch,
});

/**
 * Two cards cover both states: 1 is unbought football with an empty text, 2 is bought basketball.
 */
function open(answers: Record<string, StubReply> = {}) {
  return renderScreen(MidfieldIntelligencePage, 'MidfieldIntelligencePage', undefined, {
    beneath: [['MainPage']],
    screens: { MatchFilterPage },
    answers: {
      getInformation: ok({ data: [item(1, { desc: '' }), item(2, { is_buy: 1, race_type: 1 })] }),
      // Answers by the race_type sent, which arrives as a string although the screen passes a
      // number.
      getInformationMatch: ({ fields }) =>
        ok(
          fields.race_type === '0'
            ? [12, 15, 31].map((id) => ({ id, competition_name: '英超', home_name: `主${id}`, away_name: `客${id}` }))
            : [{ id: 7, competition_name: 'CBA', home_name: '广东', away_name: '辽宁' }],
        ),
      ...answers,
    },
  });
}

beforeEach(() => SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10001 } }));

test('one request is the whole list; an unbought card hides its text, its strip opens the match unbought', async () => {
  const s = open();
  await flush();
  // Comparing the whole array also proves that no second page was asked for.
  expect(s.api.calls('getInformation').map((c) => c.fields)).toEqual([{ id: '', type: '0', race_type: '' }]);
  expect(screen.getByTestId('intel-text-1')).toHaveTextContent(HIDDEN_TEXT);
  expect(screen.getByTestId('intel-text-2')).toHaveTextContent('主队核心伤愈复出，首发概率大。');
  expect(screen.getByText('已购买')).toBeTruthy();
  // The strip lies inside the card, yet pressing it must only open the match and not start the
  // card's purchase.
  await press('intel-match-1');
  expect(s.top()).toEqual({ name: 'FootBallLiveStreamingPage', params: { id: '101' } });
  expect(s.api.calls('payMidfieldInformation')).toHaveLength(0);
});

test('a bought card opens its match page by race_type', async () => {
  const s = open();
  await flush();
  await press('intel-card-2');
  // Item 2 has type 0 and race_type 1, so the basketball page shows that race_type decides.
  expect(s.top()).toEqual({ name: 'BasketballLiveStreamingPage', params: { id: '102' } });
});

// Each row gives the reply, the toasts, the number of list requests by the end and the screen on
// top. The second and third rows together show that the text, not the code, leads to recharge.
test.each([
  ['code 0: the list again and "购买成功"', ok(null, '购买成功'), ['购买成功'], 2, 'MidfieldIntelligencePage'],
  ['"宝石余额不足" under code 1: recharge at once', fail(1, '宝石余额不足'), ['宝石余额不足'], 1, 'RechargePage'],
  ['code 2 with another text: only the text', fail(2, '红宝石不足'), ['红宝石不足'], 1, 'MidfieldIntelligencePage'],
])('buying, %s', async (_c, reply, toasts, lists, top) => {
  const s = open({ payMidfieldInformation: reply });
  await flush();
  await press('intel-card-1');
  expect(screen.getByText('是否立即购买中场情报')).toBeTruthy();
  await press('立即购买');
  for (const d of '666666') await press(`pay-key-${d}`);
  expect(s.api.last('payMidfieldInformation')).toEqual({ id: '1', pay_password: MD5('666666').toString() });
  // Sent at once, without the payment indicator.
  expect(s.loadings()).toEqual([]);
  expect(s.toasts()).toEqual(toasts);
  // Only a successful purchase asks for the list again, which makes 2; a refusal leaves the first
  // request alone.
  expect(s.api.calls('getInformation')).toHaveLength(lists);
  expect(s.top().name).toBe(top);
});

test('"取消购买" sends nothing', async () => {
  const s = open();
  await flush();
  await press('intel-card-1');
  await press('取消购买');
  // Leaves a full second for a keypad that might open late.
  await flush(1000);
  expect(screen.queryByTestId('pay-password-keypad')).toBeNull();
  expect(s.api.calls('payMidfieldInformation')).toHaveLength(0);
});

test("the filter: nothing chosen stays; the visible tab's choice and index reload the list", async () => {
  const s = open();
  await flush();
  await press('nav-right');
  expect(s.top().name).toBe('MatchFilterPage');
  expect(
    s.api
      .calls('getInformationMatch')
      .map((c) => c.fields.race_type)
      .sort(),
  ).toEqual(['0', '1']);
  // Confirms with nothing ticked: the toast appears and the filter stays.
  await press('bottom-button');
  expect(s.toasts()).toEqual(['请选择赛事']);
  expect(s.top().name).toBe('MatchFilterPage');
  // Ticked out of order, and 15 is taken off and put back. The request still carries the ids in
  // list order with a comma after each, so neither the press order nor the re-ticking matters.
  await press('filter-match-15');
  await press('filter-match-12');
  await press('filter-match-31');
  await press('filter-match-15');
  await press('filter-match-15');
  await press('bottom-button');
  await flush();
  expect(s.top().name).toBe('MidfieldIntelligencePage');
  expect(s.api.last('getInformation')).toEqual({ id: '12,15,31,', type: '0', race_type: '0' });
});

// The football ticks remain in their own tab but must not leak into the request, since only the
// visible tab is confirmed.
test('choosing football, then confirming on 篮球 sends only the basketball match and race type 1', async () => {
  const s = open();
  await flush();
  await press('nav-right');
  await press('filter-match-12');
  await press('filter-match-15');
  await press('篮球');
  await press('filter-match-7');
  await press('bottom-button');
  await flush();
  expect(s.api.last('getInformation')).toEqual({ id: '7,', type: '0', race_type: '1' });
});
