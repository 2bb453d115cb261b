/*
 * Checks the sentence that tells a table what to pour, and the joining of names inside it, by
 * comparing whole texts in both languages. No screen is rendered: each case sets the language and
 * then calls the function, which picks its texts at that moment.
 */
import { setLanguage } from '../../i18n';
import { joinNames, tableGlasses, type TablePlayer } from './tableGlasses';

const drinking = (name: string): TablePlayer => ({ name });
const onWater = (name: string): TablePlayer => ({ name, noDrink: true });

// The language is shared by the whole module, so a Spanish case would otherwise leak into the next
// test.
afterEach(() => setLanguage('en'));

// The fourth value marks a table without alcohol, where Ana counts for water although she drinks:
// 2 glasses, nobody named. In a mixed table a single drinker is named, and so are up to three
// players on water; with four, B to E become "the players on water". When everyone pours the same,
// no names appear.
test.each([
  [
    'en',
    'everyone drinks',
    [drinking('Ana'), drinking('Luis'), drinking('Eva')],
    false,
    "To start, fill 3 glasses for the players and put an empty glass in the middle of the table: the Vunkamama's glass.",
  ],
  [
    'es',
    'everyone drinks',
    [drinking('Ana'), drinking('Luis'), drinking('Eva')],
    false,
    'Para empezar, preparen 3 vasos con licor para los jugadores y un vaso vacío para la Vunkamama.',
  ],
  [
    'en',
    'one on water',
    [drinking('Ana'), onWater('Tom'), drinking('Luis'), drinking('Eva')],
    false,
    "To start, fill 3 glasses with a drink for the players and 1 glass of water for Tom, and put an empty glass in the middle of the table: the Vunkamama's glass.",
  ],
  [
    'es',
    'one on water',
    [drinking('Ana'), onWater('Tom'), drinking('Luis'), drinking('Eva')],
    false,
    'Para empezar, preparen 3 vasos con licor para los jugadores, 1 vaso de agua para Tom y un vaso vacío para la Vunkamama.',
  ],
  [
    'en',
    'one drinker, two on water',
    [onWater('Tom'), drinking('Ana'), onWater('Inés')],
    false,
    "To start, fill 1 glass with a drink for Ana and 2 glasses of water for Tom and Inés, and put an empty glass in the middle of the table: the Vunkamama's glass.",
  ],
  [
    'es',
    'one drinker, two on water',
    [onWater('Tom'), drinking('Ana'), onWater('Inés')],
    false,
    'Para empezar, preparen 1 vaso con licor para Ana, 2 vasos de agua para Tom e Inés y un vaso vacío para la Vunkamama.',
  ],
  [
    'en',
    'more on water than are named',
    [drinking('Ana'), onWater('B'), onWater('C'), onWater('D'), onWater('E')],
    false,
    "To start, fill 1 glass with a drink for Ana and 4 glasses of water for the players on water, and put an empty glass in the middle of the table: the Vunkamama's glass.",
  ],
  [
    'en',
    'everyone on water',
    [onWater('Ana'), onWater('Luis')],
    false,
    "To start, fill 2 glasses of water for the players and put an empty glass in the middle of the table: the Vunkamama's glass.",
  ],
  [
    'es',
    'a table without alcohol',
    [drinking('Ana'), onWater('Luis')],
    true,
    'Para empezar, preparen 2 vasos de agua o de algo sin alcohol para los jugadores y un vaso vacío para la Vunkamama.',
  ],
  [
    'en',
    'a table without alcohol',
    [drinking('Ana'), onWater('Luis')],
    true,
    "To start, fill 2 glasses of water or another drink without alcohol for the players and put an empty glass in the middle of the table: the Vunkamama's glass.",
  ],
])('in %p with %s, the tutorial says what to pour', (language, _, players, sober, message) => {
  setLanguage(language);
  expect(tableGlasses(players, sober)).toBe(message);
});

// Spanish "y" turns into "e" before an "i" sound, with or without a silent h, as in Hilda. Hielo
// keeps "y" because its i is followed by another vowel, and Yolanda because it begins with the
// letter y. English puts a comma before "and" from three names on.
test.each([
  ['en', ['Tom'], 'Tom'],
  ['en', ['Tom', 'Ana', 'Luis'], 'Tom, Ana, and Luis'],
  ['es', ['Tom', 'Ana', 'Luis'], 'Tom, Ana y Luis'],
  ['es', ['Ana', 'Hilda'], 'Ana e Hilda'],
  ['es', ['Ana', 'Hielo'], 'Ana y Hielo'],
  ['es', ['Ana', 'Yolanda'], 'Ana y Yolanda'],
])('in %p the names %p read as %p', (language, names, spoken) => {
  setLanguage(language);
  expect(joinNames(names)).toBe(spoken);
});
