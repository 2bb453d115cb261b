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
