import { useEffect, useLayoutEffect, useRef } from 'react';

import type { AppEventName, AppEventPayloads } from './constants';
import { log } from './log';

/**
 * A listener of one event: it takes the values the event carries (`AppEventPayloads`), or fewer.
 * A listener that expects a payload the event does not carry does not compile.
 */
export type AppEventListener<N extends AppEventName = AppEventName> = (...payload: AppEventPayloads[N]) => void;

type AnyListener = (...payload: readonly unknown[]) => void;

export type AppEventSubscription = { remove(): void };

type Entry = { listener: AnyListener; active: boolean };

const registry = new Map<string, Entry[]>();

function detach(name: string, entry: Entry): void {
  entry.active = false;
  const list = registry.get(name);
  if (!list) return;
  const i = list.indexOf(entry);
  if (i >= 0) list.splice(i, 1);
  if (list.length === 0) registry.delete(name);
}

/**
 * The one process-wide event bus. An event reaches the listeners registered under its
 * name at the moment it is sent; nothing is queued or replayed, so an event sent while
 * nobody listens is lost.
 */
export const AppEventBus = {
  /** Calls every current listener of `name` with `args`, in the order they were added. */
  emit<N extends AppEventName>(name: N, ...args: AppEventPayloads[N]): void {
    const list = registry.get(name);
    if (!list) return;
    // A snapshot: listeners added while this event is delivered wait for the next one;
    // listeners removed meanwhile are skipped.
    for (const entry of [...list]) {
      if (!entry.active) continue;
      try {
        entry.listener(...args);
      } catch (e) {
        // One broken screen must not keep the event from the others.
        log.error(`listener of ${name} failed`, e);
      }
    }
  },

  addListener<N extends AppEventName>(name: N, listener: AppEventListener<N>): AppEventSubscription {
    const entry: Entry = { listener: listener as AnyListener, active: true };
    const list = registry.get(name);
    if (list) list.push(entry);
    else registry.set(name, [entry]);
    return { remove: () => detach(name, entry) };
  },

  /** Removes every registration of `listener` under `name`. */
  removeListener<N extends AppEventName>(name: N, listener: AppEventListener<N>): void {
    for (const entry of [...(registry.get(name) ?? [])]) {
      if (entry.listener === (listener as AnyListener)) detach(name, entry);
    }
  },

  listenerCount(name: AppEventName): number {
    return registry.get(name)?.length ?? 0;
  },

  /** Forgets every listener (tests). */
  removeAll(): void {
    for (const list of registry.values()) for (const entry of list) entry.active = false;
    registry.clear();
  },
};

export const emitAppEvent = AppEventBus.emit;

/**
 * Listens to `name` while the calling component is mounted. The listener may change on
 * every render; the latest one is called, and the registration itself stays put.
 */
export function useAppEvent<N extends AppEventName>(name: N, listener: AppEventListener<N>): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const sub = AppEventBus.addListener(name, (...args: AppEventPayloads[N]) => latest.current(...args));
    return () => sub.remove();
  }, [name]);
}
