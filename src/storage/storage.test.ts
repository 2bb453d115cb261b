/*
 * Exercises the storage helpers against a mocked AsyncStorage: failed reads and writes, the life
 * of the tutorial flags, and the check on stored colours. Failures are injected one call at a time
 * on getItem or setItem, and results are read from the resolved value, the stored text or the
 * logged arguments. Each test starts from a reset storage with console.log silenced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetStorage, seedStorage, settle, storedText } from '../testing/storage';
import {
  advanceTutorialFlag,
  countTutorialFlag,
  loadFromLocalStorage,
  loadNames,
  namesFromStored,
  loadSettings,
  resetTutorialFlags,
} from './index';
import { writeEntry } from './keyValue';

const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);

beforeEach(() => {
  resetStorage();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('storage failures', () => {
  test('a read that rejects yields no value and the defaults', async () => {
    const broken = new Error('storage broken');
    // One rejection for each of the three loads below, as each reads a single key. readResult
    // turns the rejection into a failed result, which the loaders then treat like an absent entry.
    getItem
      .mockRejectedValueOnce(broken)
      .mockRejectedValueOnce(broken)
      .mockRejectedValueOnce(broken);
    await expect(loadFromLocalStorage('game')).resolves.toBeUndefined();
    await expect(loadSettings()).resolves.toEqual({});
    await expect(loadNames()).resolves.toBeUndefined();
  });

  test('a write that rejects, as on a full store, is ignored without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    setItem.mockRejectedValueOnce(
      Object.assign(new Error('quota'), { name: 'QuotaExceededError' }),
    );
    await expect(writeEntry('game', { vunkaLevel: 1 })).resolves.toBe(false);
    await settle();
    // Node reports unhandled rejections only once the microtasks have drained, so a full turn of
    // the event loop must pass before the listener is removed.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('storage write', 'game', expect.any(Error));
  });

  test('a value that cannot become JSON is logged as an error and not written', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The two ways to have no JSON text: JSON.stringify throws on a circular object but quietly
    // returns undefined for undefined. Both must stop before setItem and log the key as second
    // argument.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(writeEntry('game', circular)).resolves.toBe(false);
    await expect(writeEntry('players', undefined)).resolves.toBe(false);
    expect(setItem).not.toHaveBeenCalled();
    expect(error.mock.calls.map((call) => call[1])).toEqual(['game', 'players']);
  });
});

describe('tutorial flags', () => {
  // A flag is due on two occasions: absent becomes "0", "0" becomes "1", and from then on it is
  // done. Unknown text also counts as done and is left as it stands.
  test.each([
    [undefined, 'due', '0'],
    ['0', 'due', '1'],
    ['1', 'done', '1'],
    ['junk', 'done', 'junk'],
  ])('on an occasion a flag of %p shows (%p) and becomes %p', async (stored, outcome, after) => {
    if (stored !== undefined) seedStorage({ GAME_TUTORIAL: stored });
    await expect(advanceTutorialFlag('GAME_TUTORIAL')).resolves.toBe(outcome);
    expect(storedText('GAME_TUTORIAL')).toBe(after);
  });

  test('the tutorial shows only once its flag has been written', async () => {
    let finishWrite!: () => void;
    // Holds the write open until finishWrite is called, so the test can look at the moment between
    // starting the write and its completion.
    setItem.mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    let outcome: string | undefined;
    void advanceTutorialFlag('GAME_VUNKAMSG_TUTORIAL').then((value) => (outcome = value));
    await settle();
    expect(setItem).toHaveBeenCalledWith('GAME_VUNKAMSG_TUTORIAL', '0');
    // The write of "0" has started but not finished, so the outcome must still be pending.
    expect(outcome).toBeUndefined();
    finishWrite();
    await settle();
    expect(outcome).toBe('due');
  });

  test.each([
    ['read', () => getItem.mockRejectedValueOnce(new Error('read'))],
    ['write', () => setItem.mockRejectedValueOnce(new Error('write'))],
  ])('a failed %s shows the tutorial anyway', async (_, fail) => {
    // Arms a single failure, which the next read or write uses up. Either one must give "failed"
    // rather than "due" or "done".
    fail();
    await expect(advanceTutorialFlag('GAME_TUTORIAL')).resolves.toBe('failed');
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^storage/),
      'GAME_TUTORIAL',
      expect.any(Error),
    );
  });

  test('the card view counter shows the card tutorial on its first occasion only', async () => {
    const shown: boolean[] = [];
    for (let i = 0; i < 3; i += 1) {
      shown.push(await countTutorialFlag('GAME_CARD_TUTORIAL'));
      // Lets a write still under way land before the next round reads the count.
      await settle();
    }
    expect(shown).toEqual([true, false, false]);
    expect(storedText('GAME_CARD_TUTORIAL')).toBe('1');
  });

  test('help makes every tutorial due once more, writing in the fixed order', async () => {
    seedStorage({
      GAME_TUTORIAL: '1',
      GAME_CARD_TUTORIAL: '1',
      GAME_VUNKACARD_TUTORIAL: '1',
      GAME_VUNKAMSG_TUTORIAL: '1',
    });
    resetTutorialFlags();
    // Checked without awaiting anything: all four writes must have been started, in this order, by
    // the time resetTutorialFlags returns.
    expect(setItem.mock.calls).toEqual([
      ['GAME_TUTORIAL', '0'],
      ['GAME_VUNKACARD_TUTORIAL', '0'],
      ['GAME_CARD_TUTORIAL', '0'],
      ['GAME_VUNKAMSG_TUTORIAL', '0'],
    ]);
    await settle();
    // A reset counter holds "0", which is due once; showing it stores "1", so the second count
    // resolves false.
    await expect(countTutorialFlag('GAME_CARD_TUTORIAL')).resolves.toBe(true);
    await settle();
    expect(storedText('GAME_CARD_TUTORIAL')).toBe('1');
    await expect(countTutorialFlag('GAME_CARD_TUTORIAL')).resolves.toBe(false);
  });
});

describe('the colours beside the names', () => {
  // The list is kept whole or not at all: one colour for two names fails on length, and "url(x)"
  // fails the hex pattern and takes the valid colour beside it along.
  test.each([
    ['kept beside names of the same length', ['#2e86c1', '#884ea0'], ['#2e86c1', '#884ea0']],
    ['dropped when their count is not the names’', ['#2e86c1'], undefined],
    ['dropped when one is not a colour', ['#2e86c1', 'url(x)'], undefined],
  ])('%s', (_, colorsIni, kept) => {
    expect(namesFromStored({ playersIni: ['Ana', 'Luis'], colorsIni })?.colorsIni).toEqual(kept);
  });
});
