import type { StackHistory } from './browserHistory.types';

export type { StackHistory };

/** The parts of `window` the history follower uses (a fake in tests). */
export type HistoryHost = {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
};

const KEY = 'ambrelDepth';

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

/**
 * One history entry per screen above the stack's first, so the browser's back (and a phone browser's
 * back key) closes the top screen instead of leaving the app. Entries carry their depth: a popstate
 * below the current one goes back that many screens; one above (the forward button) is undone, since
 * a closed screen cannot be reopened. On the first screen the browser's back leaves the app as usual.
 * Screens closed inside the app take their entries with them; a replace or reset adds none.
 */
export function followStackInBrowserHistory(goBack: () => void, host: HistoryHost = window): StackHistory {
  const { history } = host;
  // Depth of the browser's current entry, the stack's depth, and whether a `go` is on its way.
  let current = 0;
  let wanted = 0;
  let travelling = false;

  history.replaceState({ ...(typeof history.state === 'object' ? history.state : null), [KEY]: 0 }, '');

  const sync = () => {
    if (travelling) return;
    while (current < wanted) {
      current += 1;
      history.pushState({ [KEY]: current }, '');
    }
    if (current > wanted) {
      // The browser answers with a popstate; until then nothing else is pushed.
      travelling = true;
      history.go(wanted - current);
    }
  };

  const onPopState = (e: { state: unknown }) => {
    const at = depthOf(e.state) ?? 0;
    if (travelling) {
      travelling = false;
      current = at;
      sync();
      return;
    }
    if (at < current) {
      // The user went back: the stack follows, and its new depth then matches this entry.
      const steps = Math.min(current - at, wanted);
      current = at;
      wanted -= steps;
      for (let i = 0; i < steps; i++) goBack();
      sync();
    } else if (at > current) {
      travelling = true;
      history.go(current - at);
    }
  };
  host.addEventListener('popstate', onPopState);

  return {
    follow(depth: number) {
      wanted = Math.max(0, depth);
      sync();
    },
    stop() {
      host.removeEventListener('popstate', onPopState);
    },
  };
}
