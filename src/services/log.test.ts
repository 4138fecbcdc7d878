/*
 * Checks which console methods each threshold lets through and that a throwing console never
 * reaches the caller; the threshold is module state, so it returns to 'debug' after each test.
 */
import { log, setLogThreshold, type LogThreshold } from './log';

afterEach(() => {
  setLogThreshold('debug');
  jest.restoreAllMocks();
});

test.each<[LogThreshold, string[]]>([
  ['debug', ['log', 'info', 'warn', 'error']],
  ['info', ['info', 'warn', 'error']],
  ['warn', ['warn', 'error']],
  ['error', ['error']],
  ['silent', []],
])('from %p on, the console methods reached are %p', (threshold, reached) => {
  // Order is recorded too: 'warn' must give exactly ['warn', 'error'].
  const seen: string[] = [];
  for (const m of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, m).mockImplementation(() => void seen.push(m));
  }
  setLogThreshold(threshold);
  log.debug('d');
  log.info('i');
  log.warn('w');
  log.error('e');
  expect(seen).toEqual(reached);
});

test('a console that throws does not break the caller', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {
    throw new Error('closed stream');
  });
  expect(() => log.warn('x')).not.toThrow();
});
