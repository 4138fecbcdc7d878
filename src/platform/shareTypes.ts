// What the share sheets rely on from the phone's QQ and WeChat share modules.

/** The record Android's WeChat link share takes; fields in this order. */
export type WeChatShareMessage = { title: string; content: string; url: string; pic: string };

/** 0 a chat with a friend, 1 the moments timeline. */
export type WeChatScene = 0 | 1;

/** The browser stand-ins' answer when the link went to the clipboard: the caller says so. */
export const LINK_COPIED_ANSWER = 'link-copied';
/** Their answer when the browser refused the copy as well: the caller asks the user to copy it. */
export const LINK_COPY_FAILED_ANSWER = 'link-copy-failed';

export interface QQShareModule {
  /** Android (and the web): a promise whose record's `code` 0 means it went through. iOS: answers through the callback. */
  QQShareLink(
    url: string,
    callback?: (answer: unknown) => void,
  ): Promise<{ code?: number | string; answer?: unknown }> | void;
}

export interface WeChatShareModule {
  /** Android: a web-page message with title, text and picture. */
  WechatShareUrl(message: WeChatShareMessage, scene: WeChatScene, callback: (answer: unknown) => void): void;
  /** iOS: the answer 1 means WeChat is not installed. */
  WechatShare(url: string, scene: WeChatScene, callback: (answer: unknown) => void): void;
  /** A picture at a "file://" address; the answer 1 means WeChat is not installed. */
  WechatSharePicture(fileUrl: string, scene: WeChatScene, callback: (answer: unknown) => void): void;
}
