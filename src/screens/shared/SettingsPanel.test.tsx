/*
 * Renders the settings panel over a real store and an in-memory storage, presses its controls, and
 * checks the screen, the store and the stored text. Two paths run through it: language and
 * statistics apply at the press, while the other choices wait in the panel until Save. The last
 * group adds a second writer, another tab, to show that a save carries only what was touched here.
 * Writes finish later than the press, so a test settles before it reads the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { getLanguage, setLanguage } from '../../i18n';
import {
  clearRecordedReports,
  getRecordedReports,
  logEvent,
  memorySink,
  setAnalyticsEnabled,
  startAnalytics,
} from '../../platform/analytics';
import { onStoredElsewhere } from '../../platform/otherWindows';
import { dismissSaveFailure, hasSaveFailure } from '../../storage';
import { followOtherWindows, type AppStore, type Player } from '../../store';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from '../../store/game';
import type { GameState } from '../../store/types';
import { KEPT_GAME } from '../../testing/game';
import { renderWithStore } from '../../testing/render';
import { resetStorage, seedStorage, settle, storedText } from '../../testing/storage';
import { SettingsPanel } from './SettingsPanel';

// The listener given to onStoredElsewhere stays recorded in the mock, which is how otherTab below
// gets hold of it. Each subscription returns a function that does nothing, so unsubscribing works.
jest.mock('../../platform/otherWindows', () => ({
  onStoredElsewhere: jest.fn(() => () => {}),
  answerWindowQuestions: jest.fn(() => () => {}),
  isWindowOpen: jest.fn(async () => false),
  thisWindowId: () => 'this-window',
}));

const four: Player[] = [1, 2, 3, 4].map((id) => ({
  id,
  name: `P${id}`,
  color: '#2e86c1',
  points: 0,
}));

/**
 * The given game fields are spread last and win over the defaults. playersLength agrees with the
 * four players in the list, as scores and card counts depend on the size of the table.
 */
function renderPanel(game: Partial<GameState> = {}) {
  const closeSettings = jest.fn();
  const utils = renderWithStore(<SettingsPanel closeSettings={closeSettings} />, {
    startupState: {
      players: { playersIni: [], list: four },
      game: { ...GAME_DEFAULT_STATE, playersLength: 4, ...game },
    },
  });
  return { ...utils, closeSettings };
}

/**
 * A missing accessibility state counts as not selected.
 */
const selected = (testID: string) => {
  const { checked } = screen.getByTestId(testID).props.accessibilityState ?? {};
  return checked === true;
};

// Turning statistics on writes to the storage, so that write is left to finish before the storage
// is emptied; otherwise it could land in the middle of the test. Starting without a service here
// is what keeps the statistics switch off the panel by default.
beforeEach(async () => {
  startAnalytics(true);
  setAnalyticsEnabled(true);
  await settle();
  resetStorage();
  setLanguage('en');
  clearRecordedReports();
});

test('level 3 saved during a four-player game makes the winning score 55 and a fresh pile', () => {
  const { store, closeSettings } = renderPanel({ vunkashots: 5, deckIds: ['heroesDeck'] });
  fireEvent.press(screen.getByTestId('settings-level-3'));
  // Still 1 after the press: the choice is held in the panel until Save.
  expect(store.getState().game.vunkaLevel).toBe(1);
  fireEvent.press(screen.getByTestId('settings-save'));
  expect(store.getState().game).toMatchObject({
    vunkaLevel: 3,
    minShots: 4,
    points: 55,
    vunkashots: 5,
  });
  // 101 cards are the pile without extra decks, as the next test shows; heroesDeck adds the other
  // 33.
  expect(store.getState().game.cards).toHaveLength(101 + 33);
  expect(closeSettings).toHaveBeenCalledTimes(1);
});

// Nothing is touched, so Save hands over an empty set of changes: the stored values stand, yet the
// pile is built again.
test('opening and saving at once keeps the level, the threshold and the glass but reshuffles', () => {
  const { store } = renderPanel({ vunkaLevel: 2, minShots: 6, vunkashots: 3 });
  expect(selected('settings-level-2')).toBe(true);
  fireEvent.press(screen.getByTestId('settings-save'));
  expect(store.getState().game).toMatchObject({
    vunkaLevel: 2,
    minShots: 6,
    points: 30,
    vunkashots: 3,
  });
  expect(store.getState().game.cards).toHaveLength(101);
});

