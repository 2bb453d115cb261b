import * as ScreenOrientation from 'expo-screen-orientation';

export type ScreenLock = 'portrait' | 'landscape';

let requested: ScreenLock | undefined;

/** Locks the screen; asking again for the lock in force costs nothing. */
export function lockOrientation(lock: ScreenLock): void {
  if (requested === lock) return;
  requested = lock;
  const orientation =
    lock === 'portrait'
      ? ScreenOrientation.OrientationLock.PORTRAIT_UP
      : ScreenOrientation.OrientationLock.LANDSCAPE;
  ScreenOrientation.lockAsync(orientation).catch((error: unknown) => {
    requested = undefined;
    console.log('orientation', error);
  });
}
