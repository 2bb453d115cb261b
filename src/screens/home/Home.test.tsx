/*
 * Plays the home screen as a group would, from typing names to opening the game, and checks what
 * is drawn, what the store holds and what was reported. Time is faked, so the slide and the work
 * put off until later happen only when a test moves the clock. Tests that need the decks render
 * through renderHome and go on with goToDecks, which leaves the tutorial open over the deck page.
 * Back presses go to handlers caught in a shared list that is emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Modal, TextInput } from 'react-native';

import { setLanguage } from '../../i18n';
import { clearRecordedReports, getRecordedReports } from '../../platform/analytics';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from '../../store/game';
import { DEFAULT_STATE as PLAYERS_DEFAULT_STATE } from '../../store/players';
import { saveChangedSettings } from '../../store';
import { isDrawn, renderWithStore } from '../../testing/render';
import { resetStorage } from '../../testing/storage';
import { deckDescription } from './DeckCards';
import { Home } from './Home';

/**
 * Oldest first. Home registers anew when its page-changing callback changes, so the last entry is
 * the current one.
 */
const backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  clearRecordedReports();
  setLanguage('en');
  // Emptied in place, because the mock below and pressBack both hold this same array.
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Renders home and lets the decks arrive. */
async function renderHome(playersIni: string[] = [], deckIds: string[] = []) {
  const utils = renderWithStore(<Home />, {
    startupState: {
      players: { ...PLAYERS_DEFAULT_STATE, playersIni },
      game: { ...GAME_DEFAULT_STATE, deckIds },
    },
  });
  await act(async () => {
    await Promise.resolve();
  });
  return utils;
}

/**
 * Rows count from one, so field(1) is the first player and the element at index i of a list
 * belongs to field(i + 1).
 */
const field = (row: number) => screen.getByTestId(`player-input-${row}`);
const rowCount = () => screen.getAllByTestId(/^player-input-/).length;
/**
 * The newest handler answers, as the platform does it. Its return value is dropped so that act
 * receives nothing from the callback.
 */
const pressBack = () => act(() => void backHandlers[backHandlers.length - 1]?.());

/** Lets the decks arrive and the slide finish. */
async function settleScreen() {
  await act(async () => {
    await Promise.resolve();
  });
  // The slide takes 1000 ms, so 1100 ms carries it past its end.
  act(() => {
    jest.advanceTimersByTime(1100);
  });
}

async function goToDecks() {
  fireEvent.press(screen.getByTestId('players-next'));
  await settleScreen();
}

