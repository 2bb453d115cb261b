/*
 * Follows shared cards from a link that reaches the running app to the preview, the store and
 * storage, and checks that a QR picture reads back as its link. The link service is a mock that
 * collects the app's listeners; arrive calls them as the phone would, then waits for the screen to
 * catch up. Links are built with encodeCardLink, so encoding and reading are tested against each
 * other. The home screen has to be rendered before a link arrives, or no listener of it is there
 * to hear it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { setLanguage, type CustomCard } from '../../i18n';
import { QR_MAX_LINK_CHARS, qrPictureUri } from '../../platform/qrPicture';
import { CUSTOM_CARDS_KEY } from '../../storage';
import { encodeCardLink } from '../../storage/cardLink';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from '../../store/game';
import { DEFAULT_STATE as PLAYERS_DEFAULT_STATE } from '../../store/players';
import { renderWithStore } from '../../testing/render';
import { resetStorage, settle, storedText } from '../../testing/storage';
import { Home } from './Home';
import { IMPORT_DONE_MS } from './ImportDone';

// The phone's link service, with the links that arrive while the app runs.
jest.mock('expo-linking', () => {
  // The array is made inside the factory because Jest hoists the mock above the file's own
  // variables; it is exported so that the tests can reach it.
  const listeners: ((event: { url: string }) => void)[] = [];
  return {
    listeners,
    // No link opened the app, so whatever the tests see came in through a listener.
    getInitialURL: () => Promise.resolve(null),
    addEventListener: (_: string, listener: (event: { url: string }) => void) => {
      listeners.push(listener);
      return { remove: () => {} };
    },
    createURL: (path: string) => `vunkashots://${path}`,
  };
});
/**
 * This is the same array the mock fills, not a copy, so listeners added at a later render show up
 * here.
 */
const linkListeners: ((event: { url: string }) => void)[] =
  jest.requireMock('expo-linking').listeners;

/**
 * Every field that differs is built from n, so two calls with the same n give equal cards, which
 * is how the tests make a card that is already known.
 */
const card = (n: number): CustomCard => ({
  id: n,
  title: `Card ${n}`,
  desc: `Do the thing number ${n} with flair`,
  pts: 2,
  shots: 1,
});

