/*
 * Checks that a window takes over what another window saved without writing it back. Each test
 * starts a store with the debounced saver and followOtherWindows attached, then feeds key and text
 * pairs straight into the registered callback. The mocked setItem shows whether a save followed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getLanguage, setLanguage } from '../i18n';
import { onStoredElsewhere } from '../platform/otherWindows';
import { createAppStore } from '../store';
import { resetStorage, settle } from '../testing/storage';
import { followOtherWindows, getInitialState, getSubscriberSaveState } from './index';

jest.mock('../platform/otherWindows', () => ({ onStoredElsewhere: jest.fn(() => () => {}) }));

const CARD = { id: 1, title: 'Sing', desc: 'Sing the chorus of a song', pts: 3, shots: 2 };

/** A started window of the app and the way to tell it what another window wrote. */
async function startedWindow() {
  const store = createAppStore(await getInitialState());
  store.subscribe(getSubscriberSaveState(store));
  followOtherWindows(store);
  // The callback followOtherWindows has just registered; lastCall passes over registrations made
  // by earlier tests.
  const storedElsewhere = jest.mocked(onStoredElsewhere).mock.lastCall![0];
  return { store, storedElsewhere };
}

beforeEach(() => {
  resetStorage();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('what another window saved is taken at once and never written back', async () => {
  const { store, storedElsewhere } = await startedWindow();
  // Faked only after the awaited startup, but before the dispatch that starts the saver's 500 ms
  // timer, so the test can run that timer itself.
  jest.useFakeTimers();
  jest.mocked(AsyncStorage.setItem).mockClear();
  store.dispatch({
    type: 'INIT_GAME',
    payload: {
      playersIni: ['Ana', 'Luis'],
      players: [1, 2].map((id) => ({ id, name: `p${id}`, color: '#2e86c1' })),
    },
  });
  // The second card has an empty title and is dropped, so only CARD reaches the store.
  storedElsewhere('customCards', JSON.stringify([CARD, { ...CARD, id: 2, title: '' }]));
  storedElsewhere('game', '{"vunkaLevel":3,"minShots":6,"points":75}');
  storedElsewhere('players', '{"playersIni":["Eva","Max","Noa"],"noDrinkIni":[false,true,false]}');
  storedElsewhere('language', '{"value":"es"}');
  const { game, players } = store.getState();
  expect(game).toMatchObject({ customCards: [CARD], vunkaLevel: 3, minShots: 6, language: 'es' });
  // The winning score stays this window's: level 3 for its own two players.
  expect(game.points).toBe(50);
  expect(players).toMatchObject({
    playersIni: ['Eva', 'Max', 'Noa'],
    noDrinkIni: [false, true, false],
  });
  expect(players.list.map((player) => player.id)).toEqual([1, 2]);
  expect(getLanguage()).toBe('es');
  // Runs past the 500 ms wait. The game entry was noted as rebuilt from this store, with 50 points
  // instead of the 75 received, so the save finds its text already known.
  jest.advanceTimersByTime(1000);
  await settle();
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
});

// The first two keys reach the default branch; cut-off JSON and a removed entry both parse to
// undefined, which ends their case before any dispatch.
test.each([
  ['a running game of its own', 'currentGame', '{"cards":[]}'],
  ['a tutorial flag', 'GAME_TUTORIAL', '1'],
  ['damaged settings', 'game', '{"vunkaLevel":'],
  ['removed names', 'players', undefined],
])('%s written elsewhere changes nothing here', async (_, key, text) => {
  const { store, storedElsewhere } = await startedWindow();
  const before = store.getState();
  storedElsewhere(key, text);
  // Compares identity, so a dispatch that rebuilt an equal state would fail too.
  expect(store.getState()).toBe(before);
});
