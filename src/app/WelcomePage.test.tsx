/*
 * Runs the welcome screen from splash to main screen on fake startup dependencies, then the
 * consent dialog alone in an OverlayHost. A test has to install its fakes through
 * setStartupDepsFactory before rendering, because the screen calls the factory once, when it is
 * created. After a press or an event the tests await advance, so that timed and asynchronous steps
 * can run before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../common/overlay';
import { AppEvents } from '../services/constants';
import { AppEventBus } from '../services/events';
import { SessionState } from '../services/session';
import { CONSENT_TEXTS, PrivacyConsentDialog } from './PrivacyConsentDialog';
import { appStartupDeps } from './startup/startupDeps';
import type { StartupDeps } from './startup/startupFlow';
import WelcomePage, { setStartupDepsFactory } from './WelcomePage';
import { flush as advance, renderScreen, setupScreenTests } from '../testing';

// Jest lifts this call above the imports, and its factory may not use variables from outside,
// hence the require inside it.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

setupScreenTests();

/**
 * Starts from the real dependencies and replaces the ones listed, so a dependency added to
 * StartupDeps later runs for real here until it gets its own entry.
 */
function fakeDeps(isFirst: string | null) {
  const store = { is_first: isFirst };
  const deps: StartupDeps = {
    ...appStartupDeps(),
    os: 'android',
    appModule: {
      initSDK: jest.fn(),
      killApp: jest.fn(),
      getVersionCode: (cb) => cb(100),
      getVersion: jest.fn(),
      downloadApk: jest.fn(),
    },
    location: { getLocation: (cb) => cb({ code: -1 }) },
    push: { clientId: (cb) => cb(''), version: () => {}, status: () => {}, addListener: jest.fn() },
    permissions: { check: async () => true, request: async () => 'granted', alert: jest.fn() },
    readIsFirst: jest.fn(async () => store.is_first),
    markConsented: jest.fn(async () => {
      // readIsFirst reads the same store, so a read after consent gets 'false' instead of the
      // starting value.
      store.is_first = 'false';
    }),
    readToken: async () => '',
    androidVersionUpdate: jest.fn(async () => ({ code: 0, msg: '', data: { check_status: 0 } })),
    openPrivacyPolicy: jest.fn(),
    openMain: jest.fn(),
    lockPortrait: jest.fn(),
    silenceDebugOutput: jest.fn(),
    toast: jest.fn(),
  };
  return deps;
}

// The bus outlives a single test; leftover listeners would distort the listenerCount check below.
beforeEach(() => AppEventBus.removeAll());
// Passing null puts appStartupDeps back, so one test's fakes do not reach the next.
afterEach(() => setStartupDepsFactory(null));

test('first use: the dialog comes after 2000 ms; the privacy link and back bring it again; agreeing opens the main screen', async () => {
  const deps = fakeDeps(null);
  setStartupDepsFactory(() => deps);
  renderScreen(WelcomePage, 'WelcomePage');
  await advance(1999);
  expect(screen.queryByText(CONSENT_TEXTS.title)).toBeNull();
  // 1999 + 1 reaches SPLASH_MS; the screen signals ready at once, so the first check ends the
  // splash and no 300 ms poll is added.
  await advance(1);
  expect(screen.getByText(CONSENT_TEXTS.title)).toBeTruthy();
  expect(screen.getByText(CONSENT_TEXTS.points[5])).toBeTruthy();

  fireEvent.press(screen.getByTestId('PRIVACY_LINK'));
  await advance(500);
  expect(deps.openPrivacyPolicy).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(CONSENT_TEXTS.title)).toBeNull();

  // the article closes
  act(() => AppEventBus.emit(AppEvents.CloseSpecialArticlePage));
  // The event reaches startup.articleClosed through the screen's own listener, so the screen must
  // still be mounted here.
  await advance(500);
  expect(screen.getByText(CONSENT_TEXTS.title)).toBeTruthy();

  fireEvent.press(screen.getByTestId('AGREE'));
  await advance(500);
  expect(deps.markConsented).toHaveBeenCalled();
  expect(deps.openMain).toHaveBeenCalledTimes(1);
  expect(SessionState.isCheckStatus).toBe(false);
  expect(screen.queryByText(CONSENT_TEXTS.title)).toBeNull();
});

test('refusing quits the app; the welcome screen stops listening when it closes', async () => {
  const deps = fakeDeps('');
  setStartupDepsFactory(() => deps);
  const view = renderScreen(WelcomePage, 'WelcomePage');
  await advance(2000);
  fireEvent.press(screen.getByText(CONSENT_TEXTS.refuse));
  await advance(500);
  expect(deps.appModule.killApp).toHaveBeenCalled();
  expect(deps.openMain).not.toHaveBeenCalled();
  view.unmount();
  // Unmounting has to remove the listener, or a later event would call into a startup that is
  // already closed.
  expect(AppEventBus.listenerCount(AppEvents.CloseSpecialArticlePage)).toBe(0);
});

describe('the consent dialog', () => {
  test.each([
    ['同意', 1],
    ['《隐私政策》', 3],
    ['不同意并退出app', 4],
  ])('%s reports status %p and closes the dialog', async (text, status) => {
    const cb = jest.fn();
    render(<OverlayHost />);
    act(() => PrivacyConsentDialog.showDialog(cb));
    // a second show while it is up does nothing
    act(() => PrivacyConsentDialog.show({ callBack: jest.fn() }));
    // A length of 1 shows that the second call did not stack another dialog; the press below still
    // reports to the first callback.
    expect(screen.getAllByTestId('privacy-consent-dialog')).toHaveLength(1);
    fireEvent.press(screen.getByText(text));
    await advance(500);
    expect(cb).toHaveBeenCalledWith({ status });
    expect(cb).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('privacy-consent-dialog')).toBeNull();
  });

  test('showDialog without a callback shows nothing', () => {
    render(<OverlayHost />);
    act(() => PrivacyConsentDialog.showDialog(undefined));
    expect(screen.queryByTestId('privacy-consent-dialog')).toBeNull();
  });
});
