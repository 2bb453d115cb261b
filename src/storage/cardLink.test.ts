/*
 * Checks the link codec from both ends: cards are encoded and decoded again, and hand-packed rows
 * are fed to the decoder to reach shapes the encoder does not write. Refusals are told apart by
 * their error word, while single bad rows only add to the damaged count. Later groups cover the
 * optional fifth value, heat, which decides the version a link carries, and the search for how
 * many cards fit a given length.
 */
import { deflateSync, inflateSync, strFromU8, strToU8 } from 'fflate';

import {
  cardShareLink,
  cardsFittingLink,
  decodeCardLink,
  encodeCardLink,
  MAX_LINK_CHARS,
  type DecodedCardLink,
} from './cardLink';
import type { CustomCardContent } from './customCards';

/**
 * The remainders keep any whole n from 0 up within valid figures: points 1 to 6, shots 1 to 3.
 * Card 200 gets 200 % 6 + 1 = 3 points and 200 % 3 + 1 = 3 shots.
 */
const card = (n: number, extra: Partial<CustomCardContent> = {}): CustomCardContent => ({
  title: `Card ${n}`,
  desc: `Do the thing number ${n} with flair`,
  pts: (n % 6) + 1,
  shots: (n % 3) + 1,
  ...extra,
});

/** A fragment of the current version whose data is these rows, however wrong. */
const fragmentOf = (rows: unknown, version = 1) => {
  // Packed as the encoder does it, but with no look at the rows and with the version given apart
  // from them, so a test can pair a version with rows that do not belong to it.
  const packed = deflateSync(strToU8(JSON.stringify(rows)));
  const base64 = Buffer.from(packed).toString('base64url');
  return `cards=${version}.${base64}`;
};

describe('a card link', () => {
  test.each([
    ['one card', [card(1)]],
    ['200 cards', Array.from({ length: 200 }, (_, n) => card(n + 1))],
    [
      'emoji and right-to-left texts',
      [
        card(1, { title: '🍻 ¡Salud! 🥳', desc: 'Brinda con 👩‍👩‍👧‍👦 y di «salud» tres veces' }),
        card(2, { title: 'اشرب الآن', desc: 'اشرب كأسك دفعة واحدة أمام الجميع' }),
        card(3, { title: 'שתה עכשיו', desc: 'מי שצוחק ראשון שותה, 12345' }),
      ],
    ],
    [
      'the longest fields and the highest figures',
      [card(1, { title: 'T'.repeat(65), desc: '😀'.repeat(182), pts: 6, shots: 3 })],
    ],
    ['quotes, backslashes and markup as plain text', [card(1, { title: '"<b>\\n</b>"' })]],
  ])('carries %s there and back unchanged', (_, cards) => {
    const fragment = encodeCardLink(cards);
    // No card here has a heat, so version 1 is expected. The longest challenge is 182 emoji
    // because length counts UTF-16 units: 182 × 2 = 364, and 365 is refused further down.
    expect(fragment).toMatch(/^cards=1\.[A-Za-z0-9_-]+$/);
    expect(decodeCardLink(fragment)).toEqual({ ok: true, cards, damaged: 0 });
  });

  test('is compact: 200 short cards stay well under the plain text', () => {
    const cards = Array.from({ length: 200 }, (_, n) => card(n + 1));
    expect(encodeCardLink(cards).length).toBeLessThan(JSON.stringify(cards).length / 3);
  });

  test('of 200 cards with the longest random texts stays under the length a link may have', () => {
    let seed = 7;
    const letter = () => {
      // A fixed seed gives the same texts on every run. The first step is 7 × 16807 = 117649,
      // whose remainder by 20000 is 17649. Products stay far below 2^53, so the arithmetic is
      // exact.
      seed = (seed * 16807) % 2147483647;
      // Each of these characters takes three bytes in UTF-8, and their spread leaves little for
      // deflate to shorten. 200 cards of 65 + 364 characters come to 257,400 bytes of text, still
      // under the decoder's cap on unpacked data.
      return String.fromCodePoint(0x4e00 + (seed % 20000));
    };
    const text = (length: number) => Array.from({ length }, letter).join('');
    const cards = Array.from({ length: 200 }, (_, n) =>
      card(n, { title: text(65), desc: text(364) }),
    );
    const fragment = encodeCardLink(cards);
    expect(fragment.length).toBeLessThan(MAX_LINK_CHARS);
    expect(decodeCardLink(fragment)).toEqual({ ok: true, cards, damaged: 0 });
  });

  test('puts the cards after the address given', () => {
    expect(cardShareLink('https://play.example/', [card(1)])).toBe(
      `https://play.example/#${encodeCardLink([card(1)])}`,
    );
  });
});

