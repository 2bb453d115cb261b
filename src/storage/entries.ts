import type { GameState, PlayersState } from '../store/types';

// The settings entries and their stored shape, shared by the saver and the saves the player
// asks for. Only types come from the store: its action creators write through here.

export const GAME_KEY = 'game';
export const PLAYERS_KEY = 'players';

// `deckIds`: the last game's decks, which the deck page starts from.
export function gameEntry({ vunkaLevel, minShots, points, deckIds }: GameState) {
  return { vunkaLevel, minShots, points, deckIds };
}

export function playersEntry({ playersIni, noDrinkIni }: PlayersState) {
  return { playersIni, ...(noDrinkIni && { noDrinkIni }) };
}
