import { Platform } from 'react-native';

import { GetuiModule } from '../platform/GetuiModule';
import { IncomingLinks } from '../platform/incomingLinks';
import { parseAppLink, type LinkTarget } from './links';
import { NavigationService } from '../services/navigation/NavigationService';
import { pushRecordTarget } from './pushPayload';

// Push payloads and app links belong to the process: registered by the first main screen and
// kept while the stack holds other screens (the sign-in screen, for example).
let registered = false;
let launchLinkRead = false;

function open(target: LinkTarget | null): void {
  if (!target) return;
  (NavigationService.navigate as (route: string, params?: object) => void)(target.route, target.params);
}

export function handleIncomingLink(url: unknown): void {
  open(parseAppLink(url));
}

export function handlePushRecord(record: unknown): void {
  open(pushRecordTarget(record, Platform.OS));
}

/** Registers the push and link listeners once, and handles the launch link once per process. */
export function registerExternalEntry(): void {
  if (!registered) {
    registered = true;
    GetuiModule.addListener('receiveRemoteNotification', handlePushRecord);
    IncomingLinks.addListener((event) => handleIncomingLink(event?.url));
  }
  // A second main screen (after sign-in) must not open the launch link's screen again.
  if (!launchLinkRead) {
    launchLinkRead = true;
    IncomingLinks.getInitialURL()
      .then(handleIncomingLink)
      .catch(() => {});
  }
}

/** Tests: forget the registration, as a new process would. */
export function resetExternalEntryForTests(): void {
  registered = false;
  launchLinkRead = false;
}