describe('a damaged link', () => {
  const good = encodeCardLink([card(1), card(2), card(3)]);
  const randomBytes = Array.from({ length: 3000 }, (_, n) => (n * 7919) % 256);

  test.each([
    ['an empty fragment', '', 'damaged'],
    ['another fragment', 'section-2', 'damaged'],
    ['another name', good.replace('cards=', 'decks='), 'damaged'],
    ['no version', good.replace('cards=1.', 'cards='), 'damaged'],
    ['version 0', good.replace('cards=1.', 'cards=0.'), 'damaged'],
    ['a future version', good.replace('cards=1.', 'cards=3.'), 'newer'],
    ['a far future version', good.replace('cards=1.', 'cards=999999999.'), 'newer'],
    ['cut off in the middle', good.slice(0, Math.floor(good.length / 2)), 'damaged'],
    ['cut off after the version', 'cards=1.', 'damaged'],
    ['characters outside base64url', `${good}%3Cscript%3E`, 'damaged'],
    ['a data length base64 cannot have', `cards=1.${'A'.repeat(5)}`, 'damaged'],
    ['random bytes', `cards=1.${Buffer.from(randomBytes).toString('base64url')}`, 'damaged'],
    ['a 1 MB fragment', `cards=1.${'A'.repeat(1_000_000)}`, 'damaged'],
    ['JSON that is not a list', fragmentOf({ cards: [] }), 'damaged'],
    [
      'text that is not JSON',
      `cards=1.${Buffer.from(deflateSync(strToU8('[["a",'))).toString('base64url')}`,
      'damaged',
    ],
    [
      'more cards than a group can hold',
      fragmentOf(
        Array.from({ length: 201 }, (_, n) => [`Card ${n}`, 'Do the thing with flair', 1, 1]),
      ),
      'damaged',
    ],
    [
      'many thousand rows of nothing',
      fragmentOf(Array.from({ length: 100_000 }, () => [])),
      'damaged',
    ],
    ['an empty list', fragmentOf([]), 'empty'],
    ['only damaged cards', fragmentOf([['x', 'too short', 9, 9], 'card', null]), 'empty'],
  ])('with %s gives a message, not cards', (_, fragment, error) => {
    // The version is judged before the data is read, so a higher one gives 'newer' whatever
    // follows it. 'empty' means the list itself was read but left no card. Five base64 characters
    // fail because a length of 4n + 1 cannot be decoded.
    expect(decodeCardLink(fragment)).toEqual({ ok: false, error });
  });

  test('that unpacks to more than a megabyte stops there', () => {
    const bomb = fragmentOf([['x'.repeat(3_000_000), 'y', 1, 1]]);
    // Shows that the limit on the link's length is not what refuses it: the fragment is short, and
    // only the cap on unpacked bytes can stop the three million characters inside.
    expect(bomb.length).toBeLessThan(10_000);
    expect(decodeCardLink(bomb)).toEqual({ ok: false, error: 'damaged' });
  });

  test('keeps its valid cards, trimmed, and counts the damaged ones', () => {
    // Only the first and last rows hold. The seven between break one rule each: title too short,
    // points above 6, a fractional shot, points as text, 365 characters, a value missing, an
    // object in place of a list.
    const rows = [
      ['  Sing  ', '  Sing the chorus of a song  ', 3, 2],
      ['S', 'Sing the chorus of a song', 3, 2],
      ['Sing', 'Sing the chorus of a song', 7, 2],
      ['Sing', 'Sing the chorus of a song', 3, 1.5],
      ['Sing', 'Sing the chorus of a song', '3', 2],
      ['Sing', 'x'.repeat(365), 3, 2],
      ['Sing', 'Sing the chorus of a song', 3],
      { title: 'Sing', desc: 'Sing the chorus of a song', pts: 3, shots: 2 },
      ['Dance', 'Dance for ten seconds', 1, 1],
    ];
    expect(decodeCardLink(fragmentOf(rows))).toEqual({
      ok: true,
      cards: [
        { title: 'Sing', desc: 'Sing the chorus of a song', pts: 3, shots: 2 },
        { title: 'Dance', desc: 'Dance for ten seconds', pts: 1, shots: 1 },
      ],
      damaged: 7,
    });
  });
});

