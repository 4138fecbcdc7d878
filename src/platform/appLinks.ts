import { Linking } from 'react-native';

import type { AppLinksType } from './appLinks.types';

// Links into other apps (a map app, the store). A check or an opening that fails answers false.
export const AppLinks: AppLinksType = {
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