describe('player page', () => {
  test.each([
    ['en', 'Nobody drinks alcohol: water for everyone'],
    ['es', 'Nadie bebe alcohol: agua para todos'],
  ])('in %p a table without alcohol is marked on the page', async (language, mark) => {
    setLanguage(language);
    renderWithStore(<Home />, {
      startupState: {
        players: PLAYERS_DEFAULT_STATE,
        game: { ...GAME_DEFAULT_STATE, soberTable: true },
      },
    });
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('sober-table-mark')).toHaveTextContent(mark);
    expect(screen.queryByTestId('player-nodrink-legend')).toBeNull();
  });

  // The columns are the case's name, the saved names, the expected row values and the expected
  // labels. Fewer than two saved names are filled up to two rows, and an empty name between others
  // keeps its row. Null labels skip the label check.
  test.each([
    ['nothing saved', [], ['', ''], ['Player 1', 'Player 2']],
    ['five saved names', ['Ana', 'Ben', '', 'Dee', 'Eli'], ['Ana', 'Ben', '', 'Dee', 'Eli'], null],
    ['one saved name', ['Solo'], ['Solo', ''], null],
  ])('starts with %s as rows in entry order', async (_, saved, names, labels) => {
    await renderHome(saved);
    expect(names.map((__, i) => field(i + 1).props.value)).toEqual(names);
    expect(rowCount()).toBe(names.length);
    if (labels)
      expect(labels.map((__, i) => field(i + 1).props.accessibilityLabel)).toEqual(labels);
    // The remove button exists only above two rows: five saved names show it, while one saved name
    // gives two rows and hides it.
    expect(screen.queryByTestId('player-remove') !== null).toBe(names.length > 2);
    expect([field(1).props.selectionColor, field(2).props.selectionColor]).toEqual([
      '#2e86c1',
      '#884ea0',
    ]);
  });

  test('a full table takes no more rows, and each row takes a name as long as the game keeps', async () => {
    // One row short of the limit, so a single press fills the table and the next one must change
    // nothing.
    await renderHome(Array.from({ length: 99 }, (_, n) => `P${n + 1}`));
    expect(screen.getByTestId('player-add')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('player-add'));
    expect(rowCount()).toBe(100);
    expect(screen.getByTestId('player-add')).toBeDisabled();
    fireEvent.press(screen.getByTestId('player-add'));
    expect(rowCount()).toBe(100);
    expect(field(100).props.maxLength).toBe(1000);
  });

  test('rows are added up to a full table, colours repeat from the fifteenth, and removal stops at two', async () => {
    await renderHome();
    // Two rows to start with and 14 more make 16. With 14 colours in the cycle, row 15 takes the
    // colour of row 1 and row 16 that of row 2.
    for (let i = 0; i < 14; i += 1) fireEvent.press(screen.getByTestId('player-add'));
    expect(rowCount()).toBe(16);
    expect(field(15).props.selectionColor).toBe('#2e86c1');
    expect(field(16).props.selectionColor).toBe('#884ea0');

    // Removing a row must drop its text too, or the next row added would come up with the name of
    // a player who left.
    fireEvent.changeText(field(16), 'Gone');
    fireEvent.press(screen.getByTestId('player-remove'));
    fireEvent.press(screen.getByTestId('player-add'));
    expect(field(16).props.value).toBe('');

    // Going from 16 rows to two takes 14 presses; the remaining rounds find no button. It is
    // looked up anew each time because it disappears on the way.
    for (let i = 0; i < 20; i += 1) {
      const remove = screen.queryByTestId('player-remove');
      if (remove) fireEvent.press(remove);
    }
    expect(rowCount()).toBe(2);
    expect(screen.queryByTestId('player-remove')).toBeNull();
  });

  test('the submit key moves to the next row, and a tap outside closes the keyboard', async () => {
    await renderHome(['a', 'b', 'c']);
    // The mock's contexts hold the "this" of each call, which tells which input was focused and
    // not just that one was.
    const focusCalls = () => jest.mocked(TextInput.prototype.focus).mock.contexts;
    const inputs = screen.UNSAFE_getAllByType(TextInput).map((node) => node.instance);
    expect(inputs).toHaveLength(3);

    fireEvent(field(1), 'submitEditing');
    expect(focusCalls().at(-1)).toBe(inputs[1]);
    // The last row has no next one, so its submit key must add no focus call. Comparing counts is
    // needed because the earlier focus is already in the list.
    const before = focusCalls().length;
    fireEvent(field(3), 'submitEditing');
    expect(focusCalls()).toHaveLength(before);

    // Row 2 is marked as focused first, so the blur expected below has to reach inputs[1].
    fireEvent(field(2), 'focus');
    fireEvent.press(screen.UNSAFE_getAllByProps({ accessible: false })[0]!);
    expect(jest.mocked(TextInput.prototype.blur).mock.contexts.at(-1)).toBe(inputs[1]);
  });

  test('next with every row empty starts a game of default names and shows the tutorial', async () => {
    const { store } = await renderHome();
    fireEvent.press(screen.getByTestId('player-add'));
    fireEvent.changeText(field(3), 'Zoë 🍹');
    await goToDecks();
    // The typed rows are kept with their blanks, while the list of players gets default names in
    // place of them.
    expect(store.getState().players.playersIni).toEqual(['', '', 'Zoë 🍹']);
    // Sorted, so the check does not depend on the order in which the store lists the players.
    expect(
      store
        .getState()
        .players.list.map((p) => p.name)
        .sort(),
    ).toEqual(['Player 1', 'Player 2', 'Zoë 🍹']);
    expect(screen.getByTestId('home-tutorial-message')).toHaveTextContent(
      "To start, fill 3 glasses for the players and put an empty glass in the middle of the table: the Vunkamama's glass.",
    );
    expect(getRecordedReports()).toContainEqual({
      kind: 'event',
      name: 'INIT_GAME',
      params: { players: 3 },
    });
  });

  test('a language change relabels every row and keeps the names', async () => {
    await renderHome(['Ana', 'Ben']);
    fireEvent.press(screen.getByTestId('players-settings'));
    fireEvent.press(screen.getByTestId('settings-lang-es'));
    // The label has changed before save is pressed: choosing a language takes effect at once.
    expect(field(2).props.accessibilityLabel).toBe('Jugador 2');
    expect(field(1).props.value).toBe('Ana');
    fireEvent.press(screen.getByTestId('settings-save'));
    expect(screen.queryByTestId('settings-panel')).toBeNull();
    await settleScreen();
  });
});

