import {
  decksLoaded,
  EXTRA_DECK_KEYS,
  getDecksLS,
  loadDecks,
  type Deck,
  type ExtraDeckKey,
} from '../i18n';
import type { Thunk } from './thunk';

export type ExtraDecks = Record<ExtraDeckKey, Deck>;

/** The six extra decks of the language in force now, delivered after the current step. */
export function getDecks(): Thunk<Promise<ExtraDecks>> {
  const pick = () => {
    const catalogue = getDecksLS();
    return Object.fromEntries(EXTRA_DECK_KEYS.map((key) => [key, catalogue[key]])) as ExtraDecks;
  };
  // Decks still on their way are taken in the language in force when they arrive.
  return () => (decksLoaded() ? Promise.resolve(pick()) : loadDecks().then(pick));
}
