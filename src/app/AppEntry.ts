import { AppRegistry, Platform } from 'react-native';

import { outsideLibrary } from '../platform/outsideLibrary';
import { $Api } from '../services/api';
import { SessionState } from '../services/session';
import { Settings } from '../services/settings';
import { $style } from '../services/styles';
import App from './App';
import { AppInfo } from './AppInfo';
import { fixFontScale } from './fixedFontScale';
import { applyPageStyle } from './pageStyle';

/** Process-wide objects every screen reaches (kept here so they exist before any screen). */
export const AppGlobals = { $style, $Api };

let done = false;

/** Runs once at process start, in this order. */
export function AppEntry(): void {
  if (done) return;
  done = true;
  // Release build: the API client uses the release address.
  SessionState.set({ $isRelease: true });
  AppGlobals.$style = $style;
  AppGlobals.$Api = $Api;
  fixFontScale();
  applyPageStyle();
  outsideLibrary.init({ apikey: Settings.libraryKey });
  AppRegistry.registerComponent(AppInfo.name, () => App);
  // Expo's native shell asks for "main" unless the native project names the app itself.
  AppRegistry.registerComponent('main', () => App);
  if (Platform.OS === 'web') {
    const root = typeof document !== 'undefined' ? document.getElementById('root') : null;
    if (root) AppRegistry.runApplication(AppInfo.name, { rootTag: root });
  }
}
