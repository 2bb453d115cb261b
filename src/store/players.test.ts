/*
 * Pins the names a row goes by when its player typed none, and how such names are told from typed
 * ones. The language is shared module state, so each case takes its own before asking, and the
 * hook puts English back after each test. French stands for a language without its own word, which
 * gets the English one.
 */
import { takeLanguage } from '../i18n';
import { defaultName, isDefaultName, shownName } from './players';

afterEach(() => takeLanguage('en'));

describe('default names', () => {
  test.each([
    ['en', 3, 'Player 3'],
    ['es', 3, 'Jugador 3'],
    ['fr', 12, 'Player 12'],
  ])('in %p, row %p goes by %p', (language, id, name) => {
    takeLanguage(language);
    expect(defaultName(id)).toBe(name);
  });

  // The match is exact: row number, capitals and a trailing blank all count.
  test.each([
    [2, 'Player 2', true],
    [2, 'Jugador 2', true],
    [2, 'Player 3', false],
    [2, 'player 2', false],
    [2, 'Player 2 ', false],
    [2, 'Player', false],
    [2, '', false],
    [2, 'Ana', false],
  ])('row %p named %p is a default name: %p, whatever the language', (id, name, expected) => {
    for (const language of ['en', 'es']) {
      takeLanguage(language);
      expect(isDefaultName({ id, name })).toBe(expected);
    }
  });

  test.each(['en', 'es'])('a default name made in %p is known as one afterwards', (language) => {
    takeLanguage(language);
    const name = defaultName(5);
    takeLanguage(language === 'en' ? 'es' : 'en');
    expect(isDefaultName({ id: 5, name })).toBe(true);
  });

  test.each([
    ['en', '', 'Player 4'],
    ['es', '', 'Jugador 4'],
    ['en', 'Ana', 'Ana'],
    ['es', ' ', ' '],
    ['es', 'Player 4', 'Player 4'],
  ])('in %p, row 4 named %p is shown as %p', (language, name, shown) => {
    takeLanguage(language);
    expect(shownName({ id: 4, name })).toBe(shown);
  });
});
