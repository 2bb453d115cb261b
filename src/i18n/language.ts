import { getDeviceLocale } from '../platform/locale';
import { loadLanguage, saveLanguage } from '../storage';
import { cardsEn, cardsEs } from './texts/cards';
import { homeEn, homeEs } from './texts/home';
import { labelsEn, labelsEs } from './texts/labels';
import { noticesEn, noticesEs } from './texts/notices';
import { tutorialsEn, tutorialsEs } from './texts/tutorials';
import type { TextKey, TextTable } from './texts';

/** A table of texts in both languages. */
export interface TextPair {
  es: Partial<TextTable>;
  en: Partial<TextTable>;
}

// The first screen's tables; the game screen's, the deck page's, the settings panel's and the
// card import's come with their chunks.
const inForce: TextPair = { es: {}, en: {} };

/** Puts a table's texts in force, in both languages. */
export function addTexts(...tables: readonly TextPair[]): void {
  for (const { es, en } of tables) {
    Object.assign(inForce.es, es);
    Object.assign(inForce.en, en);
  }
}

addTexts(
  { es: homeEs, en: homeEn },
  { es: cardsEs, en: cardsEn },
  { es: labelsEs, en: labelsEn },
  { es: noticesEs, en: noticesEn },
  { es: tutorialsEs, en: tutorialsEn },
);

const deviceLanguage = getDeviceLocale().slice(0, 2);
let chosenLanguage = '';

// Issued as the module loads, before the startup state is read, so the saved choice is in
// force when the first screen draws.
const languageRead: Promise<void> = loadLanguage().then((stored) => {
  if (stored !== undefined) chosenLanguage = stored;
});

/** Settles once the saved language, if any, is in force. Never rejects. */
export function whenLanguageLoaded(): Promise<void> {
  return languageRead;
}

export function getLanguage(): string {
  return chosenLanguage !== '' ? chosenLanguage : deviceLanguage;
}

export function isSpanish(): boolean {
  return getLanguage() === 'es';
}

/** The player's choice: in force at once and written at once (a failure is reported). */
export function setLanguage(code: string): void {
  void saveLanguage(code);
  chosenLanguage = code;
}

/** A choice another window of the app saved: in force here too, written by nobody again. */
export function takeLanguage(code: string): void {
  chosenLanguage = code;
}

/** The language the texts are in: Spanish, or English for any other choice or device. */
export function languageInForce(): 'es' | 'en' {
  return isSpanish() ? 'es' : 'en';
}

/** What a text's `{name}` placeholders are filled with. */
export type TextValues = Readonly<Record<string, string | number>>;

/**
 * The text of a key in the current language, its `{name}` placeholders filled from `values`; a
 * placeholder without a value stays as written, and a key without a text comes back unchanged.
 */
export function getLS(key: TextKey, values: TextValues = {}): string {
  return (textIn(languageInForce(), key) || key).replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

/** A text as written in one language, placeholders unfilled; empty when it is not in force. */
export function textIn(language: 'es' | 'en', key: TextKey): string {
  return inForce[language][key] ?? '';
}
