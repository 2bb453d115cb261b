/*
 * Drives the custom deck editor through its rendered buttons and inputs, then checks the screen,
 * the store and the phone's storage. The share panel's module and the link writer's loader are
 * replaced by versions that fail while their name is in `mockRefused` and otherwise pass on to the
 * real code. The mocked panel module outlives a single test, so the case that refuses it must run
 * before any test that lets it load. Each test starts with fake timers, reset storage, English
 * texts and nothing refused.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguage, type CustomCard } from '../../i18n';
import { DEFAULT_STATE as GAME_DEFAULT_STATE } from '../../store/game';
import { renderWithStore } from '../../testing/render';
import { resetStorage, settle, storedText } from '../../testing/storage';
import { CustomDeckEditor } from './CustomDeckEditor';

// The phone's link service, which names the app's own address.
jest.mock('expo-linking', () => ({
  // Null means the app was not opened through a link.
  getInitialURL: () => Promise.resolve(null),
  addEventListener: () => ({ remove: () => {} }),
  createURL: (path: string) => `vunkashots://${path}`,
}));

// The two scripts sharing needs, each refused while the test says so. Once delivered, a script
// stays, as it does in the browser: jest keeps a module once its factory has returned.
const mockRefused = new Set<'panel' | 'writer'>();
/**
 * Counts attempts at either script, refused ones included. It is not reset between tests, so a
 * test has to compare it with an earlier reading. The `mock` prefix lets the hoisted `jest.mock`
 * factories below refer to it.
 */
const mockFetches = { count: 0 };
jest.mock('./CardSharePanel', () => {
  mockFetches.count += 1;
  // Throwing keeps the module out of jest's registry, so the next import runs this factory again
  // and is counted again. After one success the factory is no longer called, and adding 'panel' to
  // the set has no effect.
  if (mockRefused.has('panel')) throw new Error('Loading module CardSharePanel.js failed.');
  return jest.requireActual('./CardSharePanel');
});
jest.mock('../../storage/cardLinkChunk', () => {
  const actual = jest.requireActual('../../storage/cardLinkChunk');
  return {
    ...actual,
    // Replaces the loader only. Unlike the panel, the refusal is decided at each call, so the
    // writer can be refused again after it has loaded once.
    loadCardLinkCodec: () => {
      mockFetches.count += 1;
      return mockRefused.has('writer')
        ? Promise.reject(new Error('Loading module cardLink.js failed.'))
        : actual.loadCardLinkCodec();
    },
  };
});

/**
 * Carries no heat, like a card stored without that field. Its id of 1 is why the card added in a
 * later test gets id 2.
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
  setLanguage('en');
  // A test may end with a script still refused, as the one about the notice does; without this the
  // next test would inherit it.
  mockRefused.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One round can finish a promise whose result makes React render and start further work, such as
 * the panel asking for the writer. Repeating the round lets such a chain run to its end.
 */
async function settleAll() {
  for (let round = 0; round < 5; round += 1) await act(settle);
}

test.each([
  ['the share panel', 'panel'],
  ['the link writer', 'writer'],
] as const)(
  'sharing when %s cannot be fetched is said in the editor, and a retry that works shows the link',
  async (_, script) => {
    mockRefused.add(script);
    renderWithStore(<CustomDeckEditor onClose={() => {}} />, {
      startupState: { game: { ...GAME_DEFAULT_STATE, customCards: [SING] } },
    });
    fireEvent.press(screen.getByTestId('custom-share'));
    await settleAll();
    expect(screen.getByTestId('load-error')).toHaveTextContent('could not be loaded', {
      exact: false,
    });
    expect(screen.getByTestId('custom-editor')).toBeTruthy();

    // The notice is already on screen, so seeing it after the retry would not prove that anything
    // was tried. A higher count does.
    const fetched = mockFetches.count;
    fireEvent.press(screen.getByTestId('load-retry'));
    await settleAll();
    expect(mockFetches.count).toBeGreaterThan(fetched);
    expect(screen.getByTestId('load-error')).toBeTruthy();

    // From here both scripts are delivered, so the next retry has to replace the notice with the
    // link.
    mockRefused.clear();
    fireEvent.press(screen.getByTestId('load-retry'));
    await settleAll();
    expect(screen.queryByTestId('load-error')).toBeNull();
    // With `exact: false` a part of the text is enough, so the rest of the link is left open.
    expect(screen.getByTestId('custom-share-link')).toHaveTextContent('#cards=1.', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('custom-share-close'));
    expect(screen.getByTestId('custom-card-1')).toHaveTextContent('Sing', { exact: false });
  },
);

test('the notice leads back to the cards', async () => {
  mockRefused.add('writer');
  renderWithStore(<CustomDeckEditor onClose={() => {}} />, {
    startupState: { game: { ...GAME_DEFAULT_STATE, customCards: [SING] } },
  });
  fireEvent.press(screen.getByTestId('custom-share'));
  await settleAll();
  expect(screen.getByTestId('load-error')).toBeTruthy();
  // The notice offers a close button under the same test id as the panel. Closing only changes
  // local state, so the list is back without settling.
  fireEvent.press(screen.getByTestId('custom-share-close'));
  expect(screen.queryByTestId('load-error')).toBeNull();
  expect(screen.getByTestId('custom-card-1')).toBeTruthy();
});

