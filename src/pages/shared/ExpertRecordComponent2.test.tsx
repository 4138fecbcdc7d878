/*
 * Renders the expert row with one shared server-like record and checks its badges, sport chip,
 * match line, publishing text, name colour and press targets. Navigation and toasts are replaced
 * by spies, so a press is judged by the calls it makes and no screen opens. Each test starts
 * signed in, and those about signed-out behaviour change the session before they render. Cases
 * patch the raw record before it goes through `expertView`, so the decoding is exercised along
 * with the drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ExpertRecordComponent2 from './ExpertRecordComponent2';
import { batchFollowIds, EXPERT_ROW_BADGES, expertView, type ExpertRowForm } from './expertRecord';
import { Toast } from '../../common/overlay';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { highHitBadge, streakBadge } from './schemeRecord';

/**
 * Epoch seconds built from local date parts, so the expected 09:05 holds in whatever time zone the
 * tests run.
 */
const published = Math.floor(new Date(2026, 11, 26, 9, 5).getTime() / 1000);

/**
 * `type` is 0 while `race_type` is 1 on purpose: the two disagree, so the chip's text shows which
 * of them a form reads.
 */
const raw = {
  user_id: 20001,
  nickname: '英超老炮',
  is_vip: 1,
  type: 0,
  red: 4,
  goal_rate: '60',
  title: '阿森纳主场强势，让一球稳胆',
  scheme_id: 2104,
  race_type: 1,
  event_time: Math.floor(new Date(2026, 11, 27, 20, 30).getTime() / 1000),
  competition_name: '英超',
  home_name: '阿森纳',
  away_name: '切尔西',
  create_time: published,
  scheme_create_time: published,
  gem_price: 58,
};
const expert = expertView(raw);

let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
let toast: jest.SpyInstance;

afterEach(() => jest.restoreAllMocks());

// The spies are made anew for each test because `afterEach` restores the originals; call counts
// therefore start at zero.
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockReturnValue(0);
  SessionState.set({ $isLogin: true });
});

// The first two rows sit on either side of both limits: 3 and 59 give no badge, 4 and 60 give
// both. The later rows cover numbers sent as text, a missing streak and a rate that is no number.
test.each([
  [3, 59, '', ''],
  [4, 60, '4连红', '高命中'],
  ['12', '99.5', '12连红', '高命中'],
  [undefined, 'x', '', ''],
])('badges: red %p, goal_rate %p → %p %p', (red, rate, streakText, highHitText) => {
  expect(streakBadge(red, EXPERT_ROW_BADGES)).toBe(streakText);
  expect(highHitBadge(rate, EXPERT_ROW_BADGES)).toBe(highHitText);
});

test('the follow text ends every id with a comma and skips rows without one', () => {
  expect(batchFollowIds([{ user_id: 20001 }, { user_id: '20005' }, {}].map(expertView))).toBe('20001,20005,');
  expect(batchFollowIds([])).toBe('');
});

