/*
 * Plays games through a real store and checks the pile and the players it ends up with: a group's
 * own cards join the pile, a player's choice not to drink is recorded, and cards drawn in one game
 * go to the end of the next pile. Operations are dispatched in the order a game needs them, with
 * initGame before initDecks, and the state is read afterwards. Cards are mostly compared by
 * identity, so piles have to hold the very objects of the decks.
 */
import * as i18n from '../i18n';
import { playerColor } from '../ui';
import { seedMathRandom } from '../testing/random';
import { resetStorage, settle, storedText } from '../testing/storage';
import * as store from '../testing/wholeStore';

const MINE: i18n.CustomCard[] = [
  { id: 1, title: 'Sing', desc: 'Sing the chorus of a song', pts: 3, shots: 2 },
  { id: 2, title: 'Dance', desc: 'Dance for ten seconds alone', pts: 2, shots: 1 },
];

/** The app's operations, in English, over a new store. */
function freshRun() {
  // The language is held outside the store, and some tests end in Spanish, so it is set again
  // before each new store.
  i18n.setLanguage('en');
  return { ...store, i18n, appStore: store.createAppStore() };
}

// Each row in its own colour, as the player page gives them.
const entries = (names: string[], noDrink: boolean[] = []) =>
  names.map((name, row) => ({ id: row + 1, name, color: playerColor(row), noDrink: noDrink[row] }));

beforeEach(() => {
  resetStorage();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the group’s own deck', () => {
  test('is in the pile in both languages with the same cards, and when rebuilt without keys', () => {
    const run = freshRun();
    run.appStore.dispatch(run.saveCustomDeck(MINE));
    run.appStore.dispatch(run.initGame(entries(['Ana', 'Luis'])));
    run.appStore.dispatch(run.initDecks(['customDeck']));
    // The default cards are in the pile although only 'customDeck' was asked for, hence the two
    // own cards come on top of their number.
    const base = run.i18n.getDecksLS().defaultCards.data.length;
    const { cards, deckIds } = run.appStore.getState().game;
    expect(deckIds).toEqual(['customDeck']);
    expect(cards).toHaveLength(base + 2);
    expect(cards.filter((card) => MINE.includes(card as i18n.CustomCard))).toHaveLength(2);

    run.i18n.setLanguage('es');
    // Without keys the decks chosen before are used again. The own cards must come through as the
    // same objects, while the default ones now come from the Spanish catalogue.
    run.appStore.dispatch(run.initDecks());
    const rebuilt = run.appStore.getState().game.cards;
    expect(rebuilt).toHaveLength(base + 2);
    expect(rebuilt.filter((card) => MINE.includes(card as i18n.CustomCard))).toHaveLength(2);
    expect(rebuilt).toContain(run.i18n.getDecksLS().defaultCards.data[0]);
  });

  test('is saved on the phone under its own key', async () => {
    const run = freshRun();
    run.appStore.dispatch(run.saveCustomDeck(MINE));
    await settle();
    // A missing entry becomes null here, so the test fails on the comparison and not inside
    // JSON.parse.
    expect(JSON.parse(storedText('customCards') ?? 'null')).toEqual(MINE);
    expect(run.appStore.getState().game.customCards).toEqual(MINE);
  });
});

describe('players who do not drink', () => {
  test('are marked on their records and remembered beside the names', () => {
    const run = freshRun();
    run.appStore.dispatch(run.initGame(entries(['Ana', 'Luis', 'Eva'], [false, true, false])));
    const { players } = run.appStore.getState();
    expect(players.noDrinkIni).toEqual([false, true, false]);
    expect(players.list.find((p) => p.name === 'Luis')?.noDrink).toBe(true);
    expect(players.list.find((p) => p.name === 'Ana')?.noDrink).toBeFalsy();
  });

  test('a group where everyone drinks keeps the players slice as it was', () => {
    const run = freshRun();
    run.appStore.dispatch(run.initGame(entries(['Ana', 'Luis'], [false, true])));
    // The first game left noDrinkIni in the slice; a game without flags has to take the key away
    // again, not leave a list of blanks.
    run.appStore.dispatch(run.initGame(entries(['Ana', 'Luis'])));
    expect(Object.keys(run.appStore.getState().players).sort()).toEqual(['list', 'playersIni']);
  });
});

