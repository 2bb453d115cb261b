export type Catalogues = typeof import('./catalogues');

/** Not part of the start-up script: fetched once the first screen is up. */
export const preloadedCatalogues: Catalogues | undefined = undefined;

export const fetchCatalogues = (): Promise<Catalogues> => import('./catalogues');
