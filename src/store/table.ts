import { fieldName, TABLE_LIMITS } from '../storage';
import {
  ADD_PLAYER,
  LEAVE_GAME,
  REBUILD_PILE,
  REMOVE_PLAYER,
  SET_PLAYER_WATER,
  SET_SCREEN_TUTORIAL,
} from './actionTypes';
import { settleGlass } from './care';
import { isInsertedVunkamamaCard } from './cards';
import { keepCurrentGame } from './keptGame';
import { LOOK_AHEAD_LIMIT } from './pile';
import { shownName } from './players';
import { filterPlayers } from './rules';
import type { Thunk } from './thunk';
import { leaderOffset } from './turn';
import type { TutorialStage } from './types';

/**
 * The table changed: a Vunkamama card on its way moves to where the leader among the next
 * players draws it, as if it had been inserted for the table as it is now.
 */
function followLeader(): Thunk {
  return (dispatch, getState) => {
    const { players, game } = getState();
    const { cards, cardsIndex, cardOpen, playerOnMove } = game;
    if (cardsIndex < 0) return;
    let waitingAt = -1;
    for (let offset = 1; offset <= LOOK_AHEAD_LIMIT && waitingAt === -1; offset += 1) {
      if (isInsertedVunkamamaCard(cards[cardsIndex + offset])) waitingAt = cardsIndex + offset;
    }
    if (waitingAt === -1) return;
    const firstToDraw = (playerOnMove + (cardOpen ? 1 : 0)) % players.list.length;
    const offset = leaderOffset(players.list, firstToDraw);
    if (offset === 0 || cardsIndex + offset === waitingAt) return;
    const moved = cards.filter((_, position) => position !== waitingAt);
    moved.splice(Math.min(cardsIndex + offset, moved.length), 0, cards[waitingAt]!);
    dispatch({ type: REBUILD_PILE, payload: { cards: moved, cardsIndex } });
  };
}

/**
 * Someone joins the table: last in the turn order, at the lowest score of those playing so that
 * nobody gains by joining late. An empty name becomes the default name of the new row. A full
 * table takes nobody more.
 */
export function addPlayer(name: string, color: string): Thunk {
  return (dispatch, getState) => {
    const { list } = getState().players;
    if (list.length >= TABLE_LIMITS.players) return;
    const id = Math.max(0, ...list.map((player) => player.id)) + 1;
    const typed = fieldName(name.trim());
    const points = list.length > 0 ? filterPlayers(list, Math.min)[0]!.points : 0;
    dispatch({
      type: ADD_PLAYER,
      payload: {
        player: { id, name: shownName({ id, name: typed }), color, points },
      },
    });
    dispatch(followLeader());
    dispatch(settleGlass());
  };
}

/** Someone leaves the table; never fewer than two stay. */
export function removePlayer(id: number): Thunk {
  return (dispatch, getState) => {
    const { list } = getState().players;
    const index = list.findIndex((player) => player.id === id);
    if (index === -1 || list.length <= 2) return;
    dispatch({ type: REMOVE_PLAYER, payload: { id, index } });
    dispatch(followLeader());
    dispatch(settleGlass());
  };
}

/**
 * A player switches between drinking and water; on water they are never invited. `waive`: back
 * to drinking past the group's limit, as the table was asked and said yes.
 */
export function setPlayerWater(id: number, noDrink: boolean, waive = false): Thunk {
  return (dispatch) => {
    dispatch({
      type: SET_PLAYER_WATER,
      payload: { id, noDrink, ...(waive && { waive }) },
    });
    dispatch(settleGlass());
  };
}

/**
 * The game is left through the exit question or after its end: it is no longer kept, and an
 * invitation on its way is withdrawn with its timer.
 */
export function leaveGame(): Thunk {
  return (dispatch, getState) => {
    dispatch({ type: LEAVE_GAME });
    // Forgotten at once: a reload right after leaving an end card does not show it again.
    keepCurrentGame(getState(), false);
  };
}

/** The game screen's tutorials, kept with the game so a continued game does not show them again. */
export function setScreenTutorial(stages: {
  gameTutorial?: TutorialStage;
  inviteTutorial?: TutorialStage;
}): Thunk {
  return (dispatch) => {
    dispatch({ type: SET_SCREEN_TUTORIAL, payload: stages });
  };
}