beforeEach(() => {
  jest.useFakeTimers();
  resetStorage();
  setLanguage('en');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One settle may let work finish that starts more work, so several rounds run one after the other,
 * each inside its own act.
 */
async function settleAll() {
  for (let round = 0; round < 5; round += 1) await act(settle);
}

async function renderHome(customCards: CustomCard[]) {
  const utils = renderWithStore(<Home />, {
    startupState: {
      players: { ...PLAYERS_DEFAULT_STATE, playersIni: ['Ana', 'Luis'] },
      game: { ...GAME_DEFAULT_STATE, customCards },
    },
  });
  await settleAll();
  return utils;
}

/**
 * The listeners are called inside act since they change the screen, and what they start without
 * waiting is settled afterwards.
 */
async function arrive(url: string) {
  act(() => linkListeners.forEach((listener) => listener({ url })));
  await settleAll();
}

describe('a card link that reaches the phone', () => {
  test('shows what it holds, and adding keeps the known cards once and saves them', async () => {
    const { store } = await renderHome([card(1)]);
    // Four cards are linked and card 1 is already kept. The preview counts all four, names three,
    // sums up the last as "and 1 more" and says that one is known.
    await arrive(`vunkashots://cards#${encodeCardLink([card(1), card(2), card(3), card(4)])}`);
    expect(screen.getByTestId('import-count')).toHaveTextContent('4');
    const preview = screen.getByTestId('import-preview');
    for (const title of ['Card 1', 'Card 2', 'Card 3'])
      expect(preview).toHaveTextContent(title, { exact: false });
    expect(preview).toHaveTextContent('and 1 more', { exact: false });
    expect(preview).toHaveTextContent('1 is already in your cards.', { exact: false });

    fireEvent.press(screen.getByTestId('import-accept'));
    expect(screen.queryByTestId('import-preview')).toBeNull();
    // Four cards and not five: the known one is kept once, and the new ones follow it with the ids
    // 2, 3 and 4.
    const titles = store.getState().game.customCards.map(({ id, title }) => [id, title]);
    expect(titles).toEqual([
      [1, 'Card 1'],
      [2, 'Card 2'],
      [3, 'Card 3'],
      [4, 'Card 4'],
    ]);
    await settleAll();
    // With nothing stored the fallback gives an empty list, so the test fails on the length and
    // not on parsing.
    expect(JSON.parse(storedText(CUSTOM_CARDS_KEY) ?? '[]')).toHaveLength(4);
  });

  test('says how many do not fit when the list is nearly full, in Spanish too', async () => {
    setLanguage('es');
    // Cards 1 to 199 leave room for one. Three more would make 202, so 2 do not fit into 200. The
    // linked numbers start at 500 so that none of them counts as already known.
    const many = Array.from({ length: 199 }, (_, n) => card(n + 1));
    const { store } = await renderHome(many);
    await arrive(`vunkashots://cards#${encodeCardLink([card(500), card(501), card(502)])}`);
    expect(screen.getByTestId('import-preview')).toHaveTextContent(
      '2 no caben: el máximo es de 200 cartas.',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('import-accept'));
    expect(store.getState().game.customCards).toHaveLength(200);
  });

  test('that cannot be read gives a message, adds nothing and closes', async () => {
    const { store } = await renderHome([card(1)]);
    // The link has the right shape up to its content, so it reaches the card reader and fails
    // there.
    await arrive('vunkashots://cards#cards=1.not-a-list-of-cards');
    expect(screen.getByTestId('import-error')).toHaveTextContent(
      'This card link could not be read. Ask for it to be shared again.',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('import-error-close'));
    expect(screen.queryByTestId('import-error')).toBeNull();
    expect(store.getState().game.customCards).toEqual([card(1)]);
  });

  // The columns are language, cards already kept, cards in the link and the line shown. In the
  // second row card 1 is known, so two linked cards count as one added.
  test.each([
    ['en', [], [card(1), card(2)], '2 cards added'],
    ['es', [card(1)], [card(1), card(2)], '1 carta añadida'],
  ])(
    'in %p, once added, says what was added and deals the group deck',
    async (language, kept, linked, added) => {
      setLanguage(language);
      await renderHome(kept);
      await arrive(`vunkashots://cards#${encodeCardLink(linked)}`);
      expect(screen.queryByTestId('import-done')).toBeNull();
      fireEvent.press(screen.getByTestId('import-accept'));
      expect(screen.getByTestId('import-done')).toHaveTextContent(added);
      // It goes by itself a few seconds later.
      act(() => jest.advanceTimersByTime(IMPORT_DONE_MS - 100));
      // 100 ms before its time is up the line still shows; the next step of 200 ms ends 100 ms
      // past it.
      expect(screen.getByTestId('import-done')).toBeTruthy();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByTestId('import-done')).toBeNull();

      fireEvent.press(screen.getByTestId('players-next'));
      await settleAll();
      act(() => jest.advanceTimersByTime(1100));
      // Nobody has tapped the deck: adding the cards switched it on, which is also why the next
      // button is enabled.
      expect(screen.getByTestId('deck-card-customDeck')).toBeChecked();
      expect(screen.getByTestId('decks-next')).toBeEnabled();
    },
  );

  test('added while the deck page shows, switches the deck on there; a tap sends the line off', async () => {
    await renderHome([card(1)]);
    fireEvent.press(screen.getByTestId('players-next'));
    await settleAll();
    act(() => jest.advanceTimersByTime(1100));
    fireEvent.press(screen.getByTestId('home-tutorial-next'));
    // A card kept from before does not switch the deck on by itself, so the change seen below
    // comes from the import.
    expect(screen.getByTestId('deck-card-customDeck')).not.toBeChecked();
    await arrive(`vunkashots://cards#${encodeCardLink([card(7)])}`);
    fireEvent.press(screen.getByTestId('import-accept'));
    expect(screen.getByTestId('deck-card-customDeck')).toBeChecked();
    fireEvent.press(screen.getByTestId('import-done'));
    expect(screen.queryByTestId('import-done')).toBeNull();
  });

  test('cancelled, adds nothing', async () => {
    const { store } = await renderHome([]);
    await arrive(`vunkashots://cards#${encodeCardLink([card(1)])}`);
    fireEvent.press(screen.getByTestId('import-cancel'));
    expect(screen.queryByTestId('import-preview')).toBeNull();
    // Neither the preview nor the line about added cards may be left once the import is cancelled.
    expect(screen.queryByTestId('import-done')).toBeNull();
    expect(store.getState().game.customCards).toEqual([]);
  });
});

describe("the phone's QR picture", () => {
  /** Reads the picture back as a camera would. */
  function scan(uri: string) {
    // The data URI's prefix is cut off before decoding, since what follows it is the base64 text
    // of the PNG. The decoded pixels are what jsQR searches for a code; when it finds none, text
    // is undefined.
    const png = PNG.sync.read(Buffer.from(uri.replace('data:image/png;base64,', ''), 'base64'));
    const pixels = new Uint8ClampedArray(png.data);
    return { side: png.width, text: jsQR(pixels, png.width, png.height)?.data };
  }

  test.each([
    ['a short link', 'vunkashots://cards#cards=1.abc', 33],
    [
      'the longest link one code holds',
      `https://x.example/#${'a'.repeat(QR_MAX_LINK_CHARS - 19)}`,
      185,
    ],
  ])('of %s is one picture that reads back as the link', async (_, link, modules) => {
    // The picture is awaited directly here, with no test moving the clock, so the fake timers set
    // before each test are taken off first.
    jest.useRealTimers();
    const { side, text } = scan(await qrPictureUri(link));
    expect(side).toBe(modules * 4);
    expect(text).toBe(link);
  });
});
