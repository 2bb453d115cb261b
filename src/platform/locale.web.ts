/**
 * The browser's preferred language as language and region, e.g. "es_ES". The locale library
 * reads the same list but also formats numbers for every language in it, which costs a
 * phone-class browser tens of milliseconds at start-up for a tag we use alone.
 */
export function getDeviceLocale(): string {
  const [first] = navigator.languages?.length ? navigator.languages : [navigator.language];
  return first?.replace('-', '_') ?? '';
}
