import { NativeModules } from 'react-native';

import type { OutsideLibrary } from './outsideLibrary.types';

type NativeLibrary = { init?: (config: { apikey: string }) => void };

let impl: OutsideLibrary = {
  init(config) {
    // Present only in builds that link the library; without it there is nothing to start.
    const native = (NativeModules as Record<string, NativeLibrary | undefined>).OutsideLibrary;
    native?.init?.(config);
  },
};

export const outsideLibrary: OutsideLibrary = {
  init: (config) => impl.init(config),
};

/** Test seam. */
export function setOutsideLibrary(next: OutsideLibrary): void {
  impl = next;
}
