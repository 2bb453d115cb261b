/*
 * Checks that saving the settings in the middle of a game disturbs neither the open card nor the
 * glass. Each test renders the game screen from a prepared state, saves through the panel, and
 * looks at the same text again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { makeCards, runningGame } from '../../testing/game';
import { renderWithStore } from '../../testing/render';
import { resetStorage, seedStorage, settle } from '../../testing/storage';
import { Game } from './Game';

jest.mock('../../platform/orientation', () => ({ lockOrientation: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  seedStorage({
    GAME_TUTORIAL: '1',
    GAME_CARD_TUTORIAL: '1',
    GAME_VUNKACARD_TUTORIAL: '1',
    GAME_VUNKAMSG_TUTORIAL: '1',
  });
  setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderGame(startupState = runningGame()) {
  const utils = renderWithStore(<Game />, { startupState, path: '/game' });
  await act(settle);
  return utils;
}

/**
 * The button is driven by separate press-in and press-out events, both of which are sent here.
 */
function pressPlay() {
  fireEvent(screen.getByTestId('play-button'), 'pressIn');
  fireEvent(screen.getByTestId('play-button'), 'pressOut');
}

/**
 * Opens the panel and saves without touching a setting, so any change seen afterwards comes from
 * the save itself.
 */
function saveSettings() {
  fireEvent.press(screen.getByTestId('game-settings'));
  fireEvent.press(screen.getByTestId('settings-save'));
}

describe('saving the settings in a game', () => {
  test('leaves the card being opened as it was drawn', async () => {
    await renderGame(runningGame({ cards: makeCards(10) }));
    pressPlay();
    // Drawn, and still opening.
    act(() => jest.advanceTimersByTime(360));
    expect(screen.getByTestId('card-title')).toHaveTextContent('Card 1');
    // Saving happens 360 ms into the opening; the 400 ms that follow let it go on before the title
    // is compared again.
    saveSettings();
    act(() => jest.advanceTimersByTime(400));
    await act(settle);
    expect(screen.getByTestId('card-title')).toHaveTextContent('Card 1');
  });

  test('keeps the shots in the glass', async () => {
    await renderGame(runningGame({ game: { vunkashots: 3 } }));
    saveSettings();
    await act(settle);
    expect(screen.getByTestId('vunkamama-shots')).toHaveTextContent('Shots 3');
  });
});
