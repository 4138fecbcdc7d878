import { Platform } from 'react-native';

import { Settings } from '../services/settings';
import { MatchSocket } from '../services/socket/MatchSocket';
import { socketLogs } from '../services/socket/socketLogs';

/** What browser tests reach as `window.__ambrelLive` (web, developer tools on). */
export function installLiveDevHandle(stores: object, actions: object): void {
  // The inlined test drops the handle from builds without developer tools.
  if (process.env.EXPO_PUBLIC_DEV_TOOLS !== '1' || !Settings.devTools) return;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  (window as unknown as { __ambrelLive?: object }).__ambrelLive = {
    LivingStores: stores,
    LivingAction: actions,
    MatchSocket,
    socketLogs,
  };
}
