/*
 * Pins down, through the storage index, what the card and name loaders accept, how card saves are
 * written, and how cards from another phone are merged. Loading tests seed raw JSON text, so bad
 * entries go through the same reading path as kept ones; saving tests compare the text left in
 * storage. The merge tests need no seeded entry, since mergeCustomCards works only on the lists it
 * is given. Storage is reset before each test, so no test depends on another's entries.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetStorage, seedStorage, settle, storedText } from '../testing/storage';
import {
  dismissSaveFailure,
  hasSaveFailure,
  loadCustomCards,
  loadNames,
  mergeCustomCards,
  saveCustomCards,
} from './index';

/**
 * Valid in every member, so a test that spreads one change over it fails or passes for that change
 * alone. The order of the members matters too: saveCustomCards rebuilds cards as id, title, desc,
 * pts, shots, and some tests compare the stored text exactly.
 */
const CARD = { id: 1, title: 'Sing', desc: 'Sing the chorus of a song', pts: 3, shots: 2 };

beforeEach(() => {
  resetStorage();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the "customCards" entry', () => {
  // The invisible cases have enough characters in all but too few that can be seen: the
  // description of marks is 1 + 8 × 4 = 33 characters long, yet visibleLength gives 0, under the
  // minimum of 13.
  test.each([
    ['a title of one letter', { title: 'S' }],
    ['a title of 66 characters', { title: 'x'.repeat(66) }],
    ['a blank title', { title: '     ' }],
    ['a title of zero-width spaces', { title: '\u200b\u200b\u200b\u200b' }],
    ['a title of one letter among joiners', { title: '\u2060x\u200d\ufeff' }],
    [
      'a description of spaces and invisible marks',
      { desc: ` ${'\u200b\u200e \u3164'.repeat(8)}` },
    ],
    ['a description of 12 characters', { desc: 'x'.repeat(12) }],
    ['a description of 365 characters', { desc: 'x'.repeat(365) }],
    ['0 points', { pts: 0 }],
    ['7 points', { pts: 7 }],
    ['points as text', { pts: '3' }],
    ['4 shots', { shots: 4 }],
    ['half a shot', { shots: 1.5 }],
    ['no id', { id: undefined }],
    ['an id of 0', { id: 0 }],
  ])('drops a card with %s and keeps the valid ones', async (_, damage) => {
    // The damage is spread last so that it wins. The id of 2 keeps the card from being dropped
    // merely as a repeat of its neighbours, and an undefined id disappears in JSON.stringify,
    // which leaves the member absent.
    const damaged = { ...CARD, id: 2, ...damage };
    // The damaged card sits between two valid ones, which shows that reading goes on after a drop
    // and keeps the order.
    seedStorage({ customCards: JSON.stringify([CARD, damaged, { ...CARD, id: 3 }]) });
    await expect(loadCustomCards()).resolves.toEqual([CARD, { ...CARD, id: 3 }]);
  });

  // The accepting side of the limits refused above: 13 characters of description pass where 12
  // fail, and 364 pass where 365 fail.
  test('keeps cards at the limits of the built-in cards', async () => {
    const edges = [
      { ...CARD, id: 4, title: 'xy', desc: 'x'.repeat(13), pts: 1, shots: 1 },
      { ...CARD, id: 5, title: 'x'.repeat(65), desc: 'x'.repeat(364), pts: 6, shots: 3 },
    ];
    seedStorage({ customCards: JSON.stringify(edges) });
    await expect(loadCustomCards()).resolves.toEqual(edges);
  });

  // The list of numbers passes the list check and loses its items one by one in
  // customCardFromStored; the record and null are turned away before any item is looked at.
  test.each([
    ['a record', '{"cards":[]}'],
    ['null', 'null'],
    ['text that is not JSON', '[{"id":1,'],
    ['a list of numbers', '[1,2,3]'],
  ])('with %s gives no cards', async (_, stored) => {
    seedStorage({ customCards: stored });
    await expect(loadCustomCards()).resolves.toEqual([]);
  });

  test('takes at most 200 cards and no repeated id', async () => {
    const many = Array.from({ length: 250 }, (_, n) => ({ ...CARD, id: (n % 240) + 1 }));
    seedStorage({ customCards: JSON.stringify(many) });
    const cards = await loadCustomCards();
    expect(cards).toHaveLength(200);
    expect(new Set(cards.map((card) => card.id)).size).toBe(200);
  });

  test('a save that cannot be written says so, and the next one that can clears nothing', async () => {
    // Only the first write is refused; the second save reaches the storage mock's usual behaviour.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(saveCustomCards([CARD])).resolves.toBe(false);
    expect(hasSaveFailure()).toBe(true);
    // Dismissed before the next save, so the false expected at the end shows that a successful
    // save raises no new failure. The same cards are saved again, and the stored text proves they
    // were written although the list had not changed.
    dismissSaveFailure();
    await expect(saveCustomCards([CARD])).resolves.toBe(true);
    expect(hasSaveFailure()).toBe(false);
    expect(storedText('customCards')).toBe(JSON.stringify([CARD]));
  });

  // Lengths are counted in UTF-16 units. The first title is a letter and a vowel sign, 2 units,
  // just the minimum; the family emoji has 8, of which its two joiners are not counted, leaving 6.
  // The joiners only go uncounted: the title itself is kept whole.
  test('keeps a title of letters from any script, whatever marks join them', async () => {
    const cards = [
      { ...CARD, title: 'खा' },
      { ...CARD, id: 2, title: '👩‍👩‍👧' },
    ];
    seedStorage({ customCards: JSON.stringify(cards) });
    await expect(loadCustomCards()).resolves.toEqual(cards);
  });

  test('is read back as saved', async () => {
    saveCustomCards([CARD]);
    await settle();
    expect(storedText('customCards')).toBe(JSON.stringify([CARD]));
    await expect(loadCustomCards()).resolves.toEqual([CARD]);
  });
});