describe('the heat of a shared card', () => {
  const SING = { title: 'Sing', desc: 'Sing the chorus of a song', pts: 3, shots: 2 };
  const DANCE = { title: 'Dance', desc: 'Dance for ten seconds', pts: 1, shots: 1 };
  const plainRow = ({ title, desc, pts, shots }: CustomCardContent) => [title, desc, pts, shots];
  // Looks for the key itself, since toEqual treats a heat of undefined like an absent one.
  const marked = (decoded: DecodedCardLink) =>
    decoded.ok ? decoded.cards.map((shared) => 'heat' in shared) : [];
  // Unpacks without the decoder, so a test sees the rows as written, before any check or default
  // touches them.
  const rowsOf = (fragment: string) =>
    JSON.parse(strFromU8(inflateSync(Buffer.from(fragment.split('.')[1] ?? '', 'base64url'))));

  test('travels there and back; a main card comes back unmarked, which plays the same', () => {
    // The heats 0 and 2 raise the whole link to version 2. The card with heat 1 is still written
    // as four values, so it returns without the key.
    const cards = [card(1, { heat: 0 }), card(2, { heat: 2 }), card(3), card(4, { heat: 1 })];
    const fragment = encodeCardLink(cards);
    expect(fragment).toMatch(/^cards=2\.[A-Za-z0-9_-]+$/);
    const decoded = decodeCardLink(fragment);
    expect(decoded).toEqual({
      ok: true,
      cards: [card(1, { heat: 0 }), card(2, { heat: 2 }), card(3), card(4)],
      damaged: 0,
    });
    expect(marked(decoded)).toEqual([true, true, false, false]);
  });

  test('of main and unmarked cards only is written in the rows of four every phone reads', () => {
    const cards = [card(1, { heat: 1 }), card(2)];
    const fragment = encodeCardLink(cards);
    expect(fragment).toMatch(/^cards=1\./);
    expect(rowsOf(fragment)).toEqual(cards.map(plainRow));
  });

  test('an old link, four values a row, brings its cards as before, unmarked', () => {
    const decoded = decodeCardLink(fragmentOf([plainRow(SING), plainRow(DANCE)], 1));
    expect(decoded).toEqual({ ok: true, cards: [SING, DANCE], damaged: 0 });
    expect(marked(decoded)).toEqual([false, false]);
  });

  test.each([
    ['3', 3],
    ['-1', -1],
    ['half', 0.5],
    ['text', '2'],
    ['null', null],
    ['a list', [2]],
  ])('that is not one (%s) is left out, and the card comes all the same', (_, heat) => {
    // Five values are allowed in version 2, so the row passes the length check and only its heat
    // is dropped. The second row shows that a valid heat beside it survives.
    const decoded = decodeCardLink(
      fragmentOf(
        [
          [...plainRow(SING), heat],
          [...plainRow(DANCE), 2],
        ],
        2,
      ),
    );
    expect(decoded).toEqual({ ok: true, cards: [SING, { ...DANCE, heat: 2 }], damaged: 0 });
    expect(marked(decoded)).toEqual([false, true]);
  });

  test.each([
    ['a heat in an old link', 1, [...plainRow(SING), 2]],
    ['a sixth value', 2, [...plainRow(SING), 2, 2]],
    ['three values', 2, plainRow(SING).slice(0, 3)],
  ])('a row with %s is damaged', (_, version, row) => {
    // The version sets the row lengths allowed: four in version 1, four or five in version 2. The
    // same five values that version 2 accepts are therefore damaged under version 1.
    expect(decodeCardLink(fragmentOf([row, plainRow(DANCE)], version))).toEqual({
      ok: true,
      cards: [DANCE],
      damaged: 1,
    });
  });
});

describe('the cards that fit a QR code', () => {
  const base = 'https://play.example/';
  const cards = Array.from({ length: 120 }, (_, n) =>
    card(n, { desc: `A challenge of its own, number ${n * 7919}, ${'🎲'.repeat(n % 20)}` }),
  );

  test.each([
    ['all of them in a roomy code', 1_000_000, 'all'],
    ['some of them in a code of 2953 characters', 2953, 'some'],
    ['a few in a small code', 400, 'some'],
    ['none when even one is too long', 50, 'none'],
  ])('are the longest run from the first: %s', (_, maxChars, share) => {
    const count = cardsFittingLink(base, cards, maxChars);
    // 'some' has no entry, so the lookup gives undefined and the test asks only for more than 0.
    const expected = { all: cards.length, none: 0 }[share];
    if (expected !== undefined) expect(count).toBe(expected);
    else expect(count).toBeGreaterThan(0);
    // The search never measures an empty list, so a count of 0 says nothing about that link's
    // length and the bound is lifted.
    expect(cardShareLink(base, cards.slice(0, count)).length).toBeLessThanOrEqual(
      count > 0 ? maxChars : Infinity,
    );
    // One card more must overflow, which proves the count is the largest and not merely one that
    // fits. With all 120 in, there is no next card to try.
    if (count < cards.length) {
      expect(cardShareLink(base, cards.slice(0, count + 1)).length).toBeGreaterThan(maxChars);
    }
  });
});
