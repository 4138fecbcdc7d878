import { Platform } from 'react-native';

import { nativeModule } from './nativeBridge';

type KeyboardManagerModule = { disable(): void };

/**
 * The iOS keyboard manager of the native layer, which moves fields above the keyboard by itself. Screens
 * with their own comment boxes turn it off when they open; Android has none.
 */
export const KeyboardManager = {
  disable(): void {
    if (Platform.OS !== 'ios') return;
    nativeModule<KeyboardManagerModule>('KeyboardManager')?.disable?.();
  },
};
