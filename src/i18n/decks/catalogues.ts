/*
 * Gathers the deck modules into one catalogue per language. The imports are static, so loading
 * this module brings in both languages together; the catalogueSource files decide whether that
 * happens at start-up or later.
 */
import type { DeckCatalogue } from '../types';
import enBreakTheIce from './en/breakTheIceDeck';
import enDance from './en/danceDeck';
import enDefault from './en/defaultCards';
import enDiscoBar from './en/discoBarDeck';
import enHeroes from './en/heroesDeck';
import enHot from './en/hotDeck';
import enMimics from './en/mimicsDeck';
import esBreakTheIce from './es/breakTheIceDeck';
import esDance from './es/danceDeck';
import esDefault from './es/defaultCards';
import esDiscoBar from './es/discoBarDeck';
import esHeroes from './es/heroesDeck';
import esHot from './es/hotDeck';
import esMimics from './es/mimicsDeck';

// Keys in catalogue order: the deck page lists the extra decks in it.
export const spanishDecks: DeckCatalogue = {
  defaultCards: esDefault,
  breakTheIceDeck: esBreakTheIce,
  danceDeck: esDance,
  discoBarDeck: esDiscoBar,
  heroesDeck: esHeroes,
  hotDeck: esHot,
  mimicsDeck: esMimics,
};

/**
 * Same keys in the same order as the Spanish catalogue. Cards are paired across the languages by
 * deck and position.
 */
export const englishDecks: DeckCatalogue = {
  defaultCards: enDefault,
  breakTheIceDeck: enBreakTheIce,
  danceDeck: enDance,
  discoBarDeck: enDiscoBar,
  heroesDeck: enHeroes,
  hotDeck: enHot,
  mimicsDeck: enMimics,
};