test('the settings panel built ahead opens with the settings as they are now, and afresh after each closing', async () => {
  const { store } = await renderHome(['Ana', 'Ben']);
  // Built out of sight a second after the page is up.
  await act(async () => {
    jest.advanceTimersByTime(1100);
    await Promise.resolve();
  });
  // The panel may be in the tree while out of sight, so finding it would not prove that it shows.
  expect(isDrawn('settings-panel')).toBe(false);
  // Saved meanwhile (another tab): the panel shows it, not what it was built with.
  await act(async () => {
    await store.dispatch(saveChangedSettings({ vunkaLevel: 3 }));
  });
  fireEvent.press(screen.getByTestId('players-settings'));
  expect(isDrawn('settings-panel')).toBe(true);
  expect(screen.getByTestId('settings-level-3')).toBeChecked();

  // Leaves "off" as the last thing touched in this panel. The save of "relaxed" after closing then
  // tells a new panel from the old one shown again.
  fireEvent.press(screen.getByTestId('settings-timers-off'));
  fireEvent.press(screen.getByTestId('settings-save'));
  expect(isDrawn('settings-panel')).toBe(false);
  await act(async () => {
    await store.dispatch(saveChangedSettings({ timers: 'relaxed' }));
  });
  fireEvent.press(screen.getByTestId('players-settings'));
  // A fresh panel: what was touched in the last one is not carried over.
  expect(screen.getByTestId('settings-timers-relaxed')).toBeChecked();
  expect(screen.getByTestId('settings-level-3')).toBeChecked();
});

describe('home screen', () => {
  test('reports the screen view and answers back without leaving', async () => {
    await renderHome(['Ana', 'Ben']);
    // The whole list is compared, so a second screen view or an event sent while rendering would
    // fail here.
    expect(getRecordedReports()).toEqual([
      { kind: 'screen', screenName: 'Home', screenClass: 'MainActivity' },
    ]);
    // On the player page, back slides to the page already shown, and the names stay.
    pressBack();
    expect(field(1).props.value).toBe('Ana');
    await goToDecks();
    fireEvent.press(screen.getByTestId('home-tutorial-next'));
    expect(screen.queryByTestId('home-tutorial')).toBeNull();
    // From the deck page the same handler goes to the player page and turns the tutorial flag off,
    // so it must not reappear after the slide.
    pressBack();
    await settleScreen();
    expect(screen.queryByTestId('home-tutorial')).toBeNull();
    expect(field(1).props.value).toBe('Ana');
  });

  test('going to the decks, back and forward again shows the tutorial again and keeps the choice', async () => {
    await renderHome();
    await goToDecks();
    fireEvent.press(screen.getByTestId('home-tutorial-next'));
    fireEvent.press(screen.getByTestId('deck-card-danceDeck'));
    // No game was started, so the store knows nothing of this choice. It lives only in the deck
    // page's own state and would be lost if going back unmounted the page.
    fireEvent.press(screen.getByTestId('decks-prev'));
    await settleScreen();
    await goToDecks();
    expect(screen.getByTestId('home-tutorial')).toBeTruthy();
    expect(screen.getByTestId('deck-card-danceDeck')).toBeChecked();
  });
});

