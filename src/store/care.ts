import { DISMISS_LIMIT_NOTICE, REACH_LIMIT, SETTLE_GLASS } from './actionTypes';
import type { RootState } from './createAppStore';
import type { Thunk } from './thunk';
import type { GameState, Player } from './types';

/** A water round comes after twice as many shots as there are drinkers, never fewer than this. */
export const WATER_ROUND_MIN_SHOTS = 6;

/** On water: by their own choice, by the group's limit, or because nobody at the table drinks. */
export function drinksWater(player: Pick<Player, 'noDrink'>, soberTable: boolean): boolean {
  return soberTable || player.noDrink === true;
}

/**
 * Nobody at the table drinks alcohol any more: by the setting, or each on water by their own mark
 * or by the limit. Such a table plays as one without alcohol, her glass of water included.
 */
export function tableOnWater(list: readonly Pick<Player, 'noDrink'>[], soberTable: boolean) {
  return soberTable || (list.length > 0 && list.every((player) => player.noDrink === true));
}

/** Shots a drinker may still have before the group's limit; undefined when no limit binds them. */
export function shotsLeft(
  player: Pick<Player, 'noDrink' | 'shots' | 'limit'>,
  { limit, soberTable }: Pick<GameState, 'limit' | 'soberTable'>,
): number | undefined {
  if (limit === 0 || drinksWater(player, soberTable) || player.limit === 'waived') return undefined;
  return Math.max(0, limit - (player.shots ?? 0));
}

/** A card's drinks for this player: shots up to the limit, the rest (or all, on water) as sips. */
export function cutAtLimit(
  player: Pick<Player, 'noDrink' | 'shots' | 'limit'>,
  game: Pick<GameState, 'limit' | 'soberTable'>,
  drank: number,
): { shots: number; sips: number } {
  if (drinksWater(player, game.soberTable)) return { shots: 0, sips: drank };
  const shots = Math.min(drank, shotsLeft(player, game) ?? drank);
  return { shots, sips: drank - shots };
}

/**
 * Who may be invited to her glass: at a table on water, anyone (the glass holds water);
 * otherwise the drinkers whom the whole glass leaves within the group's limit.
 */
export function mayBeInvited(
  list: readonly Player[],
  glass: number,
  game: Pick<GameState, 'limit' | 'soberTable' | 'glassWater'>,
): Player[] {
  if (game.glassWater) return [...list];
  return list.filter((player) => {
    if (drinksWater(player, game.soberTable)) return false;
    const left = shotsLeft(player, game);
    return left === undefined || glass <= left;
  });
}

/**
 * Her glass of the kind the table drinks. Shots poured before the table went to water stay
 * named, drunk by nobody; the water of a table back to drinking is poured away. An invitation
 * to the old glass is withdrawn.
 */
export function glassOfKind(state: GameState, water: boolean): GameState {
  if (water === state.glassWater) return state;
  return {
    ...state,
    glassWater: water,
    shotsAside: state.shotsAside + (water ? state.vunkashots : 0),
    vunkashots: 0,
    ...(state.vunkashots > 0 && { vunkaShares: false, playerDrinkId: -1, playerDrinkName: '' }),
  };
}

/** The table went to water or back: her glass takes the kind the table now drinks. */
export function settleGlass(): Thunk {
  return (dispatch, getState) => {
    const { players, game } = getState();
    const water = tableOnWater(players.list, game.soberTable);
    if (water !== game.glassWater) dispatch({ type: SETTLE_GLASS, payload: { water } });
  };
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
    if (reaching.length === 0) {
      dispatch(settleGlass());
      return;
    }
    dispatch({
      type: REACH_LIMIT,
      payload: {
        ids: reaching.map((player) => player.id),
        names: reaching.map((player) => player.name),
      },
    });
    // The last drinker gone to water turns the whole table, and her glass, to water.
    dispatch(settleGlass());
  };
}

export function dismissLimitNotice(): Thunk {
  return (dispatch) => {
    dispatch({ type: DISMISS_LIMIT_NOTICE });
  };
}
