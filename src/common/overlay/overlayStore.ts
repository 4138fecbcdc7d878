import type { ReactElement, ReactNode } from 'react';

import { log } from '../../services/log';

/**
 * The one list of layers (sheets, dialogs, viewers) and toasts over the app. `OverlayHost` draws it;
 * everything else goes through `Overlay`, `Toast` and `OverlaySlot`, so callers need no props.
 */

export type OverlayKind = 'plain' | 'pull' | 'pop';
export type OverlayAlign = 'center' | 'bottom' | 'top';

export type OverlayOptions = {
  /** plain: fades; pull: rises from the bottom; pop: zooms in at its place. */
  kind?: OverlayKind;
  /** A modal layer ignores taps on its dimmed background; any other closes on them. */
  modal?: boolean;
  /** Opacity of the black background, 0 to 1. */
  dim?: number;
  /** Where the content sits; pull layers always sit at the bottom. */
  align?: OverlayAlign;
  /** Called once the layer has finished disappearing. */
  onDisappeared?: () => void;
};

export type OverlayHandle = number;

export type OverlayLayer = {
  key: OverlayHandle;
  element: ReactElement;
  kind: OverlayKind;
  modal: boolean;
  dim: number;
  align: OverlayAlign;
  closing: boolean;
};

export type ToastPosition = 'center' | 'top' | 'bottom';

export type ToastItem = {
  key: number;
  text?: string;
  icon?: ReactNode;
  position: ToastPosition;
  modal: boolean;
  /** Plain text toasts replace each other; icon toasts stand alone. */
  plain: boolean;
};

export type OverlaySnapshot = { layers: OverlayLayer[]; toasts: ToastItem[] };

/** How long the closing animation runs before a layer is gone. */
export const OVERLAY_CLOSE_MS = 200;
export const OVERLAY_OPEN_MS = 220;
/** Default time a text toast stays. */
export const TOAST_DURATION = 2000;

type Entry = { layer: OverlayLayer; onDisappeared?: () => void; timer?: ReturnType<typeof setTimeout> };
type ToastEntry = { item: ToastItem; onHidden?: () => void; timer?: ReturnType<typeof setTimeout> };

let nextKey = 1;
let entries: Entry[] = [];
let toastEntries: ToastEntry[] = [];
let snapshot: OverlaySnapshot = { layers: [], toasts: [] };
const listeners = new Set<() => void>();

function publish() {
  snapshot = { layers: entries.map((e) => e.layer), toasts: toastEntries.map((e) => e.item) };
  listeners.forEach((l) => l());
}

