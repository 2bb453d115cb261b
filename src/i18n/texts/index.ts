/*
 * Gathers the text tables of both languages and offers them in two shapes: grouped by table, and
 * flattened into one lookup per language. The Spanish lookup sets the keys, and the English one is
 * checked against them. A new table has to be imported and added to the grouped object and to both
 * lookups.
 */
import { cardsEn, cardsEs } from './cards';
import { deckPageEn, deckPageEs } from './deckPage';
import { endEn, endEs } from './end';
import { gameEn, gameEs } from './game';
import { gameTutorialsEn, gameTutorialsEs } from './gameTutorials';
import { homeEn, homeEs } from './home';
import { importingEn, importingEs } from './importing';
import { labelsEn, labelsEs } from './labels';
import { noticesEn, noticesEs } from './notices';
import { settingsEn, settingsEs } from './settings';
import { sharingEn, sharingEs } from './sharing';
import { tutorialsEn, tutorialsEs } from './tutorials';

/** Every table in both languages, named by where its texts are shown. */
export const TEXT_TABLES = {
  home: { es: homeEs, en: homeEn },
  deckPage: { es: deckPageEs, en: deckPageEn },
  settings: { es: settingsEs, en: settingsEn },
  game: { es: gameEs, en: gameEn },
  cards: { es: cardsEs, en: cardsEn },
  tutorials: { es: tutorialsEs, en: tutorialsEn },
  gameTutorials: { es: gameTutorialsEs, en: gameTutorialsEn },
  end: { es: endEs, en: endEn },
  notices: { es: noticesEs, en: noticesEn },
  sharing: { es: sharingEs, en: sharingEn },
  importing: { es: importingEs, en: importingEn },
  labels: { es: labelsEs, en: labelsEn },
};

// One lookup over all the tables; a key belongs to one table only (a test holds it).
export const es = {
  ...homeEs,
  ...deckPageEs,
  ...settingsEs,
  ...gameEs,
  ...cardsEs,
  ...tutorialsEs,
  ...gameTutorialsEs,
  ...endEs,
  ...noticesEs,
  ...sharingEs,
  ...importingEs,
  ...labelsEs,
};

/**
 * Derived from the Spanish lookup, so a key added to a Spanish table spread there becomes valid
 * here without another edit.
 */
export type TextKey = keyof typeof es;
export type TextTable = Record<TextKey, string>;

/**
 * The annotation catches a forgotten spread: without importingEn, importTitle and its neighbours
 * would be missing and the type check would fail. It does not catch a key repeated across tables,
 * where the later spread silently wins.
 */
export const en: TextTable = {
  ...homeEn,
  ...deckPageEn,
  ...settingsEn,
  ...gameEn,
  ...cardsEn,
  ...tutorialsEn,
  ...gameTutorialsEn,
  ...endEn,
  ...noticesEn,
  ...sharingEn,
  ...importingEn,
  ...labelsEn,
};
