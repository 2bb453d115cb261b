export type LanguageCode = string;

/** One challenge. `pts` 0 and `vunkashots` appear only on the Vunkamama card made during play. */
export interface Card {
  title: string;
  desc: string;
  pts: number;
  shots: number;
  vunkashots?: number;
  after?: { desc: string };
}

export interface Deck {
  title: string;
  desc: string;
  data: Card[];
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