function runNotice(fn: (() => void) | undefined) {
  if (!fn) return;
  try {
    fn();
  } catch (e) {
    // A faulty notice must not leave the overlay list half updated.
    log.warn('overlay notice failed', e);
  }
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getOverlaySnapshot(): OverlaySnapshot {
  return snapshot;
}

function finishLayer(key: OverlayHandle) {
  const entry = entries.find((e) => e.layer.key === key);
  if (!entry) return;
  entries = entries.filter((e) => e !== entry);
  publish();
  runNotice(entry.onDisappeared);
}

export const Overlay = {
  show(element: ReactElement, options: OverlayOptions = {}): OverlayHandle {
    const key = nextKey++;
    const kind = options.kind ?? 'plain';
    const layer: OverlayLayer = {
      key,
      element,
      kind,
      modal: options.modal ?? false,
      dim: options.dim ?? 0.5,
      align: kind === 'pull' ? 'bottom' : (options.align ?? 'center'),
      closing: false,
    };
    entries = [...entries, { layer, onDisappeared: options.onDisappeared }];
    publish();
    return key;
  },

  /** Starts the closing animation; the layer is gone, and its notice runs, once that has ended. */
  close(handle: OverlayHandle | undefined | null) {
    if (handle == null) return;
    const entry = entries.find((e) => e.layer.key === handle);
    if (!entry || entry.layer.closing) return;
    entry.layer = { ...entry.layer, closing: true };
    entry.timer = setTimeout(() => finishLayer(handle), OVERLAY_CLOSE_MS);
    publish();
  },

  /** True from `show` until the layer has fully disappeared. */
  isShown(handle: OverlayHandle | undefined | null): boolean {
    return handle != null && entries.some((e) => e.layer.key === handle);
  },
};

export type IconToastOptions = {
  text?: string;
  icon?: ReactNode;
  position?: ToastPosition;
  duration?: number;
  modal?: boolean;
  /** Called when the toast leaves the screen, by its duration or by `hide`. */
  onHidden?: () => void;
};

/**
 * The text a toast can draw. Callers pass a reply's `msg` as it came: a number reads as its digits,
 * and anything else (an object would crash the host's Text) as no text.
 */
function toastText(v: unknown): string | undefined {
  if (typeof v === 'string') return v === '' ? undefined : v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
}

function addToast(item: ToastItem, duration: number, onHidden?: () => void): number {
  const entry: ToastEntry = { item, onHidden };
  toastEntries = [...toastEntries, entry];
  entry.timer = setTimeout(() => Toast.hide(item.key), Math.max(0, duration));
  publish();
  return item.key;
}

export const Toast = {
  /** A short text message in the middle of the screen; a newer one replaces the one showing. */
  show(text: string, duration: number = TOAST_DURATION, position: ToastPosition = 'center'): number {
    const shown = toastText(text);
    // An empty message would be a blank dark pill: nothing is shown, and the toast showing stays.
    if (shown === undefined) return nextKey++;
    toastEntries.filter((e) => e.item.plain).forEach((e) => Toast.hide(e.item.key));
    return addToast({ key: nextKey++, text: shown, position, modal: false, plain: true }, duration);
  },

  /** A toast with an icon above its text. A modal one blocks touches on the screen below it. */
  showIcon(options: IconToastOptions): number {
    const item: ToastItem = {
      key: nextKey++,
      text: toastText(options.text),
      icon: options.icon,
      position: options.position ?? 'center',
      modal: options.modal ?? false,
      plain: false,
    };
    return addToast(item, options.duration ?? TOAST_DURATION, options.onHidden);
  },

  hide(key: number | undefined | null) {
    if (key == null) return;
    const entry = toastEntries.find((e) => e.item.key === key);
    if (!entry) return;
    clearTimeout(entry.timer);
    toastEntries = toastEntries.filter((e) => e !== entry);
    publish();
    runNotice(entry.onHidden);
  },

  isShown(key: number | undefined | null): boolean {
    return key != null && toastEntries.some((e) => e.item.key === key);
  },
};

/**
 * One sheet at a time for one kind of sheet: `show` does nothing while its sheet is up or still
 * closing, and the slot frees only when the sheet has fully disappeared.
 */
export class OverlaySlot {
  private handle: OverlayHandle | undefined;

  get busy(): boolean {
    return this.handle !== undefined;
  }

  get current(): OverlayHandle | undefined {
    return this.handle;
  }

  show(element: ReactElement, options: OverlayOptions = {}): OverlayHandle | undefined {
    if (this.handle !== undefined) return undefined;
    const handle = Overlay.show(element, {
      ...options,
      onDisappeared: () => {
        if (this.handle === handle) this.handle = undefined;
        options.onDisappeared?.();
      },
    });
    this.handle = handle;
    return handle;
  }

  close() {
    Overlay.close(this.handle);
  }
}

/** Test helper: removes every layer and toast at once, as if each had disappeared, so slots free too. */
export function resetOverlays() {
  const gone = entries;
  const hidden = toastEntries;
  gone.forEach((e) => clearTimeout(e.timer));
  hidden.forEach((e) => clearTimeout(e.timer));
  entries = [];
  toastEntries = [];
  publish();
  gone.forEach((e) => runNotice(e.onDisappeared));
  hidden.forEach((e) => runNotice(e.onHidden));
}
