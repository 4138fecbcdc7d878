const LEVELS = ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const;

/** Switches the app's debug console off for the rest of the process, every level. */
export function silenceDebugOutput(target: Pick<Console, (typeof LEVELS)[number]> = console): void {
  for (const level of LEVELS) target[level] = () => {};
}
