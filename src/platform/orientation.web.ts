type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** Browsers lock only in full screen, if at all; the layout is portrait either way. */
export function lockPortrait(): void {
  try {
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
    o?.lock?.('portrait').catch(() => {});
  } catch {
    // Not supported here.
  }
}

/** As `lockPortrait`: only in full screen, if at all. */
export function lockLandscape(): void {
  try {
    const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
    o?.lock?.('landscape').catch(() => {});
  } catch {
    // Not supported here.
  }
}
