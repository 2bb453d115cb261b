import type { Card } from '../i18n';
import { createAppStore, type AppStore } from '../store/createAppStore';
import { gameEnded } from '../store/ending';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from '../store/game';
import { completeVunkaShare, displayVunkaShare, passVunkaShare } from '../store/invitation';
import { drawCard, initDecks } from '../store/pile';
import { initGame } from '../store/newGame';
import { beginTurn, completeTurn, type TurnResult } from '../store/turn';
import type { CustomCard, GameState } from '../store/types';
import { playerColor } from '../ui';

/** How a group plays its cards and answers the Vunkamama. */
export interface Behaviour {
  /** Chance the dare is done. */
  dare: number;
  /** Chance the shots are drunk (as well, or instead). */
  drink: number;
  /** Chance an invitation is accepted. */
  accept: number;
}

/** The group the levels are measured for: seven dares in ten, drinks on six cards in ten. */
export const USUAL_GROUP: Behaviour = { dare: 0.7, drink: 0.6, accept: 0.9 };

export interface SimulatedGame {
  level: 1 | 2 | 3;
  players: number;
  deckIds?: readonly string[];
  customCards?: CustomCard[];
  behaviour?: Behaviour;
  game?: Partial<GameState>;
  /** Stops after this many rounds even when nobody has won (for a look at the scores). */
  maxRounds?: number;
  /** Called after each round with the store. */
  onRound?: (store: AppStore, round: number) => void;
}

/** A card as the group completes it: a card without a dare to do is done by pouring or drinking. */
function play(card: Card, group: Behaviour): TurnResult {
  const dare = card.pts === 0 || Math.random() < group.dare;
  const drink = card.shots > 0 && (Math.random() < group.drink || !dare);
  return {
    points: (dare ? card.pts : 0) + (drink ? card.shots : 0),
    vunkashots: dare ? (card.vunkashots ?? 0) : 0,
    dare,
    drank: drink && card.vunkashots === undefined ? card.shots : 0,
  };
}

/**
 * Plays a whole game through the store, as the screens would, and gives its length in turns
 * (cards completed) and rounds (turns for each player), and the store at its end.
 */
export function simulateGame({
  level,
  players,
  deckIds = [],
  customCards = [],
  behaviour = USUAL_GROUP,
  game = {},
  maxRounds = 200,
  onRound,
}: SimulatedGame): { turns: number; rounds: number; store: AppStore } {
  const store = createAppStore({
    game: { ...GAME_DEFAULT_STATE, vunkaLevel: level, customCards, ...game },
  });
  const entries = Array.from({ length: players }, (_, row) => ({
    id: row + 1,
    name: `P${row + 1}`,
    color: playerColor(row),
  }));
  store.dispatch(initGame(entries));
  store.dispatch(initDecks(deckIds));
  let turns = 0;
  const limit = maxRounds * players;
  while (!gameEnded(store.getState()) && turns < limit) {
    const { game: now } = store.getState();
    if (now.playerDrinkId !== -1) {
      store.dispatch(displayVunkaShare());
      store.dispatch(Math.random() < behaviour.accept ? completeVunkaShare() : passVunkaShare());
      continue;
    }
    store.dispatch(drawCard());
    const { cards, cardsIndex } = store.getState().game;
    const result = play(cards[cardsIndex]!, behaviour);
    store.dispatch(beginTurn(result));
    store.dispatch(completeTurn(result));
    turns += 1;
    if (turns % players === 0) onRound?.(store, turns / players);
  }
  return { turns, rounds: turns / players, store };
}

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
