/*
 * Drives lazyScreen, lazyTab and preloadAll through loading, failure, retry and reuse, without
 * real bundles. Most tests hand a manual loader to lazyScreen, look at the waiting state, settle
 * one fetch and look again. The number of load calls shows whether a result was reused or asked
 * for anew.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FirstLoadTexts } from '../common/FirstLoad';
import type { RootStackScreenProps } from '../services/navigation/routes';
import { flush, press, renderScreen, setupScreenTests } from '../testing';
import { lazyScreen, lazyTab, preloadAll, type ScreenModule } from './lazyScreen';
import { ROUTE_TITLES } from './routeTitles';

setupScreenTests();
// A failed fetch is logged as a warning.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

type Props = RootStackScreenProps<'BargainPage'>;

/**
 * Draws its id, so the tests also prove that the route's parameters pass through the lazy wrapper:
 * id 7 must appear as 砍价 7.
 */
function BargainBody({ route }: Props) {
  return <Text testID="real-screen">{`砍价 ${route.params.id}`}</Text>;
}

/** A loader the test settles by hand, one fetch at a time; `fetches` counts the network asks. */
function manualLoader() {
  // Fetches not yet settled, oldest first. Each load call adds one, and settle takes one from the
  // front.
  const waiting: { resolve: (m: ScreenModule<Props>) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<ScreenModule<Props>>((resolve, reject) => waiting.push({ resolve, reject })));
  const settle = async (outcome: 'ok' | 'fail') => {
    const next = waiting.shift();
    // Settling with nothing pending is an error, so a retry that never called load fails the test
    // here.
    if (!next) throw new Error('no fetch is waiting');
    if (outcome === 'ok') next.resolve({ default: BargainBody });
    else next.reject(new Error('Loading module /_expo/static/js/web/BargainPage.js failed.'));
    // Lets the promise callbacks run and the screen redraw before the test looks at it.
    await flush(0);
  };
  return { load, settle };
}

test('the head and title show while the code loads, then the screen with its parameters', async () => {
  const { load, settle } = manualLoader();
  const Lazy = lazyScreen(load);
  const s = renderScreen(Lazy, 'BargainPage', { id: 7, userID: 1 });
  await flush(0);
  expect(screen.getByText(ROUTE_TITLES.BargainPage)).toBeTruthy();
  expect(screen.getByTestId('lazy-loading')).toBeTruthy();
  expect(screen.queryByTestId('real-screen')).toBeNull();

  await settle('ok');
  expect(screen.getByTestId('real-screen')).toHaveTextContent('砍价 7');
  expect(screen.queryByTestId('lazy-loading')).toBeNull();

  // A second opening draws at once, without asking again.
  s.unmount();
  // No flush before the next check: the component must be drawn in this very render, with no
  // loading state in between.
  renderScreen(Lazy, 'BargainPage', { id: 8, userID: 1 });
  expect(screen.getByTestId('real-screen')).toHaveTextContent('砍价 8');
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch offers a retry that asks the network again', async () => {
  const { load, settle } = manualLoader();
  const Lazy = lazyScreen(load);
  // MainPage lies beneath so that the stack check at the end can show that retrying neither closed
  // the screen nor opened another.
  const s = renderScreen(Lazy, 'BargainPage', { id: 7, userID: 1 }, { beneath: [['MainPage']] });
  await flush(0);
  await settle('fail');
  expect(screen.getByText(FirstLoadTexts.failed)).toBeTruthy();

  await press(FirstLoadTexts.failed);
  // The second fetch is still pending here, and the failure text must already be gone.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(FirstLoadTexts.failed)).toBeNull();
  // Fails the retry too, since a retry must work more than once: two failures and one success make
  // the three loads counted below.
  await settle('fail');
  await press(FirstLoadTexts.failed);
  await settle('ok');
  expect(screen.getByTestId('real-screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(3);
  expect(s.stack()).toEqual(['MainPage', 'BargainPage']);
});

test('the back arrow leaves a screen whose code failed to load', async () => {
  const { load, settle } = manualLoader();
  // The back arrow belongs to the head drawn around the waiting state, so it has to work without
  // the screen's own code.
  const s = renderScreen(lazyScreen(load), 'BargainPage', { id: 7, userID: 1 }, { beneath: [['MainPage']] });
  await flush(0);
  await settle('fail');
  await press('nav-left');
  expect(s.stack()).toEqual(['MainPage']);
});

test('a fetch that ends after the screen closed changes nothing, and the next opening uses it', async () => {
  const { load, settle } = manualLoader();
  const Lazy = lazyScreen(load);
  const s = renderScreen(Lazy, 'BargainPage', { id: 7, userID: 1 });
  await flush(0);
  s.unmount();
  // The result arrives with no screen mounted. The lazy component keeps it, so the next opening
  // needs no second load.
  await settle('ok');
  renderScreen(Lazy, 'BargainPage', { id: 9, userID: 1 });
  expect(screen.getByTestId('real-screen')).toHaveTextContent('砍价 9');
  expect(load).toHaveBeenCalledTimes(1);
});

test('preloading fetches once, survives a failure and leaves components already in the bundle alone', async () => {
  const { load, settle } = manualLoader();
  const Lazy = lazyScreen(load);
  // BargainBody is a plain component and undefined stands for no component; preloadAll has to pass
  // over both.
  const failing = preloadAll([Lazy, BargainBody, undefined]);
  await settle('fail');
  // Preloading resolves even though its fetch was rejected, so a caller is not stopped by a bundle
  // that did not arrive.
  await expect(failing).resolves.toBeUndefined();

  const twice = Promise.all([preloadAll([Lazy]), preloadAll([Lazy])]);
  await settle('ok');
  await twice;
  // One failed fetch plus one shared by the two simultaneous preloads. A failure is not kept,
  // while a pending fetch is joined.
  expect(load).toHaveBeenCalledTimes(2);
  renderScreen(Lazy, 'BargainPage', { id: 1, userID: 1 });
  expect(screen.getByTestId('real-screen')).toBeTruthy();
});

test('a tab shows a plain ground while loading and its retry when the fetch fails', async () => {
  function Tab() {
    return <Text testID="tab-body">赛事</Text>;
  }
  // The first call rejects and the second delivers the tab, so a single press on the retry is
  // enough.
  const load = jest
    .fn<Promise<ScreenModule<object>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce({ default: Tab });
  const LazyTab = lazyTab(load);
  renderScreen(() => <LazyTab />, 'MainPage');
  expect(screen.getByTestId('lazy-loading')).toBeTruthy();
  await flush(0);
  await press(FirstLoadTexts.failed);
  expect(screen.getByTestId('tab-body')).toBeTruthy();
});
