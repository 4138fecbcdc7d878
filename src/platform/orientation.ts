import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen to portrait; a refusal changes nothing. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {});
}
