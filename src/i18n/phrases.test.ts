/*
 * Checks the joining of names and the end-of-game lines built on it, in both languages. The tests
 * switch the language on one shared module instance, and importing gameTexts is what puts the
 * end-of-game texts in force.
 */
import { congratulate, mustDrinkGlass } from './gameTexts';
import { createText, setLanguage } from './index';

// The choice outlives a test, so it is put back to English.
afterEach(() => setLanguage('en'));

test.each([
  ['en', [], ''],
  ['en', ['Ana'], 'Ana'],
  ['en', ['Ana', 'Bruno'], 'Ana and Bruno'],
  ['en', ['Ana', 'Bruno', 'Carla', 'Dario'], 'Ana, Bruno, Carla and Dario'],
  ['es', ['Ana', 'Bruno'], 'Ana y Bruno'],
  ['es', ['Ana', 'Bruno', 'Carla'], 'Ana, Bruno y Carla'],
])('in %s, createText joins %p as %p', (language, names, text) => {
  setLanguage(language);
  expect(createText(names)).toBe(text);
});

// One name takes the singular verb, 'debe', and two take 'deben'; in English both read 'must'.
test.each([
  ['es', ['Luis'], '¡Felicidades, Luis!', 'Luis debe beber el vaso de la Vunkamama.'],
  [
    'es',
    ['Luis', 'Eva'],
    '¡Felicidades, Luis y Eva!',
    'Luis y Eva deben beber el vaso de la Vunkamama.',
  ],
  ['en', ['Luis'], 'Congratulations, Luis!', "Luis must drink the Vunkamama's glass."],
  [
    'en',
    ['Luis', 'Eva'],
    'Congratulations, Luis and Eva!',
    "Luis and Eva must drink the Vunkamama's glass.",
  ],
])('in %s, the end-of-game lines read right for %p', (language, names, title, drink) => {
  setLanguage(language);
  expect(congratulate(names)).toBe(title);
  expect(mustDrinkGlass(names)).toBe(drink);
});
