import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { resetOverlays } from '../common/overlay';
import { setTransport } from '../services/api';
import { ExpertFollows } from '../stores/expertFollows';
import { deliverReplies, dropReplies } from './apiStub';

// The touchables ignore a second press within this long (DoubleClick).
const PRESS_GUARD_MS = 1001;

let installed = false;
const cleanups: (() => void)[] = [];

/** Runs `fn` when the current test ends (unsubscribes, transports …). */
export function onTestEnd(fn: () => void): void {
  cleanups.push(fn);
}

export function assertScreenTestsSetUp(what: string): void {
  if (!installed) throw new Error(`${what} needs setupScreenTests() at the top of the test file`);
}

/**
 * The one set-up of a screen or overlay test file, called at its top level: fake timers in
 * every test; afterwards the screens unmount, every overlay and toast is dropped (inside act,
 * so their notices run and slots free), the API client gets its transport back and real
 * timers return. The client's request log is kept out of the test output.
 */
export function setupScreenTests(): void {
  let logSpy: jest.SpyInstance | undefined;
  let sizeSpy: jest.SpyInstance | undefined;
  beforeAll(() => {
    installed = true;
  });
  afterAll(() => {
    installed = false;
  });
  beforeEach(() => {
    jest.useFakeTimers();
    // The preset's image loader never answers under fake timers (its reply throws in a faked tick), so a
    // screen asking a picture's size would hang: every remote picture is 320 × 240 here.
    sizeSpy = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      void Promise.resolve().then(() => success?.(320, 240));
    });
    const log = console.log;
    logSpy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].includes('TRKAPI')) return;
      log(...args);
    });
  });
  afterEach(() => {
    cleanup();
    act(() => resetOverlays());
    while (cleanups.length > 0) cleanups.pop()!();
    dropReplies();
    ExpertFollows.clear();
    setTransport(null);
    logSpy?.mockRestore();
    sizeSpy?.mockRestore();
    jest.useRealTimers();
  });
}

// The real event loop, which fake timers leave alone: one turn of it runs every pending microtask.
const { setImmediate: realSetImmediate } = jest.requireActual<typeof import('timers')>('timers');
const turn = () => new Promise<void>((resolve) => realSetImmediate(resolve));

// Replies travel through several promise steps and may start requests and timers of their own: a
// few rounds of delivered replies, due timers and drained microtasks let such a chain end.
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    deliverReplies();
    await jest.advanceTimersByTimeAsync(0);
    await turn();
  }
}

/** Lets `ms` of fake time pass inside act, settling the replies and effects that follow. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  });
}

type Pressable = string | ReturnType<typeof screen.getByTestId>;

// An element found by the test (inside one of several tabs …) is pressed as it is.
const target = (what: Pressable) =>
  typeof what === 'string' ? (screen.queryByTestId(what) ?? screen.getByText(what)) : what;

/**
 * A user's press on the element with this test id (else this text, or the element itself), a second after the last
 * one so the touchables' double-press guard lets it through; the replies it asks for settle.
 */
export async function press(what: Pressable): Promise<void> {
  // The wait is drawn before the press: a screen that has finished opening takes touches again.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(PRESS_GUARD_MS);
  });
  await act(async () => {
    fireEvent.press(target(what));
  });
  // The effects of what the press drew have run at the end of that act; their requests settle now.
  await flush();
}

/** Types into the input with this test id. */
export function typeText(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}
