import {
  mergeCustomCards,
  saveCurrentGame,
  saveCustomCards,
  saveSettingsEntry,
  type CustomCardContent,
  type NamesEntry,
  type SettingsEntry,
} from '../storage';
import { SAVE_GAME_DATA, TAKE_SAVED_NAMES } from './actionTypes';
import { winningScore } from './game';
import { applyLimit } from './care';
import { rebuildPile } from './pile';
import type { Thunk } from './thunk';
import type { CustomCard, GameState } from './types';

/**
 * The settings entry as this window would write it: the phone's level and threshold (another
 * window's newer save, while this one plays a game of its own), the last decks.
 */
export function settingsEntryOf(game: GameState): SettingsEntry {
  const elsewhere = game.settingsElsewhere;
  const { vunkaLevel, minShots } = elsewhere ?? game;
  const points = elsewhere ? winningScore(vunkaLevel, game.playersLength) : game.points;
  const { timers, deckIds, limit, waterRounds, soberTable } = game;
  return {
    vunkaLevel,
    minShots,
    points,
    deckIds,
    ...(timers !== 'normal' && { timers }),
    ...(limit !== 0 && { limit }),
    ...(!waterRounds && { waterRounds }),
    ...(soberTable && { soberTable }),
  };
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

/** Level, threshold and timers as a save gives them; an absent member is left as stored. */
export type ChangedSettings = Partial<
  Pick<GameState, 'vunkaLevel' | 'minShots' | 'timers' | 'limit' | 'waterRounds' | 'soberTable'>
>;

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
    const payload: ChangedSettings = {
      ...(changed.vunkaLevel !== undefined && { vunkaLevel: changed.vunkaLevel }),
      ...(changed.minShots !== undefined && { minShots: changed.minShots }),
      ...(changed.timers !== undefined && { timers: changed.timers }),
      ...(changed.limit !== undefined && { limit: changed.limit }),
      ...(changed.waterRounds !== undefined && { waterRounds: changed.waterRounds }),
      ...(changed.soberTable !== undefined && { soberTable: changed.soberTable }),
    };
    dispatch({ type: SAVE_GAME_DATA, payload });
    const { game } = getState();
    if (game.savedGame && !game.running && !game.keptElsewhere) {
      void saveCurrentGame(game.savedGame);
    }
    return saveSettingsEntry(settingsEntryOf(game), true);
  };
}

/** The settings panel's save: what changed, and the pile built again with it. */
export function saveChangedSettings(changed: ChangedSettings): Thunk<Promise<boolean>> {
  return (dispatch) => {
    const written = dispatch(saveSettings(changed));
    dispatch(rebuildPile());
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
