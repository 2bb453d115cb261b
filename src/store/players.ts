import type { UnknownAction } from 'redux';

import { getLS, textIn } from '../i18n';
import { playerColor } from '../ui';
import {
  ADD_PLAYER,
  COMPLETE_CURRENT_CARD,
  COMPLETE_VUNKA_SHARE,
  INIT_GAME,
  PASS_VUNKA_SHARE,
  REACH_LIMIT,
  REMOVE_PLAYER,
  RESUME_GAME,
  SET_PLAYER_WATER,
  TAKE_SAVED_NAMES,
} from './actionTypes';
import type { AppAction } from './appActions';
import type { Player, PlayersState } from './types';

export const DEFAULT_STATE: PlayersState = {
  playersIni: [],
  list: [],
};

const numbered = (word: string, id: number) => `${word} ${id}`;

/** The name a player of this row goes by without one of their own, in the language in force. */
export function defaultName(id: number): string {
  return numbered(getLS('ls_player'), id);
}

/** The default name of a player in either language, as a game fills an empty name. */
export function isDefaultName(player: Pick<Player, 'id' | 'name'>): boolean {
  return [textIn('es', 'ls_player'), textIn('en', 'ls_player')].some(
    (word) => player.name === numbered(word, player.id),
  );
}

/** The name the table reads: the player's own, or their row's default when it is empty. */
export function shownName(player: Pick<Player, 'id' | 'name'>): string {
  return player.name === '' ? defaultName(player.id) : player.name;
}

/**
 * The table as the next game's rows: by row, newcomers last; a default name goes back to an
 * empty row, which takes the default of its new row.
 */
function withTable(state: PlayersState, list: Player[]): PlayersState {
  const { noDrinkIni: _former, colorsIni: _colors, ...kept } = state;
  const rows = [...list].sort((a, b) => a.id - b.id);
  // Each player keeps their colour into the next game, also when it is not their row's.
  const colorsIni = rows.map((player) => player.color);
  return {
    ...kept,
    list,
    playersIni: rows.map((player) => (isDefaultName(player) ? '' : player.name)),
    ...(colorsIni.some((color, row) => color !== playerColor(row)) && { colorsIni }),
    // On water by the group's limit is for this game only: the next one starts as they chose.
    ...(rows.some(choseWater) && { noDrinkIni: rows.map(choseWater) }),
  };
}

const choseWater = (player: Player) => player.noDrink === true && player.limit !== 'reached';

/** One more of a count of the night. */
const plus = (count: number | undefined, more: number) => (count ?? 0) + more;

/** The player with this id, changed; the others as they are. */
const changing = (list: Player[], id: number, change: (player: Player) => Player) =>
  list.some((player) => player.id === id)
    ? list.map((player) => (player.id === id ? change(player) : player))
    : list;

export function playersReducer(
  state: PlayersState = DEFAULT_STATE,
  received: UnknownAction,
): PlayersState {
  // Only this program's own types carry payloads; any other type falls to the default.
  const action = received as AppAction;
  switch (action.type) {
    case INIT_GAME: {
      const { noDrinkIni: _formerNoDrink, colorsIni: _formerColors, ...kept } = state;
      const rows = [...action.payload.players].sort((a, b) => a.id - b.id);
      const colorsIni = rows.map((player) => player.color);
      return {
        ...kept,
        playersIni: action.payload.playersIni,
        ...(action.payload.noDrinkIni && { noDrinkIni: action.payload.noDrinkIni }),
        ...(colorsIni.length === action.payload.playersIni.length &&
          colorsIni.some((color, row) => color !== playerColor(row)) && { colorsIni }),
        list: action.payload.players.map((player) => ({
          ...player,
          points: 0,
          // The default name takes the language in force now and keeps it for the game.
          name: shownName(player),
        })),
      };
    }
    case TAKE_SAVED_NAMES: {
      // The flags and colours stand beside the names they came with, never beside others.
      const { noDrinkIni: _formerNoDrink, colorsIni: _formerColors, ...kept } = state;
      return { ...kept, ...action.payload };
    }
    case COMPLETE_CURRENT_CARD: {
      const { playerOnMove, pointsWon, drank, dareDone } = action.payload;
      const list = changing(state.list, playerOnMove, (player) => ({
        ...player,
        points: player.points + pointsWon,
        ...(dareDone === true && { dares: plus(player.dares, 1) }),
        ...(drank && drank.shots > 0 && { shots: plus(player.shots, drank.shots) }),
        ...(drank && drank.sips > 0 && { sips: plus(player.sips, drank.sips) }),
      }));
      return list === state.list ? state : { ...state, list };
    }
    case COMPLETE_VUNKA_SHARE: {
      // The glass counts for the player who drinks it.
      const { playerOnMove, pointsWon, water } = action.payload;
      const list = changing(state.list, playerOnMove, (player) => ({
        ...player,
        points: player.points + pointsWon,
        accepted: plus(player.accepted, 1),
        ...(water === true
          ? { sips: plus(player.sips, pointsWon) }
          : { shots: plus(player.shots, pointsWon) }),
      }));
      return list === state.list ? state : { ...state, list };
    }
    case PASS_VUNKA_SHARE: {
      const passing = action.payload?.playerId;
      if (passing === undefined) return state;
      return {
        ...state,
        list: changing(state.list, passing, (player) => ({
          ...player,
          passed: plus(player.passed, 1),
        })),
      };
    }
    case REACH_LIMIT:
      return withTable(
        state,
        state.list.map((player) =>
          action.payload.ids.includes(player.id)
            ? { ...player, noDrink: true, limit: 'reached' }
            : player,
        ),
      );
    case ADD_PLAYER:
      return withTable(state, [...state.list, action.payload.player]);
    case REMOVE_PLAYER:
      return withTable(
        state,
        state.list.filter((player) => player.id !== action.payload.id),
      );
    case SET_PLAYER_WATER: {
      const { id, noDrink, waive } = action.payload;
      return withTable(
        state,
        state.list.map((player) => {
          if (player.id !== id) return player;
          const { noDrink: _was, limit, ...drinking } = player;
          // Back to drinking past the limit is the table's choice, asked for; by hand to water
          // keeps a limit reached, so the next switch back asks again.
          if (noDrink) return { ...drinking, noDrink: true, ...(limit === 'reached' && { limit }) };
          return waive === true ? { ...drinking, limit: 'waived' } : drinking;
        }),
      );
    }
    case RESUME_GAME:
      return withTable(state, action.payload.players);
    default:
      return state;
  }
}
