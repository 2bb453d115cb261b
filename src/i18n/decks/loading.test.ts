/*
 * Plays out a start-up in which the decks are still on their way, to pin down what the deck loader
 * and the store do before, during and after the fetch. Each test gets its own module registry,
 * with a fetch that stays pending until the test settles it by hand. A test therefore first makes
 * a call that starts the fetch, then checks the waiting state, and only then lets the decks arrive
 * or fail.
 */
import type * as Catalogues from './catalogues';
import type * as Decks from './index';
import type * as Store from '../../testing/wholeStore';

// As in the browser: the decks are not in the start-up script and arrive when fetched.
function browserRun() {
  // Both are assigned when fetchCatalogues runs, not before, so settling a fetch that nobody has
  // asked for throws a TypeError.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const fetchCatalogues = jest.fn(
    () =>
      new Promise<typeof Catalogues>((resolve, reject) => {
        arrive = () => resolve(jest.requireActual('./catalogues'));
        fail = reject;
      }),
  );
  let decks!: typeof Decks;
  let store!: typeof Store;
  jest.isolateModules(() => {
    // doMock is not hoisted, so the factory can use the local fetchCatalogues, but it has to be
    // registered before the requires below.
    jest.doMock('./catalogueSource', () => ({ preloadedCatalogues: undefined, fetchCatalogues }));
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
    decks = require('./index');
    // Required in the same registry as the decks, so that store and test share one loading state.
    store = require('../../testing/wholeStore');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The wrappers look up the current function when called: after a second fetch, arrive() settles
  // the second promise and not the first.
  return { decks, store, fetchCatalogues, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

// The doMock registration outlives isolateModules, so it is withdrawn after each test.
afterEach(() => jest.dontMock('./catalogueSource'));

test('the decks are fetched once, however many ask, and are there from then on', async () => {
  const { decks, fetchCatalogues, arrive } = browserRun();
  expect(decks.decksLoaded()).toBe(false);
  expect(() => decks.getDecksLS()).toThrow(/before loadDecks/);
  // Both calls run before anything settles, so the second finds the pending promise in `loading`
  // and starts no fetch of its own.
  const both = Promise.all([decks.loadDecks(), decks.loadDecks()]);
  arrive();
  await both;
  expect(fetchCatalogues).toHaveBeenCalledTimes(1);
  expect(decks.getDecksLS().heroesDeck.data.length).toBeGreaterThan(0);
  expect(decks.getAllDeckCatalogues()).toHaveLength(2);
});

test('a failed fetch is tried again by the next call', async () => {
  const { decks, fetchCatalogues, fail, arrive } = browserRun();
  const first = decks.loadDecks();
  fail(new Error('offline'));
  await expect(first).rejects.toThrow('offline');
  // Awaiting the rejection first matters: by then the loader's error handler has cleared
  // `loading`, so this call fetches anew and the count reaches 2.
  const second = decks.loadDecks();
  arrive();
  await second;
  expect(fetchCatalogues).toHaveBeenCalledTimes(2);
  expect(decks.decksLoaded()).toBe(true);
});

test('the deck page asking before the decks arrive gets them when they do', async () => {
  const { store, arrive } = browserRun();
  const app = store.createAppStore();
  const delivered = app.dispatch(store.getDecks());
  arrive();
  expect(Object.keys(await delivered)).toHaveLength(6);
});

test.each([
  ['the deck page', (store: typeof Store) => store.initDecks()],
  ['the settings panel', (store: typeof Store) => store.rebuildPile()],
])('a pile asked for by %s before the decks arrive is built once they are in', async (_, build) => {
  const { decks, store, arrive } = browserRun();
  const app = store.createAppStore();
  app.dispatch(build(store));
  expect(app.getState().game.cards).toEqual([]);
  arrive();
  // The dispatch above already started the fetch, so this joins the same pending promise instead
  // of starting another.
  await decks.loadDecks();
  expect(app.getState().game.cards.length).toBe(decks.getDecksLS().defaultCards.data.length);
});

test('a kept game continued before the decks arrive is read back once they do', async () => {
  // The game kept by an earlier run, whose decks had long arrived.
  const earlier = browserRun();
  const loading = earlier.decks.loadDecks();
  earlier.arrive();
  await loading;
  const played = earlier.store.createAppStore();
  played.dispatch(
    earlier.store.initGame([
      { id: 1, name: 'Ana', color: '#3b80c0' },
      { id: 2, name: 'Luis', color: '#8e44ad' },
    ]),
  );
  played.dispatch(earlier.store.initDecks(['danceDeck']));
  const kept = earlier.store.savedGameOf(played.getState());

  // A fresh registry: its decks are not loaded although the earlier run's are, and only `kept`
  // passes from one run to the other.
  const { store, arrive } = browserRun();
  const app = store.createAppStore({
    game: { ...store.GAME_DEFAULT_STATE, savedGame: kept },
  });
  const waiting = app.dispatch(store.resumeGame());
  expect(waiting).toBeInstanceOf(Promise);
  expect(app.getState().game.running).toBe(false);
  arrive();
  await waiting;
  expect(app.getState().game).toMatchObject({ running: true, savedGame: null });
  // Comparing titles as arrays checks the order of the pile as well as its cards.
  expect(app.getState().game.cards.map((card) => card.title)).toEqual(
    played.getState().game.cards.map((card) => card.title),
  );
});
