import { getLocales } from 'expo-localization';

/**
 * The device's locale as language and region, e.g. "es_ES"; on the web the browser's preferred
 * language. Empty when the platform reports none.
 */
export function getDeviceLocale(): string {
  const [first] = getLocales();
  return first?.languageTag.replace('-', '_') ?? '';
}
