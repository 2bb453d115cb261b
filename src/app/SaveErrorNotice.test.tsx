/*
 * Checks when the notice about a game that cannot be kept appears and goes. reportKeptGame plays
 * the part of the storage writes: false raises the failure, true clears it, and the mounted notice
 * follows through its subscription.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setLanguage } from '../i18n';
import { reportKeptGame } from '../storage';
import { SaveErrorNotice } from './SaveErrorNotice';

// The failure lives in the storage module, not in the component, so it would carry over into the
// next test; act lets a notice that is still mounted redraw.
afterEach(() => act(() => reportKeptGame(true)));

test.each([
  ['en', "This phone's storage is full: if the page closes, the game cannot be continued."],
  [
    'es',
    'El almacenamiento del teléfono está lleno: si se cierra la página, la partida no podrá continuar.',
  ],
])('in %p a game that cannot be kept is said once: %p', (language, message) => {
  setLanguage(language);
  render(<SaveErrorNotice />);
  expect(screen.queryByTestId('keep-error')).toBeNull();
  act(() => reportKeptGame(false));
  expect(within(screen.getByTestId('keep-error')).getByText(message)).toBeTruthy();
  fireEvent.press(screen.getByTestId('keep-error-dismiss'));
  expect(screen.queryByTestId('keep-error')).toBeNull();
  // Still failing: not said again until a write has succeeded.
  act(() => reportKeptGame(false));
  expect(screen.queryByTestId('keep-error')).toBeNull();
  // A success ends the dismissed failure, so the next false counts as a new one.
  act(() => reportKeptGame(true));
  act(() => reportKeptGame(false));
  expect(screen.getByTestId('keep-error')).toBeTruthy();
});

test('goes by itself once the game is kept again', () => {
  render(<SaveErrorNotice />);
  act(() => reportKeptGame(false));
  expect(screen.getByTestId('keep-error')).toBeTruthy();
  act(() => reportKeptGame(true));
  expect(screen.queryByTestId('keep-error')).toBeNull();
  // The other notice, for saves the player asked for, is not shown for the game.
  expect(screen.queryByTestId('save-error')).toBeNull();
});
