/**
 * Counts component renders and commits through the hook React offers its developer tools.
 * Install it before React's renderer loads (the first import of a test file, or a browser
 * init script). Self-contained on purpose: the browser bench hands this very function to
 * the page as its init script, so it may use nothing from outside its body.
 */
export type RenderCounts = {
  commits: number;
  /** Component functions and class renders called, mounts included. */
  renders: number;
  /** Renders per component name. */
  byName: Record<string, number>;
};

export type RenderCounterGlobal = { __renderCounts?: RenderCounts & { opaque: string[] } };

type Fiber = {
  tag: number;
  flags: number;
  type: unknown;
  elementType?: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

/**
 * `opaque`: components whose insides are not counted: a row drawn again counts once, however
 * many pieces it is made of.
 */
export function installRenderCounter(opaque: readonly string[] = []): void {
  const g = globalThis as unknown as RenderCounterGlobal & { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
  if (g.__renderCounts) return;
  const counts = { commits: 0, renders: 0, byName: {} as Record<string, number>, opaque: [...opaque] };
  g.__renderCounts = counts;
  // Fiber tags of components that run code: function, class, forwardRef, simple memo. A memo with
  // its own comparison is a wrapper whose inner function counts on its own.
  const COMPONENT_TAGS = [0, 1, 11, 15];
  const PERFORMED_WORK = 1;
  const nameOf = (f: Fiber): string => {
    const t = f.type as { displayName?: string; name?: string; render?: { name?: string } } | null;
    if (typeof t === 'function' || (typeof t === 'object' && t !== null)) {
      return t.displayName || t.name || t.render?.name || 'Anonymous';
    }
    return 'Anonymous';
  };
  const visit = (fiber: Fiber): void => {
    const prev = fiber.alternate;
    if (COMPONENT_TAGS.includes(fiber.tag) && (prev === null || (fiber.flags & PERFORMED_WORK) !== 0)) {
      counts.renders += 1;
      const name = nameOf(fiber);
      counts.byName[name] = (counts.byName[name] ?? 0) + 1;
      if (counts.opaque.includes(name)) return;
    }
    // A subtree React did not enter this time keeps the very child it had.
    if (prev !== null && prev.child === fiber.child) return;
    for (let c = fiber.child; c !== null; c = c.sibling) visit(c);
  };
  let nextId = 1;
  g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject: () => nextId++,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
      counts.commits += 1;
      visit(root.current);
    },
  };
}

/** The counts since the last reset (zeros before the counter is installed). */
export function renderCounts(): RenderCounts {
  const c = (globalThis as unknown as RenderCounterGlobal).__renderCounts;
  return c
    ? { commits: c.commits, renders: c.renders, byName: { ...c.byName } }
    : { commits: 0, renders: 0, byName: {} };
}

/** Starts counting afresh; `opaque` replaces the components whose insides are not counted. */
export function resetRenderCounts(opaque?: readonly string[]): void {
  const c = (globalThis as unknown as RenderCounterGlobal).__renderCounts;
  if (!c) return;
  if (opaque) c.opaque = [...opaque];
  c.commits = 0;
  c.renders = 0;
  c.byName = {};
}
