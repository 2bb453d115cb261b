import type { Player } from './types';

/** Shuffles the list in place, every order equally likely, and returns the same list. */
export function arrayShuffle<T>(list: T[]): T[] {
  for (let last = list.length - 1; last > 0; last -= 1) {
    const other = Math.floor(Math.random() * (last + 1));
    const kept = list[last] as T;
    list[last] = list[other] as T;
    list[other] = kept;
  }
  return list;
}

/**
 * The players whose points equal the extreme that `choose` picks (Math.max or Math.min),
 * in list order. The list must not be empty.
 */
export function filterPlayers(
  players: readonly Player[],
  choose: (a: number, b: number) => number,
): Player[] {
  const extreme = players.reduce(
    (found, player) => choose(player.points, found),
    players[0]!.points,
  );
  return players.filter((player) => player.points === extreme);
}

/** The leader has reached the winning score. */
export function gameOver(list: readonly Player[], winningScore: number): boolean {
  return list.length > 0 && filterPlayers(list, Math.max)[0]!.points >= winningScore;
}
