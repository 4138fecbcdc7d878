/*
 * Hands the platform's launch link and URL events to the app, answering null when the launch link
 * cannot be read.
 */
import { Linking } from 'react-native';

import type { IncomingLinksType } from './incomingLinks.types';

// Android / iOS: the platform's URL events.
export const IncomingLinks: IncomingLinksType = {
  getInitialURL() {
    return Linking.getInitialURL().catch(() => null);
  },
  addListener(listener) {
    return Linking.addEventListener('url', listener);
  },
};

export default IncomingLinks;
