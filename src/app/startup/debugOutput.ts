import { setLogThreshold } from '../../services/log';
import { Settings } from '../../services/settings';

type ConsoleLevel = 'log' | 'info' | 'debug' | 'warn' | 'error' | 'trace';
const EVERY_LEVEL: ConsoleLevel[] = ['log', 'info', 'debug', 'warn', 'error', 'trace'];
const CHATTER: ConsoleLevel[] = ['log', 'info', 'debug', 'trace'];

/**
 * Switches the debug console off for the rest of the process: every level in a release build.
 * A build with developer tools keeps warnings and errors, so React's warnings, failing listeners
 * and caught render faults still show while the request log and other chatter stay quiet.
 */
export function silenceDebugOutput(
  keepWarnings: boolean = Settings.devTools,
  target: Pick<Console, ConsoleLevel> = console,
): void {
  for (const level of keepWarnings ? CHATTER : EVERY_LEVEL) target[level] = () => {};
  setLogThreshold(keepWarnings ? 'warn' : 'silent');
}
