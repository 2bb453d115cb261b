// The leaf modules, not the package indexes: the storage index builds the startup state.
import { isLanguageRecord, LANGUAGE_KEY, takeLanguage } from '../i18n/language';
import { takeAnalyticsChoice } from '../platform/analytics';
import { onStoredElsewhere } from '../platform/otherWindows';
import { saveGameData, takeSavedNames, type AppStore } from '../store';
import { ANALYTICS_KEY, analyticsChoiceFromStored } from './analyticsChoice';
import { CUSTOM_CARDS_KEY, customCardsFromStored } from './customCards';
import { GAME_KEY, gameEntry, PLAYERS_KEY, playersEntry } from './entries';
import { noteStoredElsewhere, parseStored } from './keyValue';
import { gameFromStored, playersFromStored } from './startupState';

/**
 * Two tabs of the app share one truth: what another tab saves (the group's cards, level and
 * threshold, the names, the language, the statistics answer) is taken here at once, and is
 * not written back. A running game stays this tab's own. Returns the unsubscription.
 */
export function followOtherWindows(store: Pick<AppStore, 'dispatch' | 'getState'>): () => void {
  return onStoredElsewhere((key, text) => {
    const value = parseStored(text);
    switch (key) {
      case CUSTOM_CARDS_KEY:
        noteStoredElsewhere(key, text);
        store.dispatch(saveGameData({ customCards: customCardsFromStored(value) }));
        break;
      case GAME_KEY: {
        noteStoredElsewhere(key, text);
        if (value === undefined) break;
        const { vunkaLevel, minShots } = gameFromStored(value);
        store.dispatch(saveGameData({ vunkaLevel, minShots }));
        // This tab's winning score follows its own players: counted as written, or the two
        // tabs would answer each other's writes for ever.
        noteStoredElsewhere(key, JSON.stringify(gameEntry(store.getState().game)));
        break;
      }
      case PLAYERS_KEY: {
        noteStoredElsewhere(key, text);
        if (value === undefined) break;
        const { playersIni, noDrinkIni } = playersFromStored(value);
        store.dispatch(takeSavedNames(playersIni, noDrinkIni));
        noteStoredElsewhere(key, JSON.stringify(playersEntry(store.getState().players)));
        break;
      }
      case LANGUAGE_KEY:
        noteStoredElsewhere(key, text);
        if (!isLanguageRecord(value)) break;
        takeLanguage(value.value);
        store.dispatch(saveGameData({ language: value.value }));
        break;
      case ANALYTICS_KEY:
        noteStoredElsewhere(key, text);
        takeAnalyticsChoice(analyticsChoiceFromStored(value));
        break;
      default:
      // Tutorial flags are read when due; a running game's entry is the tab's own.
    }
  });
}
