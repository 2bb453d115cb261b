export { getLS, getLanguage, isSpanish, setLanguage, whenLanguageLoaded } from './language';
export { en, es, type TextKey, type TextTable } from './texts';
export { decksLoaded, getAllDeckCatalogues, getDecksLS, loadDecks } from './decks';
export { getLabel, type LabelKey } from './labels';
export { getSettingsText, type SettingsTextKey } from './settingsTexts';
export { getHouseText, houseEn, houseEs, type HouseTextKey } from './houseTexts';
export type {
  Card,
  CustomCard,
  Deck,
  DeckCatalogue,
  DeckKey,
  ExtraDeckKey,
  LanguageCode,
} from './types';
export { CUSTOM_CARD_LIMITS, CUSTOM_DECK_KEY, EXTRA_DECK_KEYS } from './types';
