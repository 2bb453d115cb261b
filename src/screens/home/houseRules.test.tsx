/*
 * Plays through the home screen's optional rules: players who do not drink, the question before
 * the hot deck and the cards a group writes itself. renderHome fills the store, goToDecks walks
 * from the players past the tutorial to the decks, and the tests then press and read by testID.
 * What the screen shows is compared with the store, and in places with the stored text or the
 * recorded reports. The walk depends on its order, since each page appears after the press and the
 * waiting before it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setLanguage, type CustomCard } from '../../i18n';
import { clearRecordedReports, getRecordedReports } from '../../platform/analytics';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from '../../store/game';
import { DEFAULT_STATE as PLAYERS_DEFAULT_STATE } from '../../store/players';
import type { PlayersState } from '../../store/types';
import { renderWithStore } from '../../testing/render';
import { resetStorage, settle, storedText } from '../../testing/storage';
import { Home } from './Home';

/**
 * It has no heat, unlike a card saved through the editor, which is why the edit test expects heat
 * to be added.
 */
const SING: CustomCard = {
  id: 1,
  title: 'Sing',
  desc: 'Sing the chorus of a song',
  pts: 3,
  shots: 2,
};

beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  // Reports are collected in a module shared by the tests, so one left by an earlier test could
  // satisfy a later check.
  clearRecordedReports();
  setLanguage('en');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits for pending storage work first and then moves the fake clock, so that timers started by
 * that work run as well.
 */
async function settleScreen() {
  await act(settle);
  act(() => jest.advanceTimersByTime(1100));
}

/**
 * Fields given for the players replace the defaults one by one. Tests that pass none play with the
 * names of the default state.
 */
async function renderHome(players: Partial<PlayersState> = {}, customCards: CustomCard[] = []) {
  const utils = renderWithStore(<Home />, {
    startupState: {
      players: { ...PLAYERS_DEFAULT_STATE, ...players },
      game: { ...GAME_DEFAULT_STATE, customCards },
    },
  });
  await act(settle);
  return utils;
}

/**
 * Both presses need a settled screen after them: the tutorial has to be there before its button
 * can be pressed, and the decks before a test looks for them.
 */
async function goToDecks() {
  fireEvent.press(screen.getByTestId('players-next'));
  await settleScreen();
  fireEvent.press(screen.getByTestId('home-tutorial-next'));
  await settleScreen();
}

describe('the water-glass toggle', () => {
  test('marks the player as not drinking, starts the game with it and is remembered', async () => {
    // Rows count from 1 and the list from 0, so noDrinkIni[1] belongs to row 2, Luis.
    const { store } = await renderHome({ playersIni: ['Ana', 'Luis'], noDrinkIni: [false, true] });
    // Looked up again at each call, because row 3 does not exist yet and the checked state changes
    // between presses.
    const toggle = (row: number) => screen.getByTestId(`player-nodrink-${row}`);
    expect(toggle(1)).not.toBeChecked();
    expect(toggle(2)).toBeChecked();
    expect(screen.getByLabelText('Does not drink alcohol: Luis')).toBe(toggle(2));
    fireEvent.press(toggle(1));
    fireEvent.press(toggle(2));
    fireEvent.press(screen.getByTestId('player-add'));
    fireEvent.press(toggle(3));
    fireEvent.press(screen.getByTestId('players-next'));
    const { players } = store.getState();
    // From [false, true], the two presses give [true, false]; the added third row is then switched
    // on, which makes [true, false, true].
    expect(players.noDrinkIni).toEqual([true, false, true]);
    // The started game carries the marks over by player: rows 1 and 3 become the ids 1 and 3,
    // whatever the order of the list.
    expect(
      players.list
        .filter((p) => p.noDrink)
        .map((p) => p.id)
        .sort(),
    ).toEqual([1, 3]);
  });

  // Three players, one of whom does not drink, make 2 glasses with a drink and 1 glass of water,
  // with Luis named.
  test.each([
    [
      'en',
      'To start, fill 2 glasses with a drink for the players and 1 glass of water for Luis, and put an empty glass in the middle of the table',
    ],
    [
      'es',
      'Para empezar, preparen 2 vasos con licor para los jugadores, 1 vaso de agua para Luis y un vaso vacío para la Vunkamama.',
    ],
  ])('in %p the home tutorial counts the glasses of water apart', async (language, message) => {
    setLanguage(language);
    await renderHome({ playersIni: ['Ana', 'Luis', 'Eva'], noDrinkIni: [false, true, false] });
    fireEvent.press(screen.getByTestId('players-next'));
    expect(screen.getByTestId('home-tutorial-message')).toHaveTextContent(message, {
      exact: false,
    });
  });
});

