import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetKnownTexts } from '../storage/keyValue';

// The jest mock of the key-value store keeps its entries in one plain object.
type MockedStorage = typeof AsyncStorage & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

export const mockedStorage = AsyncStorage as MockedStorage;

export function seedStorage(entries: Record<string, string>): void {
  Object.assign(mockedStorage.__INTERNAL_MOCK_STORAGE__, entries);
  forgetKnownTexts(Object.keys(entries));
}

export function storedText(key: string): string | undefined {
  return mockedStorage.__INTERNAL_MOCK_STORAGE__[key];
}

/** Empties the store and forgets the writes; reads stay recorded, from the first import on. */
export function resetStorage(): void {
  for (const key of Object.keys(mockedStorage.__INTERNAL_MOCK_STORAGE__)) {
    delete mockedStorage.__INTERNAL_MOCK_STORAGE__[key];
  }
  jest.mocked(AsyncStorage.setItem).mockClear();
  forgetKnownTexts();
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}
