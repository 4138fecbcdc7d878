import { Platform } from 'react-native';

import { NativeQQShare } from '../../platform/NativeQQShare';
import { NativeWeChatShare } from '../../platform/NativeWeChatShare';
import {
  LINK_COPIED_ANSWER,
  LINK_COPY_FAILED_ANSWER,
  type WeChatScene,
  type WeChatShareMessage,
} from '../../platform/shareTypes';
import { isSuccess } from '../../services/api';
import { Settings } from '../../services/settings';
import { ALWAYS_OPEN, type StillOpen } from '../lifecycle';
import { LoadingToast, Toast } from '../overlay';

export const LINK_COPIED = '链接已复制，可粘贴给好友';
export const LINK_COPY_FAILED = '复制失败，请手动复制链接';

/** The waking-up toast goes after this long, whatever the share module did. */
export const WAKE_TOAST_MS = 3000;

export function weChatMessage(url: string): WeChatShareMessage {
  return { title: '琥珀金签吧', content: '来自琥珀金签吧的分享', url, pic: Settings.sharePic };
}

// Browsers copy the link instead of sharing it. Whether the copy happened is said even after the screen
// closed: the user is about to paste, or has to copy the link by hand.
function sayIfCopied(answer: unknown): void {
  if (answer === LINK_COPIED_ANSWER) Toast.show(LINK_COPIED);
  else if (answer === LINK_COPY_FAILED_ANSWER) Toast.show(LINK_COPY_FAILED);
}

/** The waking-up spinner, gone after `WAKE_TOAST_MS`. */
export function wakeToast(text: string) {
  LoadingToast.showCustom(text);
  // Never cancelled, not even when the sharing screen closes: a modal spinner must not outlive it.
  setTimeout(() => LoadingToast.hide(), WAKE_TOAST_MS);
}

/**
 * Shares a link to a WeChat friend (0) or the moments (1). `isOpen` is the sharing screen's check: the
 * share module's answer says nothing once that screen has closed.
 */
export function shareToWeChat(url: string, scene: WeChatScene, isOpen: StillOpen = ALWAYS_OPEN): void {
  if (Platform.OS === 'ios') {
    NativeWeChatShare.WechatShare(url, scene, (answer) => {
      if (answer === 1 && isOpen()) Toast.show('未检测到微信');
      else sayIfCopied(answer);
    });
  } else {
    NativeWeChatShare.WechatShareUrl(weChatMessage(url), scene, sayIfCopied);
  }
}

export function shareToQQ(url: string, isOpen: StillOpen = ALWAYS_OPEN): void {
  wakeToast('正在唤醒QQ...');
  if (Platform.OS === 'ios') {
    NativeQQShare.QQShareLink(url, () => {});
    return;
  }
  const answer = NativeQQShare.QQShareLink(url);
  if (!answer) return;
  answer.then(
    (res) => {
      if (isSuccess(res) && isOpen()) Toast.show('分享成功');
      else sayIfCopied(res?.answer);
    },
    () => {},
  );
}

export function wakeAndShareToWeChat(url: string, scene: WeChatScene, isOpen: StillOpen = ALWAYS_OPEN): void {
  wakeToast('正在唤醒微信...');
  shareToWeChat(url, scene, isOpen);
}
