/*
 * Runs navigation calls on a root stack built by renderStack and compares the routes, keys and
 * screen log that result with the expected ones. Most rules sit in a table of start stack, call
 * and expected stack, run by one shared test; separate tests cover returning by key, close hooks
 * and the time before a stack exists. The service holds its navigator in module state, so it is
 * cleared after each test. Log entries read as '+' or '-' for opened or closed, the route name, a
 * colon and the screen's key.
 */
import { act } from '@testing-library/react-native';

import { keyedNavigator, NavigationService } from './NavigationService';
import { renderStack, type StackEntry } from './testing/stackHarness';

afterEach(() => NavigationService.setTopLevelNavigator(null));

/**
 * `expected` compares names and parameters only; `kept` adds the identity check, since a stack
 * that looks equal could have been built anew.
 */
type Case = {
  name: string;
  start: StackEntry[];
  run: () => void;
  expected: StackEntry[];
  /** Screens (by start position) that must survive without being created again. */
  kept: number[];
};

const cases: Case[] = [
  {
    name: 'a route not on the stack is pushed with its parameters',
    start: [['MainPage']],
    run: () => NavigationService.navigate('ProgramDetailPage', { id: 7 }),
    expected: [['MainPage'], ['ProgramDetailPage', { id: 7 }]],
    kept: [0],
  },
  {
    name: 'a deeper route closes everything above its lowest screen and merges parameters',
    start: [
      ['MainPage'],
      ['ProgramDetailPage', { id: 1, from: 'home' }],
      ['SettingPage'],
      ['ProgramDetailPage', { id: 2 }],
      ['LoginPage'],
    ],
    // The route sits at positions 1 and 3, and the search takes the lower one. Its { id: 1, from:
    // 'home' } merges with { id: 9 }, while the copy with id 2 closes with the rest.
    run: () => NavigationService.navigate('ProgramDetailPage', { id: 9 }),
    expected: [['MainPage'], ['ProgramDetailPage', { id: 9, from: 'home' }]],
    kept: [0, 1],
  },
  {
    name: 'the top screen without parameters changes nothing',
    start: [['MainPage'], ['SettingPage']],
    // The target is already on top and params is undefined, so returnTo leaves without
    // dispatching.
    run: () => NavigationService.navigate('SettingPage'),
    expected: [['MainPage'], ['SettingPage']],
    kept: [0, 1],
  },
  {
    name: 'the top screen with parameters stays and takes them',
    start: [['MainPage'], ['ProgramDetailPage', { id: 1 }]],
    // With parameters an action does go out, but the route keeps its key, so the screen stays
    // mounted.
    run: () => NavigationService.navigate('ProgramDetailPage', { id: 3 }),
    expected: [['MainPage'], ['ProgramDetailPage', { id: 3 }]],
    kept: [0, 1],
  },
  {
    name: 'no route goes back one screen',
    start: [['MainPage'], ['SettingPage'], ['LoginPage']],
    run: () => NavigationService.navigate(),
    expected: [['MainPage'], ['SettingPage']],
    kept: [0, 1],
  },
  {
    name: 'the empty route on a stack of one screen does nothing',
    start: [['MainPage']],
    // The cast is needed because '' is no RouteName. Empty text means going back, and goBack stops
    // at a single route.
    run: () => (NavigationService.navigate as (name: string) => void)(''),
    expected: [['MainPage']],
    kept: [0],
  },
  {
    name: 'reset leaves exactly one screen without parameters',
    start: [['MainPage'], ['ProgramDetailPage', { id: 1 }], ['LoginPage']],
    // The new route is given by name alone and gets a new key, so `kept` is empty although
    // MainPage was already at the bottom.
    run: () => NavigationService.reset('MainPage'),
    expected: [['MainPage', undefined]],
    kept: [],
  },
  {
    name: 'replace closes the top screen and opens the route in its place',
    start: [['MainPage'], ['SettingPage']],
    run: () => NavigationService.replace('ProgramDetailPage', { id: 4 }),
    expected: [['MainPage'], ['ProgramDetailPage', { id: 4 }]],
    kept: [0],
  },
  {
    name: 'replace without a route goes back',
    start: [['MainPage'], ['SettingPage']],
    run: () => NavigationService.replace(),
    expected: [['MainPage']],
    kept: [0],
  },
  {
    name: 'navigateToTop closes every screen above the first',
    start: [['MainPage'], ['SettingPage'], ['ProgramDetailPage', { id: 1 }]],
    run: () => NavigationService.navigateToTop(),
    expected: [['MainPage']],
    kept: [0],
  },
  {
    name: 'navigateToTop on one screen changes nothing',
    start: [['MainPage']],
    run: () => NavigationService.navigateToTop(),
    expected: [['MainPage']],
    kept: [0],
  },
  {
    name: 'a new key opens a second ProgramDetailPage2 above the first',
    start: [['MainPage'], ['ProgramDetailPage2', { id: 1 }]],
    // Only keys are compared here: no route has this one, so a screen is added although its name
    // is already on the stack.
    run: () => keyedNavigator.navigate({ routeName: 'ProgramDetailPage2', key: '1766710000000', params: { id: 2 } }),
    expected: [['MainPage'], ['ProgramDetailPage2', { id: 1 }], ['ProgramDetailPage2', { id: 2 }]],
    kept: [0, 1],
  },
  {
    name: 'by name, ProgramDetailPage2 returns to the first one instead',
    start: [['MainPage'], ['ProgramDetailPage2', { id: 1 }], ['ExpertDetailPage2', { id: 5 }]],
    // The name is found at position 1, so the expert screen above closes and id 1 becomes 2.
    run: () => NavigationService.navigate('ProgramDetailPage2', { id: 2 }),
    expected: [['MainPage'], ['ProgramDetailPage2', { id: 2 }]],
    kept: [0, 1],
  },
];

