/*
 * Searches the interface texts, deck titles and deck descriptions for old spellings, stray spaces
 * and unopened Spanish marks. Each text travels with its table or deck and key, so a failed
 * expectation names the culprit.
 */
import { englishDecks, spanishDecks } from './decks/catalogues';
import { TEXT_TABLES } from './texts';

// Every interface text of a language, named by its table and key.
const tables = (spanish: boolean): [string, string][] =>
  Object.entries(TEXT_TABLES).flatMap(([table, texts]) =>
    Object.entries(spanish ? texts.es : texts.en).map(([key, text]): [string, string] => [
      `${table}.${key}`,
      text,
    ]),
  );

// Misspellings of the first draft, and the names the shared glass had before it had one.
const FIRST_DRAFT =
  /challen?gue|lenguage|beggining|less points|configurations|vunka ?shot|vunkamama glass/i;
/**
 * Case counts here, unlike in the pattern above. The anchors on 'Cancel' catch it only as a whole
 * text, so 'Cancelar' passes.
 */
const SPANISH_FIRST_DRAFT =
  /\b(vacio|maxima|deberas|aca|encontraras|mimicas|heroes|elegira|ira|Vunkamama Invita)\b|^Cancel$/;

describe.each([
  ['Spanish', true],
  ['English', false],
])('%s interface texts', (_, spanish) => {
  const texts = [
    ...tables(spanish),
    ...Object.entries(spanish ? spanishDecks : englishDecks).flatMap(
      ([key, deck]): [string, string][] => [
        [`${key}.title`, deck.title],
        [`${key}.desc`, deck.desc],
      ],
    ),
  ];

  test('keep no spelling of the first draft', () => {
    const misspelt = (text: string) =>
      FIRST_DRAFT.test(text) || (spanish && SPANISH_FIRST_DRAFT.test(text));
    expect(texts.filter(([, text]) => misspelt(text))).toEqual([]);
  });

  test('put no space before a mark, and no doubled or outer spaces', () => {
    expect(texts.filter(([, text]) => /\s[?!,.:;]|\s{2}|^\s|\s$/.test(text))).toEqual([]);
  });

  if (spanish)
    test('open every exclamation and question', () => {
      // Only the marks are kept, and they must form closed pairs: '¿Sí? ¡Ya!' leaves '¿?¡!' and
      // passes, 'Ya!' leaves '!' and fails. Nested marks such as '¡¿?!' fail too, and a text
      // without marks passes.
      const unopened = texts.filter(([, text]) => {
        const marks = text.replace(/[^¡!¿?]/g, '');
        return !/^(¡[^¡!¿?]*!|¿[^¡!¿?]*\?)*$/.test(marks);
      });
      expect(unopened).toEqual([]);
    });
});
