import { Platform } from 'react-native';

import { NativeWeChatShare } from '../../platform/NativeWeChatShare';
import type { WeChatScene } from '../../platform/shareTypes';
import { ALWAYS_OPEN, type StillOpen } from '../lifecycle';
import { Toast } from '../overlay';
import { wakeToast } from './shareActions';

/**
 * Shares a picture at a "file://" address to a WeChat friend (0) or the moments (1). Its own file:
 * only the screens that capture pictures carry it.
 */
export function sharePictureToWeChat(fileUrl: string, scene: WeChatScene, isOpen: StillOpen = ALWAYS_OPEN): void {
  if (Platform.OS === 'ios') wakeToast('正在拉起微信...');
  NativeWeChatShare.WechatSharePicture(fileUrl, scene, (answer) => {
    if (String(answer) === '1' && isOpen()) Toast.show('未检测到微信');
  });
}
