/** The match socket's traffic log, shown by the log screen. Bounded so a long session keeps constant memory. */

export type SocketLogEntry = {
  msg: string;
  /** The parsed reply of a received frame (its raw text when it was not JSON); otherwise an empty object. */
  data: unknown;
};

export const SOCKET_LOG_LIMIT = 200;

/** Oldest first. Process-wide: created empty, trimmed from the front. */
export const socketLogs: SocketLogEntry[] = [];

export function appendSocketLog(msg: string, data: unknown = {}): void {
  socketLogs.push({ msg, data });
  if (socketLogs.length > SOCKET_LOG_LIMIT) socketLogs.splice(0, socketLogs.length - SOCKET_LOG_LIMIT);
}

/** Tests only. */
export function clearSocketLogs(): void {
  socketLogs.length = 0;
}

const two = (n: number) => (n < 10 ? '0' + n : String(n));

/** Local time as "2026.12.26 09:05:07". */
export function logTime(d: Date = new Date()): string {
  return (
    `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}
