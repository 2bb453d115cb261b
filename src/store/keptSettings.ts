import { winningScore } from './gameLength';
import type { GameState } from './types';

/**
 * The level and threshold saved: a kept game not yet continued takes them too, and a new level
 * its winning score.
 */
export function withSettings(state: GameState, next: GameState): GameState {
  const { savedGame } = state;
  if (!savedGame || state.running) return next;
  const { vunkaLevel, minShots } = next;
  if (savedGame.vunkaLevel === vunkaLevel && savedGame.minShots === minShots) return next;
  const points =
    savedGame.vunkaLevel === vunkaLevel
      ? savedGame.points
      : winningScore(vunkaLevel, savedGame.players.length, {
          deckIds: savedGame.deckIds,
          customCards: next.customCards,
        });
  return {
    ...next,
    savedGame: { ...savedGame, vunkaLevel, minShots, ...(points !== undefined && { points }) },
  };
}
