import type { UnknownAction } from '@reduxjs/toolkit';

import { getLS } from '../i18n';
import {
  COMPLETE_CURRENT_CARD,
  COMPLETE_VUNKA_SHARE,
  INIT_GAME,
  TAKE_SAVED_NAMES,
} from './actionTypes';
import type { AppAction, PlayersState } from './types';

export const DEFAULT_STATE: PlayersState = {
  playersIni: [],
  list: [],
};

export function playersReducer(
  state: PlayersState = DEFAULT_STATE,
  received: UnknownAction,
): PlayersState {
  // Only this program's own types carry payloads; any other type falls to the default.
  const action = received as AppAction;
  switch (action.type) {
    case INIT_GAME: {
      const { noDrinkIni: _formerNoDrink, ...kept } = state;
      return {
        ...kept,
        playersIni: action.payload.playersIni,
        ...(action.payload.noDrinkIni && { noDrinkIni: action.payload.noDrinkIni }),
        list: action.payload.players.map((player) => ({
          ...player,
          points: 0,
          // The default name takes the language in force now and keeps it for the game.
          name: player.name === '' ? `${getLS('ls_player')} ${player.id}` : player.name,
        })),
      };
    }
    case TAKE_SAVED_NAMES: {
      const { noDrinkIni: _formerNoDrink, ...kept } = state;
      return {
        ...kept,
        playersIni: action.payload.playersIni,
        ...(action.payload.noDrinkIni && { noDrinkIni: action.payload.noDrinkIni }),
      };
    }
    case COMPLETE_CURRENT_CARD:
    case COMPLETE_VUNKA_SHARE: {
      const { playerOnMove, pointsWon } = action.payload;
      if (!state.list.some((player) => player.id === playerOnMove)) return state;
      return {
        ...state,
        list: state.list.map((player) =>
          player.id === playerOnMove ? { ...player, points: player.points + pointsWon } : player,
        ),
      };
    }
    default:
      return state;
  }
}