describe('the heat of a stored card', () => {
  // Heat 0 is the case a plain truthiness check would lose; withHeat compares with the three
  // values instead. The second card has no heat, so both kinds go through one list.
  test.each([
    ['warm-up', 0],
    ['main', 1],
    ['late', 2],
  ])('%s is kept, and saved again as read', async (_, heat) => {
    const cards = [
      { ...CARD, heat },
      { ...CARD, id: 2 },
    ];
    seedStorage({ customCards: JSON.stringify(cards) });
    const loaded = await loadCustomCards();
    expect(loaded).toEqual(cards);
    saveCustomCards(loaded);
    await settle();
    expect(JSON.parse(storedText('customCards') ?? '')).toEqual(cards);
  });

  test('is left out of a card written without one, which keeps none', async () => {
    seedStorage({ customCards: JSON.stringify([CARD]) });
    const [card] = await loadCustomCards();
    expect(card).toEqual(CARD);
    // Needed beside toEqual, which treats a member set to undefined as equal to an absent one.
    expect(card).not.toHaveProperty('heat');
    saveCustomCards([{ ...CARD, heat: undefined }]);
    await settle();
    expect(storedText('customCards')).toBe(JSON.stringify([CARD]));
  });

  test.each([
    ['3', 3],
    ['-1', -1],
    ['half', 0.5],
    ['text', '2'],
    ['null', null],
    ['true', true],
    ['a list', [1]],
  ])('damaged (%s) is dropped and the card kept', async (_, heat) => {
    // The second card's valid heat must survive, so a damaged heat affects its own card and not
    // the list.
    seedStorage({
      customCards: JSON.stringify([
        { ...CARD, heat },
        { ...CARD, id: 2, heat: 2 },
      ]),
    });
    const cards = await loadCustomCards();
    expect(cards).toEqual([CARD, { ...CARD, id: 2, heat: 2 }]);
    expect(cards[0]).not.toHaveProperty('heat');
  });
});

describe('the non-drinkers in the "players" entry', () => {
  // Flags follow the names by position: missing ones are filled with false, surplus ones cut. One
  // value that is not a boolean discards all the flags but leaves the names, and flags that are
  // all false come back as undefined, just like an entry without them.
  test.each([
    ['an older entry without them', '{"playersIni":["Ana","Luis"]}', undefined],
    [
      'flags beside the names',
      '{"playersIni":["Ana","Luis"],"noDrinkIni":[false,true]}',
      [false, true],
    ],
    [
      'fewer flags than names',
      '{"playersIni":["Ana","Luis","Eva"],"noDrinkIni":[true]}',
      [true, false, false],
    ],
    ['more flags than names', '{"playersIni":["Ana"],"noDrinkIni":[true,true]}', [true]],
    [
      'flags that are not all booleans',
      '{"playersIni":["Ana"],"noDrinkIni":[true,"yes"]}',
      undefined,
    ],
    ['flags as text', '{"playersIni":["Ana"],"noDrinkIni":"true"}', undefined],
    ['only false flags', '{"playersIni":["Ana"],"noDrinkIni":[false]}', undefined],
  ])('with %s loads the names and the flags that hold', async (_, stored, noDrinkIni) => {
    seedStorage({ players: stored });
    const names = await loadNames();
    expect(names?.playersIni).toEqual(JSON.parse(stored).playersIni);
    expect(names?.noDrinkIni).toEqual(noDrinkIni);
  });

  test('flags without valid names are dropped with them', async () => {
    seedStorage({ players: '{"playersIni":[1],"noDrinkIni":[true]}' });
    await expect(loadNames()).resolves.toBeUndefined();
  });
});

