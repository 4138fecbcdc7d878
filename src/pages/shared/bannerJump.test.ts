/*
 * Runs the real `bannberFunc` against spies for navigation and the event bus, so no screen opens
 * and no listener is called. `run` turns the spy calls into one ordered list, which lets the table
 * check both what a jump does and in which order, once for each place.
 */
import { bannberFunc, type BannerPlace } from './bannerJump';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';

let navigate: jest.SpyInstance;
let toTop: jest.SpyInstance;
let emit: jest.SpyInstance;

beforeEach(() => {
  // The empty implementations replace the real calls; `run` later swaps in recording ones.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  toTop = jest.spyOn(NavigationService, 'navigateToTop').mockImplementation(() => undefined);
  emit = jest.spyOn(AppEventBus, 'emit').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** What one jump did, in order. */
function run(jumpType: unknown, place: BannerPlace): string[] {
  // A fresh list per call, because each table case runs twice and the second run must not see the
  // first one's steps.
  const done: string[] = [];
  toTop.mockImplementation(() => done.push('top'));
  navigate.mockImplementation((name: string, params?: { callback?: unknown }) =>
    done.push(params?.callback ? `${name}+callback` : name),
  );
  emit.mockImplementation((name: string) => done.push(`emit ${name}`));
  bannberFunc({ jump_type: jumpType as number }, place);
  return done;
}

// Text '1' jumps like the number 1, while '2.5' matches no key of the table. For the tab types 2
// to 4, 'top' must come before the event when the banner stands above the main screen.
test.each<[unknown, string[], string[]]>([
  [0, [], []],
  [1, ['MyRedBeans'], ['MyRedBeans']],
  ['1', ['MyRedBeans'], ['MyRedBeans']],
  [2, [`emit ${AppEvents.REFRESH_TAB}`], ['top', `emit ${AppEvents.REFRESH_TAB}`]],
  [3, [`emit ${AppEvents.REFRESH_TAB_EXPERT}`], ['top', `emit ${AppEvents.REFRESH_TAB_EXPERT}`]],
  [4, [`emit ${AppEvents.REFRESH_TAB_LEDA}`], ['top', `emit ${AppEvents.REFRESH_TAB_LEDA}`]],
  [5, ['PackageCardPage+callback'], ['PackageCardPage+callback']],
  [7, [], []],
  [-1, [], []],
  ['2.5', [], []],
  [undefined, [], []],
  [{}, [], []],
])('jump_type %p: on the home screen %j, above it %j', (jumpType, home, above) => {
  expect(run(jumpType, 'home')).toEqual(home);
  expect(run(jumpType, 'above')).toEqual(above);
});

test('no banner and a banner without a type do nothing', () => {
  bannberFunc(undefined);
  bannberFunc(null, 'above');
  bannberFunc({});
  expect(navigate).not.toHaveBeenCalled();
  expect(emit).not.toHaveBeenCalled();
});
