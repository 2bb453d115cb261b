import { DEFAULT_HEAT, type Card, type Heat } from '../i18n';
import { cardKey, isInsertedCard } from './cards';

/** The deck a card names itself by; the group's own cards count as a deck of their own. */
export function deckOf(card: Card): string {
  return cardKey(card)?.split(':')[0] ?? '';
}

export const heatOf = (card: Card): Heat => card.heat ?? DEFAULT_HEAT;

/** The base deck is the night's ground: only the extra decks may not come three in a row. */
const BASE_DECK = 'defaultCards';

/** A card completed lately: the pacing looks at the last two. */
export interface Dealt {
  deck: string;
  heat: Heat;
}

export interface Pace {
  /** The share of the game played, 0 to 1. */
  progress: number;
  /** The cards completed lately, oldest first. */
  recent: readonly Dealt[];
  /** 0 for a card not drawn lately, 1 for one the last game drew, 2 for one this game drew. */
  rank: (card: Card) => number;
}

/**
 * Which heats the next card should have, best first: only warm-up cards in the first quarter
 * of the game, no late ones before half, and after half at least every third
 * card a late one. Where none of them is left, any card will do.
 */
function heatsWanted({ progress, recent }: Pace): ((heat: Heat) => boolean)[] {
  if (progress < 0.25) return [(heat) => heat === 0, (heat) => heat === 1];
  if (progress <= 0.5) return [(heat) => heat <= 1];
  const lateDue = !recent.slice(-2).some((card) => card.heat === 2);
  return lateDue ? [(heat) => heat === 2] : [];
}

/**
 * The position in `free` (upcoming cards in pile order) of the card to deal now. The cards not
 * drawn lately come first, as in the pile; among them, never a third card in a row from one
 * extra deck while another deck has any, then the heat the night has reached.
 */
export function pickNext(free: readonly Card[], pace: Pace): number {
  let pool = free.map((_, index) => index);
  const freshest = Math.min(...pool.map((index) => pace.rank(free[index]!)));
  pool = pool.filter((index) => pace.rank(free[index]!) === freshest);
  const [before, last] = pace.recent.slice(-2);
  if (before && last && before.deck === last.deck && last.deck !== BASE_DECK) {
    const other = pool.filter((index) => deckOf(free[index]!) !== last.deck);
    if (other.length > 0) pool = other;
  }
  for (const wanted of heatsWanted(pace)) {
    const hit = pool.find((index) => wanted(heatOf(free[index]!)));
    if (hit !== undefined) return hit;
  }
  return pool[0] ?? 0;
}

/**
 * The pile with the card for this moment of the night at `at`, the others after it in their
 * order. The Vunkamama's cards after `at` keep their places: each waits for the leader. A
 * `moved` card (swapped away) goes to the bottom and is dealt again only when nothing else is.
 */
export function dealAt(cards: readonly Card[], at: number, pace: Pace, moved?: Card): Card[] {
  const fixed = new Map<number, Card>();
  const free: Card[] = [];
  for (let position = at; position < cards.length; position += 1) {
    const card = cards[position]!;
    if (card === moved) continue;
    if (position !== at && isInsertedCard(card)) fixed.set(position, card);
    else free.push(card);
  }
  if (free.length > 0) free.unshift(...free.splice(pickNext(free, pace), 1));
  if (moved) free.push(moved);
  const dealt = cards.slice(0, at);
  for (let position = at; position < cards.length; position += 1) {
    dealt.push(fixed.get(position) ?? free.shift()!);
  }
  return dealt;
}