test('Español applies at once, relabels the panel and is stored while the panel stays open', async () => {
  const { store } = renderPanel();
  expect(selected('settings-lang-en')).toBe(true);
  fireEvent.press(screen.getByTestId('settings-lang-es'));
  expect(screen.getByText('Configuración')).toBeTruthy();
  expect(screen.getByText('Artilleros')).toBeTruthy();
  expect(selected('settings-lang-es')).toBe(true);
  expect(selected('settings-lang-en')).toBe(false);
  expect(store.getState().game.language).toBe('es');
  await settle();
  expect(storedText('language')).toBe('{"value":"es"}');
  expect(screen.getByTestId('settings-panel')).toBeTruthy();
});

// The whole list is compared, in drawing order, so a second checked choice in a group or a group
// with none fails. The limit of 0 goes by the id "off".
test('the languages, the levels, the timers and the limit are choices, one of each checked', () => {
  renderPanel({ vunkaLevel: 3, timers: 'relaxed' });
  const choices = screen
    .getAllByRole('radio')
    .map((choice) => [choice.props.testID, choice.props.accessibilityState?.checked === true]);
  expect(choices).toEqual([
    ['settings-lang-en', true],
    ['settings-lang-es', false],
    ['settings-level-1', false],
    ['settings-level-2', false],
    ['settings-level-3', true],
    ['settings-timers-off', false],
    ['settings-timers-normal', false],
    ['settings-timers-relaxed', true],
    ['settings-limit-off', true],
    ['settings-limit-4', false],
    ['settings-limit-6', false],
    ['settings-limit-8', false],
    ['settings-limit-12', false],
  ]);
});

// The panel starts from "relaxed", so both rows are a real change. "normal" is stored by leaving
// the key out, which is why its expected text has no timers.
test.each([
  ['off', '{"vunkaLevel":1,"minShots":4,"points":20,"deckIds":[],"timers":"off"}'],
  ['normal', '{"vunkaLevel":1,"minShots":4,"points":20,"deckIds":[]}'],
])('timers chosen %p are kept with the settings on saving', async (timers, stored) => {
  const { store } = renderPanel({ timers: 'relaxed' });
  fireEvent.press(screen.getByTestId(`settings-timers-${timers}`));
  expect(store.getState().game.timers).toBe('relaxed');
  fireEvent.press(screen.getByTestId('settings-save'));
  await settle();
  expect(store.getState().game.timers).toBe(timers);
  expect(storedText('game')).toBe(stored);
});

// The cards are rounds times players: with the four seated here, 8 rounds give 32 cards and 20
// give 80.
test.each([
  [
    'en',
    'Pregame: about 8 rounds · 32 cards, a short game',
    'All night: about 20 rounds · 80 cards, a long game',
  ],
  [
    'es',
    'Previa: unas 8 rondas · 32 cartas, una partida corta',
    'Artilleros: unas 20 rondas · 80 cartas, una partida larga',
  ],
])('in %p one line per level says what it means', (language, first, last) => {
  setLanguage(language);
  renderPanel();
  const legend = within(screen.getByTestId('settings-level-legend'));
  expect(legend.getAllByText(/: /)).toHaveLength(3);
  expect(legend.getByText(first)).toBeTruthy();
  expect(legend.getByText(last)).toBeTruthy();
});

// A given table size replaces the number seated. For six players, 8, 12 and 20 rounds make 48, 72
// and 120 cards; with no size the four in the list count.
test.each([
  [undefined, ['32', '48', '80']],
  [6, ['48', '72', '120']],
  [12, ['96', '144', '240']],
])(
  'for a table of %p (the four playing when not given) each level says its cards',
  (size, cards) => {
    renderWithStore(<SettingsPanel tableSize={size} />, {
      startupState: {
        players: { playersIni: [], list: four },
        game: { ...GAME_DEFAULT_STATE, playersLength: 4 },
      },
    });
    const said = [1, 2, 3].map(
      (level) => screen.getByTestId(`settings-level-length-${level}`).props.children as string,
    );
    // A line that doesn't match gives undefined, which fails the comparison instead of throwing.
    expect(said.map((line) => /· (\d+) cards/.exec(line)?.[1])).toEqual(cards);
  },
);

