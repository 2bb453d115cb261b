/*
 * Renders the home screen with a kept game and decks whose fetches the test answers by hand, then
 * follows "Continue" from the tap through a refusal to a retry that reaches the game. Each answer
 * is given inside act and followed by a settle, so what it sets off is done before the screen is
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from '../../store/game';
import { DEFAULT_STATE as PLAYERS_DEFAULT_STATE } from '../../store/players';
import { KEPT_GAME } from '../../testing/game';
import { deckFetches as mockDeckFetches } from '../../testing/deckFetches';
import { renderWithStore } from '../../testing/render';
import { resetStorage, settle } from '../../testing/storage';
import { Home } from './Home';

// Jest lifts this call above the imports, so the factory requires its module itself.
jest.mock(
  '../../i18n/decks/catalogueSource',
  () => jest.requireActual('../../testing/deckFetches').heldDecks,
);

beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  setLanguage('en');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('"Continue" before the decks arrive waits for them, says so when they are refused, and a retry that works opens the game', async () => {
  const { store } = renderWithStore(<Home />, {
    startupState: {
      players: { ...PLAYERS_DEFAULT_STATE, playersIni: ['Ana', 'Bruno'] },
      game: { ...GAME_DEFAULT_STATE, savedGame: KEPT_GAME },
    },
  });
  await act(settle);
  fireEvent.press(screen.getByTestId('home-resume'));
  expect(screen.getByTestId('home-resume')).toBeBusy();
  // Emptying the list while answering leaves only the retry's fetches for the second round.
  await act(async () => mockDeckFetches.splice(0).forEach((answer) => answer(false)));
  await act(settle);
  expect(screen.getByTestId('load-error')).toBeTruthy();
  expect(screen.getByTestId('current-path')).toHaveTextContent('/');
  fireEvent.press(screen.getByTestId('load-retry'));
  await act(async () => mockDeckFetches.splice(0).forEach((answer) => answer(true)));
  await act(settle);
  expect(screen.getByTestId('current-path')).toHaveTextContent('/game');
  expect(store.getState().game).toMatchObject({ running: true, savedGame: null });
});