describe('the part of the night a card belongs to', () => {
  // The place in this list equals the heat a choice stands for; the Spanish test relies on that to
  // pair names with choices.
  const HEAT_CHOICES = ['custom-card-heat-0', 'custom-card-heat-1', 'custom-card-heat-2'];
  // Returns all the selected choices, so comparing with a list of one also proves that the other
  // two are off.
  const chosenHeats = () =>
    HEAT_CHOICES.filter((testID) => screen.getByTestId(testID).props.accessibilityState?.selected);

  test('is picked among three for a new card, starting at the main part, and saved', async () => {
    const { store } = renderWithStore(<CustomDeckEditor onClose={() => {}} />, {
      startupState: { game: { ...GAME_DEFAULT_STATE, customCards: [SING] } },
    });
    fireEvent.press(screen.getByTestId('custom-add'));
    expect(chosenHeats()).toEqual(['custom-card-heat-1']);
    fireEvent.changeText(screen.getByTestId('custom-title-input'), 'Moonwalk');
    fireEvent.changeText(screen.getByTestId('custom-desc-input'), 'Moonwalk to the door and back');
    fireEvent.press(screen.getByTestId('custom-card-heat-2'));
    expect(chosenHeats()).toEqual(['custom-card-heat-2']);
    expect(screen.getByTestId('custom-card-heat-2')).toHaveTextContent('Late');
    fireEvent.press(screen.getByTestId('custom-save'));

    // The id is the highest existing one plus one: 1 + 1 = 2. Points and shots are not touched in
    // the form, so the 2 and 1 expected below are what a new card starts with.
    const saved = { id: 2, title: 'Moonwalk', desc: 'Moonwalk to the door and back', heat: 2 };
    expect(store.getState().game.customCards).toEqual([SING, { ...saved, pts: 2, shots: 1 }]);
    expect(screen.getByTestId('custom-card-2')).toHaveTextContent('Late', { exact: false });
    await settleAll();
    // The store changes at once, but storage is read only after settling. If nothing was written,
    // the fallback `[]` has no second entry and the match fails.
    expect(JSON.parse(storedText('customCards') ?? '[]')[1]).toMatchObject(saved);
  });

  test.each([
    ['a warm-up card', 0, 'custom-card-heat-0', 'Warm-up'],
    ['a late card', 2, 'custom-card-heat-2', 'Late'],
    ['a card written before heats', undefined, 'custom-card-heat-1', 'Main'],
  ] as const)('of %s shows when it is edited', (_, heat, chosen, name) => {
    // Leaves the key out when heat is undefined. The test is against undefined because 0 is a real
    // heat, and a plain truth check would drop it.
    const card: CustomCard = { ...SING, id: 4, ...(heat !== undefined && { heat }) };
    const { store } = renderWithStore(<CustomDeckEditor onClose={() => {}} />, {
      startupState: { game: { ...GAME_DEFAULT_STATE, customCards: [card] } },
    });
    expect(screen.getByTestId('custom-card-1')).toHaveTextContent(name, { exact: false });
    fireEvent.press(screen.getByTestId('custom-card-edit-1'));
    expect(chosenHeats()).toEqual([chosen]);

    // Picks a choice that differs from the current one: 1 when the card has heat 0, otherwise 0.
    // Pressing it must therefore change the saved card.
    const other = chosen === 'custom-card-heat-0' ? 1 : 0;
    fireEvent.press(screen.getByTestId(`custom-card-heat-${other}`));
    fireEvent.press(screen.getByTestId('custom-save'));
    // One card with the same id shows that saving replaced it and did not append a copy.
    expect(store.getState().game.customCards).toEqual([{ ...card, heat: other }]);
  });

  test('names its choices in Spanish too', () => {
    // Set before rendering, because the texts are looked up while the components draw.
    setLanguage('es');
    renderWithStore(<CustomDeckEditor onClose={() => {}} />);
    fireEvent.press(screen.getByTestId('custom-add'));
    const names = ['Para empezar', 'En plena fiesta', 'A última hora'];
    HEAT_CHOICES.forEach((testID, heat) =>
      expect(screen.getByTestId(testID)).toHaveTextContent(names[heat] ?? ''),
    );
  });
});

test('the list row shows its three buttons alike: New card, Share and Done', async () => {
  renderWithStore(<CustomDeckEditor onClose={() => {}} />, {
    startupState: { game: { ...GAME_DEFAULT_STATE, customCards: [SING] } },
  });
  await settleAll();
  const looks = ['custom-add', 'custom-share', 'custom-done'].map((id) => {
    // A style prop may be a nested array; flattening gives the values that finally apply, so they
    // can be compared.
    const { backgroundColor, borderWidth, paddingVertical, flex } = StyleSheet.flatten(
      screen.getByTestId(id).props.style,
    );
    // The pattern matches any non-empty text, and `getByText` throws unless exactly one element
    // matches, so each button must hold a single label.
    const label = StyleSheet.flatten(within(screen.getByTestId(id)).getByText(/./).props.style);
    return { backgroundColor, borderWidth, paddingVertical, flex, color: label.color };
  });
  expect(looks[1]).toEqual(looks[0]);
  expect(looks[2]).toEqual(looks[0]);
});

test('writing the first card tells the deck page so; later cards do not', async () => {
  const onFirstCard = jest.fn();
  // Goes through the form each time, so the second card is saved by the same mounted editor that
  // saved the first.
  const write = (title: string) => {
    fireEvent.press(screen.getByTestId('custom-add'));
    fireEvent.changeText(screen.getByTestId('custom-title-input'), title);
    fireEvent.changeText(screen.getByTestId('custom-desc-input'), 'Sing the chorus of a song');
    fireEvent.press(screen.getByTestId('custom-save'));
  };
  renderWithStore(<CustomDeckEditor onClose={() => {}} onFirstCard={onFirstCard} />);
  write('Sing');
  expect(onFirstCard).toHaveBeenCalledTimes(1);
  // The list held one card before this save, so the count must stay at 1.
  write('Hum');
  expect(onFirstCard).toHaveBeenCalledTimes(1);
});
