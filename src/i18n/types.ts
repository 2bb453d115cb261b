export type LanguageCode = string;

/** How far into the night a card belongs: 0 warm-up, 1 the main part, 2 late (the boldest). */
export type Heat = 0 | 1 | 2;

/** A card without a heat (one of the group's) belongs to the main part of the night. */
export const DEFAULT_HEAT: Heat = 1;

/** The players a card may name: written `{next}` and so on in its title or text. */
export const CARD_SLOTS = ['next', 'prev', 'leader', 'last'] as const;
export type CardSlot = (typeof CARD_SLOTS)[number];

/** One challenge. `pts` 0 and `vunkashots` appear only on the Vunkamama card made during play. */
export interface Card {
  title: string;
  desc: string;
  pts: number;
  shots: number;
  vunkashots?: number;
  after?: { desc: string };
  heat?: Heat;
  /** The time the dare names: the card shows a timer for it. */
  seconds?: number;
  /** The card sets a rule that holds until the holder's next turn. */
  lasts?: true;
  /** For the holder's eyes only: the card opens face down. */
  secret?: true;
  /** The players the card's slots name are handed a drink, so none of them is on water. */
  handsDrink?: true;
  /** The water round dealt during play: everyone drinks a glass of water. */
  waterRound?: true;
}

/** A built-in card: every one belongs to a part of the night. */
export interface DeckCard extends Card {
  heat: Heat;
}

export interface Deck {
  title: string;
  desc: string;
  data: DeckCard[];
}

export const EXTRA_DECK_KEYS = [
  'breakTheIceDeck',
  'danceDeck',
  'discoBarDeck',
  'heroesDeck',
  'hotDeck',
  'mimicsDeck',
] as const;

export type ExtraDeckKey = (typeof EXTRA_DECK_KEYS)[number];
export type DeckKey = 'defaultCards' | ExtraDeckKey;
export type DeckCatalogue = Record<DeckKey, Deck>;

/** The group's own deck: not in the catalogue, the same cards in both languages. */
export const CUSTOM_DECK_KEY = 'customDeck';

// The group's cards are a saved format: their shape and limits live with it.
export { CUSTOM_CARD_LIMITS, type CustomCard } from '../storage/customCards';
