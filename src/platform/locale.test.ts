import { getLocales, type Locale } from 'expo-localization';

// The linter resolves './locale' as the web does; the tests run it as a phone does.
// eslint-disable-next-line import/no-duplicates
import { getDeviceLocale as nativeLocale } from './locale';
// eslint-disable-next-line import/no-duplicates
import { getDeviceLocale as webLocale } from './locale.web';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserLanguages(languages: readonly string[], language: string) {
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

// The web reads the browser's list itself; both must give the game the same tag.
describe.each([
  [['es-ES', 'en-US'], 'es_ES'],
  [['en-GB'], 'en_GB'],
  [['es'], 'es'],
  [['zh-Hant-TW'], 'zh_Hant-TW'],
])('with the preferred languages %p', (tags, expected) => {
  test(`the device locale is ${expected} on the phone and in the browser`, () => {
    jest
      .mocked(getLocales)
      .mockReturnValue(
        tags.map((tag) => ({ languageTag: tag }) as Locale) as [Locale, ...Locale[]],
      );
    browserLanguages(tags, tags[0]!);
    expect(nativeLocale()).toBe(expected);
    expect(webLocale()).toBe(expected);
  });
});

test('a browser without a list of languages gives its one language', () => {
  browserLanguages([], 'es-MX');
  expect(webLocale()).toBe('es_MX');
});

test('a platform that reports no locale gives an empty one', () => {
  jest.mocked(getLocales).mockReturnValue([] as unknown as [Locale, ...Locale[]]);
  browserLanguages([], '');
  expect(nativeLocale()).toBe('');
  expect(webLocale()).toBe('');
});
