import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportSaveFailure } from './saveFailure';

export type ReadResult = { ok: true; text: string | undefined } | { ok: false };

// The text each key holds as far as this window knows: last read, written, or written by
// another window. A save that would write the same text again is skipped, so a window never
// overwrites with stale values an entry it did not change.
const knownTexts = new Map<string, string | undefined>();

/** What another window just wrote under a key (undefined: removed). */
export function noteStoredElsewhere(key: string, text: string | undefined): void {
  knownTexts.set(key, text);
}

/** The text a key holds as far as this window knows; undefined when unknown or absent. */
export function knownText(key: string): string | undefined {
  return knownTexts.get(key);
}

/** Forgets what every key is known to hold, as when the storage was changed underneath. */
export function forgetKnownTexts(keys?: readonly string[]): void {
  if (keys) keys.forEach((key) => knownTexts.delete(key));
  else knownTexts.clear();
}

/** Reads a key, telling a failed read apart from an absent key. Never rejects. */
export async function readResult(key: string): Promise<ReadResult> {
  try {
    const text = (await AsyncStorage.getItem(key)) ?? undefined;
    knownTexts.set(key, text);
    return { ok: true, text };
  } catch (error) {
    console.log('storage read', key, error);
    return { ok: false };
  }
}

/** Writes a key; resolves false when the write failed. Never rejects. */
export async function writeText(key: string, text: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, text);
    knownTexts.set(key, text);
    return true;
  } catch (error) {
    console.log('storage write', key, error);
    // What the key holds now is no longer known: the next save writes again.
    knownTexts.delete(key);
    return false;
  }
}

/** Parses stored text as JSON; undefined when absent or not JSON. */
export function parseStored(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The JSON value stored under a key, or undefined when absent, unreadable or not JSON. */
export async function loadFromLocalStorage(key: string): Promise<unknown> {
  const read = await readResult(key);
  return read.ok ? parseStored(read.text) : undefined;
}

function toText(key: string, value: unknown): string | undefined {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    console.error('storage serialise', key, error);
    return undefined;
  }
  if (text === undefined) console.error('storage serialise', key, 'value has no JSON text');
  return text;
}

/**
 * Writes a value as JSON unless the key is known to hold that text already. Resolves false
 * when it could not be written; with `asked` (the player asked for this save) the failure is
 * also reported, to be shown. Never rejects.
 */
export async function writeEntry(key: string, value: unknown, asked = false): Promise<boolean> {
  const text = toText(key, value);
  if (text === undefined) return false;
  if (knownTexts.has(key) && knownTexts.get(key) === text) return true;
  const written = await writeText(key, text);
  if (!written && asked) reportSaveFailure();
  return written;
}

/**
 * Starts removing a key without waiting, unless it is known to be absent already; a failed
 * removal is ignored.
 */
export function removeFromLocalStorage(key: string): void {
  if (knownTexts.has(key) && knownTexts.get(key) === undefined) return;
  // Counted as gone at once, so a second removal does not start while this one runs.
  knownTexts.set(key, undefined);
  AsyncStorage.removeItem(key).catch((error: unknown) => {
    console.log('storage remove', key, error);
    knownTexts.delete(key);
  });
}
