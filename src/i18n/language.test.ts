/*
 * Tests how the language is settled from the device locale, a stored choice and a choice made
 * while running. The language module reads its inputs as it loads, so each case prepares them
 * first and then loads a fresh copy, which stands for a restart of the app. Text lookups are
 * checked along with the language code, and the two text tables are compared directly.
 */
import type * as LanguageModule from './language';
import { en, es } from './texts';

type Storage = { __INTERNAL_MOCK_STORAGE__: Record<string, string>; setItem: jest.Mock };

/** Loads the language service afresh, as at a start-up on a device with this locale. */
function startWith(deviceLocale: string, storedLanguage?: string) {
  let language!: typeof LanguageModule;
  let storage!: Storage;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
    jest.doMock('expo-localization', () => ({
      // Turns es_MX into the tag es-MX; an empty locale becomes an empty list, the case of a
      // device that reports none.
      getLocales: () => (deviceLocale ? [{ languageTag: deviceLocale.replace('_', '-') }] : []),
    }));
    const storageModule = require('@react-native-async-storage/async-storage');
    // Accepts the storage mock whether it is the module itself or its default export.
    storage = storageModule.default ?? storageModule;
    // Must be seeded before the language module is required, because that module starts reading
    // storage as it loads.
    if (storedLanguage !== undefined) storage.__INTERNAL_MOCK_STORAGE__.language = storedLanguage;
    language = require('./language');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { ...language, storage };
}

beforeEach(() => {
  // Keeps the output quiet and lets a test check what was logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('device language', () => {
  test.each([
    ['es_ES', 'es', true],
    ['es_MX', 'es', true],
    ['es_419', 'es', true],
    ['en_GB', 'en', false],
    ['fr_FR', 'fr', false],
    ['', '', false],
  ])('device locale %p gives language %p (Spanish: %p)', async (locale, code, spanish) => {
    const language = startWith(locale);
    await language.whenLanguageLoaded();
    expect(language.getLanguage()).toBe(code);
    expect(language.isSpanish()).toBe(spanish);
    expect(language.getLS('ls_level')).toBe(spanish ? 'Nivel' : 'Level');
  });
});

describe('saved choice', () => {
  test('a stored choice wins over the device from the first lookup after loading', async () => {
    const language = startWith('es_ES', '{"value":"en"}');
    await language.whenLanguageLoaded();
    expect(language.getLanguage()).toBe('en');
    expect(language.getLS('ls_continue')).toBe('Continue');
    expect(console.log).toHaveBeenCalledWith('language', { value: 'en' });
  });

  // The first entry fails to parse; the others parse but hold no string under value.
  test.each([
    ['not JSON', '{value:'],
    ['no value', '{}'],
    ['a number value', '{"value":3}'],
    ['null', 'null'],
  ])('a stored entry that is %s leaves the device language', async (_, stored) => {
    const language = startWith('es_AR', stored);
    await language.whenLanguageLoaded();
    expect(language.getLanguage()).toBe('es');
  });

  test('choosing a language applies at once, is stored in its format and survives a restart', async () => {
    const first = startWith('en_US');
    await first.whenLanguageLoaded();
    first.setLanguage('es');
    expect(first.getLS('ls_save_btn')).toBe('Guardar');
    // setLanguage does not hand back the promise of its write, so the test yields once before
    // looking into storage.
    await Promise.resolve();
    expect(first.storage.__INTERNAL_MOCK_STORAGE__.language).toBe('{"value":"es"}');

    // Passes on what the first run stored; the device stays English, so only that entry can yield
    // es.
    const restarted = startWith('en_US', first.storage.__INTERNAL_MOCK_STORAGE__.language);
    await restarted.whenLanguageLoaded();
    expect(restarted.getLanguage()).toBe('es');
  });

  test('a failed write still changes the language for this run', async () => {
    const language = startWith('en_US');
    await language.whenLanguageLoaded();
    // Fails just the next write; the choice must hold regardless, because it is kept in memory
    // without waiting for storage.
    language.storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    language.setLanguage('es');
    expect(language.isSpanish()).toBe(true);
    await Promise.resolve();
  });
});

describe('texts', () => {
  test('both tables hold the same 36 keys in the same order', () => {
    expect(Object.keys(es)).toHaveLength(36);
    // Comparing the key arrays checks the order as well as the names.
    expect(Object.keys(en)).toEqual(Object.keys(es));
    expect(Object.values(es).every((text) => text.length > 0 && !text.includes('\n'))).toBe(true);
  });

  test.each([
    ['ls_cancel', 'Cancelar', 'Cancel'],
    ['ls_tuto_vunka3', 'Vaso de la Vunkamama', "Vunkamama's glass"],
    ['ls_lang', 'Idioma', 'Language'],
    ['ls_artilleros_btn', 'Artilleros', 'All night'],
  ] as const)('%s reads %p in Spanish and %p in English', async (key, spanish, english) => {
    // Does not wait for loading: the lookups run synchronously, before the storage read can
    // settle.
    const language = startWith('es_CL');
    expect(language.getLS(key)).toBe(spanish);
    language.setLanguage('en');
    expect(language.getLS(key)).toBe(english);
  });

  test('a key that no table holds comes back unchanged', () => {
    const language = startWith('en_US');
    // The cast gets past the key type, which would otherwise refuse an unknown key at compile
    // time.
    expect(language.getLS('ls_unknown' as Parameters<typeof language.getLS>[0])).toBe('ls_unknown');
  });
});
