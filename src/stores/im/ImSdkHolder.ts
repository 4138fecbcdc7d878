import type { ChatroomInstance, NimInstance } from '../../platform/imSdk.types';

/** The one chat instance and the one chat-room instance of the process, when there are any. */
export const ImSdkHolder: { nim: NimInstance | null; chatroom: ChatroomInstance | null; sound: null } = {
  nim: null,
  chatroom: null,
  sound: null,
};