describe('the hot deck asks first', () => {
  test('cancel leaves the switch off and asks again next time', async () => {
    await renderHome();
    await goToDecks();
    fireEvent.press(screen.getByTestId('deck-card-hotDeck'));
    expect(screen.getByTestId('hot-confirm')).toHaveTextContent(
      'Everyone playing is an adult and agrees to these dares',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('hot-confirm-cancel'));
    expect(screen.queryByTestId('hot-confirm')).toBeNull();
    expect(screen.getByTestId('deck-card-hotDeck')).not.toBeChecked();
    // No deck is on after the cancel, so there is nothing to go on with.
    expect(screen.getByTestId('decks-next')).toBeDisabled();
    // A refusal is not remembered: the second tap opens the question again.
    fireEvent.press(screen.getByTestId('deck-card-hotDeck'));
    expect(screen.getByTestId('hot-confirm-yes')).toHaveTextContent('Yes, we all agree');
  });

  test('agreeing switches it on, and the same run never asks again', async () => {
    await renderHome();
    await goToDecks();
    fireEvent.press(screen.getByTestId('deck-card-hotDeck'));
    fireEvent.press(screen.getByTestId('hot-confirm-yes'));
    expect(screen.getByTestId('deck-card-hotDeck')).toBeChecked();
    // Switched off and on again, the deck comes back without the question, because the agreement
    // lasts longer than the switch does.
    fireEvent.press(screen.getByTestId('deck-card-hotDeck'));
    expect(screen.getByTestId('deck-card-hotDeck')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('deck-card-hotDeck'));
    expect(screen.queryByTestId('hot-confirm')).toBeNull();
    expect(screen.getByTestId('deck-card-hotDeck')).toBeChecked();
  });
});

