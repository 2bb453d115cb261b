import { EXTRA_DECK_KEYS, type Card, type DeckCatalogue, type DeckKey } from '../types';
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

const CATALOGUE_TEXTS: Record<DeckKey, [string, string, string, string]> = {
  defaultCards: [
    'Mazo Default',
    'Cartas comunes para jugar con los amigos.',
    'Default Deck',
    'Common deck to play with your friends.',
  ],
  breakTheIceDeck: [
    'Rompe el hielo',
    'Contiene cartas para romper el hielo y que comience la fiesta.',
    'Break The Ice',
    'It contains cards for breaking the ice and get the party started.',
  ],
  danceDeck: [
    'Baile Extremo',
    'Cartas con retos para bailar.',
    'Extreme Dance',
    'This deck contains dance challengues.',
  ],
  discoBarDeck: [
    'En el boliche',
    'Cartas con retos para cumplirlos en una discoteca, bar, boliche, antro.',
    'At The Disco',
    'Challegues for the club, disco,bar,bistro,etc.',
  ],
  heroesDeck: [
    'Solo Heroes',
    'Cartas solo para heroes, lomo plateado, brazos de albañil, semental andino.',
    'Heroes Only',
    'Challengues for heroes, daredevil, adventurer,pirate.',
  ],
  hotDeck: [
    'Caliente',
    'Contiene cartas con retos calientes para gente con mente abierta.',
    'Hot',
    'Challengues for open minded people only. It should go without saying that this game only works if both players are comfortable, open-minded and CONSENTING.',
  ],
  mimicsDeck: [
    'Mimicas',
    'Cartas con retos para hacer de mimo.',
    'The Miming Game',
    'Challenges to explain things without speaking.',
  ],
};

const KEYS = Object.keys(FIGURES) as DeckKey[];
const LANGUAGES: [string, DeckCatalogue][] = [
  ['Spanish', spanishDecks],
  ['English', englishDecks],
];

function countBy(cards: Card[], value: (card: Card) => number, size: number): number[] {
  const counts = new Array<number>(size).fill(0);
  for (const card of cards) counts[value(card) - 1] = (counts[value(card) - 1] ?? 0) + 1;
  return counts;
}

const allCards = (catalogue: DeckCatalogue) => KEYS.flatMap((key) => catalogue[key].data);

test('both catalogues hold the seven decks in catalogue order', () => {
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
    expect(data).toHaveLength(size);
    expect(countBy(data, (card) => card.pts, 6)).toEqual(pts);
    expect(countBy(data, (card) => card.shots, 3)).toEqual(shots);
  });

  test('273 cards in all, with the totals of every value', () => {
    const cards = allCards(catalogue);
    expect(cards).toHaveLength(273);
    expect(countBy(cards, (card) => card.pts, 6)).toEqual([40, 139, 72, 17, 3, 2]);
    expect(countBy(cards, (card) => card.shots, 3)).toEqual([78, 185, 10]);
  });

  test('every card is plain text within the length limits and carries only its values', () => {
    const faults = allCards(catalogue).flatMap((card) => {
      const found: string[] = [];
      if (card.title.length < 2 || card.title.length > 65) found.push(`title ${card.title}`);
      if (card.desc.length < 13 || card.desc.length > 364) found.push(`desc ${card.desc}`);
      if (/[\n\r<>]|\$cards\$/.test(card.title + card.desc)) found.push(`markup ${card.title}`);
      if (card.title !== card.title.trim() || card.desc !== card.desc.trim())
        found.push(`blanks ${card.title}`);
      if (card.vunkashots !== undefined) found.push(`vunkashots ${card.title}`);
      if (!Number.isInteger(card.pts) || !Number.isInteger(card.shots)) found.push(card.title);
      return found;
    });
    expect(faults).toEqual([]);
  });

  test('no challenge is written twice', () => {
    const seen = new Map<string, number>();
    for (const card of allCards(catalogue)) {
      const text = card.desc.toLowerCase();
      seen.set(text, (seen.get(text) ?? 0) + 1);
    }
    expect([...seen].filter(([, times]) => times > 1)).toEqual([]);
  });

  test('only the 54th base-deck card carries a follow-up instruction', () => {
    const withAfter = KEYS.flatMap((key) =>
      catalogue[key].data.flatMap((card, index) => (card.after ? [[key, index + 1]] : [])),
    );
    expect(withAfter).toEqual([['defaultCards', 54]]);
    const after = catalogue.defaultCards.data[53]?.after;
    expect(Object.keys(after ?? {})).toEqual(['desc']);
    expect(after?.desc.length).toBeGreaterThanOrEqual(13);
    expect(after?.desc.length).toBeLessThanOrEqual(364);
  });
});

test.each(KEYS)('%s has the same values at each position in both languages', (key) => {
  const values = (catalogue: DeckCatalogue) =>
    catalogue[key].data.map((card) => `${card.pts}/${card.shots}`);
  expect(values(englishDecks)).toEqual(values(spanishDecks));
});

test('the two languages are written apart, not copied', () => {
  const spanish = new Set(allCards(spanishDecks).map((card) => card.desc));
  expect(allCards(englishDecks).filter((card) => spanish.has(card.desc))).toEqual([]);
});
