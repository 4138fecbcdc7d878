import { Settings } from '../services/settings';
import type { IncomingLinksType } from './incomingLinks.types';

// Browser: the launch link is the page address's `link` value (…/?link=ambrelapp%3A%2F%2F%3F…);
// later links can be injected (tests, the developer hook `window.__ambrelLink`).
type Listener = (event: { url: string }) => void;
const listeners = new Set<Listener>();

/** Delivers a link as the platform's URL event would. */
export function emitIncomingLink(url: string): void {
  for (const l of [...listeners]) l({ url });
}

export const IncomingLinks: IncomingLinksType = {
  async getInitialURL() {
    if (typeof window === 'undefined') return null;
    try {
      return new URL(window.location.href).searchParams.get('link');
    } catch {
      return null;
    }
  },
  addListener(listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

// Developer hook; the inlined test drops it from builds without developer tools.
if (process.env.EXPO_PUBLIC_DEV_TOOLS === '1' && Settings.devTools && typeof window !== 'undefined') {
  (window as unknown as { __ambrelLink?: typeof emitIncomingLink }).__ambrelLink = emitIncomingLink;
}

export default IncomingLinks;
