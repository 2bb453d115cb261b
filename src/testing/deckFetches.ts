// As in the browser: the decks are not in the start-up script, and each fetch is answered when
// the test says, delivered or refused. A test mocks the catalogue source with `heldDecks`.

/** The fetches on their way, oldest first. */
export const deckFetches: ((delivered: boolean) => void)[] = [];

export const heldDecks = {
  preloadedCatalogues: undefined,
  fetchCatalogues: () =>
    new Promise((resolve, reject) =>
      deckFetches.push((delivered) =>
        delivered
          ? resolve(jest.requireActual('../i18n/decks/catalogues'))
          : reject(new Error('Loading module catalogues.js failed.')),
      ),
    ),
};
