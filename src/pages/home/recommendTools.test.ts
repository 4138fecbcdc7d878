/*
 * Checks the tool grid against a table of titles, screens and sign-in needs. Each tool is opened
 * signed out and then signed in, with navigation replaced by spies so that only the requested
 * screen is recorded.
 */
import { openTool, RECOMMEND_TOOLS } from './recommendTools';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';

let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Title, screen opened, and whether a signed-out user is sent to sign in first. The order matters,
 * as the grid is compared with it.
 */
const SCREENS: [string, string, boolean][] = [
  ['专家排行', 'ExpertRankingPage', false],
  ['中场情报', 'MidfieldIntelligencePage', true],
  ['中国体彩', 'LotteryPage', false],
  ['开奖信息', 'LotteryInfoPage', false],
  ['奖金计算', 'BonusCalculationPage', true],
  ['琥珀会员', 'JoinMembershipPage', true],
  ['套餐卡', 'PackageCardPage', true],
  ['彩店地图', 'LotteryShopMapPage', false],
  ['大师讲课', 'MasterLecturePage', false],
  ['AI模型', 'AIModelPage', false],
];

test('the grid holds the ten tools in order', () => {
  expect(RECOMMEND_TOOLS.map((t) => t.title)).toEqual(SCREENS.map(([title]) => title));
});

test.each(SCREENS)('%s opens %s; needs sign-in: %p', (title, screen, signIn) => {
  const tool = RECOMMEND_TOOLS.find((t) => t.title === title)!;
  SessionState.set({ $isLogin: false });
  openTool(tool);
  // Sign-in is pushed on top, never a reset.
  expect(navigate.mock.calls[0]?.[0]).toBe(signIn ? 'LoginPage' : screen);
  expect(reset).not.toHaveBeenCalled();

  // Without this, `calls[0]` below would still be the signed-out press.
  navigate.mockClear();
  SessionState.set({ $isLogin: true });
  openTool(tool);
  expect(navigate.mock.calls[0]?.[0]).toBe(screen);
});

test('the package cards get a callback that can run twice', () => {
  SessionState.set({ $isLogin: true });
  openTool(RECOMMEND_TOOLS.find((t) => t.title === '套餐卡')!);
  // The callback travels in the navigation parameters, the second argument of the call.
  const { callback } = navigate.mock.calls[0]![1] as { callback: () => void };
  // Both runs share one expectation, so a throw on either fails the test.
  expect(() => {
    callback();
    callback();
  }).not.toThrow();
});
