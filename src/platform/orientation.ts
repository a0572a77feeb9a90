import * as ScreenOrientation from 'expo-screen-orientation';

/** Upright and upside down; a platform that cannot lock (a desktop browser) is left as it is. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
