import { CUSTOM_DECK_KEY, EXTRA_DECK_KEYS } from '../i18n';
import {
  loadCurrentGame,
  loadCustomCards,
  loadNames,
  loadSettings,
  type NamesEntry,
  type SettingsEntry,
} from '../storage';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from './game';
import { markedElsewhere } from './keptGame';
import { DEFAULT_STATE as PLAYERS_DEFAULT_STATE } from './players';
import type { GameState, PlayersState } from './types';

export interface InitialState {
  game: GameState;
  players: PlayersState;
}

const CHOOSABLE_DECKS: readonly string[] = [...EXTRA_DECK_KEYS, CUSTOM_DECK_KEY];

/** The settings over the defaults; of the last decks, those the app knows, in catalogue order. */
export function gameFromSettings(settings: Partial<SettingsEntry>): GameState {
  const { deckIds, ...rules } = settings;
  return {
    ...GAME_DEFAULT_STATE,
    ...rules,
    deckIds: deckIds
      ? CHOOSABLE_DECKS.filter((key) => deckIds.includes(key))
      : GAME_DEFAULT_STATE.deckIds,
  };
}

export function playersFromNames(names: NamesEntry | undefined): PlayersState {
  return { ...PLAYERS_DEFAULT_STATE, ...names };
}

/** The startup state from the saved entries; defaults wherever they are absent or damaged. */
export async function getInitialState(): Promise<InitialState> {
  const settings = await loadSettings();
  const names = await loadNames();
  const customCards = await loadCustomCards();
  const savedGame = (await loadCurrentGame()) ?? null;
  return {
    game: {
      ...gameFromSettings(settings),
      customCards,
      savedGame,
      // Marked by another window: played there, until it turns out to be closed.
      keptElsewhere: markedElsewhere(savedGame) !== undefined,
    },
    players: playersFromNames(names),
  };
}
