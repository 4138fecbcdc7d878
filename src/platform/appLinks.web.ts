import type { AppLinksType } from './appLinks.types';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

// A browser cannot tell whether an app's scheme is installed: no app counts as installed. Web pages
// open in a new tab, cut off from the app's window.
export const AppLinks: AppLinksType = {
  async canOpen(url) {
    return isWebAddress(url);
  },
  async open(url) {
    if (!isWebAddress(url) || typeof window === 'undefined') return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
