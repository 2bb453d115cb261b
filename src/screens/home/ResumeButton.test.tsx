import { act, fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { GAME_DEFAULT_STATE, PLAYERS_DEFAULT_STATE, type SavedGame } from '../../store';
import { renderWithStore } from '../../testing/render';
import { resetStorage } from '../../testing/storage';
import { Home } from './Home';

jest.mock('../../platform/orientation', () => ({ lockOrientation: jest.fn() }));

const KEPT: SavedGame = {
  version: 1,
  players: [
    { id: 1, name: 'Ana', color: '#2e86c1', points: 6 },
    { id: 2, name: 'Bruno', color: '#884ea0', points: 2 },
  ],
  playerOnMove: 1,
  pile: ['defaultCards:0', 'defaultCards:1', 'defaultCards:2'],
  cardsIndex: 0,
  cardOpen: false,
  vunkashots: 3,
  invitation: null,
  deckIds: [],
  vunkaLevel: 1,
  minShots: 4,
  tutorials: { game: 2, invite: 0 },
  drawn: ['defaultCards:0'],
  insertCooldown: 0,
};

beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderHome(savedGame: SavedGame | null) {
  const utils = renderWithStore(<Home />, {
    startupState: {
      players: { ...PLAYERS_DEFAULT_STATE, playersIni: ['Ana', 'Bruno'] },
      game: { ...GAME_DEFAULT_STATE, savedGame },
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

test('starting a new game instead drops the offer', async () => {
  const { store } = await renderHome(KEPT);
  fireEvent.press(screen.getByTestId('players-next'));
  expect(store.getState().game.savedGame).toBeNull();
  expect(screen.queryByTestId('home-resume')).toBeNull();
});
