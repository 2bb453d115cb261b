/*
 * Checks the Spanish and English card catalogues against figures and texts written out by hand,
 * and against rules on how the cards may be worded. The deck keys come from the hand-written
 * figures, and many blocks run once per language or per deck, so one rule covers both catalogues.
 * Cards are read either as plain lists or together with their deck and position, which lets a
 * failure name the card. Many rule tests collect the offenders and expect an empty list, so one
 * run reports them together. At the end the written list in dares.md is held against the English
 * cards.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CARD_SLOTS, EXTRA_DECK_KEYS, type Card, type DeckCatalogue, type DeckKey } from '../types';
import { englishDecks, spanishDecks } from './catalogues';

// Cards, then how many cards have pts 1..6, then shots 1..3.
const FIGURES: Record<DeckKey, [number, number[], number[]]> = {
  defaultCards: [101, [30, 44, 22, 5, 0, 0], [32, 62, 7]],
  breakTheIceDeck: [27, [7, 16, 3, 1, 0, 0], [2, 25, 0]],
  danceDeck: [21, [1, 14, 6, 0, 0, 0], [1, 20, 0]],
  discoBarDeck: [20, [0, 12, 8, 0, 0, 0], [12, 7, 1]],
  heroesDeck: [33, [0, 6, 14, 8, 3, 2], [14, 18, 1]],
  hotDeck: [40, [2, 16, 19, 3, 0, 0], [17, 22, 1]],
  mimicsDeck: [31, [0, 31, 0, 0, 0, 0], [0, 31, 0]],
};

/**
 * Each entry is read by position: Spanish title, Spanish description, English title, English
 * description. All four are plain strings, so the compiler does not notice two of them swapped;
 * only the test does.
 */
const CATALOGUE_TEXTS: Record<DeckKey, [string, string, string, string]> = {
  defaultCards: [
    'Mazo básico',
    'Retos de siempre para jugar con los amigos.',
    'Base Deck',
    'Everyday dares to play with your friends.',
  ],
  breakTheIceDeck: [
    'Rompe el hielo',
    'Retos suaves para romper el hielo y que empiece la fiesta.',
    'Break the Ice',
    'Mild dares to break the ice and get the party started.',
  ],
  danceDeck: [
    'Baile extremo',
    'Retos de baile para toda la mesa: batallas, coreografías y pasos para copiar.',
    'Extreme Dance',
    'Dance challenges for the whole table: battles, routines and steps to copy.',
  ],
  discoBarDeck: [
    'En la disco',
    'Retos para cumplir en una discoteca, un bar, un boliche o un antro.',
    'At the Disco',
    'Challenges for the club, the disco or the bar.',
  ],
  heroesDeck: [
    'Solo héroes',
    'Solo para héroes: hazañas de valor, fuerza y nervios de acero.',
    'Heroes Only',
    'For heroes only: feats of daring, strength and nerve.',
  ],
  hotDeck: [
    'Caliente',
    'Retos calientes para adultos de mente abierta. Solo funciona si todos los que juegan están cómodos y dan su consentimiento.',
    'Hot',
    'Hot dares for open-minded adults. It only works if everyone playing is comfortable and consents.',
  ],
  mimicsDeck: [
    'Mímica',
    'Retos para explicar cosas sin hablar.',
    'The Miming Game',
    'Challenges to explain things without speaking.',
  ],
};

/**
 * Taken from FIGURES, so a deck added there joins all the per-deck tests. `Object.keys` returns
 * plain strings, hence the cast.
 */
const KEYS = Object.keys(FIGURES) as DeckKey[];
/**
 * The label fills the `%s` in test names and also serves, after a cast, as the key into the
 * pattern and word tables. Renaming one here without renaming those keys makes the lookups come
 * back undefined.
 */
const LANGUAGES: [string, DeckCatalogue][] = [
  ['Spanish', spanishDecks],
  ['English', englishDecks],
];

/**
 * Tallies values 1 to `size`, with value v counted at index v - 1: a card worth 2 points adds to
 * `counts[1]`, so the 44 in the base deck's figures means 44 two-point cards.
 */
function countBy(cards: Card[], value: (card: Card) => number, size: number): number[] {
  const counts = new Array<number>(size).fill(0);
  // A value above `size` starts a new slot through `?? 0` and makes the array too long; a value of
  // 0 lands outside the slots and leaves the tally short. Either way the comparison with the
  // figures fails.
  for (const card of cards) counts[value(card) - 1] = (counts[value(card) - 1] ?? 0) + 1;
  return counts;
}

