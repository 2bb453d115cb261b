import * as catalogues from './catalogues';

export type Catalogues = typeof catalogues;

// On a phone the whole app is read from the device at once: the decks are there from the start.
export const preloadedCatalogues: Catalogues | undefined = catalogues;

export const fetchCatalogues = (): Promise<Catalogues> => Promise.resolve(catalogues);
