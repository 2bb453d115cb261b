export { getLS, getLanguage, isSpanish, setLanguage, whenLanguageLoaded } from './language';
export { en, es, type TextKey, type TextTable } from './texts';
export { getDecksLS } from './decks';
export { getLabel, type LabelKey } from './labels';
export type { Card, Deck, DeckCatalogue, DeckKey, ExtraDeckKey, LanguageCode } from './types';
export { EXTRA_DECK_KEYS } from './types';
