import type { UnknownAction } from '@reduxjs/toolkit';

import { getLS, type Card } from '../i18n';
import {
  COMPLETE_CURRENT_CARD,
  COMPLETE_VUNKA_SHARE,
  DISPLAY_VUNKA_SHARE,
  INIT_DECK,
  INIT_GAME,
  SAVE_GAME_DATA,
} from './actionTypes';
import type { AppAction, GameState } from './types';

export const DEFAULT_STATE: GameState = {
  points: 30,
  vunkaLevel: 1,
  playerOnMove: 0,
  cards: [],
  deckIds: [],
  minShots: 4,
  vunkashots: 0,
  vunkaShares: false,
  playerDrinkId: -1,
  playerDrinkName: '',
  playersLength: 2,
  language: '',
  customCards: [],
};

/** Points each player brings to the winning score, by level. */
export const POINTS_PER_PLAYER: Readonly<Record<number, number>> = { 1: 10, 2: 15, 3: 25 };

export function winningScore(vunkaLevel: number, playersLength: number): number {
  return (POINTS_PER_PLAYER[vunkaLevel] ?? Number.NaN) * playersLength;
}

/** Made fresh for each insertion, in the language in force at that moment. */
export function makeVunkamamaCard(): Card {
  return {
    title: getLS('ls_card_para_vunka_title'),
    desc: getLS('ls_card_para_vunka_desc'),
    pts: 0,
    vunkashots: 1,
    shots: 1,
  };
}

export function gameReducer(state: GameState = DEFAULT_STATE, received: UnknownAction): GameState {
  // Only this program's six types carry payloads; any other type falls to the default.
  const action = received as AppAction;
  switch (action.type) {
    case SAVE_GAME_DATA: {
      const next = { ...state, ...action.payload };
      return { ...next, points: winningScore(next.vunkaLevel, next.playersLength) };
    }
    case INIT_GAME: {
      const playersLength = action.payload.players.length;
      return {
        ...state,
        playerOnMove: 0,
        playersLength,
        points: winningScore(state.vunkaLevel, playersLength),
        // An invitation left pending in an abandoned game must not reach this one.
        vunkaShares: DEFAULT_STATE.vunkaShares,
        playerDrinkId: DEFAULT_STATE.playerDrinkId,
        playerDrinkName: DEFAULT_STATE.playerDrinkName,
      };
    }
    case INIT_DECK:
      return {
        ...state,
        cards: action.payload.cards,
        deckIds: action.payload.deckIds,
        vunkashots: 0,
      };
    case COMPLETE_CURRENT_CARD: {
      const { insertCard, insertCardIndex, nextPlayerIndex, vunkashots, vunkamamaProps } =
        action.payload;
      let cards = state.cards;
      if (insertCard) {
        cards = [
          ...state.cards.slice(0, insertCardIndex),
          makeVunkamamaCard(),
          ...state.cards.slice(insertCardIndex),
        ];
        if (__DEV__) console.log('insertCardIndex', insertCardIndex);
      }
      return {
        ...state,
        cards,
        playerOnMove: nextPlayerIndex,
        vunkashots: state.vunkashots + vunkashots,
        ...vunkamamaProps,
      };
    }
    case DISPLAY_VUNKA_SHARE:
      return { ...state, vunkaShares: state.playerDrinkId !== -1 };
    case COMPLETE_VUNKA_SHARE:
      return {
        ...state,
        vunkashots: DEFAULT_STATE.vunkashots,
        vunkaShares: DEFAULT_STATE.vunkaShares,
        playerDrinkId: DEFAULT_STATE.playerDrinkId,
        playerDrinkName: DEFAULT_STATE.playerDrinkName,
      };
    default:
      return state;
  }
}
