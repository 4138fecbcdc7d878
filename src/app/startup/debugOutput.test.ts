/*
 * Checks which console methods silenceDebugOutput replaces and what log threshold it leaves, first
 * on a fake console, then through the real event bus and log service. The second test turns the
 * console methods and threshold of the whole process, so afterEach puts both back.
 */
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { log, logThreshold, setLogThreshold } from '../../services/log';
import { silenceDebugOutput } from './debugOutput';

const LEVELS = ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const;
type Level = (typeof LEVELS)[number];

describe('start-up switch-off of debug output', () => {
  const saved = { ...console };
  afterEach(() => {
    Object.assign(console, saved);
    setLogThreshold('debug');
    jest.restoreAllMocks();
  });

  test.each([
    ['a release build', false, [], 'silent'],
    ['a build with developer tools', true, ['warn', 'error'], 'warn'],
  ])('%s keeps console levels %p and logs from %p', (_build, keepWarnings, kept, threshold) => {
    // Each level gets its own mock, so a kept level is one whose function is still the identical
    // object.
    const original = Object.fromEntries(LEVELS.map((l) => [l, jest.fn()])) as Record<Level, jest.Mock>;
    const target = { ...original };
    silenceDebugOutput(keepWarnings as boolean, target);
    expect(LEVELS.filter((l) => target[l] === original[l])).toEqual(kept);
    expect(logThreshold()).toBe(threshold);
  });

  test('a failing listener still reaches the console in development, and nothing does in release', () => {
    const failing = () => {
      throw new Error('broken screen');
    };
    const sub = AppEventBus.addListener(AppEvents.REFRESH_MINE_PAGE, failing);
    try {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const chatter = jest.spyOn(console, 'log').mockImplementation(() => {});
      // The spies must be in place first: with true only the chatter methods are overwritten, so
      // the error spy stays and records the listener's failure.
      silenceDebugOutput(true);
      AppEventBus.emit(AppEvents.REFRESH_MINE_PAGE);
      log.debug('request log entry');
      expect(error).toHaveBeenCalledTimes(1);
      expect(String(error.mock.calls[0]?.[0])).toContain('failed');
      expect(chatter).not.toHaveBeenCalled();

      silenceDebugOutput(false);
      AppEventBus.emit(AppEvents.REFRESH_MINE_PAGE);
      log.error('late fault');
      // Still the one call from the development half, since release mode added none.
      expect(error).toHaveBeenCalledTimes(1);
    } finally {
      sub.remove();
    }
  });
});
