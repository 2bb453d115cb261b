/*
 * Plays whole games from fixed seeds and checks the order in which drawCard deals. playNight
 * records, for each card of the pile's first round, how far the game had got and what could have
 * been dealt instead; the tests then look for cards that broke a pacing rule although another
 * choice was there. The last tests use small handmade piles, put straight into the state so that
 * nothing shuffles them, to pin down how a card is moved forward.
 */
import * as i18n from '../i18n';
import { makeCards } from '../testing/game';
import * as store from '../testing/wholeStore';
import type { Card, Player } from './types';

// The nights below are played as the tests are collected: their invitations' timers are fake.
jest.useFakeTimers();

/** A small seeded generator, so a failing table can be played again. */
function seeded(seed: number) {
  // The shift keeps the state an unsigned 32-bit number. The product stays below 2 ** 53 (at most
  // about 7.1e15), so it is exact and a seed gives the same night everywhere. Seed 11 first gives
  // 1032213998 / 2 ** 32, about 0.24.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const seat = (count: number): Player[] =>
  Array.from({ length: count }, (_, row) => ({
    id: row + 1,
    name: `P${row + 1}`,
    color: '#2e86c1',
    points: 0,
  }));

/** The deck of a built-in card, or none for any other. */
const deckOf = (card: Card) => store.cardKey(card)?.split(':')[0] ?? '';

/**
 * One dealt card with the choice there was at that moment; left includes the card itself.
 */
interface Dealt {
  card: Card;
  /** The share of the game played when the card was dealt. */
  progress: number;
  /** The built-in cards of each heat not yet dealt then, by deck. */
  left: { heat: number; deck: string }[];
}

/** Plays a whole game with every deck: random points at each completion, every card kept. */
function playNight(
  seed: number,
  { drawnLastGame = [], scoring }: { drawnLastGame?: string[]; scoring?: () => number } = {},
) {
  // One generator serves both this function and the app's Math.random, and is in place before the
  // pile is made. Adding, dropping or moving a draw therefore changes the rest of every night.
  const random = seeded(seed);
  jest.spyOn(Math, 'random').mockImplementation(random);
  i18n.setLanguage(random() < 0.5 ? 'es' : 'en');
  // Two to eight players: a draw of 0.276 gives 2 + floor(1.93) = 3, and a winning score of 30.
  const players = seat(2 + Math.floor(random() * 7));
  const app = store.createAppStore({
    players: { playersIni: players.map((p) => p.name), list: players },
    game: {
      ...store.GAME_DEFAULT_STATE,
      playersLength: players.length,
      points: 10 * players.length,
      drawnLastGame,
    },
  });
  app.dispatch(store.initDecks([...i18n.EXTRA_DECK_KEYS]));
  const dealt: Dealt[] = [];
  const undealt = new Map(
    app.getState().game.cards.map((card) => [store.cardKey(card)!, card] as const),
  );
  // The limit ends a game in which nobody scores, and still leaves room for the full pile of 273
  // cards.
  for (let turn = 0; turn < 400; turn += 1) {
    const before = app.getState();
    if (store.gameOver(before.players.list, before.game.points)) break;
    if (before.game.playerDrinkId !== -1) app.dispatch(store.passVunkaShare());
    // Read before the draw, as this is the state drawCard chooses from.
    const { progress } = store.paceOf(app.getState());
    app.dispatch(store.drawCard());
    // Read again after the draw, which may have moved cards within the pile.
    const { cards, cardsIndex } = app.getState().game;
    const card = cards[cardsIndex]!;
    // A card worth nothing scores nothing, and then no random number is drawn; otherwise 0 to 3
    // points unless scoring decides.
    const points = card.pts === 0 ? 0 : (scoring?.() ?? Math.floor(random() * 4));
    const key = store.cardKey(card);
    // The first round of the pile only: once every card is out, the pile starts over.
    if (key !== undefined && undealt.has(key)) {
      // Taken out before the rest is listed, then added back by hand, so that left holds every
      // card that could have been dealt. A card without a heat counts as 1, between warm-up and
      // late.
      undealt.delete(key);
      const left = [...undealt.values()].map((other) => ({
        heat: other.heat ?? 1,
        deck: deckOf(other),
      }));
      left.push({ heat: card.heat ?? 1, deck: deckOf(card) });
      dealt.push({ card, progress, left });
    }
    app.dispatch(store.completeTurn({ points, vunkashots: card.vunkashots ?? 0 }));
  }
  return { dealt, app };
}

/**
 * Twelve seeds, from 11 to 87120.
 */
const SEEDS = Array.from({ length: 12 }, (_, n) => n * 7919 + 11);

beforeEach(() => {
  // Needed again for each test, since afterEach returns to real timers; the call at the top covers
  // only the collecting of the tests.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The deck two cards in a row came from, which the next card may not come from. */
function barred(dealt: readonly Dealt[], n: number): string | undefined {
  // With fewer than two cards before n, b is undefined and nothing is barred. The basic deck never
  // is, however many of its cards come in a row.
  const [a, b] = dealt.slice(Math.max(0, n - 2), n).map(({ card }) => deckOf(card));
  return a !== undefined && a === b && a !== 'defaultCards' ? a : undefined;
}

/** Whether a card of a wanted heat was still there to deal, outside a barred deck. */
const couldHave = (dealt: readonly Dealt[], n: number, wanted: (heat: number) => boolean) =>
  dealt[n]!.left.some(({ heat, deck }) => wanted(heat) && deck !== barred(dealt, n));

describe.each(SEEDS)('a night with every deck (seed %i)', (seed) => {
  // Played once while the tests are collected; the five tests below only read the result.
  const { dealt } = playNight(seed);

  test('warms up: only warm-up cards below a quarter while there are any', () => {
    const early = dealt.flatMap((entry, n) => (entry.progress < 0.25 ? [n] : []));
    // Without an early card the check below would pass with nothing to look at.
    expect(early.length).toBeGreaterThan(0);
    const off = early.filter(
      (n) => dealt[n]!.card.heat !== 0 && couldHave(dealt, n, (heat) => heat === 0),
    );
    // Compares titles rather than a count, so a failure names the cards.
    expect(off.map((n) => dealt[n]!.card.title)).toEqual([]);
  });

  test('no late card before half while others are left', () => {
    const off = dealt.flatMap((entry, n) =>
      entry.progress <= 0.5 && entry.card.heat === 2 && couldHave(dealt, n, (heat) => heat < 2)
        ? [entry.card.title]
        : [],
    );
    expect(off).toEqual([]);
  });

  test('after half, at least every third card is a late one while there are any', () => {
    const off = dealt.flatMap((entry, n) => {
      // The card and the two before it. Only the last has to be past half: if the two before it
      // were dealt earlier and none was late, this one already has to be.
      const three = dealt.slice(Math.max(0, n - 2), n + 1);
      const due =
        n >= 2 &&
        entry.progress > 0.5 &&
        three.every(({ card }) => card.heat !== 2) &&
        couldHave(dealt, n, (heat) => heat === 2);
      return due ? [entry.card.title] : [];
    });
    expect(off).toEqual([]);
  });

  test('never three cards in a row from one extra deck while another is left', () => {
    // barred gives undefined when no deck is barred, which never equals the string from deckOf.
    const off = dealt.flatMap((entry, n) =>
      barred(dealt, n) === deckOf(entry.card) &&
      entry.left.some(({ deck }) => deck !== barred(dealt, n))
        ? [entry.card.title]
        : [],
    );
    expect(off).toEqual([]);
  });

  test('the game reaches its late cards', () => {
    // Makes sure the rules about late cards are tried on each seed and do not pass for want of
    // any.
    expect(dealt.some(({ card, progress }) => progress > 0.5 && card.heat === 2)).toBe(true);
  });
});

test('the last game’s cards come only once all the others are dealt', () => {
  const lastGame = Array.from({ length: 60 }, (_, n) => `defaultCards:${n}`);
  // Nobody scores: the game goes on through the whole pile.
  const { dealt } = playNight(5, { drawnLastGame: lastGame, scoring: () => 0 });
  const keys = dealt.map(({ card }) => store.cardKey(card)!);
  // The size of the whole pile, so it changes with the built-in cards. Less the 60 of the last
  // game that leaves 213, at indexes 0 to 212, and the first repeated card comes at 213.
  expect(keys).toHaveLength(273);
  expect(keys.findIndex((key) => lastGame.includes(key))).toBe(213);
});

test('a pile of late cards only is dealt whole, in its order, from the first turn', () => {
  const players = seat(3);
  // No card here suits the start of a game, so the draw has to fall back on the pile's own order
  // instead of finding nothing.
  const cards = makeCards(6, { heat: 2 });
  const app = store.createAppStore({
    players: { playersIni: [], list: players },
    game: { ...store.GAME_DEFAULT_STATE, cards, playersLength: 3, points: 30 },
  });
  const titles: string[] = [];
  for (let turn = 0; turn < 6; turn += 1) {
    app.dispatch(store.drawCard());
    const { cards: pile, cardsIndex } = app.getState().game;
    titles.push(pile[cardsIndex]!.title);
    app.dispatch(store.completeTurn({ points: 0, vunkashots: 0 }));
  }
  expect(titles).toEqual(cards.map((card) => card.title));
});

test('a warm-up card deep in the pile is dealt first, the others keeping their order', () => {
  const cards = [
    ...makeCards(4, { heat: 1 }),
    { ...makeCards(1)[0]!, title: 'Warm', heat: 0 as const },
  ];
  const app = store.createAppStore({
    players: { playersIni: [], list: seat(2) },
    game: { ...store.GAME_DEFAULT_STATE, cards, playersLength: 2, points: 20 },
  });
  // Nobody has scored yet, so a warm-up card is wanted: the one at index 4 moves to the front and
  // the others shift back by one.
  app.dispatch(store.drawCard());
  expect(app.getState().game.cards.map((card) => card.title)).toEqual([
    'Warm',
    'Card 1',
    'Card 2',
    'Card 3',
    'Card 4',
  ]);
});

test('the Vunkamama card waiting for the leader keeps its place', () => {
  const vunkamama = store.makeVunkamamaCard();
  const cards = [
    ...makeCards(2, { heat: 1 }),
    vunkamama,
    { ...makeCards(1)[0]!, title: 'Warm', heat: 0 as const },
  ];
  const app = store.createAppStore({
    players: { playersIni: [], list: seat(2) },
    game: { ...store.GAME_DEFAULT_STATE, cards, playersLength: 2, points: 20 },
  });
  // Simply moving Warm to the front would push the Vunkamama card from index 2 to 3. It has to
  // stay at 2, so Card 2 goes behind it.
  app.dispatch(store.drawCard());
  expect(app.getState().game.cards.map((card) => card.title)).toEqual([
    'Warm',
    'Card 1',
    vunkamama.title,
    'Card 2',
  ]);
});