describe('deck page', () => {
  // In the order the page lists them, which is also the order of the ids when a game starts.
  const decks = [
    'breakTheIceDeck',
    'danceDeck',
    'discoBarDeck',
    'heroesDeck',
    'hotDeck',
    'mimicsDeck',
  ];

  test('lists the six extra decks with two banners and a start that needs a deck', async () => {
    await renderHome();
    await goToDecks();
    expect(decks.map((key) => screen.getByTestId(`deck-card-${key}`))).toHaveLength(6);
    expect(screen.getAllByTestId('ad-banner')).toHaveLength(2);
    expect(within(screen.getByTestId('deck-card-hotDeck')).getByText('Hot')).toBeTruthy();
    const start = screen.getByTestId('decks-next');
    expect(start).toBeDisabled();
    fireEvent.press(screen.getByTestId('deck-card-heroesDeck'));
    expect(screen.getByTestId('decks-next')).toBeEnabled();
    fireEvent.press(screen.getByTestId('deck-card-heroesDeck'));
    expect(screen.getByTestId('decks-next')).toBeDisabled();
    // Start is disabled again here, so the press must leave the path at the home screen.
    fireEvent.press(screen.getByTestId('decks-next'));
    expect(screen.getByTestId('current-path')).toHaveTextContent('/');
  });

  test('starting reports the chosen decks in list order, builds the pile and opens the game', async () => {
    const { store } = await renderHome();
    await goToDecks();
    fireEvent.press(screen.getByTestId('home-tutorial-next'));
    // Drops the screen view and the new game's event, leaving only what start itself reports.
    clearRecordedReports();
    // Pressed before breakTheIceDeck yet expected after it: the ids follow the list and not the
    // order of the taps. This deck is switched on only once the question is answered with yes.
    fireEvent.press(screen.getByTestId('deck-card-hotDeck'));
    fireEvent.press(screen.getByTestId('hot-confirm-yes'));
    fireEvent.press(screen.getByTestId('deck-card-breakTheIceDeck'));
    fireEvent.press(screen.getByTestId('decks-next'));
    expect(getRecordedReports()).toEqual([
      { kind: 'event', name: 'DECK_SELECTED', params: { id: 'breakTheIceDeck' } },
      { kind: 'event', name: 'DECK_SELECTED', params: { id: 'hotDeck' } },
    ]);
    // Nothing is awaited after the press. Home has no prepareGame here, so with the play code at
    // hand the pile is built and the game opened within the tap.
    expect(store.getState().game.deckIds).toEqual(['breakTheIceDeck', 'hotDeck']);
    expect(store.getState().game.cards).toHaveLength(101 + 27 + 40);
    expect(screen.getByTestId('current-path')).toHaveTextContent('/game');
  });

  test('while no deck is chosen, a line under the decks says why start does not respond', async () => {
    await renderHome();
    await goToDecks();
    expect(screen.getByTestId('decks-next-hint')).toHaveTextContent('Choose at least one deck');
    fireEvent.press(screen.getByTestId('deck-card-danceDeck'));
    expect(screen.queryByTestId('decks-next-hint')).toBeNull();
    fireEvent.press(screen.getByTestId('deck-card-danceDeck'));
    expect(screen.getByTestId('decks-next-hint')).toBeTruthy();
  });

  test("the page opens with the last game's decks on, ready to start again", async () => {
    const { store } = await renderHome(['Ana', 'Luis'], ['danceDeck', 'mimicsDeck']);
    await goToDecks();
    // All six are checked, so a deck switched on beyond the two saved ones would be noticed.
    for (const key of decks) {
      const card = expect(screen.getByTestId(`deck-card-${key}`));
      if (key === 'danceDeck' || key === 'mimicsDeck') card.toBeChecked();
      else card.not.toBeChecked();
    }
    expect(screen.queryByTestId('decks-next-hint')).toBeNull();
    fireEvent.press(screen.getByTestId('home-tutorial-next'));
    fireEvent.press(screen.getByTestId('decks-next'));
    expect(store.getState().game.deckIds).toEqual(['danceDeck', 'mimicsDeck']);
  });

  test('a language change shows the decks in the new language with nothing selected', async () => {
    await renderHome();
    await goToDecks();
    fireEvent.press(screen.getByTestId('home-tutorial-next'));
    fireEvent.press(screen.getByTestId('deck-card-mimicsDeck'));
    fireEvent.press(screen.getByTestId('decks-prev'));
    await settleScreen();
    fireEvent.press(screen.getByTestId('players-settings'));
    fireEvent.press(screen.getByTestId('settings-lang-es'));
    fireEvent.press(screen.getByTestId('settings-save'));
    // The new language makes the page fetch its decks again; this lets them arrive before the
    // cards are read.
    await settleScreen();
    expect(within(screen.getByTestId('deck-card-mimicsDeck')).getByText('Mímica')).toBeTruthy();
    // The saved choice is used up by the first load, so a later load starts with nothing on, even
    // for a deck that was on a moment ago.
    expect(screen.getByTestId('deck-card-mimicsDeck')).not.toBeChecked();
  });

  test('the first "$cards$" of a description becomes the number of cards', () => {
    // Only the length matters: 40 entries must turn the first mark into 40 and leave the second as
    // written.
    const data = Array.from({ length: 40 }, () => ({
      title: 'x',
      desc: 'a card to play',
      pts: 1,
      shots: 1,
      heat: 1 as const,
    }));
    expect(deckDescription({ title: 'T', desc: '$cards$ cards, not $cards$', data })).toBe(
      '40 cards, not $cards$',
    );
    expect(deckDescription({ title: 'T', desc: 'No count here.', data })).toBe('No count here.');
  });
});

describe('home tutorial', () => {
  test.each([
    ['es', 'Para empezar, preparen 2 vasos', require('../../assets/tutonext.png')],
    ['en', 'To start, fill 2 glasses', require('../../assets/tutonext_en.png')],
  ])('in %p shows the message and its own next picture', async (code, start, picture) => {
    setLanguage(code);
    await renderHome();
    await goToDecks();
    // Anchored at the start, with a space after the text, so the number and the word for glasses
    // must both match in full.
    expect(screen.getByTestId('home-tutorial-message').props.children).toMatch(
      new RegExp(`^${start} `),
    );
    const next = screen.getByTestId('home-tutorial-next');
    expect(within(next).UNSAFE_getByProps({ source: picture })).toBeTruthy();
  });

  test('a back press while it shows keeps it open', async () => {
    await renderHome();
    await goToDecks();
    // Several modals can be mounted at once; the visible one is the tutorial's. Android hands a
    // back press over an open modal to its onRequestClose, so pressBack would not test this.
    const tutorial = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
    act(() => tutorial?.props.onRequestClose());
    expect(screen.getByTestId('home-tutorial')).toBeTruthy();
  });
});
