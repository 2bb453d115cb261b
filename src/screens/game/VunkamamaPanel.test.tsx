/*
 * Drives the panel through a real store with a fake clock and a mocked storage. The first group
 * pours shots and samples the animated styles over time; the second opens the invitation and
 * checks who scores what; the third follows the tutorial flag across several game screens. An
 * invitation takes two steps throughout: a completed card names the drinker, then a second action
 * shows the card.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguage } from '../../i18n';
import type { AppStore } from '../../store';
import { COMPLETE_CURRENT_CARD, DISPLAY_VUNKA_SHARE } from '../../store/actionTypes';
import { makePlayers, runningGame, type HostElement } from '../../testing/game';
import { renderWithStore } from '../../testing/render';
import { resetStorage, seedStorage, settle, storedText } from '../../testing/storage';
import { placeTutorial } from '../../testing/tutorials';
import { VunkamamaPanel } from './VunkamamaPanel';

// As in the browser: a loop on the native driver runs a single pass under the test renderer.
jest.mock('../../ui/nativeDriver', () => ({ NATIVE_DRIVER: false }));

// The storage is emptied before each test, so a stored flag is there only where a test or its
// group seeds it.
beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  setLanguage('en');
});
// Real timers come back even after a failed test, so the fake clock does not leak into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Scores differ from player to player, so points given to the wrong one show up in the totals.
 */
const PLAYERS = makePlayers(['Ana', 'Bruno', 'Carla'], [3, 1, 6]);

/**
 * Four shots make a full glass here unless a test overrides it.
 */
function renderPanel(game = {}) {
  return renderWithStore(<VunkamamaPanel />, {
    startupState: runningGame({ players: PLAYERS, game: { minShots: 4, ...game } }),
    path: '/game',
  });
}

/** A completed card that pours shots into the glass; Carla may be chosen to drink it. */
function pour(store: AppStore, shots: number, invite = false) {
  // The card itself scores nothing, so any change in points comes from the glass. The turn goes to
  // index 1, Bruno, who is also the drinker under his id, 2.
  act(() => {
    store.dispatch({
      type: COMPLETE_CURRENT_CARD,
      payload: {
        playerOnMove: 1,
        pointsWon: 0,
        nextPlayerIndex: 1,
        vunkashots: shots,
        vunkamamaProps: invite ? { playerDrinkId: 2, playerDrinkName: 'Bruno' } : {},
        insertCardIndex: 0,
        insertCard: false,
      },
    });
  });
}