/**
 * Flattens the decks in KEYS order and drops deck and position; `placed` is the variant that keeps
 * them for messages.
 */
const allCards = (catalogue: DeckCatalogue) => KEYS.flatMap((key) => catalogue[key].data);

test('both catalogues hold the seven decks in catalogue order', () => {
  // Arrays are compared in order, so moving a deck within a catalogue fails here even when none is
  // missing.
  expect(Object.keys(spanishDecks)).toEqual(['defaultCards', ...EXTRA_DECK_KEYS]);
  expect(Object.keys(englishDecks)).toEqual(['defaultCards', ...EXTRA_DECK_KEYS]);
});

test.each(KEYS)('%s carries its titles and descriptions exactly', (key) => {
  const [esTitle, esDesc, enTitle, enDesc] = CATALOGUE_TEXTS[key];
  expect([spanishDecks[key].title, spanishDecks[key].desc]).toEqual([esTitle, esDesc]);
  expect([englishDecks[key].title, englishDecks[key].desc]).toEqual([enTitle, enDesc]);
});

describe.each(LANGUAGES)('%s decks', (_, catalogue) => {
  test.each(KEYS)('%s has its size and value figures', (key) => {
    const [size, pts, shots] = FIGURES[key];
    const { data } = catalogue[key];
    // Checked first, so a missing or extra card shows up as a wrong size before the tallies are
    // compared.
    expect(data).toHaveLength(size);
    expect(countBy(data, (card) => card.pts, 6)).toEqual(pts);
    expect(countBy(data, (card) => card.shots, 3)).toEqual(shots);
  });

  test('273 cards in all, with the totals of every value', () => {
    const cards = allCards(catalogue);
    expect(cards).toHaveLength(273);
    // These are the column sums of FIGURES, so a change to a card's values has to be made in both
    // places. One-point cards, for example: 30 + 7 + 1 + 0 + 0 + 2 + 0 = 40.
    expect(countBy(cards, (card) => card.pts, 6)).toEqual([40, 139, 72, 17, 3, 2]);
    expect(countBy(cards, (card) => card.shots, 3)).toEqual([78, 185, 10]);
  });

  test('every card is plain text within the length limits and carries only its values', () => {
    // A card can break several rules at once, so each adds its own entry instead of stopping at
    // the first.
    const faults = allCards(catalogue).flatMap((card) => {
      const found: string[] = [];
      if (card.title.length < 2 || card.title.length > 65) found.push(`title ${card.title}`);
      if (card.desc.length < 13 || card.desc.length > 364) found.push(`desc ${card.desc}`);
      // Rejects line breaks, angle brackets and the literal marker `$cards$`; the dollar signs are
      // escaped because they would otherwise mean end of input.
      if (/[\n\r<>]|\$cards\$/.test(card.title + card.desc)) found.push(`markup ${card.title}`);
      if (card.title !== card.title.trim() || card.desc !== card.desc.trim())
        found.push(`blanks ${card.title}`);
      // Catalogue cards must leave this field unset; even a value of 0 counts as a fault.
      if (card.vunkashots !== undefined) found.push(`vunkashots ${card.title}`);
      if (!Number.isInteger(card.pts) || !Number.isInteger(card.shots)) found.push(card.title);
      return found;
    });
    expect(faults).toEqual([]);
  });

  test('no challenge is written twice', () => {
    // Counts whole descriptions regardless of case, across all decks of one language. Only
    // identical wording is caught here; rewordings are left to the stem comparison further down.
    const seen = new Map<string, number>();
    for (const card of allCards(catalogue)) {
      const text = card.desc.toLowerCase();
      seen.set(text, (seen.get(text) ?? 0) + 1);
    }
    expect([...seen].filter(([, times]) => times > 1)).toEqual([]);
  });

  test('only the 54th base-deck card carries a follow-up instruction', () => {
    // The pair is wrapped in a second array because `flatMap` removes one level: `[[key, 54]]`
    // leaves `[key, 54]` in the result, while a bare pair would be split into two items.
    const withAfter = KEYS.flatMap((key) =>
      catalogue[key].data.flatMap((card, index) => (card.after ? [[key, index + 1]] : [])),
    );
    expect(withAfter).toEqual([['defaultCards', 54]]);
    // Positions in the expectations start at 1 and the array at 0, so card 54 is index 53. The `??
    // {}` below turns a missing follow-up into a failed comparison instead of an exception.
    const after = catalogue.defaultCards.data[53]?.after;
    expect(Object.keys(after ?? {})).toEqual(['desc']);
    expect(after?.desc.length).toBeGreaterThanOrEqual(13);
    expect(after?.desc.length).toBeLessThanOrEqual(364);
  });
});

