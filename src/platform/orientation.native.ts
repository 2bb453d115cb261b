import * as ScreenOrientation from 'expo-screen-orientation';

export type ScreenLock = 'portrait' | 'landscape';

/** The web's prompt to turn the phone; a phone's own lock needs no words. */
export interface TurnPromptTexts {
  turn: string;
  playLikeThis?: string;
  note?: string;
  resume?: { label: string; onPress: () => void };
}

let requested: ScreenLock | undefined;

/** Locks the screen; asking again for the lock in force costs nothing. */
export function lockOrientation(lock: ScreenLock, _texts?: TurnPromptTexts): void {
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