describe('my cards', () => {
  test('an empty deck cannot be chosen; two written cards can, and are the pile with the base deck', async () => {
    const { store } = await renderHome();
    await goToDecks();
    // A function and not a stored element, so each use finds the card as it is drawn at that
    // moment.
    const card = () => screen.getByTestId('deck-card-customDeck');
    expect(within(card()).getByText('My cards')).toBeTruthy();
    // With no cards written the press has no effect: the switch stays off and the next button
    // stays disabled.
    fireEvent.press(card());
    expect(screen.getByTestId('deck-card-customDeck')).not.toBeChecked();
    expect(screen.getByTestId('decks-next')).toBeDisabled();

    fireEvent.press(screen.getByTestId('custom-deck-edit'));
    // Each row gives a title, a text and how often plus is pressed for points and for shots. A new
    // card starts at 2 and 1, so one press each gives 3 and 2, while nine presses stop at the
    // limits, 6 and 3.
    for (const [title, desc, ptsUp, shotsUp] of [
      ['Sing', 'Sing the chorus of a song', 1, 1],
      ['Hop', 'Hop on one foot round the table', 9, 9],
    ] as const) {
      fireEvent.press(screen.getByTestId('custom-add'));
      // Checked for both cards, so the second one must start from the defaults again and not from
      // the first card's figures.
      expect(screen.getByTestId('custom-pts-value')).toHaveTextContent('2');
      expect(screen.getByTestId('custom-shots-value')).toHaveTextContent('1');
      fireEvent.changeText(screen.getByTestId('custom-title-input'), title);
      fireEvent.changeText(screen.getByTestId('custom-desc-input'), 'Too short');
      // The title is filled in by now, so the short text alone keeps the save button off.
      expect(screen.getByTestId('custom-save')).toBeDisabled();
      fireEvent.changeText(screen.getByTestId('custom-desc-input'), desc);
      for (let n = 0; n < ptsUp; n += 1) fireEvent.press(screen.getByTestId('custom-pts-plus'));
      for (let n = 0; n < shotsUp; n += 1) fireEvent.press(screen.getByTestId('custom-shots-plus'));
      fireEvent.press(screen.getByTestId('custom-save'));
    }
    // Ids are given in the order of writing, starting from 1, and saving adds a heat of 1 that the
    // test never entered.
    expect(store.getState().game.customCards).toEqual([
      { id: 1, title: 'Sing', desc: 'Sing the chorus of a song', pts: 3, shots: 2, heat: 1 },
      { id: 2, title: 'Hop', desc: 'Hop on one foot round the table', pts: 6, shots: 3, heat: 1 },
    ]);
    // The write to storage is still pending after the press, so it is settled before the stored
    // text is read.
    await act(settle);
    expect(JSON.parse(storedText('customCards') ?? '[]')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('custom-done'));

    // The first card written dealt the deck: its switch is on without a tap.
    expect(screen.getByTestId('deck-card-customDeck')).toBeChecked();
    fireEvent.press(screen.getByTestId('decks-next'));
    // Other reports may be recorded along the way, so the check looks for this one among them.
    expect(getRecordedReports()).toContainEqual({
      kind: 'event',
      name: 'DECK_SELECTED',
      params: { id: 'customDeck' },
    });
    const { game } = store.getState();
    expect(game.deckIds).toEqual(['customDeck']);
    // The pile also holds cards the group did not write, so its own two are picked out by title
    // before counting.
    expect(game.cards.filter((c) => c.title === 'Sing' || c.title === 'Hop')).toHaveLength(2);
  });

  test('a card is edited and deleted; deleting the last one unselects the deck', async () => {
    const { store } = await renderHome({}, [SING]);
    await goToDecks();
    // A card kept from before leaves the deck off, so it has to be tapped on here for the later
    // unselecting to mean anything.
    fireEvent.press(screen.getByTestId('deck-card-customDeck'));
    expect(screen.getByTestId('deck-card-customDeck')).toBeChecked();
    fireEvent.press(screen.getByTestId('custom-deck-edit'));
    fireEvent.press(screen.getByTestId('custom-card-edit-1'));
    expect(screen.getByTestId('custom-title-input')).toHaveProp('value', 'Sing');
    fireEvent.changeText(screen.getByTestId('custom-title-input'), 'Sing loud');
    // From 3 points, two presses reach 1 and turn minus off; the other two change nothing.
    for (let n = 0; n < 4; n += 1) fireEvent.press(screen.getByTestId('custom-pts-minus'));
    expect(screen.getByTestId('custom-pts-value')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('custom-save'));
    // The edit keeps the card's id and its shots, so it replaces the card and does not add a
    // second one.
    expect(store.getState().game.customCards).toEqual([
      { ...SING, title: 'Sing loud', pts: 1, heat: 1 },
    ]);
    fireEvent.press(screen.getByTestId('custom-card-delete-1'));
    fireEvent.press(screen.getByTestId('custom-done'));
    // With the last card gone the deck switches itself off, and as no other deck was on, the group
    // cannot go on.
    expect(store.getState().game.customCards).toEqual([]);
    expect(screen.getByTestId('deck-card-customDeck')).not.toBeChecked();
    expect(screen.getByTestId('decks-next')).toBeDisabled();
  });

  // One card and two cards are both covered because the wording differs: "1 carta escrita" against
  // "2 cartas escritas". The second card is a copy with its own id.
  test.each([
    ['es', [SING], 'Mis cartas', '1 carta escrita por ustedes, la misma en los dos idiomas.'],
    ['en', [SING], 'My cards', '1 card written by you, the same in both languages.'],
    ['es', [SING, { ...SING, id: 2 }], 'Mis cartas', '2 cartas escritas por ustedes'],
  ])('in %p the deck is named and counted', async (lang, cards, title, desc) => {
    setLanguage(lang);
    await renderHome({}, cards);
    await goToDecks();
    const deck = screen.getByTestId('deck-card-customDeck');
    // The title is looked for inside the deck's own card, so the same words elsewhere on the page
    // would not count.
    expect(within(deck).getByText(title)).toBeTruthy();
    expect(deck).toHaveTextContent(desc, { exact: false });
  });
});
