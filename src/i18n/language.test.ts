/*
 * Checks how the language in force is picked, how a choice is kept between runs, and how texts are
 * looked up and filled. Most tests go through startWith, which loads the language module in a
 * registry of its own, because the module reads the device locale and the stored choice while it
 * loads. The table checks need no such start and work on the imported tables directly. The last
 * test loads the text modules one by one to show when each table's texts become available.
 */
import type * as LanguageModule from './language';
import { en, es, TEXT_TABLES } from './texts';

type Storage = { __INTERNAL_MOCK_STORAGE__: Record<string, string>; setItem: jest.Mock };

/** Loads the language service afresh, as at a start-up on a device with this locale. */
function startWith(deviceLocale: string, storedLanguage?: string) {
  // Filled inside the isolateModules callback, which runs synchronously, so both are set by the
  // time startWith returns.
  let language!: typeof LanguageModule;
  let storage!: Storage;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
    jest.doMock('expo-localization', () => ({
      // An empty locale gives an empty list, a device that reports none. Otherwise 'es_419'
      // becomes the tag 'es-419', of which the language module keeps the first two letters, 'es'.
      getLocales: () => (deviceLocale ? [{ languageTag: deviceLocale.replace('_', '-') }] : []),
    }));
    // The storage has to come from this registry too, or the seeded entry would land in a
    // different instance from the one the language module reads.
    const storageModule = require('@react-native-async-storage/async-storage');
    storage = storageModule.default ?? storageModule;
    // Seeded before the language module is required, since that module issues its read as it
    // loads; a later entry could be missed.
    if (storedLanguage !== undefined) storage.__INTERNAL_MOCK_STORAGE__.language = storedLanguage;
    language = require('./language');
    // The later chunks' tables, as each puts its own in force when it arrives.
    require('./gameTexts');
    // Each of these calls addTexts on the language instance of this registry. Without them getLS
    // would return keys such as 'ls_continue' unchanged.
    require('./deckPageTexts');
    require('./settingsTexts');
    require('./importTexts');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // Spreading copies the functions, not the state: they still read and write the module's own
  // variables, so setLanguage on the copy shows in getLanguage.
  return { ...language, storage };
}

beforeEach(() => {
  // Keeps the output quiet and also records the calls, which the stored-choice test inspects.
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
    // 'fr' stays the reported language, yet it is not Spanish, so the texts come out in English.
    // The empty code takes the same path.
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
    // The logged value is the parsed object, not the stored string.
    expect(console.log).toHaveBeenCalledWith('language', { value: 'en' });
  });

  test.each([
    ['not JSON', '{value:'],
    ['no value', '{}'],
    ['a number value', '{"value":3}'],
    ['null', 'null'],
  ])('a stored entry that is %s leaves the device language', async (_, stored) => {
    // None of these entries yields a language, so the choice stays empty and getLanguage falls
    // back to 'es' from es_AR. 'null' is valid JSON, which makes it a different case from the
    // broken text.
    const language = startWith('es_AR', stored);
    await language.whenLanguageLoaded();
    expect(language.getLanguage()).toBe('es');
  });

  test('choosing a language applies at once, is stored in its format and survives a restart', async () => {
    const first = startWith('en_US');
    await first.whenLanguageLoaded();
    first.setLanguage('es');
    // Looked up with no await in between, so this holds only if the choice is set synchronously.
    expect(first.getLS('ls_save_btn')).toBe('Guardar');
    // One microtask turn lets the write reach the mock storage.
    await Promise.resolve();
    expect(first.storage.__INTERNAL_MOCK_STORAGE__.language).toBe('{"value":"es"}');

    // The new registry starts with its own storage, so the raw string is carried over by hand. The
    // device is English, so 'es' can only come from that entry.
    const restarted = startWith('en_US', first.storage.__INTERNAL_MOCK_STORAGE__.language);
    await restarted.whenLanguageLoaded();
    expect(restarted.getLanguage()).toBe('es');
  });

  test('a failed write still changes the language for this run', async () => {
    const language = startWith('en_US');
    await language.whenLanguageLoaded();
    // Set after loading and for one call only, so it hits the write made by the next setLanguage.
    language.storage.setItem.mockRejectedValueOnce(new Error('disk full'));
    language.setLanguage('es');
    expect(language.isSpanish()).toBe(true);
    await Promise.resolve();
  });
});

