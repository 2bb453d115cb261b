import AsyncStorage from '@react-native-async-storage/async-storage';

export type ReadResult = { ok: true; text: string | undefined } | { ok: false };

/** Reads a key, telling a failed read apart from an absent key. Never rejects. */
export async function readResult(key: string): Promise<ReadResult> {
  try {
    const text = await AsyncStorage.getItem(key);
    return { ok: true, text: text ?? undefined };
  } catch (error) {
    console.log('storage read', key, error);
    return { ok: false };
  }
}

/** Writes a key; resolves false when the write failed. Never rejects. */
export async function writeText(key: string, text: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, text);
    return true;
  } catch (error) {
    console.log('storage write', key, error);
    return false;
  }
}

/** The JSON value stored under a key, or undefined when absent, unreadable or not JSON. */
export async function loadFromLocalStorage(key: string): Promise<unknown> {
  const read = await readResult(key);
  if (!read.ok || read.text === undefined) return undefined;
  try {
    return JSON.parse(read.text) as unknown;
  } catch {
    return undefined;
  }
}

/** Starts writing a value as JSON without waiting; a failed write is ignored. */
export function saveToLocalStorage(key: string, value: unknown): void {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    console.error('storage serialise', key, error);
    return;
  }
  if (text === undefined) {
    console.error('storage serialise', key, 'value has no JSON text');
    return;
  }
  void writeText(key, text);
}

/** Starts removing a key without waiting; a failed removal is ignored. */
export function removeFromLocalStorage(key: string): void {
  void AsyncStorage.removeItem(key).catch((error: unknown) => {
    console.log('storage remove', key, error);
  });
}
