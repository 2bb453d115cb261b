import { loadFromLocalStorage, writeEntry } from './keyValue';

export const LANGUAGE_KEY = 'language';

/** The code a stored value holds; undefined when absent or damaged. */
export function languageFromStored(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { value: code } = value as { value?: unknown };
  return typeof code === 'string' ? code : undefined;
}

/** The language the player chose, as saved. Never rejects. */
export async function loadLanguage(): Promise<string | undefined> {
  const stored = await loadFromLocalStorage(LANGUAGE_KEY);
  if (__DEV__) console.log('language', stored);
  return languageFromStored(stored);
}

/** Writes the choice at once; a failure is reported to be shown. */
export function saveLanguage(code: string): Promise<boolean> {
  return writeEntry(LANGUAGE_KEY, { value: code }, true);
}
