import type { OutsideLibrary } from './outsideLibrary.types';

// The library has no web form.
let impl: OutsideLibrary = { init() {} };

export const outsideLibrary: OutsideLibrary = {
  init: (config) => impl.init(config),
};

export function setOutsideLibrary(next: OutsideLibrary): void {
  impl = next;
}
