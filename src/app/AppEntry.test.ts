/*
 * Runs the real start-up function twice, so the call count of one shows that its done flag lets
 * the work happen once per process.
 */
import { AppRegistry } from 'react-native';

import { setOutsideLibrary } from '../platform/outsideLibrary';
import { SessionState } from '../services/session';
import { Settings } from '../services/settings';
import { AppEntry } from './AppEntry';

// An empty root component stands in for the real one, so importing the entry does not load the
// navigator behind it.
jest.mock('./App', () => ({ __esModule: true, default: () => null }));

test('the entry marks a release build, starts the outside library once with its key and registers "Ambrel"', () => {
  const init = jest.fn();
  setOutsideLibrary({ init });
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'Ambrel');
  SessionState.set({ $isRelease: false });
  AppEntry();
  AppEntry();
  expect(SessionState.$isRelease).toBe(true);
  expect(init).toHaveBeenCalledTimes(1);
  expect(init).toHaveBeenCalledWith({ apikey: Settings.libraryKey });
  expect(Settings.libraryKey).toMatch(/^[0-9a-f]{64}$/);
  expect(register.mock.calls.map((c) => c[0])).toContain('Ambrel');
});
