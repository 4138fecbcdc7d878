/** Texts of the video player's status codes; codes not listed show nothing. */
export const PLAYER_STATUS_TEXTS: Readonly<Record<number, string>> = {
  1000: '正在连接...',
  1001: '连接成功',
  1002: '连接失败, 自动重连...',
  1003: '尝试重新连接',
  1004: '播放结束',
  1005: '网络异常, 自动重连...',
  1006: '连接超时, 自动重连...',
  1100: '',
  1101: '正在缓冲数据...',
  1102: '缓冲结束，开始播放',
  1103: '',
  1104: '解码成功',
};

/** The end of buffering is shown briefly, then cleared. */
export const BUFFER_END = 1102;
export const BUFFER_END_SHOWN_MS = 300;

export function playerStatusText(code: unknown): string {
  return typeof code === 'number' ? (PLAYER_STATUS_TEXTS[code] ?? '') : '';
}
