import type { ChatroomInstance, ImDone, NimInstance } from '../../platform/imSdk.types';

/** The one chat instance and the one chat-room instance of the process, when there are any. */
export const ImSdkHolder: { nim: NimInstance | null; chatroom: ChatroomInstance | null; sound: null } = {
  nim: null,
  chatroom: null,
  sound: null,
};

/**
 * Destroys an instance; `after` (clearing the holder, resetting the stores) runs once the SDK has
 * reported back, also after a failure, which the promise then carries.
 */
export function destroyThen(
  instance: { destroy(options: { done: ImDone }): void } | null,
  after: () => void,
): Promise<void> {
  if (!instance) return Promise.resolve();
  return new Promise((resolve, reject) => {
    instance.destroy({
      done: (error) => {
        after();
        if (error) reject(error);
        else resolve();
      },
    });
  });
}
