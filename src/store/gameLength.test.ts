/*
 * Checks the winning score from two sides: as arithmetic, against fixed values and the real decks,
 * and as a promise about length, by playing seeded simulated games and measuring how many rounds
 * they take. The simulations vary the level, table size, deck mix and the group's habits, and some
 * change the table in the middle of a game through the onRound hook. Most compare medians with a
 * band, since single games vary by luck; the last group looks at the order in which cards were
 * drawn.
 */
import { CUSTOM_DECK_KEY, EXTRA_DECK_KEYS, type DeckKey } from '../i18n';
import { englishDecks, spanishDecks } from '../i18n/decks/catalogues';
import { seedMathRandom } from '../testing/random';
import { median, simulateGame, USUAL_GROUP, type Behaviour } from '../testing/simulate';
import { addPlayer, removePlayer } from './table';
import { cardOfRef } from './cards';
import { DECK_SUMS, LEVEL_ROUNDS } from './gameLength';
import { winningScore } from './game';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const BASE = { deckIds: [], customCards: [] };

// The first row by hand: the base deck is worth 249 / 101, about 2.47 a card, the pace for two
// players is 0.776, and 1.2 * 8 * 2.47 * 0.776 is about 18.4, so 18.
test.each([
  // level, players, decks, score
  [1, 2, BASE, 18],
  [1, 6, BASE, 21],
  [1, 12, BASE, 23],
  [2, 4, BASE, 30],
  [3, 2, BASE, 46],
  [3, 12, BASE, 58],
  // The heroes' dares are worth more: the score rises with them.
  [1, 6, { deckIds: ['heroesDeck'], customCards: [] }, 23],
  [3, 6, { deckIds: [...EXTRA_DECK_KEYS], customCards: [] }, 57],
  // The group's own cards count by their own points, and only when they are dealt.
  [1, 6, { deckIds: [CUSTOM_DECK_KEY], customCards: [{ pts: 6, shots: 3 }] }, 22],
  [1, 2, { deckIds: [], customCards: [{ pts: 6, shots: 3 }] }, 18],
] as const)('level %p with %p players and %j plays to %p', (level, players, decks, score) => {
  expect(
    winningScore(level, players, {
      deckIds: [...decks.deckIds],
      customCards: [...decks.customCards] as never,
    }),
  ).toBe(score);
});

test('an unknown level has no winning score', () => {
  // The floor of 1 does not hide the unknown level, because Math.max returns NaN when one of its
  // arguments is NaN.
  expect(winningScore(9, 4, BASE)).toBeNaN();
});

// One table of sums serves both languages, so a card whose points or shots change in one catalogue
// only fails here.
test.each(Object.keys(DECK_SUMS) as DeckKey[])('the sums of %s are those of its cards', (key) => {
  for (const catalogue of [spanishDecks, englishDecks]) {
    const cards = catalogue[key].data;
    expect(DECK_SUMS[key]).toEqual({
      cards: cards.length,
      pts: cards.reduce((sum, card) => sum + card.pts, 0),
      shots: cards.reduce((sum, card) => sum + card.shots, 0),
    });
  }
});

/**
 * The lowest and highest median rounds accepted for each level, around the 8, 12 and 20 rounds the
 * levels aim at.
 */
const BANDS: Record<number, [number, number]> = { 1: [5, 10], 2: [9, 16], 3: [15, 28] };
const GROUPS: [string, Behaviour][] = [
  ['the usual group', USUAL_GROUP],
  ['a daring group', { dare: 0.95, drink: 0.3, accept: 1 }],
  ['a drinking group', { dare: 0.4, drink: 0.9, accept: 0.6 }],
];
/** Every deck mix, in turn: each deck alone, none, all, and pairs around the catalogue. */
const MIXES: string[][] = [
  [],
  [...EXTRA_DECK_KEYS],
  ...EXTRA_DECK_KEYS.map((key) => [key]),
  ...EXTRA_DECK_KEYS.map((key, at) => [key, EXTRA_DECK_KEYS[(at + 1) % EXTRA_DECK_KEYS.length]!]),
];

describe.each([1, 2, 3] as const)('level %p', (level) => {
  test.each(GROUPS)('%s: the median game lasts the level whatever the table', (_, behaviour) => {
    seedMathRandom(level * 101);
    const medians: number[] = [];
    // With six extra decks there are 14 mixes, as many as games per table, so every table size
    // meets each mix once and players only shifts the starting point.
    for (let players = 2; players <= 12; players += 1) {
      const rounds = Array.from(
        { length: 14 },
        (_, game) =>
          simulateGame({
            level,
            players,
            deckIds: MIXES[(players + game) % MIXES.length],
            behaviour,
          }).rounds,
      );
      medians.push(median(rounds));
    }
    const [low, high] = BANDS[level]!;
    for (const rounds of medians) {
      expect(rounds).toBeGreaterThanOrEqual(low);
      expect(rounds).toBeLessThanOrEqual(high);
    }
    // Bounds the spread between table sizes: medians of 8 and 12 rounds pass, 8 and 13 do not,
    // even if both lie within the band.
    expect(Math.max(...medians) / Math.min(...medians)).toBeLessThanOrEqual(1.5);
  });
});

