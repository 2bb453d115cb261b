import debounce from 'lodash.debounce';

import { onAppHidden } from '../platform/appLifecycle';
import type { AppStore } from '../store';
import { saveToLocalStorage } from './keyValue';
import { GAME_KEY, PLAYERS_KEY } from './startupState';

export const SAVE_WAIT_MS = 500;

export type SaveListener = (() => void) & { flush: () => void; cancel: () => void };

/**
 * The store listener that saves the settings 500 ms after the last action of a burst. A save
 * still pending when the app is hidden or closed is written at once instead of being lost.
 */
export function getSubscriberSaveState(store: Pick<AppStore, 'getState'>): SaveListener {
  const save = debounce(() => {
    const { game, players } = store.getState();
    saveToLocalStorage(GAME_KEY, {
      vunkaLevel: game.vunkaLevel,
      minShots: game.minShots,
      points: game.points,
      deckIds: game.deckIds,
    });
    saveToLocalStorage(PLAYERS_KEY, {
      playersIni: players.playersIni,
      ...(players.noDrinkIni && { noDrinkIni: players.noDrinkIni }),
    });
  }, SAVE_WAIT_MS);
  onAppHidden(() => save.flush());
  return save;
}
