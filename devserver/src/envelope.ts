/**
 * The shape API operations answer with, and its two builders: ok sets code 0, fail takes the
 * caller's code.
 */
export type Envelope = { code: number | string; msg: string; data?: unknown };

export const ok = (data: unknown = null, msg = '操作成功'): Envelope => ({ code: 0, msg, data });
export const fail = (code: number, msg: string, data: unknown = null): Envelope => ({ code, msg, data });

/** Codes the app acts on. */
export const Codes = { SUCCESS: 0, FEW_GEMS: 2, EXPIRED: 101, NO_PHONE: 102 } as const;
