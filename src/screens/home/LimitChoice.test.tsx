/*
 * Renders the limit chip with a store in its default state and taps it, checking the label, the
 * stored setting and the accessibility text. Timers are fake, so the second test moves the clock
 * itself before it reads what was saved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from '../../store/game';
import { renderWithStore } from '../../testing/render';
import { resetStorage, settle, storedText } from '../../testing/storage';
import { LimitChoice } from './LimitChoice';

beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
});
afterEach(() => {
  jest.useRealTimers();
});

test.each([
  ['en', ['No limit', 'Limit 4', 'Limit 6', 'Limit 8', 'Limit 12', 'No limit']],
  ['es', ['Sin límite', 'Límite 4', 'Límite 6', 'Límite 8', 'Límite 12', 'Sin límite']],
])(
  'in %p it starts off and each tap takes the next limit, round to none',
  async (language, seen) => {
    setLanguage(language);
    const { store } = renderWithStore(<LimitChoice />, {
      startupState: { game: GAME_DEFAULT_STATE },
    });
    const shown = [];
    // Each label is read before the tap that replaces it, and the last one is not followed by a
    // tap. Six labels therefore take five taps, which bring the limit back to 0.
    for (let tap = 0; tap < seen.length; tap += 1) {
      shown.push(screen.getByTestId('decks-limit-text').props.children);
      if (tap < seen.length - 1) fireEvent.press(screen.getByTestId('decks-limit'));
    }
    expect(shown).toEqual(seen);
    expect(store.getState().game.limit).toBe(0);
  },
);

test('the limit chosen is the group’s setting, kept with the others', async () => {
  setLanguage('en');
  const { store } = renderWithStore(<LimitChoice />, {
    startupState: { game: GAME_DEFAULT_STATE },
  });
  fireEvent.press(screen.getByTestId('decks-limit'));
  fireEvent.press(screen.getByTestId('decks-limit'));
  // Pending work is settled on both sides of the clock's move, so the save has finished before
  // storage is read.
  await act(settle);
  act(() => jest.advanceTimersByTime(1000));
  await act(settle);
  expect(store.getState().game.limit).toBe(6);
  expect(JSON.parse(storedText('game') ?? '{}')).toMatchObject({ limit: 6 });
  expect(screen.getByTestId('decks-limit')).toHaveProp(
    'accessibilityLabel',
    'Shots per player: Limit 6. Tap to change it',
  );
});