// getLanguage returns the code as it was set, while the panel marks the language its texts are
// really in, so the two differ here.
test('with a language that is neither, English is marked, the language the texts are in', () => {
  setLanguage('fr');
  renderPanel();
  expect(getLanguage()).toBe('fr');
  expect([selected('settings-lang-en'), selected('settings-lang-es')]).toEqual([true, false]);
  expect(screen.getByText('Settings')).toBeTruthy();
});

test('the level is written the moment it is saved, and a write that fails says so', async () => {
  renderPanel();
  fireEvent.press(screen.getByTestId('settings-level-2'));
  fireEvent.press(screen.getByTestId('settings-save'));
  await settle();
  expect(storedText('game')).toBe('{"vunkaLevel":2,"minShots":4,"points":30,"deckIds":[]}');
  expect(hasSaveFailure()).toBe(false);

  // Only the next write is refused, so this must come after the first save has settled or it would
  // hit that one.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
  renderPanel();
  fireEvent.press(screen.getAllByTestId('settings-level-3').at(-1)!);
  fireEvent.press(screen.getAllByTestId('settings-save').at(-1)!);
  await settle();
  expect(hasSaveFailure()).toBe(true);
  // The failure is remembered outside the panel, so it is cleared here for the tests that follow.
  dismissSaveFailure();
});

test('without a statistics service the panel has no statistics switch', () => {
  startAnalytics(true);
  renderPanel();
  expect(screen.queryByTestId('settings-analytics')).toBeNull();
});

test('a back press leaves the panel open and changes nothing', () => {
  const { store, closeSettings } = renderPanel();
  fireEvent.press(screen.getByTestId('settings-level-2'));
  const before = store.getState();
  // Called directly, as this is the handler the Android back button reaches through Modal.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(screen.getByTestId('settings-panel')).toBeTruthy();
  // Compared by identity: even the level pressed before lives only in the panel, so the store
  // keeps the very same state object.
  expect(store.getState()).toBe(before);
  expect(closeSettings).not.toHaveBeenCalled();
});

// The outer beforeEach runs first, so the start with a service below replaces its start without
// one, and the switch is drawn.
describe('the analytics switch', () => {
  // A build with a statistics service whose players said yes.
  beforeEach(() => startAnalytics(true, async () => memorySink));

  const switchState = () => screen.getByTestId('settings-analytics').props.accessibilityState;

  test.each([
    ['en', 'Share usage statistics'],
    ['es', 'Compartir estadísticas de uso'],
  ])('in %p it reads %p and starts on', (language, text) => {
    setLanguage(language);
    renderPanel();
    expect(screen.getByText(text)).toBeTruthy();
    // Found by role and name, the switch must be the same element as by its id, so the visible
    // text is also what a screen reader announces.
    expect(screen.getByRole('switch', { name: text })).toBe(
      screen.getByTestId('settings-analytics'),
    );
    expect(switchState()).toMatchObject({ checked: true });
  });

  test('turned off, nothing more is reported and the choice is remembered at once', async () => {
    const { closeSettings } = renderPanel();
    fireEvent.press(screen.getByTestId('settings-analytics'));
    expect(switchState()).toMatchObject({ checked: false });
    expect(closeSettings).not.toHaveBeenCalled();
    logEvent('INIT_GAME', { players: 2 });
    expect(getRecordedReports()).toEqual([]);
    await settle();
    // Stored without pressing Save.
    expect(storedText('analytics')).toBe('{"enabled":false}');
  });

  test('opened again after turning it off, it shows off, and turns back on', async () => {
    const first = renderPanel();
    fireEvent.press(screen.getByTestId('settings-analytics'));
    // Unmounting drops the choice held in the panel, so the next one has to read it from the
    // analytics module.
    first.unmount();
    renderPanel();
    expect(switchState()).toMatchObject({ checked: false });
    fireEvent.press(screen.getByTestId('settings-analytics'));
    logEvent('INIT_GAME', { players: 2 });
    await settle();
    // One report: the event logged after the switch was back on.
    expect(getRecordedReports()).toHaveLength(1);
    expect(storedText('analytics')).toBe('{"enabled":true}');
  });
});

