/**
 * The app's one logger. Everything the app itself prints goes through here, at a level; the
 * threshold decides what reaches the console. Start-up lowers it (`debugOutput.ts`): a release
 * build prints nothing, a build with developer tools keeps warnings and errors.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogThreshold = LogLevel | 'silent';

const RANK: Record<LogThreshold, number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };
// debug goes to console.log: browsers hide console.debug unless asked to show "verbose".
const METHOD = { debug: 'log', info: 'info', warn: 'warn', error: 'error' } as const;

let threshold: LogThreshold = 'debug';

function write(level: LogLevel, args: unknown[]): void {
  if (RANK[level] < RANK[threshold]) return;
  try {
    // Looked up at each call, so a console replaced later (tests, the start-up switch-off) is used.
    console[METHOD[level]](...args);
  } catch {
    // Logging never breaks the caller.
  }
}

export const log = {
  debug: (...args: unknown[]): void => write('debug', args),
  info: (...args: unknown[]): void => write('info', args),
  warn: (...args: unknown[]): void => write('warn', args),
  error: (...args: unknown[]): void => write('error', args),
};

/** The lowest level that is printed from now on ('silent': nothing). */
export function setLogThreshold(next: LogThreshold): void {
  threshold = next;
}

export function logThreshold(): LogThreshold {
  return threshold;
}
