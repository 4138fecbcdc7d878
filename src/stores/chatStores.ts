/*
 * Instant-messaging and chat-room stores. They are created at start and never connected:
 * no screen reads them and nothing calls `initNIM`; sign-out calls `linkAction.logout`,
 * which does nothing. The chat SDK is the adapter of src/platform/imSdk.
 */
export { chatRoomLink, chatRoomStore, getCustomInfo, roomAction } from './im/chatRoom';
export { linkAction } from './im/linkAction';
export { msgAction } from './im/msgAction';
export { globalStatus, nimStore } from './im/nimStore';
export { friendAction, nimUserInfo, sessionAction } from './im/userActions';
