/*
 * Drives the whole game screen through a store built from a chosen startup state, with timers,
 * storage, orientation and the back button under the tests' control. A typical test seeds the
 * tutorial flags, renders, lets the storage work finish, then presses something or moves the clock
 * and checks the screen, the path or the stored text. The module-level handler list and the mocks
 * are shared, so beforeEach resets them for every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setLanguage } from '../../i18n';
import { clearRecordedReports, getRecordedReports } from '../../platform/analytics';
import { lockOrientation } from '../../platform/orientation';
import { makePlayers, runningGame } from '../../testing/game';
import { renderWithStore } from '../../testing/render';
import { resetStorage, seedStorage, settle, storedText } from '../../testing/storage';
import { placeTutorial } from '../../testing/tutorials';
import { Game } from './Game';

jest.mock('../../platform/orientation', () => ({ lockOrientation: jest.fn() }));

/**
 * Handlers now registered for the back button, oldest first; the screen's cleanup takes its own
 * out again.
 */
const backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  clearRecordedReports();
  setLanguage('en');
  // The orientation test compares call counts, so calls from earlier tests must not carry over.
  jest.mocked(lockOrientation).mockClear();
  backHandlers.length = 0;
  // Captures the handlers so that pressBack can call them directly. The spy is undone by
  // restoreAllMocks after each test and therefore has to be set up again here.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A stored '1' means the tutorial has been shown often enough, so seeding all four flags keeps
 * tutorials from covering the screen in tests about something else.
 */
const TUTORIALS_SEEN = {
  GAME_TUTORIAL: '1',
  GAME_CARD_TUTORIAL: '1',
  GAME_VUNKACARD_TUTORIAL: '1',
  GAME_VUNKAMSG_TUTORIAL: '1',
};

async function renderGame(startupState = runningGame()) {
  const utils = renderWithStore(<Game />, { startupState, path: '/game' });
  // Storage answers arrive through promises; settling inside act applies the state updates they
  // cause before the test looks at the screen.
  await act(settle);
  return utils;
}

/**
 * Calls the newest handler, and does nothing when none is registered. The void drops the handler's
 * return value so that act receives no result.
 */
const pressBack = () => act(() => void backHandlers[backHandlers.length - 1]?.());
const path = () => screen.getByTestId('current-path').props.children;

describe('the screen', () => {
  beforeEach(() => seedStorage(TUTORIALS_SEEN));

  test('shows its three columns over the banner and reports its view', async () => {
    await renderGame();
    expect(screen.getByTestId('scoreboard-header-name')).toHaveTextContent('Ana');
    expect(screen.getByTestId('play-button')).toBeTruthy();
    expect(screen.getByTestId('vunkamama-shots')).toHaveTextContent('Shots 0');
    expect(screen.getByTestId('ad-banner')).toBeTruthy();
    expect(getRecordedReports()).toContainEqual({
      kind: 'screen',
      screenName: 'Game',
      screenClass: 'MainActivity',
    });
  });

  test('locks landscape on every drawing', async () => {
    await renderGame();
    const before = jest.mocked(lockOrientation).mock.calls.length;
    expect(before).toBeGreaterThan(0);
    // Opening the exit question changes state and so draws the screen again, which must lock the
    // orientation once more.
    pressBack();
    expect(jest.mocked(lockOrientation).mock.calls.length).toBeGreaterThan(before);
    expect(new Set(jest.mocked(lockOrientation).mock.calls.map(([lock]) => lock))).toEqual(
      new Set(['landscape']),
    );
  });

  test.each([
    ['en', 'Settings and language', 'Help'],
    ['es', 'Configuración e idioma', 'Ayuda'],
  ])('in %p the icon buttons are named %p and %p', async (language, settings, help) => {
    setLanguage(language);
    await renderGame();
    expect(screen.getByRole('button', { name: settings })).toBe(
      screen.getByTestId('game-settings'),
    );
    expect(screen.getByRole('button', { name: help })).toBe(screen.getByTestId('game-help'));
  });
});