test.each(KEYS)('%s has the same values at each position in both languages', (key) => {
  // Reduces a card to text such as `2/1` for 2 points and 1 shot. The lists are compared in order,
  // so inserting or moving a card in one language only fails even if the totals still agree.
  const values = (catalogue: DeckCatalogue) =>
    catalogue[key].data.map((card) => `${card.pts}/${card.shots}`);
  expect(values(englishDecks)).toEqual(values(spanishDecks));
});

test('the two languages are written apart, not copied', () => {
  // Only descriptions are compared, so a title may be the same in both languages.
  const spanish = new Set(allCards(spanishDecks).map((card) => card.desc));
  expect(allCards(englishDecks).filter((card) => spanish.has(card.desc))).toEqual([]);
});

// Words that carry no dare of their own, so two cards sharing them say nothing alike.
const COMMON_WORDS: Record<'Spanish' | 'English', string[]> = {
  English:
    `a an and are as at be but by do does for from get gets go has have he her his how if in into is it its
    like make me more most must my no not of on one or other out over own say says she so someone than that the their
    them then there they this those to two up us very was way we what when where which while who will with without
    you your yours player players group anyone everyone everybody else each next turn card thirty seconds second
    minute time times round first last who whoever can pick picks choose chooses tell tells name names give gives
    let lets show shows any all both only just until back again out loud aloud keep keeps start starts use drink
    drinks shot shots done doesnt dont cant wont
    mime mimes miming act acts acting silent silently speak speaking talking word words sound sounds guess
    guesses guessing gesture gestures volunteer volunteers nobody partner`.split(/\s+/),
  Spanish:
    `a al algo alguien alguno alguna ante antes aquí así cada como con contra cual cuando de del desde donde
    dos durante el ella ellos en entre es esa ese eso esta este esto están haz hace hacer hasta la las le les lo los
    más me mi mientras muy nada nadie no nos o otra otro otros para pero por que quien quién se sea segundos segundo
    si sin sobre son su sus también te ti tiene todo todos toda todas tu tú tus un una uno unos unas y ya yo
    jugador jugadora jugadores grupo turno siguiente carta treinta minuto vez veces ronda primero primera último
    elige elegir di dile dice nombra nombre da dale deja muestra cualquiera ambos solo hasta otra vez vuelve
    empieza usa bebe beben shot shots trago tragos puede pueden debe deben
    mímica mimo actúa actuar representa imita hablar palabra palabras sonido sonidos adivina adivinan adivinar
    gestos voluntario voluntaria voluntarios ofrece nadie pareja`.split(/\s+/),
};

/** The content words of a text, accents dropped and cut to a stem, so rewordings still share them. */
function stems(text: string, language: 'Spanish' | 'English'): Set<string> {
  // The common words go through the same folding as the text; otherwise an entry such as `más`
  // would not match the `mas` that folding leaves in a card.
  const common = new Set(COMMON_WORDS[language].map((word) => fold(word)));
  // Digits and punctuation end a word. `match` gives null for a text without letters, which
  // becomes an empty list.
  const words = fold(text).match(/[a-zñ]+/g) ?? [];
  // The common-word check needs the whole word, so it comes before the cut to five letters.
  // `whisper` and `whispering` both end up as `whisp`, and the set counts them once.
  return new Set(
    words.filter((word) => word.length > 2 && !common.has(word)).map((word) => word.slice(0, 5)),
  );
}

/**
 * Lower-cases and strips accents by splitting each letter from its marks. A tilde after n is kept
 * for a moment as `~` and then joined again, so `Mañana fácil` becomes `mañana facil`. The pattern
 * has no capture group, which is why `offset` is the callback's second argument.
 */
function fold(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, (mark, offset, whole) =>
      // keep ñ apart from n
      mark === '\u0303' && whole[offset - 1] === 'n' ? '~' : '',
    )
    .replace(/n~/g, 'ñ');
}

