import type { Card, CardSlot, CustomCard } from '../i18n';
import type { CardRef, SavedGame, Settings, TimerSetting, TutorialStage } from '../storage';
import type { CompleteCurrentCardAction } from './appActions';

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

export type VunkaLevel = Settings['vunkaLevel'];

/** The settings the group chose (declared in one table in storage), and the game at the table. */
export interface GameState extends Settings {
  points: number;
  playerOnMove: number;
  cards: Card[];
  deckIds: string[];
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
  /** Settings another window saved that wait for the game played here to be left. */
  settingsElsewhere: Partial<Settings> | null;
  /** The names in the open card's slots, written as it opened. */
  slots: SlotNames;
  rules: RuleInForce[];
  /** The players who have swapped their one card this game, by id. */
  swapsUsed: number[];
  /** Not kept: a reload shows the card with its timer not started. */
  timer: CardTimer | null;
  /** The open secret card shows its text to its holder; not kept, so a reload hides it. */
  secretShown: boolean;
  /** Shots drunk at the table since the last water round. */
  shotsSinceWater: number;
  /**
   * Her glass holds water: the table drinks no alcohol, by the setting, by the limit or by every
   * player's own mark. Follows the table; a change of kind sets the glass aside.
   */
  glassWater: boolean;
  /** Shots poured into her glass before the table went to water, drunk by nobody. */
  shotsAside: number;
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
  /** The players the last invitations went to, oldest first, at most two. */
  invited: number[];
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

export interface StartupState {
  players?: PlayersState;
  game?: GameState;
}
