let quiet = process.env.DEVSERVER_QUIET === '1';

export function setQuiet(q: boolean): void {
  quiet = q;
}

/** One line per event; never given tokens, signatures or passwords. */
export function log(line: string): void {
  if (!quiet) process.stdout.write(`[devserver] ${line}\n`);
}