/** Shared content words over all content words of the two (Jaccard), and how many are shared. */
function overlap(a: Set<string>, b: Set<string>): [number, number] {
  // With sets of 10 and 8 words sharing 5, the share is 5 / (10 + 8 - 5), about 0.38. Two empty
  // sets give 0 / 0, which is NaN; that fails the caller's `>=` test, so such a pair is not
  // reported.
  let shared = 0;
  for (const word of a) if (b.has(word)) shared += 1;
  return [shared / (a.size + b.size - shared), shared];
}

/** Exclamations and questions that Spanish leaves unopened (or opens and never closes). */
function unopenedMarks(text: string): string[] {
  const faults: string[] = [];
  // Each kind of mark is walked on its own, so a phrase that nests both, such as `¿¡Qué!?`,
  // passes.
  for (const [open, close] of [
    ['¡', '!'],
    ['¿', '?'],
  ] as const) {
    let depth = 0;
    for (const char of text) {
      if (char === open) depth += 1;
      if (char === close) {
        // An unopened closing mark is reported and the depth stays at 0, so it cannot use up a
        // later opening mark.
        if (depth === 0) faults.push(`${close} without ${open}`);
        else depth -= 1;
      }
    }
    // Reported once per kind of mark, however many are still open at the end.
    if (depth > 0) faults.push(`${open} never closed`);
  }
  return faults;
}

// Calibrated on the first edition: its reworded pairs (the same handshake, compliment round or poker face
// twice) share 30 % or more of their content words; different dares share far less.
const SAME_DARE = 0.3;

/**
 * `position` starts at 1, the way a person counts cards in a deck, and appears that way in the
 * messages.
 */
type Placed = { key: DeckKey; position: number; card: Card };
const placed = (catalogue: DeckCatalogue): Placed[] =>
  KEYS.flatMap((key) =>
    catalogue[key].data.map((card, index) => ({ key, position: index + 1, card })),
  );
const where = ({ key, position, card }: Placed) => `${key} ${position} "${card.title}"`;

/**
 * Looks for a drinking verb, then at most 25 characters within the same sentence, then a word like
 * `your` and a drink. `Finish all of your drink` matches; `Take a bow. Your glass waits` does not,
 * because the full stop breaks the span. Like the other patterns tested card after card, it has no
 * `g` flag: with one, `test` would resume from the previous match and skip cards.
 */
