import {
  CUSTOM_DECK_KEY,
  getAllDeckCatalogues,
  getDecksLS,
  getLS,
  type Card,
  type CustomCard,
  type Deck,
} from '../i18n';
import type { CardRef } from './types';

/** Made fresh for each insertion, in the language in force at that moment. */
export function makeVunkamamaCard(): Card {
  return {
    title: getLS('ls_card_para_vunka_title'),
    desc: getLS('ls_card_para_vunka_desc'),
    pts: 0,
    vunkashots: 1,
    shots: 1,
  };
}

/** The water round, dealt after the table has drunk enough: no points, no shots, a turn. */
export function makeWaterRoundCard(): Card {
  return {
    title: getLS('waterRoundTitle'),
    desc: getLS('waterRoundDesc'),
    pts: 0,
    shots: 0,
    waterRound: true,
  };
}

// The decks are constant: each built-in card's name is worked out once, on first use.
let cardKeys: Map<Card, string> | undefined;

/**
 * Names a card the same in both languages: a built-in card by its deck and position, a card of
 * the group by its id. The Vunkamama's cards have no name.
 */
export function cardKey(card: Card): CardRef | undefined {
  if (!cardKeys) {
    cardKeys = new Map();
    for (const catalogue of getAllDeckCatalogues()) {
      for (const [deck, { data }] of Object.entries(catalogue)) {
        data.forEach((built, position) => cardKeys?.set(built, `${deck}:${position}`));
      }
    }
  }
  const known = cardKeys.get(card);
  if (known !== undefined) return known;
  const { id } = card as Partial<CustomCard>;
  return id === undefined ? undefined : `${CUSTOM_DECK_KEY}:${id}`;
}

export const isInsertedVunkamamaCard = (card: Card | undefined) =>
  card !== undefined && (card.vunkashots ?? 0) !== 0 && cardKey(card) === undefined;

export const isWaterRoundCard = (card: Card | undefined) =>
  card?.waterRound === true && cardKey(card) === undefined;

/** A card the game deals in its own place: the Vunkamama's for the leader, a water round. */
export const isInsertedCard = (card: Card | undefined) =>
  isInsertedVunkamamaCard(card) || isWaterRoundCard(card);

const VUNKAMAMA_REF = 'vunkamama';
const WATER_ROUND_REF = 'waterRound';

/** A card as the kept game names it; none for a card that cannot be named. */
export function cardRef(card: Card): CardRef | undefined {
  if (isWaterRoundCard(card)) return WATER_ROUND_REF;
  return cardKey(card) ?? (isInsertedVunkamamaCard(card) ? VUNKAMAMA_REF : undefined);
}

/** The card a reference names, in the current language; none when it no longer exists. */
export function cardOfRef(ref: CardRef, customCards: readonly CustomCard[]): Card | undefined {
  if (ref === VUNKAMAMA_REF) return makeVunkamamaCard();
  if (ref === WATER_ROUND_REF) return makeWaterRoundCard();
  const [deck = '', position = ''] = ref.split(':');
  if (deck === CUSTOM_DECK_KEY) return customCards.find((card) => String(card.id) === position);
  const decks: Partial<Record<string, Deck>> = getDecksLS();
  // Only the catalogue's own decks: a stored name such as "constructor" names none.
  return Object.hasOwn(decks, deck) ? decks[deck]?.data[Number(position)] : undefined;
}
