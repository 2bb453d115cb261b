import { drinksWater } from './care';
import type { RootState } from './createAppStore';
import { filterPlayers, gameOver } from './rules';
import type { GameState, Player } from './types';

/**
 * The end-of-game card is due: the leader has the winning score and no invitation is on its
 * way, so the end never hides a question still to be answered.
 */
export function gameEnded({ players, game }: RootState): boolean {
  return gameOver(players.list, game.points) && game.playerDrinkId === -1;
}

export interface EndGlass {
  /** Who must drink the Vunkamama's glass, in seating order; nobody when it is empty. */
  drinkers: Player[];
  /** Players on water level with the drinkers or below them: the table is told why not them. */
  leftOut: Player[];
}

/**
 * Who drinks the glass left at the end: the last players, water players skipped for the last
 * drinkers. At a table where nobody drinks alcohol the glass holds water, for the last players.
 */
export function endGlass(
  list: readonly Player[],
  { soberTable, vunkashots }: Pick<GameState, 'soberTable' | 'vunkashots'>,
): EndGlass {
  if (list.length === 0 || vunkashots === 0) return { drinkers: [], leftOut: [] };
  // At a sober table water is everyone's drink, so nobody is skipped for it.
  const skipped = (player: Player) => !soberTable && drinksWater(player, soberTable);
  const drinking = list.filter((player) => !skipped(player));
  if (drinking.length === 0) return { drinkers: [], leftOut: [] };
  const drinkers = filterPlayers(drinking, Math.min);
  const worst = drinkers[0]!.points;
  return {
    drinkers,
    leftOut: list.filter((player) => skipped(player) && player.points <= worst),
  };
}