test('draws the head line, the match strip and the publishing age in the 关注 form', () => {
  // The clock is fixed before rendering because the age is measured against now: from 09:05 to
  // 12:10 is 3 hours 5 minutes, written as 3 whole hours.
  jest.useFakeTimers({ now: new Date(2026, 11, 26, 12, 10) });
  render(<ExpertRecordComponent2 item={expert} index={0} />);
  for (const text of ['英超老炮', '4连红', '高命中', '认证专家', '命中率', '3小时前发布', '58红宝石']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The chip follows the scheme's sport, not the expert's.
  expect(screen.getByText('篮球')).toBeTruthy();
  expect(screen.getByText('12-27 20:30 英超 阿森纳VS切尔西')).toBeTruthy();
  jest.useRealTimers();
});

// Each patch overrides the shared record. With an empty `event_time` the line must start at the
// competition, with no gap where the time was.
test.each<[string, Record<string, unknown>, ExpertRowForm, string, string]>([
  [
    'no race_type: chip from type',
    { race_type: undefined, type: 1 },
    'focus',
    '篮球',
    '12-27 20:30 英超 阿森纳VS切尔西',
  ],
  ['no event_time: time left out', { event_time: '' }, 'focus', '篮球', '英超 阿森纳VS切尔西'],
  ['recommend form: chip from type', { type: 0 }, 'recommend', '足球', '12-27 20:30 英超 阿森纳VS切尔西'],
  ['sport feed: its own sport', { type: 0, race_type: 0 }, 'basketball', '篮球', '12-27 20:30 英超 阿森纳VS切尔西'],
])('%s', (_, patch, form, chip, line) => {
  render(<ExpertRecordComponent2 item={expertView({ ...raw, ...patch })} form={form} />);
  expect(screen.getByText(chip)).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
});

test('the high-hit form writes the seconds of create_time as a date and time', () => {
  render(<ExpertRecordComponent2 item={expert} form="highHit" />);
  expect(screen.getByText('2026-12-26 09:05发布')).toBeTruthy();
});

test('only the number 1 or the text "1" of is_vip draws the name in red', () => {
  // Flattens the nested style arrays, drops the falsy entries left by conditions that did not
  // hold, and merges the rest so that a later colour wins, as it does on screen.
  const colour = (is_vip: unknown) => {
    const { unmount } = render(<ExpertRecordComponent2 item={expertView({ ...raw, is_vip })} />);
    const flat = [screen.getByText('英超老炮').props.style].flat(3).filter(Boolean);
    unmount();
    return Object.assign({}, ...flat).color;
  };
  expect(colour(1)).toBe('#E9302E');
  expect(colour('1')).toBe('#E9302E');
  expect(colour(0)).toBe('#333333');
  expect(colour(undefined)).toBe('#333333');
});

test('a row without a latest scheme has no strip, and a malformed one shows no NaN', () => {
  render(
    <ExpertRecordComponent2
      item={expertView({ user_id: 9, nickname: '新人', scheme_id: '', red: {}, goal_rate: 'abc' })}
    />,
  );
  // The publish text, price and match line are all absent, since they are drawn only for a row
  // with a scheme.
  expect(screen.queryByText(/红宝石|发布|VS/)).toBeNull();
  expect(screen.queryByText(/NaN|Infinity|undefined/)).toBeNull();
});

/**
 * An empty `scheme_id` counts as having no scheme, so a row press falls through to the form's own
 * rule.
 */
const noScheme = expertView({ ...raw, scheme_id: '' });

// Pairs that differ only in target or session show the rules: in the recommend form, signed out,
// the row pushes the sign-in page while the avatar resets to it.
test.each<[ExpertRowForm, boolean, 'row' | 'avatar', string]>([
  ['focus', true, 'row', 'toast'],
  ['focus', false, 'avatar', 'expert'],
  ['recommend', true, 'row', 'expert'],
  ['recommend', false, 'row', 'push'],
  ['recommend', false, 'avatar', 'reset'],
  ['highHit', false, 'row', 'reset'],
  ['highHit', true, 'avatar', 'expert'],
  ['football', false, 'avatar', 'reset'],
  ['basketball', true, 'row', 'expert'],
])('%s form, signed in %p, %s press without a scheme → %s', (form, signedIn, target, outcome) => {
  SessionState.set({ $isLogin: signedIn });
  render(<ExpertRecordComponent2 item={noScheme} form={form} />);
  fireEvent.press(screen.getByTestId(target === 'row' ? 'expert-row-20001' : 'expert-avatar-20001'));
  // Records all four possible outcomes, so comparing with a one-element list also fails when a
  // press does two things at once.
  const seen = {
    toast: toast.mock.calls.some(([t]) => t === '暂无方案'),
    expert: navigate.mock.calls.some(([n, p]) => n === 'ExpertDetailPage2' && p.id === '20001'),
    push: navigate.mock.calls.some(([n]) => n === 'LoginPage'),
    reset: reset.mock.calls.some(([n]) => n === 'LoginPage'),
  };
  expect(
    Object.entries(seen)
      .filter(([, v]) => v)
      .map(([k]) => k),
  ).toEqual([outcome]);
});

test.each<ExpertRowForm>(['focus', 'recommend', 'highHit', 'football'])(
  '%s form: a row with a scheme opens it without asking for sign-in',
  (form) => {
    SessionState.set({ $isLogin: false });
    render(<ExpertRecordComponent2 item={expert} form={form} />);
    fireEvent.press(screen.getByTestId('expert-row-20001'));
    // The numeric 2104 of the record must arrive as text.
    expect(navigate).toHaveBeenCalledWith('ProgramDetailPage', { id: '2104' });
    expect(reset).not.toHaveBeenCalled();
  },
);
