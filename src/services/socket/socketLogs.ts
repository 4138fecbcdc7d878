/**
 * The match socket's traffic log, shown by the log screen. Bounded in entries and in size: an
 * entry keeps its line and at most the first 2 KB of a received frame, never the parsed reply,
 * so 200 list pushes of 300 rows hold a few hundred KB instead of every row they carried.
 */

export type SocketLogEntry = {
  msg: string;
  /**
   * What "复制" copies: a received frame's text (cut after `SOCKET_LOG_FRAME_CHARS`, the cut
   * marked with "…"), the JSON text of a frame that was not JSON, "{}" for every other line.
   */
  data: string;
};

export const SOCKET_LOG_LIMIT = 200;
export const SOCKET_LOG_FRAME_CHARS = 2048;
const CUT = '…';

/** Oldest first. Process-wide: created empty, trimmed from the front. */
export const socketLogs: SocketLogEntry[] = [];

export function appendSocketLog(msg: string, data = '{}'): void {
  socketLogs.push({ msg, data });
  if (socketLogs.length > SOCKET_LOG_LIMIT) socketLogs.splice(0, socketLogs.length - SOCKET_LOG_LIMIT);
}

/**
 * The start of a frame as the log keeps it. A cut must not keep the whole frame alive (engines
 * may share a slice's characters with its source), so the kept part is copied.
 */
export function frameForLog(text: string): string {
  if (text.length <= SOCKET_LOG_FRAME_CHARS) return text;
  let end = SOCKET_LOG_FRAME_CHARS;
  // Half of a surrogate pair would show as a broken character.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return (CUT + text.slice(0, end)).slice(CUT.length) + CUT;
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
