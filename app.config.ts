import type { ExpoConfig } from 'expo/config';

// Settings reach the app as EXPO_PUBLIC_* variables (see .env and src/services/settings.ts).
const config: ExpoConfig = {
  name: 'Ambrel',
  slug: 'ambrel',
  scheme: 'ambrelapp',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.ambrel.app' },
  ios: { bundleIdentifier: 'com.ambrel.app' },
  web: { output: 'single', bundler: 'metro', name: 'Ambrel', shortName: 'Ambrel' },
  plugins: [
    'expo-secure-store',
    'expo-location',
    'expo-image-picker',
    // Only pictures the app made go to the album; it never reads it through this module.
    ['expo-media-library', { savePhotosPermission: '允许保存邀请海报到相册', granularPermissions: ['photo'] }],
  ],
};

export default config;
