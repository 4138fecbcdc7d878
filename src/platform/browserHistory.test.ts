/*
 * Drives `followStackInBrowserHistory` against a fake history whose `go` only queues the move, so
 * a test can act while the follower still waits for its popstate. `setUp` joins the two sides:
 * `open` reports a new depth to the follower, `press` queues a browser button, and `settle`
 * delivers the popstates. The follower's `goBack` lowers the depth at once but reports it in a
 * microtask, which `microtasks` lets run before the depth is checked.
 */
import { followStackInBrowserHistory, type HistoryHost } from './browserHistory.web';

/** A browser's session history: entries, a cursor, and popstate delivered a moment after `go`. */
function fakeBrowser(before: unknown[] = []) {
  const entries: unknown[] = [...before, { page: 'own' }];
  let at = entries.length - 1;
  let listener: ((e: { state: unknown }) => void) | undefined;
  const queued: (() => void)[] = [];
  const host: HistoryHost = {
    history: {
      get state() {
        return entries[at];
      },
      pushState: (state: unknown) => {
        // Pushing drops the entries ahead of the cursor, as a browser does: in [0, 1, 2, 3] with
        // the cursor at 1, pushing depth 2 leaves [0, 1, 2].
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
      replaceState: (state: unknown) => {
        entries[at] = state;
      },
      go: (delta = 0) => {
        queued.push(() => {
          at = Math.max(0, Math.min(entries.length - 1, at + delta));
          listener?.({ state: entries[at] });
        });
      },
    },
    addEventListener: (_t, l) => (listener = l),
    removeEventListener: () => (listener = undefined),
  };
  return {
    host,
    /** The browser's own back or forward button. */
    press: (delta: number) => host.history.go(delta),
    /** Lets queued history travel happen (the browser does it asynchronously). */
    settle: () => {
      // The length is read again each round, so travel queued by a popstate listener, such as the
      // undo of a forward press, is delivered too.
      while (queued.length > 0) queued.shift()!();
    },
    depths: () => entries.map((e) => (e as { ambrelDepth?: number } | undefined)?.ambrelDepth ?? '-'),
    at: () => at,
    listening: () => listener !== undefined,
  };
}

/** An app stack that the follower drives back, reporting each depth as the navigator would. */
function setUp(before: unknown[] = []) {
  const browser = fakeBrowser(before);
  let depth = 0;
  const history = followStackInBrowserHistory(() => {
    depth = Math.max(0, depth - 1);
    // Reported after the popstate handler has finished its loop of `goBack` calls; by then the
    // follower expects this depth, so the report moves nothing.
    queueMicrotask(() => history.follow(depth));
  }, browser.host);
  const open = (n: number) => {
    depth = n;
    history.follow(depth);
  };
  return { browser, history, open, depth: () => depth };
}

const microtasks = () => new Promise<void>((r) => setTimeout(r, 0));

test('one entry per pushed screen above the first; the first keeps the page’s own entry', () => {
  const { browser, open } = setUp([{ page: 'elsewhere' }]);
  expect(browser.depths()).toEqual(['-', 0]);
  open(1);
  open(3);
  expect(browser.depths()).toEqual(['-', 0, 1, 2, 3]);
  expect(browser.at()).toBe(4);
});

test('the browser’s back closes the top screen, and again, down to the first; then the browser leaves', async () => {
  const { browser, open, depth } = setUp([{ page: 'elsewhere' }]);
  open(2);
  browser.press(-1);
  browser.settle();
  await microtasks();
  expect(depth()).toBe(1);
  browser.press(-1);
  browser.settle();
  await microtasks();
  expect(depth()).toBe(0);
  // Going back moves only the cursor; entries 1 and 2 stay ahead of it until a push cuts them off.
  expect(browser.depths()).toEqual(['-', 0, 1, 2]);
  // Below the app's first entry: another page, the browser's business.
  browser.press(-1);
  browser.settle();
  expect(browser.at()).toBe(0);
  // The other page's state carries no depth and is read as 0, which equals the current depth, so
  // `goBack` is not called.
  expect(depth()).toBe(0);
});

test('a screen closed in the app takes its entry; a replace or a reset adds none', () => {
  const { browser, open } = setUp();
  open(3);
  open(1);
  browser.settle();
  expect(browser.at()).toBe(1);
  // a replace keeps the depth, and then a new push takes the place of the entries closed
  open(1);
  open(2);
  expect(browser.depths()).toEqual([0, 1, 2]);
  expect(browser.at()).toBe(2);
  open(0);
  browser.settle();
  expect(browser.at()).toBe(0);
});

test('screens opened while the browser is still going back get their entries once it has arrived', () => {
  const { browser, open } = setUp();
  open(2);
  open(0);
  // The `go(-2)` is still pending, so this only changes the target to 1; the entry is pushed after
  // the popstate at depth 0.
  open(1);
  expect(browser.depths()).toEqual([0, 1, 2]);
  browser.settle();
  expect(browser.depths()).toEqual([0, 1]);
  expect(browser.at()).toBe(1);
});

test('the forward button is undone: a closed screen does not come back', async () => {
  const { browser, open, depth } = setUp();
  open(2);
  open(1);
  browser.settle();
  // Lands on the entry of depth 2 while the stack is at 1, which the follower answers with
  // `go(-1)`.
  browser.press(1);
  browser.settle();
  browser.settle();
  await microtasks();
  expect(browser.at()).toBe(1);
  expect(depth()).toBe(1);
});

test('stop removes the listener', () => {
  const { browser, history } = setUp();
  history.stop();
  expect(browser.listening()).toBe(false);
});
