/*
 * Renders the home screen with a kept game put into the start-up state and checks how that game is
 * offered, opened, refused or forgotten. Each test goes through renderHome, presses elements by
 * testID and then reads the screen, the store or the stored text. Two values steer the outcome:
 * savedGame, the game itself, and keptElsewhere, which turns the offer into a note. Storage,
 * language and timers are set afresh before each test, because the modules behind them are shared
 * by all of these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { lockOrientation } from '../../platform/orientation';
import { KEPT_GAME_ELSEWHERE } from '../../store/actionTypes';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from '../../store/game';
import { DEFAULT_STATE as PLAYERS_DEFAULT_STATE } from '../../store/players';
import type { SavedGame } from '../../store/types';
import { KEPT_GAME as KEPT } from '../../testing/game';
import { renderWithStore } from '../../testing/render';
import { resetStorage, seedStorage, settle, storedText } from '../../testing/storage';
import { Home } from './Home';

// The lock is replaced by a mock whose recorded calls carry the orientation and the prompt's
// texts, which the sideways test reads back. Jest hoists this call above the imports, so Home gets
// the mock too.
jest.mock('../../platform/orientation', () => ({ lockOrientation: jest.fn() }));

// Fake timers must be in place before the render, so that timers set by the screen wait until a
// test moves the clock.
beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The two names let the start arrow open a table without any typing. The kept game goes straight
 * into the store, not through storage, so a test that checks the stored text has to seed it as
 * well.
 */
async function renderHome(savedGame: SavedGame | null, keptElsewhere = false) {
  const utils = renderWithStore(<Home />, {
    startupState: {
      players: { ...PLAYERS_DEFAULT_STATE, playersIni: ['Ana', 'Bruno'] },
      game: { ...GAME_DEFAULT_STATE, savedGame, keptElsewhere },
    },
  });
  // Awaiting a resolved promise inside act lets updates queued by the first render reach the
  // screen before a test looks at it.
  await act(async () => {
    await Promise.resolve();
  });
  return utils;
}

test('without a kept game, home offers only the usual flow', async () => {
  await renderHome(null);
  expect(screen.queryByTestId('home-resume')).toBeNull();
  expect(screen.getByTestId('players-next')).toBeTruthy();
});

test.each([
  ['en', 'Continue the game'],
  ['es', 'Continuar la partida'],
])('in %p a kept game is offered as %p and opens where it was', async (language, label) => {
  setLanguage(language);
  const { store } = await renderHome(KEPT);
  expect(screen.getByTestId('home-resume')).toHaveTextContent(label);
  fireEvent.press(screen.getByTestId('home-resume'));
  expect(screen.getByTestId('current-path')).toHaveTextContent('/game');
  const { game, players } = store.getState();
  // These points can only come from the kept game, since the start-up state names the players
  // without giving any points.
  expect(players.list.map((p) => [p.name, p.points])).toEqual([
    ['Ana', 6],
    ['Bruno', 2],
  ]);
  expect(game).toMatchObject({ playerOnMove: 1, vunkashots: 3, cardsIndex: 0, running: true });
  // Opening the kept game uses it up, so home has nothing left to offer afterwards.
  expect(game.savedGame).toBeNull();
});

test.each([
  ['en', 'This game is being played in another tab'],
  ['es', 'Esta partida se está jugando en otra pestaña'],
])('in %p a game played in another tab is not offered but named: %p', async (language, note) => {
  setLanguage(language);
  await renderHome(KEPT, true);
  expect(screen.queryByTestId('home-resume')).toBeNull();
  expect(screen.getByTestId('home-resume-elsewhere')).toHaveTextContent(note);
  // The usual flow stays open beside it.
  expect(screen.getByTestId('players-next')).toBeTruthy();
});

test('starting a new game instead drops the offer, once the group says so', async () => {
  const { store } = await renderHome(KEPT);
  fireEvent.press(screen.getByTestId('players-next'));
  fireEvent.press(screen.getByTestId('new-game-confirm-yes'));
  expect(store.getState().game.savedGame).toBeNull();
  expect(screen.queryByTestId('home-resume')).toBeNull();
});

