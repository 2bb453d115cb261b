/*
 * Drives the whole home screen through a deck fetch whose answer the test gives by hand. The
 * mocked catalogue source puts a function in a shared queue for a fetch on its way; calling it
 * with true or false delivers or refuses the decks. Between a press and its answer the test can
 * therefore look at the waiting state, which would otherwise be over too soon to see.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from '../../store/game';
import { DEFAULT_STATE as PLAYERS_DEFAULT_STATE } from '../../store/players';
import { deckFetches as mockDeckFetches } from '../../testing/deckFetches';
import { renderWithStore } from '../../testing/render';
import { resetStorage, settle } from '../../testing/storage';
import { Home } from './Home';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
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

async function settleScreen() {
  await act(settle);
  // 1100 ms outlasts the 1000 ms slide between the pages.
  act(() => jest.advanceTimersByTime(1100));
  await act(settle);
}

/** Answers the one fetch on its way. */
async function answerFetch(delivered: boolean) {
  expect(mockDeckFetches).toHaveLength(1);
  // Taking the function off the queue lets the next length check count only a newer fetch.
  await act(async () => mockDeckFetches.shift()!(delivered));
  await act(settle);
}

const start = () => screen.getByTestId('decks-next');

test('decks on their way keep the start busy; refused, they are said on the deck page, and a retry that works shows them as the last game left them', async () => {
  renderWithStore(<Home />, {
    startupState: {
      players: { ...PLAYERS_DEFAULT_STATE, playersIni: ['Ana', 'Luis'] },
      game: { ...GAME_DEFAULT_STATE, deckIds: ['danceDeck'] },
    },
  });
  await act(settle);
  fireEvent.press(screen.getByTestId('players-next'));
  await settleScreen();
  fireEvent.press(screen.getByTestId('home-tutorial-next'));
  expect(start()).toBeBusy();
  expect(screen.queryByTestId('deck-card-danceDeck')).toBeNull();

  await answerFetch(false);
  expect(screen.getByTestId('load-error')).toHaveTextContent('could not be loaded', {
    exact: false,
  });
  expect(start()).not.toBeBusy();

  fireEvent.press(screen.getByTestId('load-retry'));
  expect(screen.queryByTestId('load-error')).toBeNull();
  expect(start()).toBeBusy();
  await answerFetch(false);
  expect(screen.getByTestId('load-error')).toBeTruthy();

  fireEvent.press(screen.getByTestId('load-retry'));
  await answerFetch(true);
  expect(screen.queryByTestId('load-error')).toBeNull();
  expect(start()).not.toBeBusy();
  // The last game's choice is used up only by a load that succeeds, so two refusals have not lost
  // it.
  expect(screen.getByTestId('deck-card-danceDeck')).toBeChecked();
  expect(screen.getByTestId('deck-card-heroesDeck')).not.toBeChecked();
  expect(start()).toBeEnabled();
});
