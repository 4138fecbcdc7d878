import { action, observable, reaction } from 'mobx';

import { onSignOut } from '../services/loginInfo';

/** What the app last knew of one expert: followed or not, and the fan count when a screen read one. */
export type FollowState = { followed: boolean; fans: number | null };

const entries = observable.map<string, FollowState>({}, { deep: false });
// Taps whose answer has not come: a record read meanwhile is older than the tap and must not undo it.
const inFlight = new Map<string, number>();

/**
 * Who the user follows, keyed by expert id, so every open screen shows a follow made on another.
 * Screens seed it from the records they read; a tap flips it at once and a refusal puts it back.
 */
export const ExpertFollows = {
  get(id: string): FollowState | undefined {
    return entries.get(id);
  },

  /** Calls `listener` whenever the state of `id` changes; returns the way to stop. */
  subscribe(id: string, listener: () => void): () => void {
    return reaction(() => entries.get(id), listener);
  },

  /**
   * A record read from the server; ignored while a tap on the same expert is on its way. `fans` null: the
   * record's count could not be read (none is shown); undefined: the record carries none (a list row), so
   * the count held moves by the record's own change.
   */
  seed: action((id: string, followed: boolean, fans?: number | null): void => {
    if (id === '' || (inFlight.get(id) ?? 0) > 0) return;
    const held = entries.get(id);
    const count =
      fans !== undefined
        ? fans
        : held?.fans == null
          ? null
          : held.followed === followed
            ? held.fans
            : Math.max(0, held.fans + (followed ? 1 : -1));
    if (held?.followed === followed && held.fans === count) return;
    entries.set(id, { followed, fans: count });
  }),

  /** The user's tap: the other state at once, one fan more or less. Returns the state to put back. */
  flip: action((id: string, from: FollowState): FollowState => {
    const held = entries.get(id) ?? from;
    inFlight.set(id, (inFlight.get(id) ?? 0) + 1);
    const fans = held.fans === null ? null : Math.max(0, held.fans + (held.followed ? -1 : 1));
    entries.set(id, { followed: !held.followed, fans });
    return held;
  }),

  /** The tap's answer: kept, or `restore` put back. */
  settle: action((id: string, restore?: FollowState): void => {
    const left = (inFlight.get(id) ?? 1) - 1;
    if (left > 0) inFlight.set(id, left);
    else inFlight.delete(id);
    if (restore) entries.set(id, restore);
  }),

  /** Tests and sign-out: nothing known. */
  clear: action((): void => {
    entries.clear();
    inFlight.clear();
  }),
};

// Another user follows other experts.
onSignOut(() => ExpertFollows.clear());
