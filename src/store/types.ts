import type { Card, CardSlot, CustomCard } from '../i18n';
import type { CardRef, SavedGame, TimerSetting, TutorialStage } from '../storage';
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
  DISMISS_LIMIT_NOTICE,
  NOTE_TUTORIAL,
} from './actionTypes';

export type { Card, CardRef, CustomCard, SavedGame, TimerSetting, TutorialStage };

/** The names written into the open card's slots as it opened. */
export type SlotNames = Partial<Record<CardSlot, string>>;

/** A rule a completed card set, in force until its holder's turn comes round again. */
export interface RuleInForce {
  playerId: number;
  card: CardRef;
  slots: SlotNames;
}

/** The open card's timer: the whole seconds left, 0 once the time is up. */
export interface CardTimer {
  /** Tells this timer apart from one started earlier. */
  number: number;
  cardsIndex: number;
  total: number;
  left: number;
}

export interface Player {
  /** 1-based row of the player page; unique within a game. */
  id: number;
  name: string;
  color: string;
  points: number;
  /** Drinks water instead: scores the same, is never invited to the shared glass. */
  noDrink?: boolean;
  /** Shots drunk this game, the glass included; sips of water are counted apart. */
  shots?: number;
  sips?: number;
  /** Dares done this game. */
  dares?: number;
  /** Invitations to the Vunkamama's glass accepted and passed. */
  accepted?: number;
  passed?: number;
  /** On water since reaching the group's limit, or back to drinking past it by the table's choice. */
  limit?: 'reached' | 'waived';
}

/** A player as the player page hands it over, before scores exist. */
export type PlayerEntry = Pick<Player, 'id' | 'name' | 'color' | 'noDrink'>;

export interface PlayersState {
  playersIni: string[];
  /** Parallel to `playersIni`; present only when someone in the last game did not drink. */
  noDrinkIni?: boolean[];
  /** Parallel to `playersIni`; present only when a colour is not its row's own. */
  colorsIni?: string[];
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
  /** The position in `cards` of the card drawn last; -1 before the first draw of the pile. */
  cardsIndex: number;
  /** The card at `cardsIndex` is open and waits to be completed. */
  cardOpen: boolean;
  /** A game is being played on the game screen and is kept for a restart. */
  running: boolean;
  /** The game kept from the last run, until it is continued or a new one starts. */
  savedGame: SavedGame | null;
  /** The kept game is being played in another window of the app. */
  keptElsewhere: boolean;
  gameTutorial: TutorialStage;
  inviteTutorial: TutorialStage;
  /** The cards completed in this game, by `cardKey`; a rebuilt pile keeps them for last. */
  drawn: CardRef[];
  /** The cards the game before this one completed, dealt after all the others. */
  drawnLastGame: CardRef[];
  /** Completions left before the look-ahead for the leader runs again. */
  insertCooldown: number;
  /** Counts the invitations decided, so a timer left from an earlier one opens nothing. */
  invitationNumber: number;
  /** The open card's completion, decided at the tap and kept, until the card has closed. */
  decidedTurn: DecidedTurn | null;
  /** Names the game being played apart from any other; empty before the first. */
  gameId: string;
  /** Settings another window saved while this one plays: they apply once the game is left. */
  settingsElsewhere: Pick<GameState, 'vunkaLevel' | 'minShots'> | null;
  timers: TimerSetting;
  /** The names in the open card's slots, written as it opened. */
  slots: SlotNames;
  rules: RuleInForce[];
  /** The players who have swapped their one card this game, by id. */
  swapsUsed: number[];
  /** Not kept: a reload shows the card with its timer not started. */
  timer: CardTimer | null;
  /** The open secret card shows its text to its holder; not kept, so a reload hides it. */
  secretShown: boolean;
  /** Shots per player before they go on with water; 0 for no limit. */
  limit: number;
  waterRounds: boolean;
  /** Nobody drinks alcohol: every player counts as on water, the glass holds water. */
  soberTable: boolean;
  /** Shots drunk at the table since the last water round. */
  shotsSinceWater: number;
  /** The players who have just reached the limit, until the table has read it. */
  limitNotice: string[];
  /** At the end, the glass's drinkers said "not this time". */
  endGlassPassed: boolean;
  /** The game before the last completion, until the next card is drawn: one step back. */
  undo: SavedGame | null;
  /** The completion was taken back: the next draw opens the card at `cardsIndex` again. */
  redeal: boolean;
  /** Tutorials shown in this game, so the first turns are not all interruptions. */
  tutorialsShown: number;
}

/** A completion decided, the Vunkamama's choice included. */
export interface DecidedTurn {
  action: CompleteCurrentCardAction;
  /** The card it completes. */
  cardsIndex: number;
  invites: boolean;
}

export interface VunkamamaProps {
  playerDrinkId: number;
  playerDrinkName: string;
}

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
    /** The shots the player drank with the card, as sips when on water. */
    drank?: { amount: number; water: boolean };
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
      | 'vunkaLevel'
      | 'minShots'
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
    >;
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
  payload: Pick<GameState, 'vunkaLevel' | 'minShots'> &
    Partial<Pick<GameState, 'timers' | 'limit' | 'waterRounds' | 'soberTable'>>;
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

export interface StartupState {
  players?: PlayersState;
  game?: GameState;
}
