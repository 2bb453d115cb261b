import { drinksWater, shotsLeft } from './care';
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
  /** Players whose limit has no room for the glass, where it would have gone: told so too. */
  atLimit: Player[];
}

/**
 * Who drinks the glass left at the end: the last players, water players skipped for the last
 * drinkers. The limit binds it as it binds her invitations: a player without room for the
 * whole glass is skipped for the next lowest who has it, or nobody. At a table where nobody
 * drinks alcohol the glass holds water, for the last players.
 */
export function endGlass(
  list: readonly Player[],
  game: Pick<GameState, 'soberTable' | 'vunkashots' | 'limit'>,
): EndGlass {
  const { soberTable, vunkashots } = game;
  const none: EndGlass = { drinkers: [], leftOut: [], atLimit: [] };
  if (list.length === 0 || vunkashots === 0) return none;
  // At a sober table water is everyone's drink, so nobody is skipped for it.
  const onWater = (player: Player) => !soberTable && drinksWater(player, soberTable);
  const drinking = list.filter((player) => !onWater(player));
  if (drinking.length === 0) return none;
  const noRoom = (player: Player) => {
    const left = soberTable ? undefined : shotsLeft(player, game);
    return left !== undefined && vunkashots > left;
  };
  const roomy = drinking.filter((player) => !noRoom(player));
  if (roomy.length === 0) return { ...none, atLimit: filterPlayers(drinking, Math.min) };
  const drinkers = filterPlayers(roomy, Math.min);
  const worst = drinkers[0]!.points;
  const below = (player: Player) => player.points <= worst;
  return {
    drinkers,
    leftOut: list.filter((player) => onWater(player) && below(player)),
    atLimit: drinking.filter((player) => noRoom(player) && below(player)),
  };
}

/** The players from the most points down, level players in seating order, each with a rank. */
export function finalRanking(list: readonly Player[]): { player: Player; rank: number }[] {
  const sorted = list
    .map((player, seat) => ({ player, seat }))
    .sort((a, b) => b.player.points - a.player.points || a.seat - b.seat)
    .map(({ player }) => player);
  // Level players share a rank; the next one counts everybody ahead (1, 1, 3).
  return sorted.map((player) => ({
    player,
    rank: 1 + sorted.filter((other) => other.points > player.points).length,
  }));
}
