/*
 * Takes the settings slot through one refused load, a retry and a second opening, against a module
 * mock that throws a set number of times. The steps build on each other in a single test: the load
 * that works leaves the panel in a module-level variable of the slot, and the last render depends
 * on finding it there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLanguage } from '../../i18n';
import { createAppStore } from '../../store';
import { settle } from '../../testing/storage';
import { SettingsSlot } from './SettingsSlot';

// The panel's chunk, refused while `refusals` is above 0, as a phone without network refuses it.
let mockRefusals = 0;
jest.mock('./SettingsPanel', () => {
  if (mockRefusals > 0) {
    mockRefusals -= 1;
    throw new Error('Loading module SettingsPanel.js failed.');
  }
  return jest.requireActual('./SettingsPanel');
});

beforeEach(() => {
  setLanguage('en');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('opened before its code is in, the panel shows the wait; refused, a retry that works opens it; after that it opens at once', async () => {
  // One refusal: the first import throws and brings the notice, the retry's import finds 0 and
  // gets the real panel.
  mockRefusals = 1;
  const closeSettings = jest.fn();
  const store = createAppStore();
  const slot = () => (
    <Provider store={store}>
      <SettingsSlot closeSettings={closeSettings} />
    </Provider>
  );
  const { unmount } = render(slot());
  expect(screen.getByTestId('settings-waiting')).toBeTruthy();
  expect(screen.queryByTestId('settings-panel')).toBeNull();

  await act(settle);
  expect(screen.queryByTestId('settings-panel')).toBeNull();
  fireEvent.press(screen.getByTestId('load-retry'));
  await act(settle);
  expect(screen.getByTestId('settings-panel')).toBeTruthy();
  expect(screen.queryByTestId('load-error')).toBeNull();
  unmount();

  // Opened again once the code is in: drawn in the tap's own frame, no wait between.
  render(slot());
  // Checked without settling first, because a lazy panel would still be suspended here.
  expect(screen.queryByTestId('settings-waiting')).toBeNull();
  expect(screen.getByTestId('settings-panel')).toBeTruthy();
});