describe('no repeats from the last game', () => {
  /** Plays the first `turns` cards of the pile, each by the player on move. */
  function playTurns(run: ReturnType<typeof freshRun>, turns: number) {
    // The turns are completed without drawing, so each card is named by its index. The next player
    // wraps around: with two players, (1 + 1) % 2 gives 0.
    for (let index = 0; index < turns; index += 1) {
      const { players, game } = run.appStore.getState();
      run.appStore.dispatch(
        run.completeCard({
          playerOnMove: players.list[game.playerOnMove]!.id,
          pointsWon: 0,
          nextPlayerIndex: (game.playerOnMove + 1) % players.list.length,
          vunkashots: 0,
          vunkamamaProps: {},
          cardsIndex: index,
        }),
      );
    }
    return run.appStore.getState().game.cards.slice(0, turns);
  }

  /** The pile the shuffle alone gives for these decks from this seed. */
  function shuffledFrom(run: ReturnType<typeof freshRun>, seed: number, decks: i18n.Card[][]) {
    // The seed has to be set right before shuffling. flat() makes a new array, so shuffling in
    // place leaves the catalogue in order, and the two passes are what initDecks is expected to
    // do.
    seedMathRandom(seed);
    const pile = decks.flat();
    run.arrayShuffle(pile);
    run.arrayShuffle(pile);
    return pile;
  }

  test('the first game of a run is shuffled exactly as before', () => {
    const run = freshRun();
    run.appStore.dispatch(run.initGame(entries(['Ana', 'Luis'])));
    // Seeded after initGame, so the shuffle in initDecks starts at the beginning of the sequence,
    // as shuffledFrom does.
    seedMathRandom(7);
    run.appStore.dispatch(run.initDecks(['danceDeck']));
    const { defaultCards, danceDeck } = run.i18n.getDecksLS();
    expect(run.appStore.getState().game.cards).toEqual(
      shuffledFrom(run, 7, [defaultCards.data, danceDeck.data]),
    );
  });

  test('the second game keeps the shuffle among the new cards and among the drawn ones', () => {
    const run = freshRun();
    run.appStore.dispatch(run.initGame(entries(['Ana', 'Luis'])));
    run.appStore.dispatch(run.initDecks([]));
    const drawn = new Set(playTurns(run, 12));
    run.appStore.dispatch(run.initGame(entries(['Ana', 'Luis'])));
    seedMathRandom(11);
    run.appStore.dispatch(run.initDecks([]));
    // Filtering keeps the order, so the expected pile is the shuffled one split in two: A B C D
    // with B and D drawn becomes A C B D.
    const shuffled = shuffledFrom(run, 11, [run.i18n.getDecksLS().defaultCards.data]);
    expect(run.appStore.getState().game.cards).toEqual([
      ...shuffled.filter((card) => !drawn.has(card)),
      ...shuffled.filter((card) => drawn.has(card)),
    ]);
  });

  test.each([
    ['in the same language', 'en'],
    ['after a language change', 'es'],
  ])('the cards drawn last game go last, in shuffled order, %s', (_, language) => {
    const run = freshRun();
    run.appStore.dispatch(run.saveCustomDeck(MINE));
    run.appStore.dispatch(run.initGame(entries(['Ana', 'Luis'])));
    run.appStore.dispatch(run.initDecks(['danceDeck', 'customDeck']));
    const firstPile = run.appStore.getState().game.cards;
    const drawn = playTurns(run, 30);
    // Names a card independently of its language: the fourth default card is "defaultCards:3" in
    // English and in Spanish. A card found in no catalogue is one of the group's and goes by its
    // id.
    const position = (card: i18n.Card) => {
      for (const catalogue of run.i18n.getAllDeckCatalogues()) {
        for (const [deck, { data }] of Object.entries(catalogue)) {
          const at = (data as readonly i18n.Card[]).indexOf(card);
          if (at >= 0) return `${deck}:${at}`;
        }
      }
      return `custom:${(card as i18n.CustomCard).id}`;
    };
    const drawnKeys = new Set(drawn.map(position));

    run.i18n.setLanguage(language);
    // Going back to the names and forward again starts the same new game.
    run.appStore.dispatch(run.initGame(entries(['Ana', 'Luis'])));
    run.appStore.dispatch(run.initGame(entries(['Ana', 'Luis'])));
    run.appStore.dispatch(run.initDecks(['danceDeck', 'customDeck']));
    const second = run.appStore.getState().game.cards;
    expect(second).toHaveLength(firstPile.length);
    // Where the cards drawn last game must begin: in a pile of 80 with 30 drawn, at index 50.
    const fresh = second.length - drawnKeys.size;
    expect(second.slice(0, fresh).some((card) => drawnKeys.has(position(card)))).toBe(false);
    expect(new Set(second.slice(fresh).map(position))).toEqual(drawnKeys);

    // The settings panel's rebuild mid-game keeps them last too.
    run.appStore.dispatch(run.initDecks());
    const rebuilt = run.appStore.getState().game.cards;
    expect(new Set(rebuilt.slice(fresh).map(position))).toEqual(drawnKeys);
  });

  test('a third game puts only the second game’s cards last', () => {
    const run = freshRun();
    run.appStore.dispatch(run.initGame(entries(['Ana', 'Luis'])));
    run.appStore.dispatch(run.initDecks([]));
    const firstDrawn = new Set(playTurns(run, 10));
    run.appStore.dispatch(run.initGame(entries(['Ana', 'Luis'])));
    run.appStore.dispatch(run.initDecks([]));
    const secondDrawn = new Set(playTurns(run, 10));
    run.appStore.dispatch(run.initGame(entries(['Ana', 'Luis'])));
    run.appStore.dispatch(run.initDecks([]));
    const third = run.appStore.getState().game.cards;
    expect(new Set(third.slice(-10))).toEqual(secondDrawn);
    // The two sets share no card, so the ten of the first game are out of the tail and back among
    // the others.
    expect([...firstDrawn].some((card) => secondDrawn.has(card))).toBe(false);
  });
});
