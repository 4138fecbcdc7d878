/** How far the list is pulled down past its top, and whether letting go refreshes. */
export type PullPhase = 'idle' | 'pull' | 'release';

export type PullGesture = {
  /** Pull distance in layout units (0 on Android and iOS, where the system control draws the pull). */
  distance: number;
  phase: PullPhase;
};

export type PullOptions = {
  /** The list's scrolling element, read when a gesture starts. */
  scrollNode: () => unknown;
  /** Distance from which letting go refreshes. */
  threshold: number;
  enabled: boolean;
  onRelease: () => void;
};