async function openInvitation(store: AppStore) {
  act(() => {
    store.dispatch({ type: DISPLAY_VUNKA_SHARE });
  });
  // The tutorial flag is read asynchronously when the card opens; settling lets that finish before
  // a test looks at the screen.
  await act(settle);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const glasses = () => screen.queryAllByTestId('vunkamama-glass');
/**
 * Takes the last glass as the newest and reads its sideways shift, 0 when it has no transform.
 * There must be at least one glass.
 */
const newestGlassOffset = () => {
  const all = glasses();
  return StyleSheet.flatten(all[all.length - 1]!.props.style).transform?.[0]?.translateX ?? 0;
};
/**
 * Matches the host image by its file name. The invitation shows the same file, so this is read
 * only while the invitation is closed.
 */
const pictureOpacity = () =>
  StyleSheet.flatten(
    screen.UNSAFE_root.findAll(
      (node: HostElement) =>
        node.type === 'Image' && String(node.props.source?.testUri).endsWith('vunkamama.png'),
    )[0]!.props.style,
  ).opacity as number;

describe('the shared glass', () => {
  test('fills glass by glass; the newest shakes; the picture pulses once the glass is full', () => {
    // One short of the four that fill the glass, so the picture must still be at rest after two
    // seconds.
    const { store } = renderPanel({ vunkashots: 3 });
    expect(glasses()).toHaveLength(3);
    expect(screen.getByTestId('vunkamama-shots')).toHaveTextContent('Shots 3');
    advance(2000);
    expect(pictureOpacity()).toBeCloseTo(0.3);

    pour(store, 1);
    expect(glasses()).toHaveLength(4);
    expect(screen.getByTestId('vunkamama-shots')).toHaveTextContent('Shots 4');
    const offsets = [];
    // Forty samples of 25 ms cover one second. The glass must swing more than 2 to both sides and
    // be back at 0 at the end.
    for (let t = 0; t < 1000; t += 25) {
      advance(25);
      offsets.push(newestGlassOffset());
    }
    expect(Math.min(...offsets)).toBeLessThan(-2);
    expect(Math.max(...offsets)).toBeGreaterThan(2);
    expect(newestGlassOffset()).toBeCloseTo(0);
    // One pulse a second: 0.6 at its top, 0.3 at rest.
    advance(500);
    // A second has gone by since the pour, one whole pulse, so half a second more reaches the top
    // and another half the rest.
    const top = pictureOpacity();
    advance(500);
    const rest = pictureOpacity();
    expect([top, rest].map((o) => Math.round(o * 10) / 10)).toEqual([0.6, 0.3]);
  });

  test('two changes within a second shake the newest glass once', () => {
    const { store } = renderPanel({ vunkashots: 1 });
    pour(store, 1);
    advance(400);
    pour(store, 1);
    advance(600);
    // The clock now stands 1000 ms after the first pour and 600 ms after the second. The next 600
    // ms must be still: a shake restarted by the second pour and still running would show here.
    const after = [];
    for (let t = 0; t < 600; t += 25) {
      advance(25);
      after.push(newestGlassOffset());
    }
    expect(after.every((offset) => Math.abs(offset) < 0.01)).toBe(true);
  });

  test('a drunk glass empties the column and the picture rests again', async () => {
    seedStorage({ GAME_VUNKAMSG_TUTORIAL: '1' });
    const { store } = renderPanel({ vunkashots: 4 });
    pour(store, 1, true);
    await openInvitation(store);
    fireEvent.press(screen.getByTestId('vunka-invite-complete'));
    expect(glasses()).toHaveLength(0);
    expect(screen.getByTestId('vunkamama-shots')).toHaveTextContent('Shots 0');
    advance(1250);
    expect(pictureOpacity()).toBeCloseTo(0.3);
  });
});

describe('the invitation', () => {
  // Runs after the outer setup has emptied the storage. With the flag at 1 the tutorial stays away
  // and only the card is on screen.
  beforeEach(() => seedStorage({ GAME_VUNKAMSG_TUTORIAL: '1' }));

  test('names the drinker, the glass and its points; completing scores it for them alone', async () => {
    const { store } = renderPanel({ vunkashots: 4 });
    // Pouring with a drinker named does not open the card yet; the next line checks that.
    pour(store, 1, true);
    expect(screen.queryByTestId('vunka-invite')).toBeNull();
    await openInvitation(store);
    expect(screen.getByTestId('vunka-invite-name')).toHaveTextContent('Bruno');
    // The Vunkamama herself invites.
    expect(screen.getByTestId('vunka-invite-picture').props.source).toBe(
      require('../../assets/vunkamama.png'),
    );
    expect(screen.getByTestId('vunka-invite-message')).toHaveTextContent(
      "You're invited to drink the Vunkamama's whole glass (+5 Points)",
    );
    expect(screen.getAllByTestId('vunka-invite-glass')).toHaveLength(5);

    fireEvent.press(screen.getByTestId('vunka-invite-complete'));
    const points = () => store.getState().players.list.map((p) => p.points);
    // Bruno had 1 and the glass held 4 + 1 shots, so he ends at 6 while the others keep 3 and 6.
    expect(points()).toEqual([3, 6, 6]);
    expect(store.getState().game.playerOnMove).toBe(1);
    expect(screen.queryByTestId('vunka-invite')).toBeNull();
  });

  test('a second press on the complete button changes nothing', async () => {
    const { store } = renderPanel({ vunkashots: 2 });
    // Pours nothing and only names the drinker, so the glass stays at 2.
    pour(store, 0, true);
    await openInvitation(store);
    const complete = screen.getByTestId('vunka-invite-complete');
    fireEvent.press(complete);
    fireEvent.press(complete);
    // Bruno goes from 1 to 3. Counting the glass twice would give 5.
    expect(store.getState().players.list.map((p) => p.points)).toEqual([3, 3, 6]);
  });

  test('an invitation already on when the panel is made shows at once', () => {
    // The state starts with the invitation already on, so no action is needed to open it.
    renderPanel({ vunkashots: 6, vunkaShares: true, playerDrinkId: 3, playerDrinkName: 'Carla' });
    expect(screen.getByTestId('vunka-invite-name')).toHaveTextContent('Carla');
    expect(screen.getByTestId('vunka-invite-message')).toHaveTextContent(
      "You're invited to drink the Vunkamama's whole glass (+6 Points)",
    );
  });
});

describe('the invitation tutorial', () => {
  /** One game screen: every invitation, whether its tutorial showed. */
  async function gameScreen(invitations: number): Promise<boolean[]> {
    // Each call makes a new store, so the progress kept with the game starts over, while the
    // stored flag carries on from one call to the next.
    const { store, unmount } = renderPanel({ vunkashots: 4 });
    const shown = [];
    for (let i = 0; i < invitations; i += 1) {
      // The first invitation is for 4 + 1 shots. Completing it empties the glass, so the second is
      // for a single one.
      pour(store, 1, true);
      await openInvitation(store);
      const tutorial = screen.queryByTestId('invite-tutorial') !== null;
      shown.push(tutorial);
      if (tutorial) {
        await placeTutorial('invite-tutorial');
        fireEvent.press(screen.getByTestId('invite-tutorial-next'));
      }
      // Holds in both cases: the tutorial was closed just now or did not come up.
      expect(screen.queryByTestId('invite-tutorial')).toBeNull();
      fireEvent.press(screen.getByTestId('vunka-invite-complete'));
    }
    unmount();
    return shown;
  }

  // The flag goes from absent to 0 on the first screen and to 1 on the second; from then on it
  // stays away. The second invitation on a screen is without it because that game has already
  // shown it.
  test('shows at the first invitation of the first two game screens, then no more', async () => {
    expect(await gameScreen(2)).toEqual([true, false]);
    expect(storedText('GAME_VUNKAMSG_TUTORIAL')).toBe('0');
    expect(await gameScreen(1)).toEqual([true]);
    expect(storedText('GAME_VUNKAMSG_TUTORIAL')).toBe('1');
    expect(await gameScreen(2)).toEqual([false, false]);
  });

  test('after the help reset it shows once more', async () => {
    // At 0 one showing is left, which moves the flag to 1.
    seedStorage({ GAME_VUNKAMSG_TUTORIAL: '0' });
    expect(await gameScreen(2)).toEqual([true, false]);
    expect(await gameScreen(1)).toEqual([false]);
  });

  test('shows when the flag cannot be read, and is not advanced', async () => {
    // A readable 1 would keep the tutorial away, so its appearance can only come from the failed
    // read.
    seedStorage({ GAME_VUNKAMSG_TUTORIAL: '1' });
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk gone'));
    expect(await gameScreen(1)).toEqual([true]);
    expect(storedText('GAME_VUNKAMSG_TUTORIAL')).toBe('1');
  });

  test('waits for the flag to be written before showing', async () => {
    // Filled in by the mocked write below, which stays pending until the test calls it.
    let written!: () => void;
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (written = resolve)));
    const { store } = renderPanel({ vunkashots: 4 });
    pour(store, 1, true);
    await openInvitation(store);
    expect(screen.queryByTestId('invite-tutorial')).toBeNull();
    // Releasing the write inside act lets the promise and the render it causes finish before the
    // check.
    await act(async () => {
      written();
      await settle();
    });
    expect(screen.getByTestId('invite-tutorial')).toBeTruthy();
  });
});
