import { DISMISS_LIMIT_NOTICE, REACH_LIMIT } from './actionTypes';
import type { RootState } from './createAppStore';
import type { Thunk } from './thunk';
import type { GameState, Player } from './types';

/** A water round comes after twice as many shots as there are drinkers, never fewer than this. */
export const WATER_ROUND_MIN_SHOTS = 6;

/** On water: by their own choice, by the group's limit, or because nobody at the table drinks. */
export function drinksWater(player: Pick<Player, 'noDrink'>, soberTable: boolean): boolean {
  return soberTable || player.noDrink === true;
}

/** The players the limit sends to water now: drinking, at or past it, and not let past it. */
export function reachingLimit(
  list: readonly Player[],
  { limit, soberTable }: Pick<GameState, 'limit' | 'soberTable'>,
): Player[] {
  if (limit === 0 || soberTable) return [];
  return list.filter(
    (player) =>
      player.noDrink !== true && player.limit !== 'waived' && (player.shots ?? 0) >= limit,
  );
}

/** The table as the limit leaves it: those who reach it count as on water. */
export function withLimit(list: readonly Player[], game: GameState): Player[] {
  const reaching = new Set(reachingLimit(list, game).map((player) => player.id));
  return list.map((player) => (reaching.has(player.id) ? { ...player, noDrink: true } : player));
}

/** How many shots the table drinks between two water rounds. */
export function waterRoundEvery(list: readonly Player[], soberTable: boolean): number {
  const drinkers = list.filter((player) => !drinksWater(player, soberTable)).length;
  return Math.max(WATER_ROUND_MIN_SHOTS, 2 * drinkers);
}

/** Whether a water round is due once these shots are drunk at the table. */
export function waterRoundDue(state: RootState, drunkNow: number): boolean {
  const { waterRounds, soberTable, shotsSinceWater } = state.game;
  if (!waterRounds || soberTable) return false;
  return shotsSinceWater + drunkNow >= waterRoundEvery(state.players.list, soberTable);
}

/** Whoever has reached the limit goes on with water, and the whole table is told. */
export function applyLimit(): Thunk {
  return (dispatch, getState) => {
    const { players, game } = getState();
    const reaching = reachingLimit(players.list, game);
    if (reaching.length === 0) return;
    dispatch({
      type: REACH_LIMIT,
      payload: {
        ids: reaching.map((player) => player.id),
        names: reaching.map((player) => player.name),
      },
    });
  };
}

export function dismissLimitNotice(): Thunk {
  return (dispatch) => {
    dispatch({ type: DISMISS_LIMIT_NOTICE });
  };
}
