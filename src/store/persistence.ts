import debounce from 'lodash.debounce';

import { onAppHidden } from '../platform/appLifecycle';
import { saveNames, saveSettingsEntry } from '../storage';
import type { AppStore } from './createAppStore';
import { keepCurrentGame } from './keptGame';
import { namesEntryOf, settingsEntryOf } from './settings';

export const SAVE_WAIT_MS = 500;

export type SaveListener = (() => void) & { flush: () => void; cancel: () => void };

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
