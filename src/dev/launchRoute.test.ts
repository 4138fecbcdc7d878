/*
 * Checks which launch query strings yield a route, and that unusable parameters are dropped while
 * the route name is kept.
 */
import { overrideSettings, Settings } from '../services/settings';
import { readLaunchRoute } from './launchRoute';

const saved = Settings.devTools;
// Settings are shared by the whole module, so the saved value is put back after each test.
afterEach(() => overrideSettings({ devTools: saved }));

test.each([
  ['?route=ProgramDetailPage&params=%7B%22id%22%3A12%7D', { name: 'ProgramDetailPage', params: { id: 12 } }],
  ['?route=LoginPage', { name: 'LoginPage' }],
  ['?route=LoginPage&params=not-json', { name: 'LoginPage' }],
  ['?route=LoginPage&params=[1,2]', { name: 'LoginPage' }],
  ['?params={}', undefined],
  ['', undefined],
])('launch URL %p opens %p', (search, expected) => {
  overrideSettings({ devTools: true });
  // Passing the string directly skips the platform check and window.location.
  expect(readLaunchRoute(search)).toEqual(expected);
});

test('without developer tools the launch URL is ignored', () => {
  overrideSettings({ devTools: false });
  expect(readLaunchRoute('?route=LoginPage')).toBeUndefined();
});
