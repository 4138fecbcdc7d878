// What the sign-in screen relies on from the phone's WeChat, QQ and Apple modules.

/** "Is it there?" answers: `code` 0 (number or text) means installed / available. */
export type AvailabilityAnswer = { code?: number | string; [field: string]: unknown };

export interface WXLoginModule {
  getWX(callback: (answer: AvailabilityAnswer) => void): void;
  /** Starts WeChat authorisation; the callback gets the authorisation code, empty or missing on failure. */
  wxLogin(callback: (code?: string | null) => void): void;
}

export type QQLoginAnswer = { access_token?: string; [field: string]: unknown };

export interface QQLoginModule {
  QQInstalled(callback: (answer: AvailabilityAnswer) => void): void;
  /**
   * Starts QQ authorisation. Android (and the web): resolves with a record holding `access_token`;
   * iOS: calls the callback with the access token itself.
   */
  QQLogin(callback?: (accessToken: unknown) => void): Promise<QQLoginAnswer> | void;
}

export type AppleSignInAnswer = {
  /** 0: signed in; -1: the user cancelled; anything else: failed. */
  code: number | string;
  data?: { identityToken?: string; userID?: string; [field: string]: unknown };
};

export interface AppleSignInModule {
  isIOSThirteen(callback: (answer: AvailabilityAnswer) => void): void;
  signApple(callback: (answer: AppleSignInAnswer) => void): void;
}

/** The answer of a provider that is not on this device. */
export const NOT_INSTALLED: AvailabilityAnswer = { code: -1, msg: 'not installed' };