test('the level is a length: a six-player game of level 1 takes about 8 rounds', () => {
  seedMathRandom(8);
  const rounds = Array.from({ length: 30 }, () => simulateGame({ level: 1, players: 6 }).rounds);
  expect(median(rounds)).toBeGreaterThanOrEqual(LEVEL_ROUNDS[1]! - 2);
  expect(median(rounds)).toBeLessThanOrEqual(LEVEL_ROUNDS[1]! + 2);
});

describe('the table changes mid-game', () => {
  test.each([
    ['two join in round 3', 4, 6],
    ['two leave in round 3', 8, 6],
  ])('%s: the score follows the table and the game keeps its length', (_, from, to) => {
    seedMathRandom(33);
    const rounds: number[] = [];
    for (let game = 0; game < 15; game += 1) {
      const played = simulateGame({
        level: 2,
        players: from,
        onRound: (store, round) => {
          if (round !== 3) return;
          // Only one of the two loops runs: from 4 to 6 this one adds two players, from 8 to 6 the
          // other removes the last player twice.
          for (let seat = from; seat < to; seat += 1) {
            store.dispatch(addPlayer(`New ${seat}`, '#17a589'));
          }
          for (let seat = from; seat > to; seat -= 1) {
            store.dispatch(removePlayer(store.getState().players.list.at(-1)!.id));
          }
          const { game: now } = store.getState();
          expect(now.points).toBe(winningScore(2, to, now));
        },
      });
      // Counted in rounds of the final table, so 72 turns at six seats make 12 rounds.
      rounds.push(played.turns / to);
    }
    expect(median(rounds)).toBeGreaterThanOrEqual(BANDS[2]![0]);
    expect(median(rounds)).toBeLessThanOrEqual(BANDS[2]![1]);
  });

  test('a late arrival starts at the lowest score and can still win', () => {
    seedMathRandom(5);
    let wins = 0;
    for (let game = 0; game < 40; game += 1) {
      const { store } = simulateGame({
        level: 1,
        players: 5,
        onRound: (app, round) => {
          if (round !== 2) return;
          // Taken before the newcomer joins, so that their own score cannot be the minimum it is
          // compared with.
          const lowest = Math.min(...app.getState().players.list.map((player) => player.points));
          app.dispatch(addPlayer('Late', '#17a589'));
          expect(app.getState().players.list.at(-1)!.points).toBe(lowest);
        },
      });
      const { list } = store.getState().players;
      const top = Math.max(...list.map((player) => player.points));
      // Sharing the top score counts as a win.
      if (list.at(-1)!.points === top) wins += 1;
    }
    // One seat in six, by the catch-up of the glass; never shut out.
    expect(wins).toBeGreaterThan(0);
  });
});

describe('the warm-up in proportion to the game', () => {
  test.each([2, 6, 12])(
    '%p players: warm-up first, the boldest cards before the end',
    (players) => {
      seedMathRandom(players);
      for (let game = 0; game < 5; game += 1) {
        const { store } = simulateGame({ level: 1, players, deckIds: [...EXTRA_DECK_KEYS] });
        const { drawn, customCards } = store.getState().game;
        // Leaves out refs that resolve to no card and cards worth no points; a card without a heat
        // counts as 1, so only an explicit 0 is warm-up.
        const heats = drawn.flatMap((ref) => {
          const card = cardOfRef(ref, customCards);
          return card && card.pts > 0 ? [card.heat ?? 1] : [];
        });
        // The index equals the number of warm-up cards drawn first. Divided by the players it
        // gives rounds, at most 8 / 4 + 1 = 3, which is 6 cards for two players and 36 for twelve.
        const firstWarm = heats.findIndex((heat) => heat !== 0);
        // Warm-up ends within the first quarter of the level's length, counted in rounds.
        expect(firstWarm / players).toBeLessThanOrEqual(LEVEL_ROUNDS[1]! / 4 + 1);
        // Fails both when the first card is already past warm-up (0) and when no such card was
        // ever drawn (-1), which the upper bound alone would let through.
        expect(firstWarm).toBeGreaterThan(0);
        expect(heats).toContain(2);
      }
    },
  );
});
