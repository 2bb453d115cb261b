import type { UnknownAction } from 'redux';

import { pickSettings, SETTING_DEFAULTS, SETTING_NAMES, SETTINGS } from '../storage';
import { glassOfKind, tableOnWater } from './care';
import { makeVunkamamaCard, makeWaterRoundCard } from './cards';
import { winningScore } from './gameLength';
import { withSettings } from './keptSettings';
import {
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
  SET_PLAYER_WATER,
  SET_SCREEN_TUTORIAL,
  KEPT_GAME_ELSEWHERE,
  TAKE_SETTINGS_ELSEWHERE,
  DECIDE_TURN,
  SWAP_CARD,
  TIMER_SET,
  SETTLE_GLASS,
  SHOW_SECRET,
  REACH_LIMIT,
  DISMISS_LIMIT_NOTICE,
  NOTE_TUTORIAL,
} from './actionTypes';
import type { AppAction } from './appActions';
import type { GameState, VunkamamaProps } from './types';

/** What a game builds up at the table and the next one starts without. */
const NEW_GAME_TABLE = {
  slots: {},
  rules: [],
  swapsUsed: [],
  shotsSinceWater: 0,
  glassWater: false,
  shotsAside: 0,
  limitNotice: [],
  endGlassPassed: false,
  undo: null,
  redeal: false,
  tutorialsShown: 0,
  invited: [],
} satisfies Partial<GameState>;

export const DEFAULT_STATE: GameState = {
  points: 30,
  playerOnMove: 0,
  cards: [],
  deckIds: [],
  vunkashots: 0,
  vunkaShares: false,
  playerDrinkId: -1,
  playerDrinkName: '',
  playersLength: 2,
  language: '',
  customCards: [],
  cardsIndex: -1,
  cardOpen: false,
  running: false,
  savedGame: null,
  keptElsewhere: false,
  gameTutorial: 0,
  inviteTutorial: 0,
  drawn: [],
  drawnLastGame: [],
  insertCooldown: 0,
  invitationNumber: 0,
  gameId: '',
  decidedTurn: null,
  settingsElsewhere: null,
  timer: null,
  secretShown: false,
  ...SETTING_DEFAULTS,
  ...NEW_GAME_TABLE,
};

/** The open card's passing state: its timer and whether its secret shows. */
const NO_CARD_MOMENT = { timer: null, secretShown: false };

export { winningScore, type DecksInPlay } from './gameLength';

/** Nobody is invited. */
export const NOBODY: VunkamamaProps = { playerDrinkId: -1, playerDrinkName: '' };

/** Nobody is invited: the glass stays as it is. */
const NO_INVITATION = {
  vunkaShares: DEFAULT_STATE.vunkaShares,
  playerDrinkId: DEFAULT_STATE.playerDrinkId,
  playerDrinkName: DEFAULT_STATE.playerDrinkName,
};

/** The table changed size: the winning score follows it at once. */
function withTableSize(state: GameState, playersLength: number): GameState {
  return { ...state, playersLength, points: winningScore(state.vunkaLevel, playersLength, state) };
}

/** Another window's save of these reaches a game played here at once; the others, once it is left. */
const APPLY_AT_ONCE = SETTING_NAMES.filter((name) => SETTINGS[name].reachesRunningGame);
const WAIT_FOR_GAME_END = SETTING_NAMES.filter((name) => !SETTINGS[name].reachesRunningGame);

