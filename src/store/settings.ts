import {
  mergeCustomCards,
  pickSettings,
  saveCurrentGame,
  saveCustomCards,
  saveSettingsEntry,
  settingsOf,
  type CustomCardContent,
  type NamesEntry,
  type Settings,
  type SettingsEntry,
} from '../storage';
import { SAVE_GAME_DATA, TAKE_SAVED_NAMES } from './actionTypes';
import { winningScore } from './game';
import { applyLimit } from './care';
import type { Thunk } from './thunk';
import type { CustomCard, GameState } from './types';

/**
 * The settings entry as this window would write it: the phone's settings (another window's
 * newer save of the level and threshold, while this one plays a game of its own), the last decks.
 */
export function settingsEntryOf(game: GameState): SettingsEntry {
  const elsewhere = game.settingsElsewhere;
  const settings = { ...settingsOf(game), ...elsewhere };
  const points = elsewhere
    ? winningScore(settings.vunkaLevel, game.playersLength, game)
    : game.points;
  return { ...settings, points, deckIds: game.deckIds };
}

/** Only the members the entry holds, the absent ones left out. */
export function namesEntryOf({ playersIni, noDrinkIni, colorsIni }: NamesEntry): NamesEntry {
  return { playersIni, ...(noDrinkIni && { noDrinkIni }), ...(colorsIni && { colorsIni }) };
}

export function saveGameData(settings: Partial<GameState>): Thunk {
  return (dispatch) => {
    dispatch({ type: SAVE_GAME_DATA, payload: settings });
  };
}

/**
 * Keeps the group's cards in the store and writes them on the phone at once; resolves false
 * (and the failure is reported to be shown) when they could not be written.
 */
export function saveCustomDeck(cards: readonly CustomCard[]): Thunk<Promise<boolean>> {
  return (dispatch) => {
    dispatch({ type: SAVE_GAME_DATA, payload: { customCards: [...cards] } });
    return saveCustomCards(cards);
  };
}

/** The settings a save gives; an absent member is left as stored. */
export type ChangedSettings = Partial<Settings>;

/**
 * Saves what the player changed, and only that, so a level or threshold another tab saved
 * meanwhile is kept, never undone by a stale one. Written at once, not after the saver's wait,
 * so closing the app right after keeps it; a kept game not yet continued is written with it
 * too, so continuing it keeps this newer save. Resolves false (and the failure is reported to
 * be shown) when it could not be written.
 */
export function saveSettings(changed: ChangedSettings): Thunk<Promise<boolean>> {
  return (dispatch, getState) => {
    // A member present as undefined is untouched too: the reducer counts any key as a save.
    dispatch({ type: SAVE_GAME_DATA, payload: pickSettings(changed) });
    const { game } = getState();
    if (game.savedGame && !game.running && !game.keptElsewhere) {
      void saveCurrentGame(game.savedGame);
    }
    return saveSettingsEntry(settingsEntryOf(game), true);
  };
}

// The pile is the game code's, which installs its rebuild here as it arrives (with the game
// chunk): before that no pile exists, so a save has none to build again.
let rebuildPile: (() => Thunk) | undefined;

/** Installs the step that builds the pile again after a save. */
export function onSettingsSaved(rebuild: () => Thunk): void {
  rebuildPile = rebuild;
}

/** The settings panel's save: what changed, and the pile built again with it. */
export function saveChangedSettings(changed: ChangedSettings): Thunk<Promise<boolean>> {
  return (dispatch) => {
    const written = dispatch(saveSettings(changed));
    if (rebuildPile) dispatch(rebuildPile());
    // A limit lowered mid-game applies at once.
    dispatch(applyLimit());
    return written;
  };
}

/** Names another window of the app saved, with their flags and colours: taken, not written. */
export function takeSavedNames(names: NamesEntry): Thunk {
  return (dispatch) => {
    dispatch({ type: TAKE_SAVED_NAMES, payload: namesEntryOf(names) });
  };
}

/** Adds cards from another phone to the group's own: known ones skipped, the limit kept. */
export function addCustomCards(incoming: readonly CustomCardContent[]): Thunk {
  return (dispatch, getState) => {
    const { cards, added } = mergeCustomCards(getState().game.customCards, incoming);
    if (added > 0) dispatch(saveCustomDeck(cards));
  };
}