describe('adding cards from another phone', () => {
  // The ids 1 and 7 leave a gap on purpose: new cards must start at 8, after the highest, not at 2
  // or at the list's length plus one.
  const kept = [CARD, { ...CARD, id: 7, title: 'Dance', desc: 'Dance for ten seconds' }];
  const texts = ({ title, desc }: { title: string; desc: string }) => [title, desc];
  const fresh = (n: number) => ({
    title: `New ${n}`,
    desc: `A brand new challenge ${n}`,
    pts: 2,
    shots: 1,
  });

  // The key compared holds only title and challenge, trimmed and in lower case, so different
  // points or shots do not make a new card.
  test.each([
    ['the same card', { title: 'Sing', desc: 'Sing the chorus of a song' }],
    ['other case and spaces', { title: ' sING ', desc: 'SING the chorus of a song  ' }],
    ['other points and shots', { title: 'Dance', desc: 'Dance for ten seconds', pts: 6, shots: 3 }],
  ])('skips a card the phone has: %s', (_, same) => {
    // The new card comes after the known one, so the merge must carry on past a skip.
    const merged = mergeCustomCards(kept, [{ ...CARD, ...same }, fresh(1)]);
    expect(merged).toMatchObject({ added: 1, known: 1, overLimit: 0 });
    expect(merged.cards.map(texts)).toEqual([
      ...kept.map(texts),
      ['New 1', 'A brand new challenge 1'],
    ]);
  });

  test('keeps the heat of each card it adds, and none where none came', () => {
    const { cards } = mergeCustomCards(kept, [
      { ...fresh(1), heat: 0 },
      fresh(2),
      { ...fresh(3), heat: 2 },
    ]);
    expect(cards.slice(2)).toEqual([
      { id: 8, ...fresh(1), heat: 0 },
      { id: 9, ...fresh(2) },
      { id: 10, ...fresh(3), heat: 2 },
    ]);
    // The third place in the result after the two kept cards' indexes 0 and 1 is index 3 for the
    // second new card, the one that came without a heat.
    expect(cards[3]).not.toHaveProperty('heat');
  });

  // Each added key joins the seen set at once, so the second copy counts as known, not as added.
  test('adds a card that comes twice in the link once', () => {
    expect(mergeCustomCards([], [fresh(1), fresh(1)])).toMatchObject({ added: 1, known: 1 });
  });

  test('gives the new cards ids after the highest, keeping the old ones as they were', () => {
    const { cards } = mergeCustomCards(kept, [fresh(1), fresh(2)]);
    expect(cards.slice(0, 2)).toEqual(kept);
    expect(cards.slice(2).map(({ id }) => id)).toEqual([8, 9]);
  });

  // Columns are kept, coming, added and left out. With 195 kept, 5 places remain under the limit
  // of 200, so 10 coming cards split into 5 added and 5 over.
  test.each([
    [0, 250, 200, 50],
    [195, 10, 5, 5],
    [200, 3, 0, 3],
  ])(
    'with %i kept and %i coming adds %i and leaves %i out at the limit',
    (keptCount, coming, added, overLimit) => {
      // The numbered titles give each kept card its own key, apart from those of the incoming
      // cards, so known stays 0.
      const many = Array.from({ length: keptCount }, (_, n) => ({
        ...CARD,
        id: n + 1,
        title: `Kept ${n}`,
      }));
      const incoming = Array.from({ length: coming }, (_, n) => fresh(n));
      const merged = mergeCustomCards(many, incoming);
      expect(merged).toMatchObject({ added, known: 0, overLimit });
      expect(merged.cards).toHaveLength(keptCount + added);
    },
  );

  // The seen check comes before the limit check. In the other order the repeated card would be
  // reported as left out, giving known 0 and overLimit 2.
  test('counts a known card as known even when the list is full', () => {
    const full = Array.from({ length: 200 }, (_, n) => ({
      ...CARD,
      id: n + 1,
      title: `Kept ${n}`,
    }));
    expect(mergeCustomCards(full, [{ ...CARD, title: 'Kept 3' }, fresh(1)])).toMatchObject({
      added: 0,
      known: 1,
      overLimit: 1,
    });
  });
});
