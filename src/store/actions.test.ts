/*
 * Runs the store's operations on whole stores and checks the state they leave: the shuffle, the
 * start of a game, the building of the pile, the placing of the Vunkamama card and the settling of
 * the shared glass. Most tests take the operations from `freshRun`, while those about a running
 * game start from `midGame`, which adds a store with fixed scores and helpers to complete a card
 * and find inserted ones. Tests about chance seed `Math.random` first, so their counts come out
 * the same on every run.
 */
import * as analytics from '../platform/analytics';
import * as i18n from '../i18n';
import { seedMathRandom } from '../testing/random';
import * as store from '../testing/wholeStore';
import type { Card, Player } from './types';

/** The program's operations, with the language set back to English. */
function freshRun() {
  // The language is shared by the whole test file and some tests leave it at Spanish, while others
  // expect English texts such as "Player 2".
  i18n.setLanguage('en');
  return { ...store, analytics, i18n };
}

const COLORS = ['#2e86c1', '#884ea0', '#cb4335', '#17a589', '#d4ac0d', '#229954', '#ca6f1e'];
/**
 * Ids start at 1 while list positions start at 0, so a test that mixes up the two gets the wrong
 * player. An eighth player takes the first colour again.
 */
const players = (points: number[]): Player[] =>
  points.map((p, i) => ({ id: i + 1, name: `P${i + 1}`, color: COLORS[i % 7]!, points: p }));
/**
 * These cards have no `vunkashots`, so an inserted Vunkamama card stands out among them. They
 * belong to no deck and have no id, so `cardKey` gives undefined and `completeCard` does not note
 * them as drawn.
 */
const pile = (size: number): Card[] =>
  Array.from({ length: size }, (_, i) => ({
    title: `card ${i}`,
    desc: 'do it now, please',
    pts: 1,
    shots: 1,
  }));

/** A store mid-game with these scores, in turn order, over a pile of 20 plain cards. */
function midGame(points: number[]) {
  const run = freshRun();
  const store = run.createAppStore({
    players: { playersIni: [], list: players(points) },
    game: { ...run.GAME_DEFAULT_STATE, cards: pile(20), playersLength: points.length },
  });
  // No player has the id 99 and the card wins 0 points, so completing cards leaves the scores as
  // the test set them. Only `nextPlayerIndex` and `cardsIndex` then decide where a card is
  // inserted.
  const complete = (nextPlayerIndex: number, cardsIndex = 5) =>
    store.dispatch(
      run.completeCard({
        playerOnMove: 99,
        pointsWon: 0,
        nextPlayerIndex,
        vunkashots: 0,
        vunkamamaProps: {},
        cardsIndex,
      }),
    );
  const vunkamamaAt = () =>
    store.getState().game.cards.flatMap((card, index) => (card.vunkashots ? [index] : []));
  return { ...run, store, complete, vunkamamaAt };
}

afterEach(() => jest.restoreAllMocks());

