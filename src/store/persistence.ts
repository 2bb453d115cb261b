import debounce from 'lodash.debounce';

import { onAppHidden } from '../platform/appLifecycle';
import { thisWindowId } from '../platform/otherWindows';
import {
  removeCurrentGame,
  reportKeptGame,
  saveCurrentGame,
  saveNames,
  saveSettingsEntry,
} from '../storage';
import { rootReducer, type AppStore, type RootState } from './createAppStore';
import { savedGameOf } from './keptGame';
import { gameEnded } from './ending';
import { namesEntryOf, settingsEntryOf } from './settings';

export const SAVE_WAIT_MS = 500;

export type SaveListener = (() => void) & { flush: () => void; cancel: () => void };

/**
 * Keeps the game on the screen, marked as played in this window, until it ends or is left; a
 * game kept from the last run and not yet continued stays as it is. `closing`: the window goes
 * away, and the mark with it, so another window may continue the game.
 */
export function keepCurrentGame(held: RootState, closing: boolean): void {
  // A completion decided at the tap is kept as done, though the card is still closing.
  const { decidedTurn } = held.game;
  const state = decidedTurn ? rootReducer(held, decidedTurn.action) : held;
  const { game } = state;
  // Kept until the end-of-game card opens: after any invitation is answered.
  if (game.running && !gameEnded(state)) {
    // A full phone says so once; the game plays on, and the next write tries again.
    void saveCurrentGame(savedGameOf(state, closing ? undefined : thisWindowId())).then(
      reportKeptGame,
    );
  } else if (game.savedGame === null) removeCurrentGame(game.gameId, thisWindowId());
}

/**
 * The store listener that saves the settings and the running game 500 ms after the last action
 * of a burst, handing plain values to storage; an entry that already holds them is not written
 * again. When the app is hidden or closed, everything is written at once instead of being lost.
 */
export function getSubscriberSaveState(store: Pick<AppStore, 'getState'>): SaveListener {
  const write = (closing: boolean) => {
    const state = store.getState();
    void saveSettingsEntry(settingsEntryOf(state.game));
    void saveNames(namesEntryOf(state.players));
    keepCurrentGame(state, closing);
  };
  const save = debounce(() => write(false), SAVE_WAIT_MS);
  onAppHidden((closing) => {
    // Written even with nothing pending: another window may have replaced what is stored.
    save.cancel();
    write(closing);
  });
  return save;
}