export function gameReducer(state: GameState = DEFAULT_STATE, received: UnknownAction): GameState {
  // Only this program's own types carry payloads; any other type falls to the default.
  const action = received as AppAction;
  switch (action.type) {
    case SAVE_GAME_DATA: {
      const next = { ...state, ...action.payload };
      const saved = { ...next, points: winningScore(next.vunkaLevel, next.playersLength, next) };
      // This window's own save: what another window saved meanwhile no longer waits.
      const own = SETTING_NAMES.some((name) => name in action.payload);
      return withSettings(state, own ? { ...saved, settingsElsewhere: null } : saved);
    }
    case INIT_GAME: {
      const playersLength = action.payload.players.length;
      return {
        ...state,
        playerOnMove: 0,
        playersLength,
        points: winningScore(state.vunkaLevel, playersLength, state),
        // An invitation left pending in an abandoned game must not reach this one.
        ...NO_INVITATION,
        // A new game replaces the one kept from the last run.
        running: false,
        savedGame: null,
        keptElsewhere: false,
        // A game that drew nothing (the group went back to the names) keeps the last one's cards.
        drawn: [],
        drawnLastGame: state.drawn.length > 0 ? state.drawn : state.drawnLastGame,
        insertCooldown: 0,
        decidedTurn: null,
        gameId: action.payload.gameId ?? '',
        ...NEW_GAME_TABLE,
        glassWater: tableOnWater(action.payload.players, state.soberTable),
        ...NO_CARD_MOMENT,
      };
    }
    case INIT_DECK:
      return {
        ...state,
        cards: action.payload.cards,
        deckIds: action.payload.deckIds,
        // The decks now in play set the winning score.
        points: winningScore(state.vunkaLevel, state.playersLength, {
          deckIds: action.payload.deckIds,
          customCards: state.customCards,
        }),
        vunkashots: 0,
        cardsIndex: -1,
        cardOpen: false,
        running: true,
        gameTutorial: 0,
        inviteTutorial: 0,
      };
    case REBUILD_PILE:
      return { ...state, cards: action.payload.cards, cardsIndex: action.payload.cardsIndex };
    case DRAW_CARD:
      return {
        ...state,
        cards: action.payload.cards ?? state.cards,
        cardsIndex: action.payload.cardsIndex,
        cardOpen: true,
        slots: action.payload.slots,
        // Once the next card is drawn, the last completion stays done.
        undo: null,
        redeal: false,
        ...NO_CARD_MOMENT,
      };
    case SWAP_CARD: {
      const { cards, cardsIndex, slots, playerId } = action.payload;
      return {
        ...state,
        cards,
        cardsIndex,
        slots,
        swapsUsed: state.swapsUsed.includes(playerId)
          ? state.swapsUsed
          : [...state.swapsUsed, playerId],
        ...NO_CARD_MOMENT,
      };
    }
    case TIMER_SET:
      return { ...state, timer: action.payload };
    case SHOW_SECRET:
      return { ...state, secretShown: action.payload };
    case COMPLETE_CURRENT_CARD: {
      const { insertCard, insertCardIndex, nextPlayerIndex, vunkashots, vunkamamaProps } =
        action.payload;
      const { drawnRef, insertCooldown = state.insertCooldown, rule, rulesEndFor } = action.payload;
      const { drank, insertWaterRound } = action.payload;
      const invites = (vunkamamaProps.playerDrinkId ?? -1) !== -1;
      let cards = state.cards;
      if (insertCard) {
        cards = [
          ...state.cards.slice(0, insertCardIndex),
          makeVunkamamaCard(),
          ...state.cards.slice(insertCardIndex),
        ];
        if (__DEV__) console.log('insertCardIndex', insertCardIndex);
      }
      // Dealt next, to the player on move, as a Vunkamama card is.
      if (insertWaterRound) {
        const next = state.cardsIndex + 1;
        cards = [...cards.slice(0, next), makeWaterRoundCard(), ...cards.slice(next)];
      }
      const drunk = drank?.shots ?? 0;
      return {
        ...state,
        cards,
        playerOnMove: nextPlayerIndex,
        vunkashots: state.vunkashots + vunkashots,
        cardOpen: false,
        // In the order completed, a card completed again moved to the end: the pacing reads it.
        drawn:
          drawnRef === undefined
            ? state.drawn
            : [...state.drawn.filter((ref) => ref !== drawnRef), drawnRef],
        // The rules of the player whose turn comes round end; the card's own begins.
        rules: [
          ...state.rules.filter((held) => held.playerId !== rulesEndFor),
          ...(rule ? [rule] : []),
        ],
        ...NO_CARD_MOMENT,
        insertCooldown,
        shotsSinceWater: insertWaterRound ? 0 : state.shotsSinceWater + drunk,
        undo: action.payload.undo ?? null,
        redeal: false,
        decidedTurn: null,
        invitationNumber: state.invitationNumber + (invites ? 1 : 0),
        invited: invites
          ? [...state.invited, vunkamamaProps.playerDrinkId!].slice(-2)
          : state.invited,
        ...vunkamamaProps,
      };
    }
    case DISPLAY_VUNKA_SHARE:
      return { ...state, vunkaShares: state.playerDrinkId !== -1 };
    case COMPLETE_VUNKA_SHARE:
      return {
        ...state,
        shotsSinceWater:
          state.shotsSinceWater + (action.payload.water === true ? 0 : state.vunkashots),
        vunkashots: DEFAULT_STATE.vunkashots,
        vunkaShares: DEFAULT_STATE.vunkaShares,
        playerDrinkId: DEFAULT_STATE.playerDrinkId,
        playerDrinkName: DEFAULT_STATE.playerDrinkName,
      };
    case PASS_VUNKA_SHARE:
      return { ...state, ...NO_INVITATION };
    case SETTLE_GLASS:
      return glassOfKind(state, action.payload.water);
    case ADD_PLAYER:
      return withTableSize(state, state.playersLength + 1);
    case REMOVE_PLAYER: {
      const { id, index } = action.payload;
      const playersLength = state.playersLength - 1;
      // The player after the one removed takes the turn when it was theirs.
      let playerOnMove = index < state.playerOnMove ? state.playerOnMove - 1 : state.playerOnMove;
      if (playerOnMove >= playersLength) playerOnMove = 0;
      return {
        ...withTableSize(state, playersLength),
        playerOnMove,
        rules: state.rules.filter((held) => held.playerId !== id),
        ...(state.playerDrinkId === id && NO_INVITATION),
      };
    }
    case SET_PLAYER_WATER:
      return action.payload.noDrink && state.playerDrinkId === action.payload.id
        ? { ...state, ...NO_INVITATION }
        : state;
    case RESUME_GAME: {
      const { game, players } = action.payload;
      const resumed = withTableSize({ ...state, ...game }, players.length);
      return {
        ...resumed,
        glassWater: game.glassWater ?? resumed.soberTable,
        // A kept game keeps the score it was played to; an ended one, the score it was won at.
        points: game.points ?? resumed.points,
        running: true,
        savedGame: null,
        keptElsewhere: false,
        decidedTurn: null,
        ...NO_CARD_MOMENT,
      };
    }
    case LEAVE_GAME: {
      // Left: the invitation on its way is withdrawn, and settings saved elsewhere now apply.
      const left = {
        ...state,
        ...NO_INVITATION,
        running: false,
        settingsElsewhere: null,
        decidedTurn: null,
        limitNotice: [],
        undo: null,
        ...NO_CARD_MOMENT,
      };
      return state.settingsElsewhere
        ? withTableSize({ ...left, ...state.settingsElsewhere }, state.playersLength)
        : left;
    }
    case DECIDE_TURN:
      return { ...state, decidedTurn: action.payload };
    case REACH_LIMIT:
      return {
        ...state,
        limitNotice: [...state.limitNotice, ...action.payload.names],
        ...(action.payload.ids.includes(state.playerDrinkId) && NO_INVITATION),
      };
    case DISMISS_LIMIT_NOTICE:
      return { ...state, limitNotice: [] };
    case KEPT_GAME_ELSEWHERE:
      // This window's own game is its own: only a kept game waiting here follows the other.
      return state.running
        ? state
        : {
            ...state,
            savedGame: action.payload.savedGame,
            keptElsewhere: action.payload.elsewhere,
          };
    case TAKE_SETTINGS_ELSEWHERE: {
      // The table's own choices apply at once, even to a game being played; the game's own
      // (the level, the threshold) wait for it to be left.
      const taken = action.payload;
      const atOnce = { ...state, ...pickSettings(taken, APPLY_AT_ONCE) };
      return state.running
        ? { ...atOnce, settingsElsewhere: pickSettings(taken, WAIT_FOR_GAME_END) }
        : withSettings(atOnce, withTableSize({ ...atOnce, ...taken }, state.playersLength));
    }
    case SET_SCREEN_TUTORIAL: {
      const { gameTutorial, inviteTutorial } = action.payload;
      const shows = (gameTutorial === 1 ? 1 : 0) + (inviteTutorial === 1 ? 1 : 0);
      return { ...state, ...action.payload, tutorialsShown: state.tutorialsShown + shows };
    }
    case NOTE_TUTORIAL:
      return { ...state, tutorialsShown: state.tutorialsShown + 1 };
    default:
      return state;
  }
}
