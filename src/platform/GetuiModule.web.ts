import { Settings } from '../services/settings';
import type { GetuiModuleType, PushEventName, PushRecord } from './GetuiModule.types';

// Browser: no push service and an empty client id. Events can be injected (tests, the
// developer hook `window.__ambrelPush`), so the app's handling runs as on a phone.
const listeners = new Map<PushEventName, Set<(record: PushRecord) => void>>();

/** Delivers a push event to the app's listeners as the native service would. */
export function emitPushEvent(event: PushEventName, record: PushRecord): void {
  for (const l of [...(listeners.get(event) ?? [])]) l(record);
}

export const GetuiModule: GetuiModuleType = {
  clientId(callback) {
    callback('');
  },
  version(callback) {
    callback('');
  },
  status(callback) {
    callback('');
  },
  addListener(event, listener) {
    let set = listeners.get(event);
    if (!set) listeners.set(event, (set = new Set()));
    set.add(listener);
    return { remove: () => set.delete(listener) };
  },
};

// Developer hook; the inlined test drops it from builds without developer tools.
if (process.env.EXPO_PUBLIC_DEV_TOOLS === '1' && Settings.devTools && typeof window !== 'undefined') {
  (window as unknown as { __ambrelPush?: typeof emitPushEvent }).__ambrelPush = emitPushEvent;
}

export default GetuiModule;
