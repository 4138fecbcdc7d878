/** The progress line's share of the width: position ÷ duration, none while the duration is unknown. */
export function progressShare(position: number, duration: number): number {
  if (!(duration > 0) || !(position > 0)) return 0;
  return Math.min(1, position / duration);
}
