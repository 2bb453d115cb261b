import type { initDecks, resumeGame } from '../../store/play';

/**
 * What the home screen runs of the game on the table: it comes with the game screen's chunk,
 * which the app's routes fetch, so none of it weighs on the first screen.
 */
export interface PlayCode {
  initDecks: typeof initDecks;
  resumeGame: typeof resumeGame;
}

let fetchCode: (() => Promise<PlayCode>) | undefined;
let loaded: PlayCode | undefined;
let loading: Promise<PlayCode> | undefined;

/** Where the game's code comes from: the chunk the app's routes load for the game screen. */
export function providePlayCode(fetch: () => Promise<PlayCode>): void {
  fetchCode = fetch;
}

/** Fetches the game's code; a failed fetch is tried again by the next call. */
export function loadPlayCode(): Promise<PlayCode> {
  if (loaded) return Promise.resolve(loaded);
  if (!fetchCode) return Promise.reject(new Error('nothing provides the game code'));
  loading ??= fetchCode().then(
    (code) => {
      playCodeArrived(code);
      return code;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The game's code is in: from now on the home screen runs it at once. */
export function playCodeArrived(code: PlayCode): void {
  loaded = code;
}

/** The game's code when it has arrived. */
export function playCodeAtHand(): PlayCode | undefined {
  return loaded;
}
