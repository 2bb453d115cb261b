/*
 * Checks both directions between AsyncStorage and the store. On the way in, texts seeded under
 * "game" and "players" go through getInitialState, and whatever is damaged has to come out as a
 * default. On the way out, the subscriber from getSubscriberSaveState waits for a pause in the
 * actions and then writes the two entries. The tests share one storage mock, so each begins by
 * resetting it. Those that measure the saver's delay turn on fake timers before the store exists
 * and call settle to let pending promises finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { seededRandom } from '../testing/random';
import { playerColor } from '../ui';
import { mockedStorage, resetStorage, seedStorage, settle, storedText } from '../testing/storage';
import { createAppStore } from './createAppStore';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from './game';
import { getSubscriberSaveState } from './persistence';
import { DEFAULT_STATE as PLAYERS_DEFAULT_STATE } from './players';
import { getInitialState } from './startup';
import { initGame } from './newGame';

/**
 * jest.mocked returns the same function and changes its type alone, so the mock methods used below
 * type-check.
 */
const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);

beforeEach(() => {
  resetStorage();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Several tests turn on fake timers in their own body. Without this step the clock would stay
// frozen for whichever test runs next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds one arbitrary JSON value, drawing each choice from the given generator so that the same
 * seed gives the same value. Arrays and objects call back into it with depth + 1.
 */
function randomJson(random: () => number, depth = 0): unknown {
  // Picks 6 and 7 are the containers. At depth 3 the range shrinks to 0–5, so nesting stops there:
  // a draw of 0.99 gives floor(0.99 * 6) = 5, a plain number.
  const pick = Math.floor(random() * (depth > 2 ? 6 : 8));
  // Real member names of both entries are mixed with foreign ones, so an object often has a right
  // name holding a wrong kind of value.
  const members = ['vunkaLevel', 'minShots', 'points', 'playersIni', 'cards', 'list', 'x'];
  switch (pick) {
    case 0:
      return null;
    case 1:
      return random() < 0.5;
    case 2:
      // Whole numbers from -3 to 6, so zero and negative counts turn up beside valid ones.
      return Math.floor(random() * 10) - 3;
    case 3:
      return random() * 100 - 50;
    case 4:
      return ['', 'Ana', '3', '{"a":1}'][Math.floor(random() * 4)];
    case 5:
      // Whole numbers from 1 to 4: the three valid levels and one just past them.
      return Math.floor(random() * 4) + 1;
    case 6:
      return Array.from({ length: Math.floor(random() * 4) }, () => randomJson(random, depth + 1));
    default:
      return Object.fromEntries(
        members
          .filter(() => random() < 0.5)
          .map((member) => [member, randomJson(random, depth + 1)]),
      );
  }
}

describe('startup state', () => {
  test('with nothing stored every slice has its defaults', async () => {
    // getInitialState also sets customCards, savedGame and keptElsewhere, so with empty storage
    // those must match the defaults too. toEqual treats a member that is undefined as absent.
    await expect(getInitialState()).resolves.toEqual({
      game: GAME_DEFAULT_STATE,
      players: PLAYERS_DEFAULT_STATE,
    });
  });

  test('restores the saved level, threshold, winning score and names', async () => {
    seedStorage({
      game: '{"vunkaLevel":2,"minShots":6,"points":60}',
      players: '{"playersIni":["Ana","","Luis"]}',
    });
    // The empty second name stays in the list, so Luis keeps the third row.
    await expect(getInitialState()).resolves.toEqual({
      game: { ...GAME_DEFAULT_STATE, vunkaLevel: 2, minShots: 6, points: 60 },
      players: { ...PLAYERS_DEFAULT_STATE, playersIni: ['Ana', '', 'Luis'] },
    });
  });

  // The result follows the catalogue order and not the stored one, because gameFromSettings
  // filters its own list of choosable decks by the stored keys. That also drops unknown keys and
  // collapses repeats. The last row needs the text rejected before that filter:
  // "hotDeck".includes("hotDeck") is true for a string as well, and the deck would slip through.
  test.each([
    [
      'the last decks',
      '["hotDeck","breakTheIceDeck","customDeck"]',
      ['breakTheIceDeck', 'hotDeck', 'customDeck'],
    ],
    ['unknown and repeated keys', '["heroesDeck","x","heroesDeck",3,null]', ['heroesDeck']],
    ['the base deck, never chosen', '["defaultCards","danceDeck"]', ['danceDeck']],
    ['a text in place of the list', '"hotDeck"', []],
  ])(
    'a "game" entry with %s starts the deck page with the known ones',
    async (_, decks, expected) => {
      // The deck list is pasted in as raw JSON, so the quotes in the last row make it a JSON
      // string and not an array.
      seedStorage({ game: `{"vunkaLevel":2,"deckIds":${decks}}` });
      const { game } = await getInitialState();
      expect(game).toEqual({ ...GAME_DEFAULT_STATE, vunkaLevel: 2, deckIds: expected });
    },
  );

  test('an entry saved before decks were kept still reads', async () => {
    seedStorage({ game: '{"vunkaLevel":3,"minShots":5,"points":75}' });
    const { game } = await getInitialState();
    expect(game).toEqual({ ...GAME_DEFAULT_STATE, vunkaLevel: 3, minShots: 5, points: 75 });
    // Pins the fallback to an empty list as such, whatever the default state holds.
    expect(game.deckIds).toEqual([]);
  });

  test('reads "game" first and "players" only after it has completed', async () => {
    const order: string[] = [];
    // The pause between the two marks exposes overlapping reads: if both started together, "start
    // players" would be recorded before "end game".
    const slowRead = async (key: string) => {
      order.push(`start ${key}`);
      await settle();
      order.push(`end ${key}`);
      return null;
    };
    // Two one-time implementations cover the first two reads. Later reads made by getInitialState
    // fall back to the mock's usual behaviour and leave no mark in the order.
    getItem.mockImplementationOnce(slowRead).mockImplementationOnce(slowRead);
    await getInitialState();
    expect(order).toEqual(['start game', 'end game', 'start players', 'end players']);
  });

  // The third column lists what survives. Members are judged one by one, so a level of 7 is
  // dropped while the threshold of 5 beside it is kept. Text that fails to parse loses everything,
  // even the readable level in the last row.
  test.each([
    ['a level of 7', '{"vunkaLevel":7,"minShots":5}', { minShots: 5 }],
    ['a level as text', '{"vunkaLevel":"2"}', {}],
    ['zero and negative counts', '{"minShots":0,"points":-5}', {}],
    ['a fractional threshold', '{"minShots":2.5,"points":40}', { points: 40 }],
    [
      'foreign members',
      '{"cards":5,"deckIds":"x","playerOnMove":9,"vunkaLevel":3}',
      { vunkaLevel: 3 },
    ],
    ['an array', '[1,2,3]', {}],
    ['null', 'null', {}],
    ['a number', '42', {}],
    ['a text', '"game"', {}],
    ['text that is not JSON', '{"vunkaLevel":2', {}],
  ])('a "game" entry with %s keeps the defaults for what is damaged', async (_, stored, kept) => {
    seedStorage({ game: stored });
    const { game } = await getInitialState();
    expect(game).toEqual({ ...GAME_DEFAULT_STATE, ...kept });
  });

  // Names are taken or refused as a whole: one number among them discards "Ana" as well. A stored
  // player list seats nobody, so points cannot come in through this entry.
  test.each([
    ['names as text', '{"playersIni":"Ana"}'],
    ['names that are not all texts', '{"playersIni":["Ana",2,null]}'],
    ['a player list', '{"list":[{"id":1,"name":"x","points":99}]}'],
    ['an array', '["Ana"]'],
    ['text that is not JSON', 'Ana,Luis'],
  ])('a "players" entry with %s gives the default players', async (_, stored) => {
    seedStorage({ players: stored });
    const { players } = await getInitialState();
    expect(players).toEqual(PLAYERS_DEFAULT_STATE);
  });

  test('random JSON under both keys always yields a valid startup state', async () => {
    // The fixed seed makes a failing run repeatable.
    const random = seededRandom(20261222);
    for (let run = 0; run < 400; run += 1) {
      seedStorage({
        game: JSON.stringify(randomJson(random)) ?? 'null',
        players: JSON.stringify(randomJson(random)) ?? 'null',
      });
      const { game, players } = await getInitialState();
      expect([1, 2, 3]).toContain(game.vunkaLevel);
      expect(Number.isInteger(game.minShots) && game.minShots >= 1).toBe(true);
      expect(Number.isInteger(game.points) && game.points >= 1).toBe(true);
      // Puts the default values back into the four members that may vary and compares the rest. A
      // foreign member, or a stored "cards" that got through, would break the equality.
      expect({ ...game, vunkaLevel: 1, minShots: 4, points: 30, deckIds: [] }).toEqual(
        GAME_DEFAULT_STATE,
      );
      expect(game.deckIds.every((key) => typeof key === 'string')).toBe(true);
      expect(players.list).toEqual([]);
      expect(players.playersIni.every((name) => typeof name === 'string')).toBe(true);
      // The store built from it plays a game without tripping over the entry.
      const store = createAppStore({ game, players });
      // An empty payload changes nothing by itself, so a points value that is no longer finite
      // would come from the loaded state.
      store.dispatch({ type: 'SAVE_GAME_DATA', payload: {} });
      expect(Number.isFinite(store.getState().game.points)).toBe(true);
    }
  });
});

test('ten thousand stored names start a table of the first hundred, at once', async () => {
  const names = Array.from({ length: 10_000 }, (_, n) => `Player ${n + 1}`);
  // The abstainer flags run parallel to the names, with the second one alone set. Both lists have
  // to be cut at the same length or flags and names would stop matching.
  seedStorage({
    players: JSON.stringify({ playersIni: names, noDrinkIni: names.map((_, n) => n === 1) }),
  });
  const { players } = await getInitialState();
  expect(players.playersIni).toEqual(names.slice(0, 100));
  expect(players.noDrinkIni).toHaveLength(100);
  expect(players.noDrinkIni?.[1]).toBe(true);
});

test('stored names longer than the name fields take are cut at their length', async () => {
  seedStorage({ players: JSON.stringify({ playersIni: ['Ana', 'W'.repeat(5000)] }) });
  const { players } = await getInitialState();
  // An overlong name is shortened, not refused: 5000 letters become 1000 and the short name beside
  // it is untouched.
  expect(players.playersIni).toEqual(['Ana', 'W'.repeat(1000)]);
});

describe('the saver', () => {
  // Gives a store at level 2 with the saver attached. Callers switch to fake timers first, so that
  // the saver's delay runs on the clock they control.
  function startedStore() {
    const store = createAppStore({
      game: { ...GAME_DEFAULT_STATE, vunkaLevel: 2 },
      players: PLAYERS_DEFAULT_STATE,
    });
    store.subscribe(getSubscriberSaveState(store));
    return store;
  }
  // The names cover an empty row, an accent and an emoji, which must reach storage unchanged. "as
  // const" keeps the action type a literal, as dispatch needs.
  const startFour = {
    type: 'INIT_GAME',
    payload: {
      playersIni: ['Ana', '', 'Luis', 'Ñandú 🍹'],
      players: [1, 2, 3, 4].map((id) => ({ id, name: `p${id}`, color: playerColor(id - 1) })),
    },
  } as const;

  test('writes both entries in their exact formats 500 ms after the last action', async () => {
    jest.useFakeTimers();
    const store = startedStore();
    store.dispatch(startFour);
    // Stops one millisecond short of the delay, so the next step proves the limit from both sides.
    jest.advanceTimersByTime(499);
    expect(setItem).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    // The calls are reduced to key and text, so a further argument such as a callback does not
    // matter. With nobody abstaining, the "players" text has no noDrinkIni.
    expect(setItem.mock.calls.map(([key, text]) => [key, text])).toEqual([
      ['game', '{"vunkaLevel":2,"minShots":4,"points":30,"deckIds":[]}'],
      ['players', '{"playersIni":["Ana","","Luis","Ñandú 🍹"]}'],
    ]);
    expect(storedText('game')).toBe('{"vunkaLevel":2,"minShots":4,"points":30,"deckIds":[]}');
  });

  test('the decks of the game started are kept with the settings', async () => {
    jest.useFakeTimers();
    const store = startedStore();
    store.dispatch(startFour);
    store.dispatch({
      type: 'INIT_DECK',
      payload: { cards: [], deckIds: ['danceDeck', 'hotDeck'] },
    });
    jest.advanceTimersByTime(500);
    await settle();
    // The winning score is 32 here and 30 in the test before, because INIT_DECK changes it after
    // the start. The save has to carry the state after both actions.
    expect(JSON.parse(storedText('game')!)).toEqual({
      vunkaLevel: 2,
      minShots: 4,
      points: 32,
      deckIds: ['danceDeck', 'hotDeck'],
    });
    await expect(getInitialState()).resolves.toMatchObject({
      game: { deckIds: ['danceDeck', 'hotDeck'] },
    });
  });

  test('a burst of actions is saved once, after the last of them, with no leading write', () => {
    jest.useFakeTimers();
    const store = startedStore();
    // The actions fall at 0, 400, 800, 1200 and 1600 ms, and the loop ends at 2000. Each one
    // restarts the wait, so the write is due at 2100, which the further 100 ms reach.
    for (let i = 0; i < 5; i += 1) {
      store.dispatch({ type: 'DISPLAY_VUNKA_SHARE' });
      jest.advanceTimersByTime(400);
    }
    expect(setItem).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    // Two calls make one save: one per entry.
    expect(setItem).toHaveBeenCalledTimes(2);
  });

  test('an entry this window did not change is not written over what another window saved', async () => {
    jest.useFakeTimers();
    seedStorage({
      game: '{"vunkaLevel":1,"minShots":4,"points":18,"deckIds":[]}',
      players: '{"playersIni":["Ana","Luis"]}',
    });
    const store = createAppStore(await getInitialState());
    store.subscribe(getSubscriberSaveState(store));
    // Another tab changes the level under this one, which knows nothing of it yet.
    mockedStorage.__INTERNAL_MOCK_STORAGE__.game =
      '{"vunkaLevel":3,"minShots":4,"points":50,"deckIds":[]}';
    // This action touches neither entry. The other tab's text was put straight into the mock's
    // storage, so any setItem call counted below would come from this store's saver.
    store.dispatch({ type: 'DISPLAY_VUNKA_SHARE' });
    jest.advanceTimersByTime(500);
    await settle();
    expect(setItem).not.toHaveBeenCalled();
    expect(storedText('game')).toBe('{"vunkaLevel":3,"minShots":4,"points":50,"deckIds":[]}');
    // The names this tab changes are written; the level it did not touch stays the other's.
    store.dispatch(startFour);
    jest.advanceTimersByTime(500);
    await settle();
    expect(setItem.mock.calls.map(([key]) => key)).toEqual(['game', 'players']);
  });

  test('an entry that failed to be written is written again on the next save', async () => {
    jest.useFakeTimers();
    const store = startedStore();
    // The rejection hits the first write, which is the one for "game".
    setItem.mockRejectedValueOnce(new Error('QuotaExceededError'));
    store.dispatch(startFour);
    jest.advanceTimersByTime(500);
    await settle();
    expect(storedText('game')).toBeUndefined();
    // Changes nothing that is stored, so the second attempt shows that a failed write is not
    // remembered as saved.
    store.dispatch({ type: 'DISPLAY_VUNKA_SHARE' });
    jest.advanceTimersByTime(500);
    await settle();
    expect(storedText('game')).toBe('{"vunkaLevel":2,"minShots":4,"points":30,"deckIds":[]}');
  });

  test('a pending save is written at once when the app goes to the background', () => {
    jest.useFakeTimers();
    const listeners: ((state: string) => void)[] = [];
    // The spy has to be in place before startedStore, since the listener is registered while the
    // store and its saver are set up.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    const store = startedStore();
    store.dispatch(startFour);
    listeners.forEach((listener) => listener('background'));
    expect(setItem).toHaveBeenCalledWith(
      'game',
      '{"vunkaLevel":2,"minShots":4,"points":30,"deckIds":[]}',
    );
    // Runs well past the 500 ms delay. The count stays at one write per entry, so the flush has
    // used up the pending save.
    jest.advanceTimersByTime(1000);
    expect(setItem).toHaveBeenCalledTimes(2);
  });
});

describe('the non-drinkers of the last game', () => {
  // The flags are written for the whole table as soon as one player abstains, and left out when
  // none does. The compared text also fixes the order of the members.
  test.each([
    ['nobody abstains', [false, false], '{"playersIni":["Ana","Luis"]}'],
    ['Luis abstains', [false, true], '{"playersIni":["Ana","Luis"],"noDrinkIni":[false,true]}'],
  ])('the saver writes the entry when %s', async (_, noDrink, text) => {
    jest.useFakeTimers();
    const store = createAppStore();
    store.subscribe(getSubscriberSaveState(store));
    store.dispatch(
      initGame(
        ['Ana', 'Luis'].map((name, row) => ({
          id: row + 1,
          name,
          color: playerColor(row),
          noDrink: noDrink[row],
        })),
      ),
    );
    jest.advanceTimersByTime(500);
    jest.useRealTimers();
    await settle();
    expect(storedText('players')).toBe(text);
  });
});
