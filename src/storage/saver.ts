import debounce from 'lodash.debounce';

import { onAppHidden } from '../platform/appLifecycle';
import type { AppStore } from '../store';
import { saveCurrentGame } from './currentGame';
import { GAME_KEY, gameEntry, PLAYERS_KEY, playersEntry } from './entries';
import { writeEntry } from './keyValue';

export const SAVE_WAIT_MS = 500;

export type SaveListener = (() => void) & { flush: () => void; cancel: () => void };

/**
 * The store listener that saves the settings and the running game 500 ms after the last action
 * of a burst. A settings entry this window did not change is not written again. A save still
 * pending when the app is hidden or closed is written at once instead of being lost.
 */
export function getSubscriberSaveState(store: Pick<AppStore, 'getState'>): SaveListener {
  const save = debounce(() => {
    const { game, players } = store.getState();
    void writeEntry(GAME_KEY, gameEntry(game));
    void writeEntry(PLAYERS_KEY, playersEntry(players));
    saveCurrentGame(store.getState());
  }, SAVE_WAIT_MS);
  onAppHidden(() => save.flush());
  return save;
}
