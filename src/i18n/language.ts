import { getDeviceLocale } from '../platform/locale';
// The leaf module, not the package index: the index builds the startup state from the store,
// whose reducers need these texts.
import { loadFromLocalStorage, saveToLocalStorage } from '../storage/keyValue';
import { en, es, type TextKey } from './texts';

export const LANGUAGE_KEY = 'language';

const deviceLanguage = getDeviceLocale().slice(0, 2);
let chosenLanguage = '';

function isLanguageRecord(value: unknown): value is { value: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { value?: unknown }).value === 'string'
  );
}

// Issued as the module loads, before the startup state is read, so the saved choice is in
// force when the first screen draws.
const languageRead: Promise<void> = loadFromLocalStorage(LANGUAGE_KEY).then((stored) => {
  if (__DEV__) console.log('language', stored);
  if (isLanguageRecord(stored)) chosenLanguage = stored.value;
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

export function setLanguage(code: string): void {
  saveToLocalStorage(LANGUAGE_KEY, { value: code });
  chosenLanguage = code;
}

/** The text of a key in the current language; a key without a text comes back unchanged. */
export function getLS(key: TextKey): string {
  const table: Partial<Record<string, string>> = isSpanish() ? es : en;
  return table[key] || key;
}
