export {
  getLS,
  getLanguage,
  isSpanish,
  languageInForce,
  setLanguage,
  takeLanguage,
  whenLanguageLoaded,
} from './language';
export { en, es, type TextKey, type TextTable } from './texts';
export { decksLoaded, getAllDeckCatalogues, getDecksLS, loadDecks } from './decks';
export { getLabel, type LabelKey } from './labels';
export { getSettingsText, type SettingsTextKey } from './settingsTexts';
export { congratulate, createText, mustDrinkGlass } from './phrases';
export { getNoticeText, type NoticeTextKey } from './noticeTexts';
export { fitsTextLimits, visibleLength } from '../storage/cardText';
export { getTableText, tableEn, tableEs, type TableTextKey } from './tableTexts';
export { getHouseText, houseEn, houseEs, type HouseTextKey } from './houseTexts';
export { getShareText, shareEn, shareEs, type ShareTextKey } from './shareTexts';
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
