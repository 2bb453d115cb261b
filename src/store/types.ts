import type { Card, CustomCard } from '../i18n';
import type {
  COMPLETE_CURRENT_CARD,
  COMPLETE_VUNKA_SHARE,
  DISPLAY_VUNKA_SHARE,
  INIT_DECK,
  INIT_GAME,
  SAVE_GAME_DATA,
  TAKE_SAVED_NAMES,
} from './actionTypes';

export type { Card, CustomCard };

export interface Player {
  /** 1-based row of the player page; unique within a game. */
  id: number;
  name: string;
  color: string;
  points: number;
  /** Drinks water instead: scores the same, is never invited to the shared glass. */
  noDrink?: boolean;
}

/** A player as the player page hands it over, before scores exist. */
export type PlayerEntry = Pick<Player, 'id' | 'name' | 'color' | 'noDrink'>;

export interface PlayersState {
  playersIni: string[];
  /** Parallel to `playersIni`; present only when someone in the last game did not drink. */
  noDrinkIni?: boolean[];
  list: Player[];
}

export type VunkaLevel = 1 | 2 | 3;

export interface GameState {
  points: number;
  vunkaLevel: VunkaLevel;
  playerOnMove: number;
  cards: Card[];
  deckIds: string[];
  minShots: number;
  vunkashots: number;
  vunkaShares: boolean;
  playerDrinkId: number;
  playerDrinkName: string;
  playersLength: number;
  language: string;
  /** The group's own cards, kept on the phone apart from the settings. */
  customCards: CustomCard[];
}

export interface VunkamamaProps {
  playerDrinkId: number;
  playerDrinkName: string;
}

// Type aliases rather than interfaces, so each action is also a plain redux action.
export type InitGameAction = {
  type: typeof INIT_GAME;
  payload: { playersIni: string[]; noDrinkIni?: boolean[]; players: PlayerEntry[] };
};

export type InitDeckAction = {
  type: typeof INIT_DECK;
  payload: { cards: Card[]; deckIds: string[] };
};

export type CompleteCurrentCardAction = {
  type: typeof COMPLETE_CURRENT_CARD;
  payload: {
    vunkashots: number;
    playerOnMove: number;
    pointsWon: number;
    nextPlayerIndex: number;
    vunkamamaProps: Partial<GameState>;
    insertCardIndex: number;
    insertCard: boolean;
  };
};

export type CompleteVunkaShareAction = {
  type: typeof COMPLETE_VUNKA_SHARE;
  payload: { pointsWon: number; playerOnMove: number };
};

export type DisplayVunkaShareAction = {
  type: typeof DISPLAY_VUNKA_SHARE;
};

export type SaveGameDataAction = {
  type: typeof SAVE_GAME_DATA;
  payload: Partial<GameState>;
};

export type TakeSavedNamesAction = {
  type: typeof TAKE_SAVED_NAMES;
  payload: { playersIni: string[]; noDrinkIni?: boolean[] };
};

export type AppAction =
  | TakeSavedNamesAction
  | InitGameAction
  | InitDeckAction
  | CompleteCurrentCardAction
  | CompleteVunkaShareAction
  | DisplayVunkaShareAction
  | SaveGameDataAction;

export interface StartupState {
  players?: PlayersState;
  game?: GameState;
}