describe('texts', () => {
  test('the interface keys are the same 36 in both languages, in the same order', () => {
    const interfaceKeys = (table: object) =>
      Object.keys(table).filter((key) => key.startsWith('ls_'));
    // Adding or removing an `ls_` key means changing this count; keys without the prefix do not
    // enter it.
    expect(interfaceKeys(es)).toHaveLength(36);
    expect(interfaceKeys(en)).toEqual(interfaceKeys(es));
  });

  test.each(Object.entries(TEXT_TABLES))(
    'the %s table holds the same keys in both languages, each a text of one line',
    (_, table) => {
      // Comparing the key arrays also fixes their order, so a new key goes in the same place in
      // both languages.
      expect(Object.keys(table.en)).toEqual(Object.keys(table.es));
      const texts = [...Object.values(table.es), ...Object.values(table.en)];
      expect(texts.filter((text) => !text.trim() || text.includes('\n'))).toEqual([]);
    },
  );

  test('a key belongs to one table only', () => {
    const keys = Object.values(TEXT_TABLES).flatMap((table) => Object.keys(table.es));
    // indexOf finds the first position of a key, so what remains are the second and later
    // occurrences. A repeated key would let one table overwrite another's text in addTexts.
    expect(keys.filter((key, at) => keys.indexOf(key) !== at)).toEqual([]);
    expect(Object.keys(es)).toHaveLength(keys.length);
  });

  test('a text names the same placeholders in both languages, all written {name}', () => {
    // Sorted, because the two languages may need the names in a different order. Repeats are kept,
    // so a name used twice in one language and once in the other is reported.
    const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
    const keys = Object.keys(es) as (keyof typeof es)[];
    // The template strings turn the lists into comma-joined text, as two arrays would never be
    // equal under `!==`.
    expect(keys.filter((key) => `${placeholders(es[key])}` !== `${placeholders(en[key])}`)).toEqual(
      [],
    );
    expect(keys.filter((key) => /\$\w+\$/.test(es[key] + en[key]))).toEqual([]);
  });

  test.each([
    ['ls_cancel', 'Cancelar', 'Cancel'],
    ['ls_tuto_vunka3', 'Vaso de la Vunkamama', "Vunkamama's glass"],
    ['ls_lang', 'Idioma', 'Language'],
    ['ls_artilleros_btn', 'Artilleros', 'All night'],
  ] as const)('%s reads %p in Spanish and %p in English', async (key, spanish, english) => {
    const language = startWith('es_CL');
    expect(language.getLS(key)).toBe(spanish);
    language.setLanguage('en');
    expect(language.getLS(key)).toBe(english);
  });

  test('a key that no table holds is a type error, and comes back unchanged', () => {
    // If the misspelt key ever became valid, the directive below would itself be a compile error.
    // At run time textIn gives '' and getLS falls back to the key.
    const language = startWith('en_US');
    // @ts-expect-error a misspelt key does not compile
    expect(language.getLS('ls_contineu')).toBe('ls_contineu');
  });
});

describe('placeholders', () => {
  test.each([
    ['filled', 'secretOnly', { name: 'Ana' }, 'Solo mira Ana', 'Only Ana looks'],
    [
      'several',
      'removeAsk',
      { name: 'Ana', points: 12 },
      '¿Sacar a Ana de la partida? Se pierden sus 12 puntos.',
      'Remove Ana from the game? Their 12 points will be lost.',
    ],
    ['a number', 'winningScore', { points: 30 }, 'Gana quien llegue a 30', 'First to 30'],
    [
      'a value missing stays visible',
      'shareQrPart',
      { fit: 3 },
      'El código QR lleva 3 de las {cards} cartas; el enlace las lleva todas.',
      'The QR code holds 3 of the {cards} cards; the link holds them all.',
    ],
    ['no values at all', 'timerSeconds', undefined, '{seconds} s', '{seconds} s'],
    [
      'a value of no placeholder is left out',
      'ls_continue',
      { name: 'Ana' },
      'Continuar',
      'Continue',
    ],
    [
      'a value is written as it is, never read again',
      'secretOnly',
      { name: '{name} $& $1' },
      'Solo mira {name} $& $1',
      'Only {name} $& $1 looks',
    ],
  ] as const)('%s: %s', (_, key, values, spanish, english) => {
    const language = startWith('es_CL');
    // The '$& $1' row passes because getLS replaces through a function, whose result is inserted
    // literally. Its '{name}' survives because the text is scanned once and inserted values are
    // not scanned again.
    expect(language.getLS(key, values)).toBe(spanish);
    language.setLanguage('en');
    expect(language.getLS(key, values)).toBe(english);
  });
});

test('the later chunks bring their texts: before, the first screen has its own only', () => {
  let language!: typeof LanguageModule;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
    language = require('./language');
    // Set explicitly so that the device locale plays no part. The test never awaits, so the
    // stored-language read cannot change it midway.
    language.setLanguage('en');
    const later = [
      'ls_continue',
      'ls_tuto_game1',
      'editorSave',
      'shareCopy',
      'ls_config',
      'importTitle',
    ] as const;
    // A key without a text comes back as itself, so the list of lookups equals the list of keys.
    expect(later.map((key) => language.getLS(key))).toEqual(later);
    // What the first screen shows is in force from the start: the analytics question, the
    // import's notice and the home tutorial's glasses among it.
    expect(language.getLS('resumeGame')).toBe('Continue the game');
    expect(language.getLS('askTitle')).toBe('Usage statistics');
    expect(language.getLS('importDoneOne')).not.toBe('importDoneOne');
    expect(language.getLS('glassWater')).toBe('1 glass of water');
    // Required inside the callback, so that its texts join this registry's language instance.
    require('./gameTexts');
    expect(language.getLS('ls_continue')).toBe('Continue');
    expect(language.getLS('ls_tuto_game1')).toBe(
      'Here you will find the players and their points.',
    );
    require('./deckPageTexts');
    expect(language.getLS('editorSave')).not.toBe('editorSave');
    expect(language.getLS('shareCopy')).toBe('Copy link');
    require('./settingsTexts');
    expect(language.getLS('ls_config')).not.toBe('ls_config');
    require('./importTexts');
    expect(language.getLS('importTitle')).not.toBe('importTitle');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});
