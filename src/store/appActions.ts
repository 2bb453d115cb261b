import type { Card } from '../i18n';
import type { CardRef, SavedGame, Settings } from '../storage';
import type {
  ADD_PLAYER,
  COMPLETE_CURRENT_CARD,
  COMPLETE_VUNKA_SHARE,
  DISPLAY_VUNKA_SHARE,
  DRAW_CARD,
  INIT_DECK,
  INIT_GAME,
  LEAVE_GAME,
  PASS_VUNKA_SHARE,
  REBUILD_PILE,
  REMOVE_PLAYER,
  RESUME_GAME,
  SAVE_GAME_DATA,
  TAKE_SAVED_NAMES,
  SET_PLAYER_WATER,
  SET_SCREEN_TUTORIAL,
  KEPT_GAME_ELSEWHERE,
  TAKE_SETTINGS_ELSEWHERE,
  DECIDE_TURN,
  SWAP_CARD,
  TIMER_SET,
  SHOW_SECRET,
  REACH_LIMIT,
  SETTLE_GLASS,
  DISMISS_LIMIT_NOTICE,
  NOTE_TUTORIAL,
} from './actionTypes';
import type {
  CardTimer,
  DecidedTurn,
  GameState,
  Player,
  PlayerEntry,
  PlayersState,
  RuleInForce,
  SlotNames,
} from './types';

// Type aliases rather than interfaces, so each action is also a plain redux action.
export type InitGameAction = {
  type: typeof INIT_GAME;
  payload: {
    playersIni: string[];
    noDrinkIni?: boolean[];
    players: PlayerEntry[];
    /** Names this game apart from any other, in this window or another. */
    gameId?: string;
  };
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
    /** The completed card's name, counted as drawn this game. */
    drawnRef?: CardRef;
    /** The cooldown after this completion. */
    insertCooldown?: number;
    /** The completed card's rule, now in force. */
    rule?: RuleInForce;
    /** The player whose turn comes round: their rules end. */
    rulesEndFor?: number;
    /** The card's drinks: shots of alcohol, and sips of water (on water, or past the limit). */
    drank?: { shots: number; sips: number };
    /** The card's dare was done. */
    dareDone?: boolean;
    /** A water round is dealt next; the table's count starts again. */
    insertWaterRound?: boolean;
    /** The game as it was before this completion, to take it back. */
    undo?: SavedGame;
  };
};

export type CompleteVunkaShareAction = {
  type: typeof COMPLETE_VUNKA_SHARE;
  /** `water`: the glass held water, so it counts as sips. */
  payload: { pointsWon: number; playerOnMove: number; water?: boolean };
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
  payload: Pick<PlayersState, 'playersIni' | 'noDrinkIni' | 'colorsIni'>;
};

export type DrawCardAction = {
  type: typeof DRAW_CARD;
  /** The pile as dealt: the card at `cardsIndex` picked for this moment of the night. */
  payload: { cardsIndex: number; cards?: Card[]; slots: SlotNames };
};

export type SwapCardAction = {
  type: typeof SWAP_CARD;
  payload: { cards: Card[]; cardsIndex: number; slots: SlotNames; playerId: number };
};

export type TimerSetAction = { type: typeof TIMER_SET; payload: CardTimer | null };

export type ShowSecretAction = { type: typeof SHOW_SECRET; payload: boolean };

export type RebuildPileAction = {
  type: typeof REBUILD_PILE;
  payload: { cards: Card[]; cardsIndex: number };
};

export type PassVunkaShareAction = {
  type: typeof PASS_VUNKA_SHARE;
  payload?: { playerId: number };
};

export type ReachLimitAction = {
  type: typeof REACH_LIMIT;
  payload: { ids: number[]; names: string[] };
};

export type DismissLimitNoticeAction = { type: typeof DISMISS_LIMIT_NOTICE };

/** `water`: the kind her glass now holds. */
export type SettleGlassAction = { type: typeof SETTLE_GLASS; payload: { water: boolean } };

export type NoteTutorialAction = { type: typeof NOTE_TUTORIAL };

export type AddPlayerAction = { type: typeof ADD_PLAYER; payload: { player: Player } };

export type RemovePlayerAction = {
  type: typeof REMOVE_PLAYER;
  /** `index` is the player's position in the turn order. */
  payload: { id: number; index: number };
};

export type SetPlayerWaterAction = {
  type: typeof SET_PLAYER_WATER;
  /** `waive`: back to drinking past the group's limit, as the table chose. */
  payload: { id: number; noDrink: boolean; waive?: boolean };
};

export type ResumeGameAction = {
  type: typeof RESUME_GAME;
  payload: {
    players: Player[];
    game: Pick<
      GameState,
      | 'playerOnMove'
      | 'cards'
      | 'cardsIndex'
      | 'cardOpen'
      | 'vunkashots'
      | 'vunkaShares'
      | 'playerDrinkId'
      | 'playerDrinkName'
      | 'deckIds'
      | 'gameTutorial'
      | 'inviteTutorial'
      | 'drawn'
      | 'insertCooldown'
      | 'gameId'
      | 'slots'
      | 'rules'
      | 'swapsUsed'
      | 'shotsSinceWater'
      | 'undo'
      | 'redeal'
    > &
      Partial<Pick<GameState, 'glassWater' | 'shotsAside'>> &
      // The settings the kept game holds; none when those in force stay.
      Partial<Settings> &
      // An ended game: the winning score it was won at, and the end card's glass.
      Partial<Pick<GameState, 'points' | 'endGlassPassed'>>;
  };
};

export type LeaveGameAction = { type: typeof LEAVE_GAME };

export type DecideTurnAction = { type: typeof DECIDE_TURN; payload: DecidedTurn };

export type KeptGameElsewhereAction = {
  type: typeof KEPT_GAME_ELSEWHERE;
  /** The kept game as another window wrote it (null: removed), and whether it plays it now. */
  payload: { savedGame: SavedGame | null; elsewhere: boolean };
};

export type TakeSettingsElsewhereAction = {
  type: typeof TAKE_SETTINGS_ELSEWHERE;
  /** Every setting, as another window's entry gives them. */
  payload: Settings;
};

export type SetScreenTutorialAction = {
  type: typeof SET_SCREEN_TUTORIAL;
  payload: Partial<Pick<GameState, 'gameTutorial' | 'inviteTutorial'>>;
};

export type AppAction =
  | TakeSavedNamesAction
  | DrawCardAction
  | SwapCardAction
  | TimerSetAction
  | ShowSecretAction
  | ReachLimitAction
  | DismissLimitNoticeAction
  | SettleGlassAction
  | NoteTutorialAction
  | RebuildPileAction
  | PassVunkaShareAction
  | AddPlayerAction
  | RemovePlayerAction
  | SetPlayerWaterAction
  | ResumeGameAction
  | LeaveGameAction
  | SetScreenTutorialAction
  | KeptGameElsewhereAction
  | DecideTurnAction
  | TakeSettingsElsewhereAction
  | InitGameAction
  | InitDeckAction
  | CompleteCurrentCardAction
  | CompleteVunkaShareAction
  | DisplayVunkaShareAction
  | SaveGameDataAction;
