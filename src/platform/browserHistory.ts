import type { StackHistory } from './browserHistory.types';

export type { StackHistory };

/** Phones have no browser history: their back key is the stack's own. */
export function followStackInBrowserHistory(_goBack: () => void): StackHistory {
  return { follow: () => {}, stop: () => {} };
}