describe('the start arrow with a kept game', () => {
  test.each([
    ['en', 'Start a new game?', 'The game in progress will be lost.'],
    ['es', '¿Empezar una partida nueva?', 'Se perderá la que está en curso.'],
  ])('in %p asks first; no keeps the game and its offer', async (language, title, message) => {
    setLanguage(language);
    // The same game is seeded as text, so the last check can tell that a "no" leaves storage as it
    // was.
    seedStorage({ currentGame: JSON.stringify(KEPT) });
    const { store } = await renderHome(KEPT);
    fireEvent.press(screen.getByTestId('players-next'));
    const question = screen.getByTestId('new-game-confirm');
    expect(question).toHaveTextContent(title, { exact: false });
    expect(question).toHaveTextContent(message, { exact: false });
    // Nothing has changed while the question is open.
    expect(store.getState().game.savedGame).toBe(KEPT);
    expect(screen.queryByTestId('home-tutorial')).toBeNull();

    fireEvent.press(screen.getByTestId('new-game-confirm-no'));
    expect(screen.queryByTestId('new-game-confirm')).toBeNull();
    // toBe compares by reference: the store must still hold the very object it started with, not
    // an equal copy.
    expect(store.getState().game.savedGame).toBe(KEPT);
    expect(store.getState().players.list).toEqual([]);
    expect(screen.getByTestId('home-resume')).toBeTruthy();
    expect(screen.queryByTestId('home-tutorial')).toBeNull();
    // Pending storage work has to finish first. Read too early, the seeded text would still be
    // there even if a removal were on its way.
    await act(settle);
    expect(storedText('currentGame')).toBe(JSON.stringify(KEPT));
  });

  test('yes starts the new game on the deck page and forgets the kept one', async () => {
    seedStorage({ currentGame: JSON.stringify(KEPT) });
    const { store } = await renderHome(KEPT);
    fireEvent.press(screen.getByTestId('players-next'));
    fireEvent.press(screen.getByTestId('new-game-confirm-yes'));
    expect(screen.queryByTestId('new-game-confirm')).toBeNull();
    expect(screen.getByTestId('home-tutorial')).toBeTruthy();
    // The names are sorted because the order of the list is not part of what is checked here.
    expect(
      store
        .getState()
        .players.list.map((player) => player.name)
        .sort(),
    ).toEqual(['Ana', 'Bruno']);
    expect(store.getState().game.savedGame).toBeNull();
    await act(settle);
    // undefined means the entry itself is gone, not that it holds an emptied game.
    expect(storedText('currentGame')).toBeUndefined();
  });

  // savedGame is set here as well; keptElsewhere alone makes the arrow skip the question.
  test("a game another tab plays is not asked about: it stays that tab's", async () => {
    await renderHome(KEPT, true);
    fireEvent.press(screen.getByTestId('players-next'));
    expect(screen.queryByTestId('new-game-confirm')).toBeNull();
    expect(screen.getByTestId('home-tutorial')).toBeTruthy();
  });

  test('without a kept game it asks nothing', async () => {
    await renderHome(null);
    fireEvent.press(screen.getByTestId('players-next'));
    expect(screen.queryByTestId('new-game-confirm')).toBeNull();
    expect(screen.getByTestId('home-tutorial')).toBeTruthy();
  });
});

test('the sideways prompt is given the way to continue the kept game, and only then', async () => {
  const lock = jest.mocked(lockOrientation);
  // The mock belongs to the module and outlives a single test, so earlier calls are cleared before
  // lastCall is read.
  lock.mockClear();
  const { store } = await renderHome(KEPT);
  const texts = lock.mock.lastCall?.[1];
  expect(lock.mock.lastCall?.[0]).toBe('portrait');
  expect(texts).toMatchObject({
    turn: 'Hold your phone upright',
    playLikeThis: 'Play like this',
    resume: { label: 'Continue the game' },
  });
  // The mock draws no prompt to press, so its handler is called directly, and act applies the
  // updates it causes.
  act(() => texts?.resume?.onPress());
  expect(screen.getByTestId('current-path')).toHaveTextContent('/game');
  expect(store.getState().game.running).toBe(true);

  lock.mockClear();
  await renderHome(null);
  expect(lock.mock.lastCall?.[1]?.resume).toBeUndefined();
});

test('a game kept meanwhile, while the group chose its decks, is asked about at the start', async () => {
  const { store } = await renderHome(null);
  fireEvent.press(screen.getByTestId('players-next'));
  await act(settle);
  // Under fake timers the clock stands still, so it is moved by hand before the next press.
  act(() => jest.advanceTimersByTime(1100));
  fireEvent.press(screen.getByTestId('home-tutorial-next'));
  fireEvent.press(screen.getByTestId('deck-card-danceDeck'));
  // The table is read before the kept game arrives, to be compared with the one that plays in the
  // end.
  const table = store.getState().players.list;
  // Another tab's game, left there as that tab closed.
  act(() => {
    // With elsewhere false the game is free to be asked about, unlike one that another tab is
    // still playing.
    store.dispatch({ type: KEPT_GAME_ELSEWHERE, payload: { savedGame: KEPT, elsewhere: false } });
  });

  fireEvent.press(screen.getByTestId('decks-next'));
  expect(screen.getByTestId('new-game-confirm')).toBeTruthy();
  fireEvent.press(screen.getByTestId('new-game-confirm-no'));
  // The text is matched whole, so '/' would fail on '/game': after a "no" the group is still on
  // home.
  expect(screen.getByTestId('current-path')).toHaveTextContent('/');
  expect(store.getState().game).toMatchObject({ savedGame: KEPT, running: false });

  fireEvent.press(screen.getByTestId('decks-next'));
  fireEvent.press(screen.getByTestId('new-game-confirm-yes'));
  expect(screen.getByTestId('current-path')).toHaveTextContent('/game');
  // Both lists are sorted by id below, so a different order of players does not fail the
  // comparison, while a changed id, name or colour does.
  const { game, players } = store.getState();
  expect(game).toMatchObject({ savedGame: null, running: true, deckIds: ['danceDeck'] });
  // The same table plays, named as the group typed it.
  expect(
    players.list.map(({ id, name, color }) => ({ id, name, color })).sort((a, b) => a.id - b.id),
  ).toEqual(table.map(({ id, name, color }) => ({ id, name, color })).sort((a, b) => a.id - b.id));
  expect(players.playersIni).toEqual(['Ana', 'Bruno']);
});