const DRINK_AS_DARE: Record<'Spanish' | 'English', RegExp> = {
  English:
    /\b(drink|take|down|finish|sip|swallow)\b[^.!?]{0,25}\b(your|the card's|these)\s+(own\s+)?(shots?|drinks?|glass)\b/i,
  Spanish:
    /\b(bebe|bébete|bebes|toma|tómate|tomas|termina|terminas)\b[^.!?]{0,25}\b(tus?|el|los|estos)\s+(propios?\s+)?(shots?|chupitos?|tragos?|vasos?|copas?)\b/i,
};

/**
 * One pattern holds the phrases of both languages and is run on both catalogues.
 */
const IN_ONE_GO =
  /\b(in one go|in one gulp|in a single gulp|chug\w*|bottoms up|down it|de un (solo )?(trago|sorbo|golpe)|de golpe|fondo blanco|hasta el fondo|al seco|sin respirar)\b/i;

describe.each(LANGUAGES)('%s cards read as a set', (language, catalogue) => {
  const lang = language as 'Spanish' | 'English';
  // Runs while the tests are being collected, so `placed` and `KEYS` must be defined above this
  // block. The tests share the list and only read it.
  const cards = placed(catalogue);

  test('titles are unique outside the mime deck', () => {
    const seen = new Map<string, Placed>();
    const repeats: string[] = [];
    for (const entry of cards.filter(({ key }) => key !== 'mimicsDeck')) {
      // Folding and turning punctuation into single spaces makes titles clash when they differ
      // only in case, accents or marks.
      const title = fold(entry.card.title)
        .replace(/[^a-zñ0-9]+/g, ' ')
        .trim();
      // The first card with a title stays in the map, so a third use is also reported against the
      // first.
      const first = seen.get(title);
      if (first) repeats.push(`${where(first)} / ${where(entry)}`);
      else seen.set(title, entry);
    }
    expect(repeats).toEqual([]);
  });

  test('no two cards say the same dare in other words', () => {
    // The stems are worked out once per card because the loops below use them for each pair: 273
    // cards make 273 × 272 / 2 = 37,128 comparisons.
    const words = cards.map((entry) => stems(`${entry.card.title} ${entry.card.desc}`, lang));
    const alike: string[] = [];
    for (let i = 0; i < cards.length; i += 1)
      for (let j = i + 1; j < cards.length; j += 1) {
        const [share, shared] = overlap(words[i]!, words[j]!);
        // Both conditions are needed. Short cards reach a high share by chance: 2 shared words out
        // of 5 is 0.4, yet says too little to call them the same dare.
        if (share >= SAME_DARE && shared >= 3)
          alike.push(`${where(cards[i]!)} ~ ${where(cards[j]!)} (${share.toFixed(2)})`);
      }
    expect(alike).toEqual([]);
  });

  test('the drink is never part of the dare', () => {
    const drinking = cards.filter(({ card }) => DRINK_AS_DARE[lang].test(card.desc));
    expect(drinking.map(where)).toEqual([]);
  });

  test('nothing is posted, and no screen shows people who are not in the room', () => {
    // Holds both languages' words. The word boundaries let `poster` through, but `post` is caught
    // in any sense, `lamp post` included.
    const outside =
      /\b(post|posts|posting|social media|lock screen|publica|publícal[oa]|redes sociales|pantalla de bloqueo)\b/i;
    expect(cards.filter(({ card }) => outside.test(card.desc)).map(where)).toEqual([]);
  });

  test('no card asks to drink in one go', () => {
    const gulps = cards.filter(({ card }) =>
      IN_ONE_GO.test(`${card.desc} ${card.after?.desc ?? ''}`),
    );
    expect(gulps.map(where)).toEqual([]);
  });

  // The condition stands outside the test, so the English block does not register it at all, since
  // English has no opening marks.
  if (lang === 'Spanish')
    test('every exclamation and question is opened', () => {
      const faults = cards.flatMap((entry) =>
        unopenedMarks(`${entry.card.title} ${entry.card.desc} ${entry.card.after?.desc ?? ''}`).map(
          (fault) => `${where(entry)}: ${fault}`,
        ),
      );
      expect(faults).toEqual([]);
    });
});

/** The slots a card names, each once, in the order of the set. */
const slotsOf = (card: Card) =>
  CARD_SLOTS.filter((slot) => `${card.title} ${card.desc}`.includes(`{${slot}}`));

test.each(KEYS)('%s has the same fields and slots at each position in both languages', (key) => {
  // Slots are listed in the order of CARD_SLOTS, not of the sentence, so a translation may name
  // them in a different order. A flag set in one language and absent in the other does fail.
  const fields = (catalogue: DeckCatalogue) =>
    catalogue[key].data.map((card) => ({
      heat: card.heat,
      seconds: card.seconds,
      lasts: card.lasts,
      secret: card.secret,
      handsDrink: card.handsDrink,
      slots: slotsOf(card),
    }));
  expect(fields(englishDecks)).toEqual(fields(spanishDecks));
});

describe.each(LANGUAGES)('%s card fields', (_, catalogue) => {
  const cards = placed(catalogue);

  test('every card has a heat, and the fields hold only their own values', () => {
    const faults = cards.flatMap(({ key, position, card }) => {
      const found: string[] = [];
      const at = `${key} ${position}`;
      // Heat is compared with each allowed value, so a card without one is a fault too.
      if (card.heat !== 0 && card.heat !== 1 && card.heat !== 2) found.push(`${at} heat`);
      const { seconds } = card;
      // The field may be absent; when present it must be a whole number from 5 to 180, both ends
      // included.
      if (seconds !== undefined && !(Number.isInteger(seconds) && seconds >= 5 && seconds <= 180))
        found.push(`${at} seconds ${seconds}`);
      // A flag is either absent or true. An explicit false is a fault, which leaves one way to
      // write "not set".
      for (const flag of ['lasts', 'secret', 'handsDrink'] as const)
        if (card[flag] !== undefined && card[flag] !== true) found.push(`${at} ${flag}`);
      // The slot must stand in the title or description; one in the follow-up text is not seen by
      // `slotsOf`.
      if (card.handsDrink && slotsOf(card).length === 0) found.push(`${at} handsDrink, no slot`);
      return found;
    });
    expect(faults).toEqual([]);
  });

  test('braces appear only as the four name slots', () => {
    // Removes the exact slots first, so any brace still there is a mistake: `{ leader }` with
    // blanks is left over and reported. The `g` flag matters because a card may hold several
    // slots.
    const stray = cards.filter(({ card }) =>
      /[{}]/.test(
        `${card.title} ${card.desc} ${card.after?.desc ?? ''}`.replace(
          new RegExp(`\\{(${CARD_SLOTS.join('|')})\\}`, 'g'),
          '',
        ),
      ),
    );
    expect(stray.map(where)).toEqual([]);
  });

  test('every mime card is secret', () => {
    expect(catalogue.mimicsDeck.data.filter((card) => !card.secret)).toEqual([]);
  });

  test('a rule until the next turn never takes its points back', () => {
    const undone = /does not count|doesn't count|no cuenta|not count/i;
    expect(cards.filter(({ card }) => card.lasts && undone.test(card.desc)).map(where)).toEqual([]);
  });

  test('the night has a curve: warm-up, main part and late cards in every deck', () => {
    // Collects the decks that lack a card at heat 0 or at heat 2, so an entry here is a failure.
    // Cards at heat 1 are not counted.
    const curve = KEYS.filter((key) => {
      const heats = catalogue[key].data.map((card) => card.heat);
      return (
        heats.filter((heat) => heat === 0).length === 0 ||
        heats.filter((heat) => heat === 2).length === 0
      );
    });
    // The hot deck is played late by its nature; every other deck warms up and ends late.
    expect(curve.filter((key) => key !== 'hotDeck')).toEqual([]);
  });
});

/** A share of a list, for the figures of the set. */
const share = <T>(items: readonly T[], counts: (item: T) => boolean) =>
  items.filter(counts).length / items.length;

describe.each(LANGUAGES)('%s cards play the whole table', (language, catalogue) => {
  const cards = placed(catalogue);
  const spanish = language === 'Spanish';

  test('at least one card in ten is a quickfire card of ten seconds or less', () => {
    // Of 273 cards a tenth is 27.3, so at least 28 must qualify. Cards without a timer count
    // against the share.
    expect(
      share(cards, ({ card }) => card.seconds !== undefined && card.seconds <= 10),
    ).toBeGreaterThanOrEqual(0.1);
  });

  test('at least one card in ten uses the table: a name slot, the leader, the last place or her glass', () => {
    const words = spanish
      ? /\b(quien va (ganando|primero|último|perdiendo)|vaso de la Vunkamama)\b/i
      : /\b(the leader|in the lead|last place|the Vunkamama's glass)\b/i;
    // A slot counts in the title or description, the wording only in the description.
    expect(
      share(cards, ({ card }) => slotsOf(card).length > 0 || words.test(card.desc)),
    ).toBeGreaterThanOrEqual(0.1);
  });

  test.each(KEYS)(
    '%s has a night’s curve: about a third warm-up, under half main, a quarter late',
    (key) => {
      // Holds whole cards, not heats. For the 20 cards of discoBarDeck the bounds below allow 5 to
      // 8 at heat 0, at most 9 at heat 1 and 4 to 6 at heat 2. They apply to hotDeck as well.
      const heats = catalogue[key].data;
      expect(share(heats, (card) => card.heat === 0)).toBeGreaterThanOrEqual(0.25);
      expect(share(heats, (card) => card.heat === 0)).toBeLessThanOrEqual(0.42);
      expect(share(heats, (card) => card.heat === 1)).toBeLessThan(0.5);
      expect(share(heats, (card) => card.heat === 2)).toBeGreaterThanOrEqual(0.18);
      expect(share(heats, (card) => card.heat === 2)).toBeLessThanOrEqual(0.32);
    },
  );

  test('no more than two mime cards are film scenes', () => {
    // A film scene asks for the film; going to the movies is no scene.
    const film = spanish ? /\bpelícula\b/i : /\bfilm\b/i;
    expect(
      catalogue.mimicsDeck.data.filter((card) => film.test(card.desc)).length,
    ).toBeLessThanOrEqual(2);
  });
});

// Any drink in a card's words: the only drink a card knows is its own shots, shown apart from the text.
const DRINK_WORDS: Record<'Spanish' | 'English', RegExp> = {
  English:
    /\b(sips?|sipping|sipped|drinks?|drinking|drank|drunk|chug\w*|gulps?|gulping|swig\w*|shots?)\b/i,
  Spanish:
    /\b(sorbos?|sorbito|tragos?|traguito|beb(e|en|es|as|a|an|er|ido|ida|idos|idas|iendo|ió|í|ete|ida)|chupitos?|shots?)\b/i,
};

/**
 * Splitting gives empty strings for blanks at the ends or an empty text; `filter(Boolean)` drops
 * them, so an empty text counts 0 words instead of 1.
 */
const wordsOf = (text: string) => text.split(/\s+/).filter(Boolean).length;
/**
 * Sorts a copy because `sort` changes its array, and sorts by number because the default order is
 * textual and puts 10 before 9. For 3, 9, 4, 10 the middle pair is 4 and 9, giving 6.5.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

// What a card needs to say for the table's state: the leader, the last place, the score or her glass.
const TABLE_STATE: Record<'Spanish' | 'English', RegExp> = {
  English: /\b(score|scores|scoreboard|the lead|leader|last place|Vunkamama's glass|her glass)\b/i,
  Spanish:
    /\b(marcador|puntuación|va ganando|va primero|va en cabeza|va último|último lugar|vaso de la Vunkamama|su vaso)\b/i,
};

// Late-night feats that risk a fall or a strain, once the table has drunk the most.
const RISKY_FEAT: Record<'Spanish' | 'English', RegExp> = {
  English:
    /\b(balanc\w*|one leg|one foot|tiptoe\w*|spin\w*|twirl\w*|eyes closed|close your eyes|closed eyes|blindfold\w*|squats?|push-?ups?|planks?|sit-?ups?|burpees?|jump\w*|crab|cartwheels?|handstands?|headstands?|wheelbarrow|piggyback)\b/i,
  Spanish:
    /\b(equilibrio|una pierna|un pie|puntillas|giros?|gira sobre|da vueltas|dar vueltas|ojos cerrados|cierra los ojos|vendad\w*|sentadillas?|flexiones|plancha|abdominales|salt(a|o|os|ar|en|ando)|cangrejo|voltereta|el pino|carretilla|a caballito|a cuestas)\b/i,
};

/**
 * The first pattern of each pair finds the cards concerned and the second is what those cards must
 * also contain; the test unpacks them in that order.
 */
const VOLUNTEER: Record<'Spanish' | 'English', [RegExp, RegExp]> = {
  // A card that asks for a volunteer, and the holder's own pick among the hands raised.
  English: [/\bvolunteer/i, /\b(you pick|you choose|pick one|choose one|you decide)\b/i],
  Spanish: [
    /\b(se ofrezca|se ofrecen|voluntari\w*|levanten la mano|levante la mano)\b/i,
    /\b(eliges|escoges|tú eliges|elige a|escoge a|decides)\b/i,
  ],
};

// A hot card that asks everyone about themselves, and the pass it owes them.
const ASKS_EVERYONE: Record<'Spanish' | 'English', [RegExp, RegExp]> = {
  English: [
    /\b(everyone|each player|every player|the whole table|around the table)\b[^.]*\b(says?|tells?|answers?|rates?|confess\w*|admits?|shares?|names?|reveals?)\b/i,
    /\bpass\b/i,
  ],
  Spanish: [
    /\b(todos|cada jugador|cada uno|cada una|toda la mesa|por turnos)\b[^.]*\b(dice|dicen|di|cuenta|cuentan|responde|responden|puntúa|puntúan|confiesa|confiesan|admite|admiten|comparte|comparten|nombra|nombran|revela|revelan)\b/i,
    /\b(pasa|pasar|pasan|paso)\b/i,
  ],
};

describe.each(LANGUAGES)(
  '%s cards: the drink is only the card’s own shots',
  (language, catalogue) => {
    const lang = language as 'Spanish' | 'English';
    const cards = placed(catalogue);

    test('no card names a drink, a sip or a shot in its words', () => {
      // Wider than the drink-as-dare pattern: a single listed word in the title, description or
      // follow-up is enough. `glass` and `vaso` are not listed, so cards can still speak of the
      // Vunkamama's glass.
      const drinking = cards.filter(({ card }) =>
        DRINK_WORDS[lang].test(`${card.title} ${card.desc} ${card.after?.desc ?? ''}`),
      );
      expect(drinking.map(where)).toEqual([]);
    });

    test('mime cards are short: at most 32 words at the median', () => {
      // The deck has 31 cards, so the median is the 16th in order of length: 16 cards must keep to
      // 32 words and the rest may run longer.
      expect(
        median(catalogue.mimicsDeck.data.map((card) => wordsOf(card.desc))),
      ).toBeLessThanOrEqual(32);
    });

    test.each(KEYS)('%s uses the table’s state on at least 15 % of its cards', (key) => {
      // Only the leader and last-place slots count here, not the others. For 20 cards the limit
      // means 3 cards, for the base deck's 101 it means 16.
      const uses = (card: Card) =>
        /\{(leader|last)\}/.test(`${card.title} ${card.desc}`) || TABLE_STATE[lang].test(card.desc);
      expect(share(catalogue[key].data, uses)).toBeGreaterThanOrEqual(0.15);
    });

    test('timers only where a time is the game: at most a third of the cards', () => {
      // A third of 273 is 91. Together with the quickfire rule above, between 28 and 91 cards
      // carry a timer.
      expect(share(cards, ({ card }) => card.seconds !== undefined)).toBeLessThanOrEqual(1 / 3);
    });

    // `as const` keeps the names as deck keys; as plain strings they could not index the
    // catalogue.
    test.each(['heroesDeck', 'danceDeck'] as const)(
      '%s is bold late at night, never risky: no balance, spin, eyes-closed walk or exertion at heat 2',
      (key) => {
        // The same feats are allowed at heat 0 and 1; only cards at heat 2 are held to this.
        const risky = catalogue[key].data.filter(
          (card) => card.heat === 2 && RISKY_FEAT[lang].test(`${card.title} ${card.desc}`),
        );
        expect(risky.map((card) => card.title)).toEqual([]);
      },
    );

    test('in the hot deck the holder picks among the volunteers, on a quarter of the cards at most', () => {
      const [asks, picks] = VOLUNTEER[lang];
      const volunteers = catalogue.hotDeck.data.filter((card) => asks.test(card.desc));
      // With 40 cards in the deck, at most 10 may ask for volunteers.
      expect(volunteers.length).toBeLessThanOrEqual(catalogue.hotDeck.data.length / 4);
      expect(volunteers.filter((card) => !picks.test(card.desc)).map((card) => card.title)).toEqual(
        [],
      );
    });

    test('a hot card that asks everyone about themselves lets anyone pass', () => {
      // The first pattern cannot cross a full stop, so "everyone" and the verb must share a
      // sentence. The pass may be offered anywhere in the description.
      const [asks, pass] = ASKS_EVERYONE[lang];
      const unpassable = catalogue.hotDeck.data.filter(
        (card) => asks.test(card.desc) && !pass.test(card.desc),
      );
      expect(unpassable.map((card) => card.title)).toEqual([]);
    });
  },
);

test('dares.md lists every card with its heat, timer, rule, secret, values and title', () => {
  // Found relative to this test's own directory, so the result does not depend on where the tests
  // are started.
  const text = readFileSync(join(__dirname, 'dares.md'), 'utf8');
  const listed: Record<string, string[]> = {};
  // Remembers the latest deck heading; the rows that follow are filed under it.
  let deck = '';
  for (const line of text.split('\n')) {
    const heading = /^## `(\w+)`/.exec(line);
    if (heading) deck = heading[1]!;
    else if (/^\| \d/.test(line)) {
      // Cutting at the bars leaves an empty first piece and the row number, which `slice(2)`
      // drops. The gaps in the pattern skip two more columns, the one before heat and the one
      // before values. A bar inside a title would cut the title short.
      const [, heat, timer, rule, secret, , values, title] = line
        .split('|')
        .slice(2)
        .map((cell) => cell.trim());
      // Rows keep their order in the file, so a card's place in the list is checked through its
      // place in the array; the printed row number is not.
      (listed[deck] ??= []).push([heat, timer, rule, secret, values, title].join(' · '));
    }
  }
  // Builds the same joined text from the English cards. Absent timers and flags become empty
  // strings to match empty cells, and `join` turns heat and seconds into text, so numbers compare
  // equal to what was read.
  const expected = Object.fromEntries(
    KEYS.map((key) => [
      key,
      englishDecks[key].data.map((card) =>
        [
          card.heat,
          card.seconds ?? '',
          card.lasts ? '✓' : '',
          card.secret ? '✓' : '',
          `${card.pts}/${card.shots}`,
          card.title,
        ].join(' · '),
      ),
    ]),
  );
  // A deck without rows in the file is missing from `listed` and fails, as do rows under a heading
  // that is not a deck key.
  expect(listed).toEqual(expected);
});
