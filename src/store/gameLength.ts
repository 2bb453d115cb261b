// The leaf of i18n, not its index: the rule loads without the app, for the browser tests' checks.
import { CUSTOM_DECK_KEY, type Card, type DeckKey } from '../i18n/types';
import type { GameState } from './types';

/** A level is a length: about this many rounds (every player plays one card), whatever the table. */
export const LEVEL_ROUNDS: Readonly<Record<number, number>> = { 1: 8, 2: 12, 3: 20 };

/** The group a card's worth is reckoned for: seven dares in ten, drinks on six cards in ten. */
export const DARE_SHARE = 0.7;
export const DRINK_SHARE = 0.6;

/**
 * Each built-in deck's cards and the sums of their points and shots, the same in both
 * languages; kept here so the winning score is known before the decks have loaded (a test
 * holds it in step with the decks).
 */
export const DECK_SUMS: Readonly<Record<DeckKey, { cards: number; pts: number; shots: number }>> = {
  defaultCards: { cards: 101, pts: 204, shots: 177 },
  breakTheIceDeck: { cards: 27, pts: 52, shots: 52 },
  danceDeck: { cards: 21, pts: 47, shots: 41 },
  discoBarDeck: { cards: 20, pts: 48, shots: 29 },
  heroesDeck: { cards: 33, pts: 113, shots: 53 },
  hotDeck: { cards: 40, pts: 103, shots: 64 },
  mimicsDeck: { cards: 31, pts: 62, shots: 62 },
};

const worthOf = (pts: number, shots: number) => DARE_SHARE * pts + DRINK_SHARE * shots;

/** The mean points a card of the pile brings that group: the base deck and `deckIds`. */
export function cardWorth(
  deckIds: readonly string[],
  customCards: readonly Pick<Card, 'pts' | 'shots'>[],
): number {
  const sums: Partial<Record<string, { cards: number; pts: number; shots: number }>> = DECK_SUMS;
  let cards = DECK_SUMS.defaultCards.cards;
  let worth = worthOf(DECK_SUMS.defaultCards.pts, DECK_SUMS.defaultCards.shots);
  for (const key of new Set(deckIds)) {
    if (key === CUSTOM_DECK_KEY) {
      cards += customCards.length;
      for (const card of customCards) worth += worthOf(card.pts, card.shots);
    } else if (key !== 'defaultCards' && Object.hasOwn(sums, key)) {
      const deck = sums[key]!;
      cards += deck.cards;
      worth += worthOf(deck.pts, deck.shots);
    }
  }
  return worth / cards;
}

/**
 * The leader's score after a round, in cards' worth. Below one at a small table: the
 * Vunkamama's card takes from the leader and her glass lifts the last, so few players stay
 * close; at a large table someone runs ahead. Measured by simulated games through the store.
 */
export function leaderPace(playersLength: number): number {
  return 0.7 + 0.11 * Math.log(Math.max(2, playersLength));
}

/**
 * The leader runs ahead by luck, so a score set at where a typical leader stands after the
 * level's rounds is first reached sooner: measured, by about a fifth.
 */
const FIRST_TO_REACH = 1.2;

/** The score the leader reaches in about the level's rounds at this table with this pile. */
export function scoreForLength(vunkaLevel: number, playersLength: number, worth: number): number {
  const rounds = LEVEL_ROUNDS[vunkaLevel] ?? Number.NaN;
  return Math.max(1, Math.round(FIRST_TO_REACH * rounds * worth * leaderPace(playersLength)));
}

/** The decks a game is played with: the base deck, these, and the group's cards if named. */
export type DecksInPlay = Pick<GameState, 'deckIds' | 'customCards'>;

/**
 * The score the leader reaches in about the level's rounds at a table of this size with these
 * decks: a level is a length of game, not points for each player.
 */
export function winningScore(
  vunkaLevel: number,
  playersLength: number,
  { deckIds, customCards }: DecksInPlay,
): number {
  return scoreForLength(vunkaLevel, playersLength, cardWorth(deckIds, customCards));
}

/** About how many cards a game of the level takes at this table. */
export function cardsForLength(vunkaLevel: number, playersLength: number): number {
  return (LEVEL_ROUNDS[vunkaLevel] ?? Number.NaN) * Math.max(2, playersLength);
}

/** The winning score of the first rules, which games kept by the last version were played to. */
export const FIRST_POINTS_PER_PLAYER: Readonly<Record<number, number>> = { 1: 10, 2: 15, 3: 25 };
