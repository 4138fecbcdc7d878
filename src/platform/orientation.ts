import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen to portrait; a refusal changes nothing. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
}

/** Locks the screen to landscape (the full-screen player); a refusal changes nothing. */
export function lockLandscape(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => {});
}
