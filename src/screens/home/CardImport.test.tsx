/*
 * Checks what happens when a card link arrives but the code to read or show it cannot be fetched:
 * the notice, its retry, the wait and the way back. Links enter through the listeners of a mocked
 * expo-linking, mockRefused says which load fails, and mockFetches counts attempts. A refusal has
 * to be set before arrive is called, and is lifted before the retry that should work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { setLanguage, type CustomCard } from '../../i18n';
import { encodeCardLink } from '../../storage/cardLink';
import { renderWithStore } from '../../testing/render';
import { resetStorage, settle } from '../../testing/storage';
import { CardImport } from './CardImport';

// The phone's link service, with the links that arrive while the app runs.
jest.mock('expo-linking', () => {
  // Created inside the factory because a hoisted factory may not use outer variables unless their
  // names begin with mock.
  const listeners: ((event: { url: string }) => void)[] = [];
  return {
    listeners,
    // No link opened the app, so links reach the component through a listener.
    getInitialURL: () => Promise.resolve(null),
    addEventListener: (_: string, listener: (event: { url: string }) => void) => {
      listeners.push(listener);
      return { remove: () => {} };
    },
    createURL: (path: string) => `vunkashots://${path}`,
  };
});
/**
 * The mock is loaded once, so this is the very array that addEventListener fills.
 */
const linkListeners: ((event: { url: string }) => void)[] =
  jest.requireMock('expo-linking').listeners;

// The two scripts a link needs, each refused while the test says so. Once delivered, a script
// stays, as it does in the browser: jest keeps a module once its factory has returned.
const mockRefused = new Set<'panel' | 'reader'>();
const mockFetches = { count: 0 };
jest.mock('./ImportPanel', () => {
  // Counted before the refusal, so a failed attempt counts too.
  mockFetches.count += 1;
  if (mockRefused.has('panel')) throw new Error('Loading module ImportPanel.js failed.');
  return jest.requireActual('./ImportPanel');
});
jest.mock('../../storage/cardLinkChunk', () => {
  const actual = jest.requireActual('../../storage/cardLinkChunk');
  return {
    ...actual,
    // The refusal is looked up at each call, so lifting it takes effect without loading this
    // module again.
    loadCardLinkCodec: () => {
      mockFetches.count += 1;
      return mockRefused.has('reader')
        ? Promise.reject(new Error('Loading module cardLink.js failed.'))
        : actual.loadCardLinkCodec();
    },
  };
});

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
  mockRefused.clear();
  // The component logs each failed load, which these tests cause on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * One round may not reach the end: the panel starts loading only once the reader's result has been
 * drawn.
 */
async function settleAll() {
  for (let round = 0; round < 5; round += 1) await act(settle);
}

/**
 * Sends the cards through the real encoder to each listener, so a reader that is not refused
 * decodes a genuine link.
 */
async function arrive(cards: CustomCard[]) {
  act(() =>
    linkListeners.forEach((listener) =>
      listener({ url: `vunkashots://cards#${encodeCardLink(cards)}` }),
    ),
  );
  await settleAll();
}

test.each([
  ['import panel', 'panel'],
  ['link reader', 'reader'],
] as const)(
  'a link whose %s cannot be fetched is said, not taken for a damaged link, and a retry that works shows what it holds',
  async (_, script) => {
    mockRefused.add(script);
    renderWithStore(<CardImport />);
    await arrive([card(1), card(2)]);
    expect(screen.getByTestId('load-error')).toHaveTextContent('could not be loaded', {
      exact: false,
    });
    expect(screen.queryByTestId('import-error')).toBeNull();

    // With the refusal still in force, the retry must fetch again and not merely redraw the
    // notice.
    const fetched = mockFetches.count;
    fireEvent.press(screen.getByTestId('load-retry'));
    await settleAll();
    expect(mockFetches.count).toBeGreaterThan(fetched);
    expect(screen.getByTestId('load-error')).toBeTruthy();

    mockRefused.clear();
    fireEvent.press(screen.getByTestId('load-retry'));
    await settleAll();
    expect(screen.queryByTestId('load-error')).toBeNull();
    // The link outlived two failures: both its cards are still there without it arriving again.
    expect(screen.getByTestId('import-count')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('import-accept'));
    expect(screen.queryByTestId('import-preview')).toBeNull();
  },
);

test('while the link is read again its place shows the wait', async () => {
  mockRefused.add('reader');
  renderWithStore(<CardImport />);
  await arrive([card(1)]);
  mockRefused.clear();
  fireEvent.press(screen.getByTestId('load-retry'));
  // Nothing is awaited after the press, so this sees the moment when the reader has been asked but
  // has not answered.
  expect(screen.queryByTestId('load-error')).toBeNull();
  expect(screen.getByTestId('import-waiting')).toBeBusy();
  await settleAll();
  expect(screen.queryByTestId('import-waiting')).toBeNull();
  expect(screen.getByTestId('import-count')).toHaveTextContent('1');
});

test('back on the notice drops the link', async () => {
  mockRefused.add('reader');
  const { store } = renderWithStore(<CardImport />);
  await arrive([card(1)]);
  expect(screen.getByTestId('load-error')).toBeTruthy();
  // React Native calls this handler for Android's back button; the test calls it directly.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.queryByTestId('load-error')).toBeNull();
  // From here a load would succeed, so an empty screen shows that the link itself was dropped.
  mockRefused.clear();
  await settleAll();
  expect(screen.queryByTestId('import-preview')).toBeNull();
  expect(store.getState().game.customCards).toEqual([]);
});
