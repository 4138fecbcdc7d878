import { Platform } from 'react-native';

import { AppModule, AppVersionModule } from '../../platform/AppModule';

/** The running version's name, from the module each system answers it with. */
export function askAppVersion(callback: (name: string) => void): void {
  const answer = (name: unknown) => {
    if (typeof name === 'string' && name !== '') callback(name);
  };
  if (Platform.OS === 'ios') AppVersionModule.getAppVersion(answer);
  else AppModule.getVersion(answer);
}

/** The push switch as stored: "true" is on; nothing stored yet is on too, and then gets written. */
export function pushSwitchOf(stored: unknown): { on: boolean; unset: boolean } {
  if (stored === null || stored === undefined) return { on: true, unset: true };
  return { on: String(stored) === 'true', unset: false };
}
