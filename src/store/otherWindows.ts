import { takeLanguage } from '../i18n';
import { takeAnalyticsChoice } from '../platform/analytics';
import { answerWindowQuestions, isWindowOpen, onStoredElsewhere } from '../platform/otherWindows';
import {
  analyticsChoiceFromStored,
  ANALYTICS_KEY,
  CURRENT_GAME_KEY,
  CUSTOM_CARDS_KEY,
  customCardsFromStored,
  GAME_KEY,
  LANGUAGE_KEY,
  languageFromStored,
  namesFromStored,
  noteStoredElsewhere,
  parseStored,
  PLAYERS_KEY,
  savedGameFromStored,
  settingsFromStored,
  settingsOf,
  settingsOverHeld,
  storedSettingsEntry,
  type SavedGame,
} from '../storage';
import { KEPT_GAME_ELSEWHERE, TAKE_SETTINGS_ELSEWHERE } from './actionTypes';
import type { AppStore } from './createAppStore';
import { markedElsewhere } from './keptGame';
import { namesEntryOf, saveGameData, settingsEntryOf, takeSavedNames } from './settings';
import type { Thunk } from './thunk';

type Store = Pick<AppStore, 'dispatch' | 'getState'>;

/**
 * The kept game as another window left it: played there while its window is open, to be
 * continued here once that window has closed.
 */
function takeKeptGame(savedGame: SavedGame | null): Thunk<Promise<void>> {
  return async (dispatch) => {
    const runningIn = markedElsewhere(savedGame);
    const elsewhere = runningIn !== undefined;
    dispatch({ type: KEPT_GAME_ELSEWHERE, payload: { savedGame, elsewhere } });
    // A window that was killed never clears its mark: one that does not answer is closed.
    if (elsewhere && !(await isWindowOpen(runningIn))) {
      dispatch({ type: KEPT_GAME_ELSEWHERE, payload: { savedGame, elsewhere: false } });
    }
  };
}

/**
 * Two tabs share one truth: what another tab saves (the group's cards, level and threshold, the
 * names, the language, the statistics answer, the kept game) is taken here at once, and is not
 * written back. A game running here stays this tab's own: another tab's level reaches it only
 * once it is left. Returns the unsubscription.
 */
export function followOtherWindows(store: Store): () => void {
  const { savedGame, keptElsewhere } = store.getState().game;
  if (keptElsewhere) void store.dispatch(takeKeptGame(savedGame));
  const stopAnswering = answerWindowQuestions();
  const stopFollowing = onStoredElsewhere((key, text) => {
    const value = parseStored(text);
    switch (key) {
      case CUSTOM_CARDS_KEY:
        noteStoredElsewhere(key, text);
        store.dispatch(saveGameData({ customCards: customCardsFromStored(value) }));
        break;
      case GAME_KEY: {
        noteStoredElsewhere(key, text);
        if (value === undefined) break;
        const held = settingsOf(store.getState().game);
        store.dispatch({
          type: TAKE_SETTINGS_ELSEWHERE,
          payload: settingsOverHeld(settingsFromStored(value), held),
        });
        // This tab's winning score follows its own players: counted as written, or the two
        // tabs would answer each other's writes for ever.
        const entry = storedSettingsEntry(settingsEntryOf(store.getState().game));
        noteStoredElsewhere(key, JSON.stringify(entry));
        break;
      }
      case PLAYERS_KEY: {
        noteStoredElsewhere(key, text);
        const names = namesFromStored(value);
        if (!names) break;
        store.dispatch(takeSavedNames(names));
        noteStoredElsewhere(key, JSON.stringify(namesEntryOf(store.getState().players)));
        break;
      }
      case LANGUAGE_KEY: {
        noteStoredElsewhere(key, text);
        const code = languageFromStored(value);
        if (code === undefined) break;
        takeLanguage(code);
        store.dispatch(saveGameData({ language: code }));
        break;
      }
      case ANALYTICS_KEY:
        noteStoredElsewhere(key, text);
        takeAnalyticsChoice(analyticsChoiceFromStored(value));
        break;
      case CURRENT_GAME_KEY: {
        // Known as it is now, so this tab's own game is written back with its next change.
        noteStoredElsewhere(key, text);
        const saved = text === undefined ? null : savedGameFromStored(value);
        if (saved !== undefined) void store.dispatch(takeKeptGame(saved));
        break;
      }
      default:
      // Tutorial flags are read when due.
    }
  });
  return () => {
    stopAnswering();
    stopFollowing();
  };
}
