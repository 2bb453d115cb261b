import { CUSTOM_DECK_KEY, EXTRA_DECK_KEYS } from '../i18n/types';
import {
  GAME_DEFAULT_STATE,
  PLAYERS_DEFAULT_STATE,
  type GameState,
  type PlayersState,
  type VunkaLevel,
} from '../store';
import { loadCurrentGame } from './currentGame';
import { loadCustomCards } from './customCards';
import { GAME_KEY, PLAYERS_KEY } from './entries';
import { loadFromLocalStorage } from './keyValue';

export interface InitialState {
  game: GameState;
  players: PlayersState;
}

type Stored = Record<string, unknown>;

function asRecord(value: unknown): Stored {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Stored)
    : {};
}

const isLevel = (value: unknown): value is VunkaLevel => value === 1 || value === 2 || value === 3;
const isCount = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 1;
const isNameList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((name) => typeof name === 'string');

/** More names than any table holds come from a damaged entry: the rest is left out. */
export const STORED_NAMES_LIMIT = 100;

const CHOOSABLE_DECKS: readonly string[] = [...EXTRA_DECK_KEYS, CUSTOM_DECK_KEY];

// The last game's decks, in catalogue order, each once; keys the app does not know are dropped.
function deckIdsFromStored(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return CHOOSABLE_DECKS.filter((key) => value.includes(key));
}

// Only the members the saver writes are taken back, each checked: a damaged or edited entry
// must not reach the store, where it would break every later game.
export function gameFromStored(value: unknown): GameState {
  const stored = asRecord(value);
  return {
    ...GAME_DEFAULT_STATE,
    ...(isLevel(stored.vunkaLevel) && { vunkaLevel: stored.vunkaLevel }),
    ...(isCount(stored.minShots) && { minShots: stored.minShots }),
    ...(isCount(stored.points) && { points: stored.points }),
    deckIds: deckIdsFromStored(stored.deckIds) ?? GAME_DEFAULT_STATE.deckIds,
  };
}

const isFlagList = (value: unknown): value is boolean[] =>
  Array.isArray(value) && value.every((flag) => typeof flag === 'boolean');

export function playersFromStored(value: unknown): PlayersState {
  const stored = asRecord(value);
  const names = Array.isArray(stored.playersIni)
    ? stored.playersIni.slice(0, STORED_NAMES_LIMIT)
    : undefined;
  const playersIni = isNameList(names) ? names : undefined;
  // The flags mean nothing without the names they stand beside; older entries have none.
  const noDrinkIni =
    playersIni && isFlagList(stored.noDrinkIni) && stored.noDrinkIni.some(Boolean)
      ? playersIni.map((_, row) => (stored.noDrinkIni as boolean[])[row] === true)
      : undefined;
  return {
    ...PLAYERS_DEFAULT_STATE,
    ...(playersIni && { playersIni }),
    ...(noDrinkIni && { noDrinkIni }),
  };
}

/** The startup state from the saved entries; defaults wherever they are absent or damaged. */
export async function getInitialState(): Promise<InitialState> {
  const game = await loadFromLocalStorage(GAME_KEY);
  const players = await loadFromLocalStorage(PLAYERS_KEY);
  const customCards = await loadCustomCards();
  const savedGame = (await loadCurrentGame()) ?? null;
  return {
    game: { ...gameFromStored(game), customCards, savedGame },
    players: playersFromStored(players),
  };
}