describe('arrayShuffle', () => {
  // `toBe` asks for the same array, not an equal one: `buildPile` ignores the returned value and
  // relies on its list being shuffled in place.
  test('returns the same list with the same elements', () => {
    const { arrayShuffle } = freshRun();
    const list = [1, 2, 3, 4, 5];
    expect(arrayShuffle(list)).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(arrayShuffle([])).toEqual([]);
    expect(arrayShuffle(['only'])).toEqual(['only']);
  });

  test('gives every order of three elements equally often', () => {
    seedMathRandom(7);
    const { arrayShuffle } = freshRun();
    const counts = new Map<string, number>();
    const runs = 60000;
    for (let i = 0; i < runs; i += 1) {
      const order = arrayShuffle(['a', 'b', 'c']).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    // An order that never came up has no entry in `counts`, so the loop below would not notice it;
    // this line does.
    expect([...counts.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    // Each order expects 10000 with a spread of about 91; a biased shuffle misses by thousands.
    for (const count of counts.values()) expect(Math.abs(count - runs / 6)).toBeLessThan(500);
  });

  test('puts every element at every position equally often in a longer list', () => {
    seedMathRandom(11);
    const { arrayShuffle } = freshRun();
    const size = 6;
    const runs = 30000;
    // `seen[element][position]` counts how often an element landed at a position; the elements are
    // 0 to 5, so each serves as its own row index. Every cell expects 30000 / 6 = 5000 with a
    // spread of about 65, so the margin of 300 is over four spreads wide.
    const seen = Array.from({ length: size }, () => new Array<number>(size).fill(0));
    for (let i = 0; i < runs; i += 1) {
      arrayShuffle([0, 1, 2, 3, 4, 5]).forEach((element, position) => {
        seen[element]![position]! += 1;
      });
    }
    for (const row of seen)
      for (const count of row) expect(Math.abs(count - runs / size)).toBeLessThan(300);
  });
});

describe('filterPlayers', () => {
  // Every player at the extreme is returned, not just the first: with 3, 7, 7, 1 the largest is 7,
  // held by ids 2 and 3. When all are equal, everyone is returned.
  test.each([
    ['larger', Math.max, [3, 7, 7, 1], [2, 3]],
    ['smaller', Math.min, [3, 7, 1, 1], [3, 4]],
    ['larger, all equal', Math.max, [0, 0], [1, 2]],
  ])(
    'with the %s number returns the players at the extreme in list order',
    (_, choose, points, ids) => {
      const { filterPlayers } = freshRun();
      expect(filterPlayers(players(points), choose).map((player) => player.id)).toEqual(ids);
    },
  );
});

describe('initGame', () => {
  const entries = [
    { id: 1, name: 'Ana', color: '#2e86c1' },
    { id: 2, name: '', color: '#884ea0' },
    { id: 3, name: 'Luis', color: '#cb4335' },
  ];

  test('records the names as typed, shuffles a copy into the turn order and reports the start', () => {
    seedMathRandom(3);
    const run = freshRun();
    const store = run.createAppStore();
    // The store gets a clone, so comparing it with `entries` afterwards shows whether `initGame`
    // reordered or changed the list it was given.
    const given = structuredClone(entries);
    store.dispatch(run.initGame(given));
    const { players: slice, game } = store.getState();
    expect(given).toEqual(entries);
    expect(slice.playersIni).toEqual(['Ana', '', 'Luis']);
    expect(slice.list.map((player) => player.id).sort()).toEqual([1, 2, 3]);
    // The turn order is shuffled, so the player is looked up by id. The empty name gets its
    // default in the list only; `playersIni` keeps it empty, as typed.
    expect(slice.list.find((player) => player.id === 2)?.name).toBe('Player 2');
    expect(game).toMatchObject({ playerOnMove: 0, playersLength: 3, points: 19 });
    // The whole list of reports is compared, so a second report, or a typed name among the
    // parameters, would fail here.
    expect(run.analytics.getRecordedReports()).toEqual([
      { kind: 'event', name: 'INIT_GAME', params: { players: 3 } },
    ]);
  });

  test('a two-player game starts with either player', () => {
    seedMathRandom(5);
    const run = freshRun();
    const store = run.createAppStore();
    const starters = { 1: 0, 2: 0 } as Record<number, number>;
    for (let i = 0; i < 400; i += 1) {
      store.dispatch(run.initGame(entries.slice(0, 2)));
      starters[store.getState().players.list[0]!.id]! += 1;
    }
    // The first in the list starts. Of 400 games each player expects 200 with a spread of 10, so
    // 150 lies five spreads below.
    expect(starters[1]).toBeGreaterThan(150);
    expect(starters[2]).toBeGreaterThan(150);
  });

  test('a failing analytics sink does not stop the game from starting', () => {
    const run = freshRun();
    // `initGame` calls `logEvent` with no catch of its own, so an error from the sink has to be
    // stopped before it gets back there.
    run.analytics.setAnalyticsSink({
      logEvent: () => {
        throw new Error('offline');
      },
      logScreenView: () => Promise.reject(new Error('offline')),
    });
    const store = run.createAppStore();
    expect(() => store.dispatch(run.initGame(entries))).not.toThrow();
    expect(store.getState().players.list).toHaveLength(3);
  });
});

describe('decks and the pile', () => {
  test('getDecks delivers the six extra decks of the language in force when dispatched', async () => {
    const run = freshRun();
    const store = run.createAppStore();
    const pending = store.dispatch(run.getDecks());
    // The language changes after the dispatch but before the promise is awaited. With the decks
    // loaded, `getDecks` picks them during the dispatch, so the English title is still expected.
    run.i18n.setLanguage('es');
    const decks = await pending;
    expect(Object.keys(decks)).toEqual([
      'breakTheIceDeck',
      'danceDeck',
      'discoBarDeck',
      'heroesDeck',
      'hotDeck',
      'mimicsDeck',
    ]);
    expect(decks.hotDeck.title).toBe('Hot');
  });

  test.each([
    ['no extra deck', [], 101],
    [
      'every extra deck',
      ['breakTheIceDeck', 'danceDeck', 'discoBarDeck', 'heroesDeck', 'hotDeck', 'mimicsDeck'],
      273,
    ],
  ])('initDecks with %s installs a pile of %p cards', (_, keys, size) => {
    const run = freshRun();
    // The glass starts with 5 shots so that the expected 0 shows installing a pile empties it.
    const store = run.createAppStore({ game: { ...run.GAME_DEFAULT_STATE, vunkashots: 5 } });
    store.dispatch(run.initDecks(keys));
    expect(store.getState().game).toMatchObject({ deckIds: keys, vunkashots: 0 });
    expect(store.getState().game.cards).toHaveLength(size);
  });

  test('the mime deck adds 31 cards worth 2 and 2, and the decks themselves stay unchanged', () => {
    const run = freshRun();
    const store = run.createAppStore();
    const mimes: readonly Card[] = run.i18n.getDecksLS().mimicsDeck.data;
    const before = [...mimes];
    store.dispatch(run.initDecks(['mimicsDeck']));
    // The pile holds the decks' own card objects, so `includes` finds them by identity.
    const added = store.getState().game.cards.filter((card) => mimes.includes(card));
    expect(added).toHaveLength(31);
    expect(added.every((card) => card.pts === 2 && card.shots === 2)).toBe(true);
    // `before` keeps the deck's order. `buildPile` shuffles in place, so it must first spread the
    // decks into a new array; shuffling the deck itself would fail here.
    expect(mimes).toEqual(before);
  });

  test('without keys the pile is rebuilt from the chosen decks, in the current language', () => {
    const run = freshRun();
    const store = run.createAppStore();
    store.dispatch(run.initDecks(['danceDeck']));
    run.i18n.setLanguage('es');
    store.dispatch(run.initDecks());
    const { cards, deckIds } = store.getState().game;
    const spanish = run.i18n.getDecksLS();
    expect(deckIds).toEqual(['danceDeck']);
    // The 101 base cards and 21 of the dance deck. Each must be the very object of the Spanish
    // decks, so no English card may be left from the first pile.
    expect(cards).toHaveLength(122);
    expect(
      cards.every((card) =>
        [...spanish.defaultCards.data, ...spanish.danceDeck.data].some((built) => built === card),
      ),
    ).toBe(true);
  });

  test('saving the settings before any game rebuilds a pile of the base deck only', () => {
    const run = freshRun();
    const store = run.createAppStore();
    store.dispatch(run.saveGameData({ vunkaLevel: 3, minShots: 4 }));
    store.dispatch(run.initDecks());
    expect(store.getState().game.cards).toHaveLength(101);
    expect(store.getState().game.points).toBe(46);
  });
});

describe('the Vunkamama card goes ahead of the leader', () => {
  // The card goes in at the completed index 5 plus the leader's place among the upcoming players.
  // With scores 1, 0, 4 and index 1 next, the leader is second in line: 5 + 2 = 7. The look-ahead
  // covers at most six players and never all of them, so with two only the next one counts. With
  // eight players the 9 at index 7 is out of reach, and the first score of 1, second in line,
  // wins.
  test.each([
    ['2 players, the next one leads', [0, 5], 1, 6],
    ['2 players, only the one who just played leads', [5, 0], 1, undefined],
    ['3 players, the one after next leads', [1, 0, 4], 1, 7],
    ['7 players, the last of the others leads', [9, 1, 1, 1, 1, 1, 3], 1, 11],
    ['8 players, the leader lies beyond the next six', [0, 1, 1, 1, 1, 1, 1, 9], 0, 7],
    ['tied top scores go to the one who moves first', [0, 0, 5, 5], 1, 7],
  ])('%s', (_, points, nextPlayerIndex, insertedAt) => {
    const { complete, vunkamamaAt } = midGame(points);
    complete(nextPlayerIndex);
    expect(vunkamamaAt()).toEqual(insertedAt === undefined ? [] : [insertedAt]);
  });

  // The search starts from a best of 0 and needs a higher score, so an all-zero table has no
  // leader and starts no cooldown. Once P3 has 2 points, the next completion finds them second in
  // line: 5 + 2 = 7.
  test('players with no points are never chosen, and the look-ahead runs again next time', () => {
    const { store, complete, vunkamamaAt } = midGame([0, 0, 0]);
    complete(1);
    expect(vunkamamaAt()).toEqual([]);
    store.dispatch({ type: 'COMPLETE_VUNKA_SHARE', payload: { pointsWon: 2, playerOnMove: 3 } });
    complete(1);
    expect(vunkamamaAt()).toEqual([7]);
  });

  // The first completion inserts at 5 + 1 = 6 and sets the cooldown to 6. Each of the next six
  // takes one off without looking ahead. The seventh finds 0, looks again and inserts at 10 + 1 =
  // 11, behind the first card, which stays at 6.
  test('after an insertion the next six completions insert nothing and the seventh does', () => {
    const { complete, vunkamamaAt } = midGame([0, 4, 2]);
    complete(1);
    expect(vunkamamaAt()).toEqual([6]);
    for (let i = 0; i < 6; i += 1) complete(1, 10);
    expect(vunkamamaAt()).toEqual([6]);
    complete(1, 10);
    expect(vunkamamaAt()).toEqual([6, 11]);
  });

  test("the cooldown is the game's own: a new game looks ahead from its first card", () => {
    const { store, complete, vunkamamaAt, initGame, initDecks } = midGame([0, 4, 2]);
    complete(1);
    for (let i = 0; i < 3; i += 1) complete(1, 10);
    expect(store.getState().game.insertCooldown).toBe(3);
    store.dispatch(initGame(players([0, 0]).map(({ id, name, color }) => ({ id, name, color }))));
    store.dispatch(initDecks([]));
    store.dispatch({ type: 'COMPLETE_VUNKA_SHARE', payload: { pointsWon: 3, playerOnMove: 1 } });
    store.dispatch({ type: 'COMPLETE_VUNKA_SHARE', payload: { pointsWon: 3, playerOnMove: 2 } });
    complete(0, 10);
    expect(vunkamamaAt()).toHaveLength(1);
  });

  test("two games side by side keep apart: one's cooldown never holds back the other", () => {
    const first = midGame([0, 4]);
    const second = midGame([0, 4]);
    first.complete(1);
    second.complete(1);
    expect(first.vunkamamaAt()).toEqual([6]);
    expect(second.vunkamamaAt()).toEqual([6]);
  });

  // The leader is next in line, so the card is due at 20, just past the last index, or at 26. Both
  // must end up at index 20 with no gap in the pile.
  test.each([19, 25])(
    'a card due at or beyond the end of the 20-card pile (completing %p) is appended',
    (cardsIndex) => {
      const { store, complete, vunkamamaAt } = midGame([0, 3]);
      complete(1, cardsIndex);
      expect(vunkamamaAt()).toEqual([20]);
      expect(store.getState().game.cards).toHaveLength(21);
    },
  );

  test('the card is made in the language in force at the insertion', () => {
    const { store, complete, i18n } = midGame([0, 3]);
    // The store and its pile were made in English; only the inserted card is expected in Spanish.
    i18n.setLanguage('es');
    complete(1);
    expect(store.getState().game.cards.find((card) => card.vunkashots)).toEqual({
      title: '¡Para la Vunkamama!',
      desc: 'Vierte un shot de tu vaso en el vaso de la Vunkamama.',
      pts: 0,
      vunkashots: 1,
      shots: 1,
    });
  });
});

describe('the shared glass', () => {
  test('an invited player scores the whole glass, which is then emptied', () => {
    // The drinker is named by id, not by position: id 1 is the first player, whose 2 points become
    // 2 + 5 = 7. The invitation is opened directly with `displayVunkaShare`, so the test waits for
    // no delay.
    const { store, completeVunkaShare, displayVunkaShare, GAME_DEFAULT_STATE } = midGame([2, 6]);
    store.dispatch({
      type: 'SAVE_GAME_DATA',
      payload: { vunkashots: 5, playerDrinkId: 1, playerDrinkName: 'P1' },
    });
    store.dispatch(displayVunkaShare());
    expect(store.getState().game.vunkaShares).toBe(true);
    store.dispatch(completeVunkaShare());
    expect(store.getState().players.list.map((player) => player.points)).toEqual([7, 6]);
    expect(store.getState().game).toMatchObject({
      vunkashots: 0,
      vunkaShares: false,
      playerDrinkId: GAME_DEFAULT_STATE.playerDrinkId,
      playerDrinkName: '',
    });
  });

  // `completeVunkaShare` does not check for a drinker: it passes on the id held in the state,
  // which here matches no player, so the 5 shots score for nobody.
  test('with nobody invited, settling adds nothing to anyone and empties the glass', () => {
    const { store, completeVunkaShare } = midGame([2, 6]);
    store.dispatch({ type: 'SAVE_GAME_DATA', payload: { vunkashots: 5 } });
    store.dispatch(completeVunkaShare());
    expect(store.getState().players.list.map((player) => player.points)).toEqual([2, 6]);
    expect(store.getState().game.vunkashots).toBe(0);
  });
});
