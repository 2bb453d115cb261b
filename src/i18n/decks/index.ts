import { isSpanish } from '../language';
import type { DeckCatalogue } from '../types';
import { fetchCatalogues, preloadedCatalogues, type Catalogues } from './catalogueSource';

// In the browser the decks come after the first screen, in a file of their own.
let catalogues: Catalogues | undefined = preloadedCatalogues;
let loading: Promise<void> | undefined;

/** Fetches the decks once; a failed fetch is tried again by the next call. */
export function loadDecks(): Promise<void> {
  if (catalogues) return Promise.resolve();
  loading ??= fetchCatalogues().then(
    (fetched) => {
      catalogues = fetched;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export function decksLoaded(): boolean {
  return catalogues !== undefined;
}

function loaded(): Catalogues {
  if (!catalogues) throw new Error('The card decks are used before loadDecks() has finished');
  return catalogues;
}

/** The deck catalogue of the current language, decided at each call. */
export function getDecksLS(): DeckCatalogue {
  return isSpanish() ? loaded().spanishDecks : loaded().englishDecks;
}

/** Both languages' catalogues: a card is the same challenge at the same position in each. */
export function getAllDeckCatalogues(): readonly DeckCatalogue[] {
  return [loaded().spanishDecks, loaded().englishDecks];
}