describe('leaving', () => {
  beforeEach(() => seedStorage(TUTORIALS_SEEN));

  test('back asks first; cancel keeps the game', async () => {
    await renderGame();
    pressBack();
    expect(screen.getByTestId('exit-confirm')).toHaveTextContent(
      'Are you sure you want to end the game?CancelLeave',
    );
    // A second press must leave the question open: back is not a toggle.
    pressBack();
    expect(screen.getByTestId('exit-confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('exit-cancel'));
    expect(screen.queryByTestId('exit-confirm')).toBeNull();
    // Well past the 500 ms delay of leaving, so a move home that cancel had wrongly started would
    // show up here.
    act(() => jest.advanceTimersByTime(1000));
    expect(path()).toBe('/game');
  });

  test('leave closes the question at once and goes home 500 ms later', async () => {
    await renderGame();
    pressBack();
    fireEvent.press(screen.getByTestId('exit-leave'));
    expect(screen.queryByTestId('exit-confirm')).toBeNull();
    // 499 ms and then 1 more pin the delay to exactly 500 ms; the game stays drawn until then.
    act(() => jest.advanceTimersByTime(499));
    expect(path()).toBe('/game');
    expect(screen.getByTestId('screen-game')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(path()).toBe('/');
    // The screen is gone, so its effect cleanup must have removed the back handler.
    expect(backHandlers).toHaveLength(0);
  });
});

describe('the game tutorial', () => {
  // The flag counts showings: absent becomes '0', '0' becomes '1', and both show the tutorial; '1'
  // hides it and stays as it is.
  test.each([
    ['first game', undefined, true, '0'],
    ['second game', '0', true, '1'],
    ['third game', '1', false, '1'],
  ])('%s: flag %p, shown %p, flag then %p', async (_, flag, shown, after) => {
    if (flag !== undefined) seedStorage({ GAME_TUTORIAL: flag });
    await renderGame();
    expect(screen.queryByTestId('game-tutorial')).toBeNull();
    // Nothing may appear at 199 ms; the millisecond after it reaches the 200 ms at which the
    // tutorial is due.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.queryByTestId('game-tutorial')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('game-tutorial') !== null).toBe(shown);
    expect(storedText('GAME_TUTORIAL')).toBe(after);
  });

  test('shows at once when its flag cannot be read', async () => {
    // Only the next read fails, and that is the tutorial check made on mounting. No timer is
    // advanced afterwards, which proves the tutorial skips its usual wait.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk gone'));
    await renderGame();
    expect(screen.getByTestId('game-tutorial')).toBeTruthy();
    await placeTutorial('game-tutorial');
    fireEvent.press(screen.getByTestId('game-tutorial-next'));
    expect(screen.queryByTestId('game-tutorial')).toBeNull();
  });

  test('help shows it at once and makes every tutorial due once more, in order', async () => {
    seedStorage(TUTORIALS_SEEN);
    await renderGame();
    act(() => jest.advanceTimersByTime(500));
    // Forgets earlier writes so that the list below holds only those made by Help, in their order.
    jest.mocked(AsyncStorage.setItem).mockClear();
    fireEvent.press(screen.getByTestId('game-help'));
    expect(screen.getByTestId('game-tutorial')).toBeTruthy();
    await act(settle);
    expect(jest.mocked(AsyncStorage.setItem).mock.calls).toEqual([
      ['GAME_TUTORIAL', '0'],
      ['GAME_VUNKACARD_TUTORIAL', '0'],
      ['GAME_CARD_TUTORIAL', '0'],
      ['GAME_VUNKAMSG_TUTORIAL', '0'],
    ]);
  });
});

describe('help while the tutorial flag is still being read, on slow storage', () => {
  test.each([
    ['seen twice', false, '1'],
    ['absent', true, null],
    ['seen once', true, '0'],
    ['unreadable', true, new Error('disk gone')],
  ])(
    'flag %s, closed by the player %p: the check leaves the tutorial Help opened as it is',
    async (_, closedByPlayer, answer) => {
      // Filled in when the screen asks for the flag, which lets the test hold the answer back
      // until after Help is pressed.
      let answerRead!: () => void;
      jest.mocked(AsyncStorage.getItem).mockImplementationOnce(
        () =>
          new Promise<string | null>((resolve, reject) => {
            answerRead = () => (answer instanceof Error ? reject(answer) : resolve(answer));
          }),
      );
      await renderGame();
      fireEvent.press(screen.getByTestId('game-help'));
      expect(screen.getByTestId('game-tutorial')).toBeTruthy();
      if (closedByPlayer) {
        await placeTutorial('game-tutorial');
        fireEvent.press(screen.getByTestId('game-tutorial-next'));
        expect(screen.queryByTestId('game-tutorial')).toBeNull();
      }
      // The late answer arrives now. Advancing 500 ms passes the 200 ms wait, and settling on both
      // sides of it gives the check every chance to reopen the tutorial or write a flag.
      await act(async () => {
        answerRead();
        await settle();
        jest.advanceTimersByTime(500);
        await settle();
      });
      // Open stays open even for a flag that says seen twice, and closed stays closed even for
      // flags that would show it.
      expect(screen.queryByTestId('game-tutorial') !== null).toBe(!closedByPlayer);
      // Help made every tutorial due again: the late check writes nothing over that.
      expect(storedText('GAME_TUTORIAL')).toBe('0');
    },
  );
});

describe('settings and the end of the game', () => {
  beforeEach(() => seedStorage(TUTORIALS_SEEN));

  // The end comes at the winning score itself: 19 of 20 plays on, while 20 and 23 both finish.
  test.each([
    ['one point short', 19, false],
    ['exactly the winning score', 20, true],
    ['past it', 23, true],
  ])('a leader %s (%p points against 20): end of game shown %p', async (_, points, shown) => {
    await renderGame(runningGame({ players: makePlayers(['Ana', 'Bruno'], [3, points]) }));
    expect(screen.queryByTestId('end-of-game') !== null).toBe(shown);
  });

  // Ana's 22 points are short of 30 but enough for level 1, so the save alone ends the game
  // without another card being played.
  test('the settings show over the game; a save that lowers the winning score ends it', async () => {
    await renderGame(
      runningGame({
        players: makePlayers(['Ana', 'Bruno'], [22, 5]),
        game: { vunkaLevel: 2, points: 30 },
      }),
    );
    expect(screen.queryByTestId('end-of-game')).toBeNull();
    fireEvent.press(screen.getByTestId('game-settings'));
    expect(screen.getByTestId('settings-panel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-level-1'));
    fireEvent.press(screen.getByTestId('settings-save'));
    expect(screen.queryByTestId('settings-panel')).toBeNull();
    expect(screen.getByTestId('end-title')).toHaveTextContent('Congratulations, Ana!');
  });
});
