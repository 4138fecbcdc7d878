import { action, makeObservable, observable } from 'mobx';

import { getImSdk } from '../../platform/imSdk';
import type { ImError, ImSession } from '../../platform/imSdk.types';
import { onSignOut } from '../../services/loginInfo';
import { ImConfig } from './ImConfig';
import { ImSdkHolder } from './ImSdkHolder';
import { createNimHandlers, destroyNimInstance, mergeSessions } from './nimHandlers';

/** The chat connection of the signed-in user. The app never connects it; sign-out calls `logout`. */
export class LinkActionStore {
  /** Declared for the store's shape; the actions work on the one `nimStore`. */
  nimStore: unknown = undefined;

  constructor() {
    // login/logout stay plain functions, so tests can spy on them.
    makeObservable(this, { nimStore: observable, onSession: action });
  }

  initNIM(account: string, token: string, onConnected: (error: ImError) => void): void {
    ImSdkHolder.nim = getImSdk().NIM.getInstance({
      appKey: ImConfig.appkey,
      account,
      token,
      db: false,
      syncSessionUnread: true,
      ...createNimHandlers({ account, token, onConnected }),
    });
  }

  /** Closes the instance; the stores are reset once the SDK has finished (also after a failure). */
  destroyNIM(): Promise<void> {
    return destroyNimInstance();
  }

  /** Merges sessions into the list, most recent activity first. */
  onSession(sessions: ImSession | ImSession[]): void {
    mergeSessions(sessions);
  }

  login = (_account?: string, _token?: string, _callback?: () => void): void => {};

  /** Called by sign-out and account cancellation; there is never a connection to close. */
  logout = (): void => {};
}

export const linkAction = new LinkActionStore();
// Services cannot reach the stores; they call back on every full sign-out.
onSignOut(() => linkAction.logout());
