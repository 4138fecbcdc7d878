export { ShareTencent, shareToTencentFunc, type TencentChoice } from './ShareTencent';
export { ShareWeChat, shareFunc } from './ShareWeChat';
export { weChatMessage, WAKE_TOAST_MS } from './shareActions';
