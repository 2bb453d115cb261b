/*
 * Follows the players between the home and game screens through the real routes and store, with
 * the game screen's module behind a mock that can refuse to load. Fake timers hold back the
 * background fetch, so a test decides whether the game's code arrives before the start is pressed
 * or only because of it. Most tests walk to the deck page through a shared helper, then check what
 * is mounted, what is visible and which page takes touches. The last ones begin with a saved game
 * in the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Provider } from 'react-redux';

import { setLanguage } from '../i18n';
import { createAppStore } from '../store';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from '../store/game';
import { DEFAULT_STATE as PLAYERS_DEFAULT_STATE } from '../store/players';
import type { SavedGame, StartupState } from '../store/types';
import { KEPT_GAME, runningGame } from '../testing/game';
import { isDrawn } from '../testing/render';
import { resetStorage, settle } from '../testing/storage';
import { MemoryRouter } from '../ui';
import { AppRoutes } from './AppRoutes';

// The game screen's script, refused while the test says so. Once delivered it stays, as in the
// browser (jest keeps a module once its factory has returned): the refusal is tested first.
const mockGameScript = { refused: false, fetches: 0 };
// The factory runs when the module is first imported, not here, so each test can set the flag
// beforehand. A throw leaves nothing cached, which is why a retry runs the factory again and
// raises the count. Jest lifts this call above the imports and lets the factory use an outer
// variable only if its name starts with "mock".
jest.mock('../screens/game/Game', () => {
  mockGameScript.fetches += 1;
  if (mockGameScript.refused) throw new Error('Loading module Game.js failed.');
  return jest.requireActual('../screens/game/Game');
});

beforeEach(() => {
  // The routes put off the background fetch with a timeout, which now fires only when a test
  // advances the clock.
  jest.useFakeTimers();
  resetStorage();
  // The load error is checked by its English words.
  setLanguage('en');
  mockGameScript.refused = false;
  mockGameScript.fetches = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderRoutes(path: '/' | '/game', startupState: StartupState) {
  render(
    <Provider store={createAppStore(startupState)}>
      <MemoryRouter path={path}>
        <AppRoutes />
      </MemoryRouter>
    </Provider>,
  );
}

async function toDeckPage() {
  // Two names are already filled in, so the player page can be left without typing.
  renderRoutes('/', {
    players: { ...PLAYERS_DEFAULT_STATE, playersIni: ['Ana', 'Luis'] },
    game: { ...GAME_DEFAULT_STATE },
  });
  await act(settle);
  // Quicker than the game screen's fetch in the background: the start asks for it.
  fireEvent.press(screen.getByTestId('players-next'));
  await act(settle);
  fireEvent.press(screen.getByTestId('home-tutorial-next'));
  fireEvent.press(screen.getByTestId('deck-card-danceDeck'));
}

/**
 * Looked up anew at each use, so the busy state read is the current one.
 */
const start = () => screen.getByTestId('decks-next');

/** Whether the page holding this element takes touches: the page off screen takes none. */
function takesTouches(testID: string): boolean {
  // Starts at the parent and climbs to the root: one ancestor with pointerEvents "none" is enough
  // to shut off everything below it.
  for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
    if (node.props.pointerEvents === 'none') return false;
  }
  return true;
}

test('a game screen that cannot be fetched is said on the deck page, and a retry that works opens the game', async () => {
  mockGameScript.refused = true;
  await toDeckPage();
  fireEvent.press(start());
  await act(settle);
  expect(screen.getByTestId('load-error')).toHaveTextContent('could not be loaded', {
    exact: false,
  });
  expect(screen.getByTestId('screen-home')).toBeTruthy();
  // The failed start must release its button, or the players could not try again.
  expect(start()).not.toBeBusy();

  // The count so far, whatever it is, serves as the baseline: only a rise shows that the retry
  // really fetched again instead of repeating the old failure.
  const fetched = mockGameScript.fetches;
  fireEvent.press(screen.getByTestId('load-retry'));
  expect(start()).toBeBusy();
  await act(settle);
  expect(mockGameScript.fetches).toBeGreaterThan(fetched);
  expect(screen.getByTestId('load-error')).toBeTruthy();

  mockGameScript.refused = false;
  fireEvent.press(screen.getByTestId('load-retry'));
  await act(settle);
  // The start is not pressed again: the retry that succeeds opens the game by itself.
  expect(screen.getByTestId('screen-game')).toBeTruthy();
  expect(screen.queryByTestId('load-error')).toBeNull();
  await screen.unmountAsync();
});

test('the start shows it is busy until the game screen is in, then opens it', async () => {
  await toDeckPage();
  fireEvent.press(start());
  // Checked before anything settles, while the fetch is still pending.
  expect(start()).toBeBusy();
  expect(isDrawn('screen-game')).toBe(false);
  await act(settle);
  expect(screen.getByTestId('screen-game')).toBeTruthy();
  expect(isDrawn('screen-home')).toBe(false);
  await screen.unmountAsync();
});

