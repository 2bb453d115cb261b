/*
 * Checks how the "game" entry's text becomes settings and turns back into text. Stored text passes
 * through `settingsFromStored`, which drops members that fail their check, then
 * `settingsOverHeld`, which fills the gaps, and `storedSettingsEntry` builds the object to write.
 * The last test goes over the settings table itself, so a row added there is covered without a new
 * case.
 */
import {
  SETTING_DEFAULTS,
  SETTING_NAMES,
  SETTINGS,
  settingsFromStored,
  settingsOverHeld,
  storedSettingsEntry,
  type Settings,
  type SettingsEntry,
} from './index';

/** An entry as the program reads it at start-up: the stored members over the defaults. */
function read(text: string): SettingsEntry {
  const stored = settingsFromStored(JSON.parse(text));
  const { points = 30, deckIds = [] } = stored;
  return { ...settingsOverHeld(stored, SETTING_DEFAULTS), points, deckIds };
}

describe('the "game" entry', () => {
  // The texts are compared as strings, so member order counts: `vunkaLevel`, `minShots`, `points`,
  // `deckIds`, then the later settings in table order. In the last case the absent `timers` is
  // read as "normal" and, being the default, is left out again.
  test.each([
    ['all at the defaults', '{"vunkaLevel":1,"minShots":4,"points":30,"deckIds":[]}'],
    ['timers off', '{"vunkaLevel":2,"minShots":4,"points":60,"deckIds":[],"timers":"off"}'],
    [
      'every setting away from its default',
      '{"vunkaLevel":3,"minShots":6,"points":75,"deckIds":["hotDeck","danceDeck"],' +
        '"timers":"relaxed","limit":8,"waterRounds":false,"soberTable":true}',
    ],
    [
      'some of the later settings',
      '{"vunkaLevel":1,"minShots":4,"points":20,"deckIds":[],"limit":12,"soberTable":true}',
    ],
  ])('as the last version wrote it with %s is read and written back the same', (_, text) => {
    expect(JSON.stringify(storedSettingsEntry(read(text)))).toBe(text);
  });

  test('a later setting at its default is left out, so an older version writes the same', () => {
    const text =
      '{"vunkaLevel":2,"minShots":5,"points":30,"deckIds":[],' +
      '"timers":"normal","limit":0,"waterRounds":true,"soberTable":false}';
    expect(JSON.stringify(storedSettingsEntry(read(text)))).toBe(
      '{"vunkaLevel":2,"minShots":5,"points":30,"deckIds":[]}',
    );
  });

  // Choices are compared without conversion, so the text "4" is not the limit 4, and 5 is not
  // among 0, 4, 6, 8 and 12.
  test.each([
    ['a limit not offered', { limit: 5 }],
    ['a limit as text', { limit: '4' }],
    ['timers of another name', { timers: 'fast' }],
    ['water rounds as text', { waterRounds: 'no' }],
    ['a sober table as a number', { soberTable: 1 }],
    ['a level of 0', { vunkaLevel: 0 }],
    ['a threshold of 0', { minShots: 0 }],
  ])('%s is read as absent, the rest kept', (_, damaged) => {
    expect(settingsFromStored({ points: 40, ...damaged })).toEqual({ points: 40 });
  });

  // `limit` 8 and `soberTable` true fall back to 0 and false, because absence means the default
  // for members stored "unlessDefault". Level 3 and threshold 6 are stored "always", so their
  // absence says nothing and the held values stay.
  test('absent from another window’s entry, a later setting is its default and a first one is kept', () => {
    const held: Settings = {
      ...SETTING_DEFAULTS,
      vunkaLevel: 3,
      minShots: 6,
      limit: 8,
      soberTable: true,
    };
    expect(settingsOverHeld(settingsFromStored({ timers: 'off' }), held)).toEqual({
      ...SETTING_DEFAULTS,
      vunkaLevel: 3,
      minShots: 6,
      timers: 'off',
    });
  });
});

test.each(SETTING_NAMES)('the default of %s is a value its reader accepts', (name) => {
  const row = SETTINGS[name];
  expect(row.accepts(row.default)).toBe(true);
  // Only rows made by `oneOf` carry `choices`.
  if ('choices' in row) expect(row.choices).toContain(row.default);
});
