export {
  getLS,
  getLanguage,
  isSpanish,
  languageInForce,
  setLanguage,
  takeLanguage,
  textIn,
  type TextValues,
  whenLanguageLoaded,
} from './language';
export type { TextKey, TextTable } from './texts';
export { decksLoaded, getAllDeckCatalogues, getDecksLS, loadDecks } from './decks';
export { createText } from './phrases';
export { fitsTextLimits, visibleLength } from '../storage/cardText';
export type {
  Card,
  CardSlot,
  CustomCard,
  Deck,
  DeckCard,
  Heat,
  DeckCatalogue,
  DeckKey,
  ExtraDeckKey,
  LanguageCode,
} from './types';
export {
  CARD_SLOTS,
  CUSTOM_CARD_LIMITS,
  CUSTOM_DECK_KEY,
  DEFAULT_HEAT,
  EXTRA_DECK_KEYS,
} from './types';