test('going back while the start waits keeps the players on the home screen', async () => {
  await toDeckPage();
  fireEvent.press(start());
  fireEvent.press(screen.getByTestId('decks-prev'));
  await act(settle);
  // Time for the background fetch too, so neither it nor the start given up may bring the game on
  // screen.
  act(() => jest.advanceTimersByTime(1100));
  expect(isDrawn('screen-game')).toBe(false);
  expect(screen.getByTestId('player-input-1').props.value).toBe('Ana');
  expect(start()).not.toBeBusy();
});

test('the game screen stays as the players left it when its code also arrives in the background', async () => {
  renderRoutes('/game', runningGame());
  await act(settle);
  fireEvent.press(screen.getByTestId('game-settings'));
  // The open panel is the mark to watch: a game screen mounted anew would come back with it
  // closed.
  expect(screen.getByTestId('settings-panel')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1100));
  await act(settle);
  expect(screen.getByTestId('settings-panel')).toBeTruthy();
  await screen.unmountAsync();
});

test('the game screen is drawn out of sight while the decks are chosen; leaving it opens a fresh player page', async () => {
  // Handlers in the order they were added, each removed by its own subscription, so the last entry
  // is the one that the platform would ask first.
  const backHandlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  await toDeckPage();
  // The code arrives in the background while the decks are chosen.
  act(() => jest.advanceTimersByTime(1100));
  await act(settle);
  // Mounted but not visible: the decks are being chosen and the code is in, which is when the
  // routes build the game screen ahead.
  expect(screen.getByTestId('screen-game')).toBeTruthy();
  expect(isDrawn('screen-game')).toBe(false);
  // With the code already fetched, the start has nothing to wait for.
  expect(start()).not.toBeBusy();

  fireEvent.press(start());
  await act(settle);
  expect(isDrawn('screen-game')).toBe(true);
  expect(isDrawn('screen-home')).toBe(false);

  // Only the game screen's handler answers back: the home screen out of sight has none.
  act(() => {
    // Stands for the back button, and brings up the exit question whose leave button is pressed
    // next.
    backHandlers.at(-1)?.();
  });
  fireEvent.press(screen.getByTestId('exit-leave'));
  act(() => jest.advanceTimersByTime(600));
  await act(settle);
  expect(isDrawn('screen-home')).toBe(true);
  expect(isDrawn('screen-game')).toBe(false);
  // The player page, as after any start: not the deck page the game was started from.
  expect(takesTouches('players-next')).toBe(true);
  expect(takesTouches('decks-next')).toBe(false);
  expect(screen.getByTestId('player-input-1').props.value).toBe('Ana');
  // The screen left is taken down once the page is idle, not as the home screen shows.
  expect(screen.queryAllByTestId('screen-game', { includeHiddenElements: true })).toHaveLength(1);
  await act(async () => {
    jest.advanceTimersByTime(1000);
    await settle();
  });
  // Zero also shows that no new game screen was built: leaving resets the chosen decks, so nothing
  // is drawn ahead until the players reach them again.
  expect(screen.queryAllByTestId('screen-game', { includeHiddenElements: true })).toHaveLength(0);
  await screen.unmountAsync();
});

describe('a game kept on the phone at start-up', () => {
  // Ana's 21 points are past the 20 the game ended at and ahead of the other player's 2, so the
  // end card should name her and show 21 in first place.
  const won: SavedGame = {
    ...KEPT_GAME,
    players: [
      { ...KEPT_GAME.players[0]!, points: 21, dares: 4 },
      { ...KEPT_GAME.players[1]!, points: 2 },
    ],
    ended: { points: 20 },
  };

  test.each([
    ['opens on its end card when it had ended', won, true],
    ['waits on the home screen for "Continue" while it runs', KEPT_GAME, false],
  ])('%s', async (_, savedGame, ended) => {
    // Both cases start at the home path, so an end card can only come from the check at start-up,
    // which resumes a saved game that has its ended field set.
    renderRoutes('/', {
      players: { ...PLAYERS_DEFAULT_STATE, playersIni: ['Ana', 'Bruno'] },
      game: { ...GAME_DEFAULT_STATE, savedGame },
    });
    await act(settle);
    if (ended) {
      expect(screen.getByTestId('end-of-game')).toBeTruthy();
      expect(screen.getByTestId('end-title')).toHaveTextContent('Ana', { exact: false });
      expect(screen.getByTestId('end-rank-points-1')).toHaveTextContent('21');
      expect(screen.getByTestId('end-play-again')).toBeTruthy();
    } else {
      expect(screen.getByTestId('screen-home')).toBeTruthy();
      expect(screen.getByTestId('home-resume')).toBeTruthy();
      expect(isDrawn('screen-game')).toBe(false);
    }
    await screen.unmountAsync();
  });
});
