import { createAppStore, type Player } from '../store';
import { tableOnWater } from '../store/play';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from '../store/game';
import type { GameState } from '../store/types';
import type { Card } from '../i18n';

/**
 * A game on the game screen: these players in turn order, this pile, and a winning score of
 * `perPlayer` points a player (10, the first level, unless a test needs a long game).
 */
export function tableStore(
  players: Player[],
  cards: Card[],
  game: Partial<GameState> = {},
  perPlayer = 10,
) {
  const app = createAppStore({
    players: { playersIni: players.map((p) => p.name), list: players },
    game: {
      ...GAME_DEFAULT_STATE,
      cards,
      playersLength: players.length,
      points: perPlayer * players.length,
      running: true,
      // Her glass holds what the table drinks, as a game's start gives it.
      glassWater: tableOnWater(players, game.soberTable ?? false),
      ...game,
    },
  });
  /** The card at the pile's place: the open one, or the last drawn. */
  const open = () => app.getState().game.cards[app.getState().game.cardsIndex]!;
  return { app, open };
}
