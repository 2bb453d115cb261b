/*
 * Covers countTutorialFlag when a callback decides, after the read, whether the card is still
 * there to show the tutorial on. Each row sets up the stored count or a failing read, then checks
 * the result, the callback's calls and the count left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetStorage, seedStorage, settle, storedText } from '../testing/storage';
import { countTutorialFlag } from './tutorialFlags';

const UNREADABLE = new Error('disk gone');

beforeEach(() => resetStorage());
afterEach(() => jest.restoreAllMocks());

describe('the card view counter, once its read is back', () => {
  // A closed card does not use up the occasion: "0" stays "0" and an absent count stays absent.
  // After a failed read the tutorial may show, but nothing is stored.
  test.each([
    // stored count, tutorial due, its card still open, stored count after
    [undefined, true, true, '1'],
    [undefined, true, false, undefined],
    ['0', true, true, '1'],
    ['0', true, false, '0'],
    ['1', false, true, '1'],
    ['junk', false, true, 'junk'],
    [UNREADABLE, true, true, undefined],
    [UNREADABLE, true, false, undefined],
  ])(
    'count %p (due %p), card open %p: shown only on an open card, counted as %p',
    async (stored, due, open, after) => {
      if (typeof stored === 'string') seedStorage({ GAME_CARD_TUTORIAL: stored });
      else if (stored) jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(stored);
      const show = jest.fn(() => open);
      await expect(countTutorialFlag('GAME_CARD_TUTORIAL', show)).resolves.toBe(due && open);
      // The callback is asked once when the tutorial is due, and not at all otherwise.
      expect(show).toHaveBeenCalledTimes(due ? 1 : 0);
      await settle();
      expect(storedText('GAME_CARD_TUTORIAL')).toBe(after);
    },
  );
});
