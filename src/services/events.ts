import { useEffect, useLayoutEffect, useRef } from 'react';

import type { AppEventName } from './constants';

/**
 * Payloads differ per event (see the notes and payload types beside `AppEvents`). A listener
 * names the payload type it expects; one that does not gets `unknown` and must check it.
 * Declared as a method so that listeners with typed parameters fit.
 */
export type AppEventListener = { listen(...payload: unknown[]): void }['listen'];

export type AppEventSubscription = { remove(): void };

type Entry = { listener: AppEventListener; active: boolean };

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
  emit(name: AppEventName, ...args: unknown[]): void {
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
        console.error(`listener of ${name} failed`, e);
      }
    }
  },

  addListener(name: AppEventName, listener: AppEventListener): AppEventSubscription {
    const entry: Entry = { listener, active: true };
    const list = registry.get(name);
    if (list) list.push(entry);
    else registry.set(name, [entry]);
    return { remove: () => detach(name, entry) };
  },

  /** Removes every registration of `listener` under `name`. */
  removeListener(name: AppEventName, listener: AppEventListener): void {
    for (const entry of [...(registry.get(name) ?? [])]) {
      if (entry.listener === listener) detach(name, entry);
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
export function useAppEvent(name: AppEventName, listener: AppEventListener): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const sub = AppEventBus.addListener(name, (...args: unknown[]) => latest.current(...args));
    return () => sub.remove();
  }, [name]);
}
