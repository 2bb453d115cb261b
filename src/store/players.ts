import type { UnknownAction } from '@reduxjs/toolkit';

import { en, es, getLS } from '../i18n';
import {
  ADD_PLAYER,
  COMPLETE_CURRENT_CARD,
  COMPLETE_VUNKA_SHARE,
  INIT_GAME,
  REMOVE_PLAYER,
  RESUME_GAME,
  SET_PLAYER_WATER,
  TAKE_SAVED_NAMES,
} from './actionTypes';
import type { AppAction, Player, PlayersState } from './types';

export const DEFAULT_STATE: PlayersState = {
  playersIni: [],
  list: [],
};

/** The default name of a player in either language, as a game fills an empty name. */
export function isDefaultName(player: Pick<Player, 'id' | 'name'>): boolean {
  return [es.ls_player, en.ls_player].some((word) => player.name === `${word} ${player.id}`);
}

/**
 * The table as the next game's rows: by row, newcomers last; a default name goes back to an
 * empty row, which takes the default of its new row.
 */
function withTable(state: PlayersState, list: Player[]): PlayersState {
  const { noDrinkIni: _former, ...kept } = state;
  const rows = [...list].sort((a, b) => a.id - b.id);
  return {
    ...kept,
    list,
    playersIni: rows.map((player) => (isDefaultName(player) ? '' : player.name)),
    ...(rows.some((player) => player.noDrink === true) && {
      noDrinkIni: rows.map((player) => player.noDrink === true),
    }),
  };
}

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
    case ADD_PLAYER:
      return withTable(state, [...state.list, action.payload.player]);
    case REMOVE_PLAYER:
      return withTable(
        state,
        state.list.filter((player) => player.id !== action.payload.id),
      );
    case SET_PLAYER_WATER: {
      const { id, noDrink } = action.payload;
      return withTable(
        state,
        state.list.map((player) => {
          if (player.id !== id) return player;
          const { noDrink: _was, ...drinking } = player;
          return noDrink ? { ...drinking, noDrink: true } : drinking;
        }),
      );
    }
    case RESUME_GAME:
      return withTable(state, action.payload.players);
    default:
      return state;
  }
}
