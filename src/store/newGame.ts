import { logEvent } from '../platform/analytics';
import { thisWindowId } from '../platform/otherWindows';
import { fieldName, removeCurrentGame, TABLE_LIMITS } from '../storage';
import { INIT_GAME } from './actionTypes';
import { arrayShuffle } from './rules';
import type { Thunk } from './thunk';
import type { PlayerEntry } from './types';

/** A name no other game has: the time it starts and a random part. */
export function newGameId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * Starts a game: the names as typed become `playersIni`, the turn order is shuffled. No more
 * players than a table seats, each name as long as the fields take at most.
 */
export function initGame(typed: readonly PlayerEntry[]): Thunk {
  return (dispatch, getState) => {
    const entries = typed
      .slice(0, TABLE_LIMITS.players)
      .map((entry) => ({ ...entry, name: fieldName(entry.name) }));
    const { savedGame, keptElsewhere, gameId } = getState().game;
    // The game this one replaces: the kept one offered here, or the one this window played.
    const replaced = savedGame && !keptElsewhere ? (savedGame.gameId ?? '') : gameId;
    const playersIni = entries.map((entry) => entry.name);
    // Remembered only when someone does not drink, so other groups keep the entry as it was.
    const noDrinkIni = entries.some((entry) => entry.noDrink === true)
      ? entries.map((entry) => entry.noDrink === true)
      : undefined;
    const players = arrayShuffle([...entries]);
    dispatch({
      type: INIT_GAME,
      payload: { playersIni, ...(noDrinkIni && { noDrinkIni }), players, gameId: newGameId() },
    });
    // A game another window plays, or stored since, is not this one's to remove.
    removeCurrentGame(replaced, thisWindowId());
    // The count only: names are what the group typed, and nothing typed leaves the phone.
    logEvent('INIT_GAME', { players: entries.length });
  };
}
