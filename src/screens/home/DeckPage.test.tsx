/*
 * Follows the home screen from the player page to a deck page whose script is refused twice and
 * then delivered. `mockDeckScript` is shared between the module factory, which counts and throws,
 * and the test, which lifts the refusal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { DEFAULT_STATE as PLAYERS_DEFAULT_STATE } from '../../store/players';
import { renderWithStore } from '../../testing/render';
import { resetStorage, settle } from '../../testing/storage';
import { Home } from './Home';

// The browser's deck page, whose code is fetched when it is first drawn.
jest.mock('./DeckPage', () => jest.requireActual('./DeckPage.tsx'));

// Its script, refused while the test says so; once delivered it stays, as in the browser (jest
// keeps a module once its factory has returned).
const mockDeckScript = { refused: true, fetches: 0 };
jest.mock('./DeckSelection', () => {
  // Counted before the refusal, so failed attempts show up too.
  mockDeckScript.fetches += 1;
  if (mockDeckScript.refused) throw new Error('Loading module DeckSelection.js failed.');
  return jest.requireActual('./DeckSelection');
});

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
  // Moves the fake clock on so that delayed work can start, then settles again for the promises
  // that work leaves behind.
  act(() => jest.advanceTimersByTime(1100));
  await act(settle);
}

const field = (row: number) => screen.getByTestId(`player-input-${row}`);

test('a deck page that cannot be fetched leaves the player page alone, is said once asked for, and a retry that works shows it with the names kept', async () => {
  renderWithStore(<Home />, { startupState: { players: { ...PLAYERS_DEFAULT_STATE } } });
  await act(settle);
  fireEvent.changeText(field(1), 'Ana');
  fireEvent.changeText(field(2), 'Luis');
  // Fetched in the background after the first screen, and refused there.
  await settleScreen();
  // The attempt was made and failed, yet no notice may appear while the player page is showing.
  expect(mockDeckScript.fetches).toBe(1);
  expect(screen.getByTestId('screen-home')).toBeTruthy();
  expect(screen.queryByTestId('load-error')).toBeNull();

  fireEvent.press(screen.getByTestId('players-next'));
  await settleScreen();
  fireEvent.press(screen.getByTestId('home-tutorial-next'));
  expect(screen.getByTestId('load-error')).toHaveTextContent('could not be loaded', {
    exact: false,
  });

  fireEvent.press(screen.getByTestId('load-retry'));
  await settleScreen();
  // Exactly two: opening the deck page used the failed background attempt, and only the retry
  // fetched again.
  expect(mockDeckScript.fetches).toBe(2);
  expect(screen.getByTestId('load-error')).toBeTruthy();

  mockDeckScript.refused = false;
  fireEvent.press(screen.getByTestId('load-retry'));
  await settleScreen();
  expect(screen.queryByTestId('load-error')).toBeNull();
  expect(screen.getByTestId('deck-card-danceDeck')).toBeTruthy();
  fireEvent.press(screen.getByTestId('decks-prev'));
  // Going back finds both names, so neither the failures nor the retries reset the player page.
  expect([field(1).props.value, field(2).props.value]).toEqual(['Ana', 'Luis']);
});
