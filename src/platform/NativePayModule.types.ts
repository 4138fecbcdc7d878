// What the order payment screen relies on from the phone's WeChat Pay and Alipay modules.

/** The payer's answer; read as a whole number (Alipay's status may come as text). */
export type PayResultCallback = (result: unknown) => void;

export interface PayModule {
  /** Hands the server's pay information, unchanged, to WeChat Pay. */
  payWechat(payInfo: unknown, callback: PayResultCallback): void;
  /** Hands the server's pay information, unchanged, to Alipay. */
  payAli(payInfo: unknown, callback: PayResultCallback): void;
}

/** WeChat Pay result codes. */
export const WECHAT_PAY = { PAID: 0, CANCELLED: -2, FAILED: -1 } as const;
/** Alipay result status codes. */
export const ALIPAY = { PAID: 9000, CANCELLED: 6001, FAILED: 4000 } as const;
