/** How far the header is scrolled away for a page offset: 0 up to its whole height. */
export function collapseOf(offset: number, headerHeight: number): number {
  if (!Number.isFinite(offset) || offset <= 0) return 0;
  return Math.min(offset, Math.max(0, headerHeight));
}

/**
 * Where a page shown next must stand so the header stays put: exactly at the collapse while the
 * header is partly shown; anywhere past it once the header is gone (its own place if it has one).
 */
export function levelOffset(pageOffset: number, collapsed: number, headerHeight: number): number {
  const own = Number.isFinite(pageOffset) && pageOffset > 0 ? pageOffset : 0;
  if (collapsed < headerHeight) return collapsed;
  return Math.max(own, headerHeight);
}
