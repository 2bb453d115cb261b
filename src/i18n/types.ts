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

/** A card the group wrote; `id` tells it apart from the others whatever its text. */
export interface CustomCard extends Card {
  id: number;
}

/** The same limits as the built-in cards. */
export const CUSTOM_CARD_LIMITS = {
  title: { min: 2, max: 65 },
  desc: { min: 13, max: 364 },
  pts: { min: 1, max: 6 },
  shots: { min: 1, max: 3 },
  count: 200,
} as const;
