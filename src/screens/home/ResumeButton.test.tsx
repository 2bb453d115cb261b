import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { GAME_DEFAULT_STATE, PLAYERS_DEFAULT_STATE, type SavedGame } from '../../store';
import { KEPT_GAME as KEPT } from '../../testing/game';
import { renderWithStore } from '../../testing/render';
import { resetStorage } from '../../testing/storage';
import { Home } from './Home';

jest.mock('../../platform/orientation', () => ({ lockOrientation: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderHome(savedGame: SavedGame | null, keptElsewhere = false) {
  const utils = renderWithStore(<Home />, {
    startupState: {
      players: { ...PLAYERS_DEFAULT_STATE, playersIni: ['Ana', 'Bruno'] },
      game: { ...GAME_DEFAULT_STATE, savedGame, keptElsewhere },
    },
  });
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
  expect(players.list.map((p) => [p.name, p.points])).toEqual([
    ['Ana', 6],
    ['Bruno', 2],
  ]);
  expect(game).toMatchObject({ playerOnMove: 1, vunkashots: 3, cardsIndex: 0, running: true });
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

test('starting a new game instead drops the offer', async () => {
  const { store } = await renderHome(KEPT);
  fireEvent.press(screen.getByTestId('players-next'));
  expect(store.getState().game.savedGame).toBeNull();
  expect(screen.queryByTestId('home-resume')).toBeNull();
});
