/*
 * Binds the start-up sequence to the real platform modules, storage, server calls, dialogs and
 * navigation. Building the object starts nothing: modules are handed over as they are, and the
 * closures do their work only when the sequence calls them.
 */
import { Platform } from 'react-native';

import { Toast } from '../../common/overlay';
import { AppModule, AppVersionModule } from '../../platform/AppModule';
import { GetuiModule } from '../../platform/GetuiModule';
import { NativeLocation } from '../../platform/NativeLocation';
import { lockPortrait } from '../../platform/orientation';
import { Permissions } from '../../platform/permissions';
import { $Api } from '../../services/api';
import { StorageKeys } from '../../services/constants';
import { SessionState } from '../../services/session';
import { StorageManager } from '../../services/storage';
import { NavigationService } from '../../services/navigation/NavigationService';
import { PrivacyConsentDialog } from '../PrivacyConsentDialog';
import { silenceDebugOutput } from './debugOutput';
import type { StartupDeps } from './startupFlow';

/** The app's own facilities for the start-up sequence. */
export function appStartupDeps(): StartupDeps {
  return {
    os: Platform.OS,
    session: SessionState,
    appModule: AppModule,
    appVersion: AppVersionModule,
    location: NativeLocation,
    push: GetuiModule,
    permissions: Permissions,
    // The empty default reads as first use in firstUseCheck, just as null does.
    readIsFirst: () => StorageManager.getString(StorageKeys.IS_FIRST, ''),
    // Any non-empty text counts as consent given, so storing 'false' is what stops the dialog on
    // later starts.
    markConsented: async () => {
      await StorageManager.saveString(StorageKeys.IS_FIRST, 'false');
    },
    // Typed unknown because the stored value may not be text; restoreToken accepts only a
    // non-empty string.
    readToken: () => StorageManager.get<unknown>(StorageKeys.TOKEN),
    androidVersionUpdate: (version) => $Api.system_androidVersionUpdate({ version }),
    iosVersionUpdate: (version) => $Api.iosVersionUpdate({ version }),
    showConsent: (callback) => PrivacyConsentDialog.showDialog(callback),
    openPrivacyPolicy: () => NavigationService.navigate('ArticlePage', { title: '隐私政策', tag: 'privacy_policy' }),
    openMain: () => NavigationService.reset('MainPage'),
    lockPortrait,
    // Called without arguments, so the defaults apply: Settings.devTools decides and the global
    // console is the target.
    silenceDebugOutput: () => silenceDebugOutput(),
    toast: (text) => Toast.show(text),
    // Fetched only on iOS with a session, so the start carries none of the recharge.
    resendStoreReceipts: () =>
      void import('../../common/pay/storeRecharge').then((m) => m.resendKeptReceipts()).catch(() => undefined),
  };
}