describe('root stack rules', () => {
  test.each(cases)('$name', ({ start, run, expected, kept }) => {
    const h = renderStack(start);
    const keysBefore = h.keys();
    // Drops the entries made while the start stack was built, leaving only those caused by `run`.
    h.log.length = 0;
    act(run);
    // Rebuilding each pair gives ['MainPage'] an explicit undefined in second place; toEqual would
    // otherwise fail on the array length.
    expect(h.stack()).toEqual(expected.map(([n, p]) => [n, p]));
    const keysAfter = h.keys();
    for (const i of kept) {
      expect(keysAfter[i]).toBe(keysBefore[i]);
      // Neither closed nor created again.
      expect(h.log.filter((l) => l.endsWith(`:${keysBefore[i]}`))).toEqual([]);
    }
    h.unmount();
  });

  test('a keyed navigate to a key on the stack returns to that screen', () => {
    const h = renderStack([['MainPage'], ['SettingPage']]);
    act(() => keyedNavigator.navigate({ routeName: 'ProgramDetailPage2', key: 'k1', params: { id: 1 } }));
    act(() => NavigationService.navigate('LoginPage'));
    // k1 now lies at position 2 under LoginPage; finding it closes LoginPage and merges the new
    // id.
    act(() => keyedNavigator.navigate({ routeName: 'ProgramDetailPage2', key: 'k1', params: { id: 2 } }));
    expect(h.stack()).toEqual([
      ['MainPage', undefined],
      ['SettingPage', undefined],
      ['ProgramDetailPage2', { id: 2 }],
    ]);
    expect(h.keys()[2]).toBe('k1');
    h.unmount();
  });

  test('closed screens run their close hooks; covered ones stay alive', () => {
    const h = renderStack([['MainPage'], ['SettingPage'], ['LoginPage']]);
    h.log.length = 0;
    act(() => NavigationService.navigate('ProgramDetailPage', { id: 1 }));
    // A push on top logs its own opening and no closing.
    expect(h.log.map((l) => l.split(':')[0])).toEqual(['+ProgramDetailPage']);
    act(() => NavigationService.navigate('MainPage'));
    const closed = h.log.filter((l) => l.startsWith('-')).map((l) => l.split(':')[0]);
    // Sorted, so the test does not depend on the order in which the close hooks run.
    expect(closed.sort()).toEqual(['-LoginPage', '-ProgramDetailPage', '-SettingPage']);
    h.unmount();
  });

  test('before the stack exists every operation does nothing', () => {
    // Without a navigator rootState() gives undefined, so each operation returns early and stack()
    // falls back to an empty list.
    NavigationService.setTopLevelNavigator(null);
    expect(() => {
      NavigationService.navigate('MainPage');
      NavigationService.navigate();
      NavigationService.replace('LoginPage');
      NavigationService.reset('LoginPage');
      NavigationService.navigateToTop();
    }).not.toThrow();
    expect(NavigationService.stack()).toEqual([]);
  });
});