describe('beside another tab', () => {
  /** The other tab's saves: written to the storage, then reported here as the browser does. */
  function otherTab(store: AppStore) {
    // Following comes first, since it registers the listener read on the next line; lastCall picks
    // this store's listener over those of earlier tests.
    followOtherWindows(store);
    const storedElsewhere = jest.mocked(onStoredElsewhere).mock.lastCall![0];
    return (key: string, value: unknown) => {
      const text = JSON.stringify(value);
      seedStorage({ [key]: text });
      // Within act, so the open panel has redrawn before the next check.
      act(() => storedElsewhere(key, text));
    };
  }

  const levelsChecked = () => [1, 2, 3].map((level) => selected(`settings-level-${level}`));
  const storedSettings = () => JSON.parse(storedText('game') ?? '{}');

  // With no level touched here, the panel shows the store's, which follows the other tab.
  test('the open panel shows the level the other tab saved meanwhile', () => {
    const { store } = renderPanel();
    const saveElsewhere = otherTab(store);
    expect(levelsChecked()).toEqual([true, false, false]);
    saveElsewhere('game', { vunkaLevel: 3, minShots: 4, points: 75, deckIds: [] });
    expect(levelsChecked()).toEqual([false, false, true]);
  });

  // A language press is not among the changes Save hands over, so all three rows save an empty
  // set, and the other tab's level 3 and threshold 6 must survive it.
  test.each([
    ['only the language changed, on the home screen', {}, ['settings-lang-es']],
    ['nothing changed, on the home screen', {}, []],
    [
      'only the language changed, over a game running here',
      { running: true },
      ['settings-lang-es'],
    ],
  ])(
    'a save with %s keeps the level and threshold the other tab saved',
    async (_, game: Partial<GameState>, presses) => {
      const { store } = renderPanel(game);
      const saveElsewhere = otherTab(store);
      saveElsewhere('game', { vunkaLevel: 3, minShots: 6, points: 75, deckIds: [] });
      presses.forEach((testID) => fireEvent.press(screen.getByTestId(testID)));
      fireEvent.press(screen.getByTestId('settings-save'));
      await settle();
      expect(storedSettings()).toMatchObject({ vunkaLevel: 3, minShots: 6 });
    },
  );

  test('a level chosen here wins over one the other tab saved after, whose threshold stays', async () => {
    const { store } = renderPanel();
    const saveElsewhere = otherTab(store);
    fireEvent.press(screen.getByTestId('settings-level-2'));
    saveElsewhere('game', { vunkaLevel: 3, minShots: 6, points: 75, deckIds: [] });
    expect(levelsChecked()).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('settings-save'));
    await settle();
    // The points follow the level chosen here, 30 for level 2 in place of the other tab's 75,
    // while the untouched threshold stays at 6.
    expect(store.getState().game).toMatchObject({ vunkaLevel: 2, minShots: 6, points: 30 });
    expect(storedSettings()).toEqual({ vunkaLevel: 2, minShots: 6, points: 30, deckIds: [] });
  });

  // The kept game is stored under its own key, apart from the settings, so the level has to reach
  // both. Its threshold must be the 6 that arrived from the other tab, not one the panel started
  // with.
  test('a level saved with a kept game waiting is written into it, beside the newer threshold', async () => {
    const { store } = renderPanel({ savedGame: KEPT_GAME });
    const saveElsewhere = otherTab(store);
    saveElsewhere('game', { vunkaLevel: 1, minShots: 6, points: 20, deckIds: [] });
    fireEvent.press(screen.getByTestId('settings-level-3'));
    fireEvent.press(screen.getByTestId('settings-save'));
    await settle();
    expect(JSON.parse(storedText('currentGame') ?? '{}')).toMatchObject({
      vunkaLevel: 3,
      minShots: 6,
    });
  });
});
