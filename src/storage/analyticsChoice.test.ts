/*
 * Checks how the answer about usage statistics is read from storage and written to it. What
 * matters is that false, a refusal, stays apart from undefined, never asked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetStorage, seedStorage, settle, storedText } from '../testing/storage';
import { loadAnalyticsChoice, saveAnalyticsChoice } from './index';

beforeEach(() => {
  resetStorage();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Only an object whose enabled is a boolean counts. A bare false and [false] are valid JSON but
// hold no such field, and the text "false" must not pass for a refusal.
test.each([
  ['nothing stored', undefined, undefined],
  ['the switch turned off', '{"enabled":false}', false],
  ['the switch turned on', '{"enabled":true}', true],
  ['the choice as text', '{"enabled":"false"}', undefined],
  ['a bare false', 'false', undefined],
  ['an array', '[false]', undefined],
  ['null', 'null', undefined],
  ['text that is not JSON', '{"enabled":fal', undefined],
])('with %s the answer is %p (undefined: never asked)', async (_, stored, enabled) => {
  if (stored !== undefined) seedStorage({ analytics: stored });
  await expect(loadAnalyticsChoice()).resolves.toBe(enabled);
});

test('a read that fails counts as never asked', async () => {
  // Rejects a single read, so later reads go back to the usual mock.
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage broken'));
  await expect(loadAnalyticsChoice()).resolves.toBeUndefined();
});

test('the saved choice is read back', async () => {
  saveAnalyticsChoice(false);
  // The save is not awaited, so its write has to settle before storage is inspected.
  await settle();
  expect(storedText('analytics')).toBe('{"enabled":false}');
  await expect(loadAnalyticsChoice()).resolves.toBe(false);
});
