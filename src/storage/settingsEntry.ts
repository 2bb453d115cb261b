import { loadFromLocalStorage, writeEntry } from './keyValue';
import { SETTING_NAMES, SETTINGS, type SettingName, type Settings } from './settingsTable';

/** The settings entry: the settings, the winning score, the last decks. */
export const GAME_KEY = 'game';

export interface SettingsEntry extends Settings {
  points: number;
  /** The last game's decks, which the deck page starts from. */
  deckIds: string[];
}

const isCount = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 1;
const DECK_ID = /^[A-Za-z]{1,40}$/;

/**
 * The members of a stored entry that pass their check; a damaged or edited member is left out,
 * never half taken. Which decks exist is for the caller to say.
 */
export function settingsFromStored(value: unknown): Partial<SettingsEntry> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const stored = value as Record<string, unknown>;
  const { points, deckIds } = stored;
  const settings: Partial<Settings> = Object.fromEntries(
    SETTING_NAMES.filter((name) => SETTINGS[name].accepts(stored[name])).map((name) => [
      name,
      stored[name],
    ]),
  );
  return {
    ...settings,
    ...(isCount(points) && { points }),
    ...(Array.isArray(deckIds) && {
      deckIds: deckIds.filter((key): key is string => typeof key === 'string' && DECK_ID.test(key)),
    }),
  };
}

/**
 * The settings an entry read by `settingsFromStored` gives over those held: a member written
 * only when not its default is the default when absent; one always written keeps what is held
 * when it is absent or damaged.
 */
export function settingsOverHeld(entry: Partial<SettingsEntry>, held: Settings): Settings {
  const read = (name: SettingName) =>
    entry[name] ??
    (SETTINGS[name].stored === 'unlessDefault' ? SETTINGS[name].default : held[name]);
  return Object.fromEntries(SETTING_NAMES.map((name) => [name, read(name)])) as Settings;
}

/** The settings as saved; members absent or damaged are left out. Never rejects. */
export async function loadSettings(): Promise<Partial<SettingsEntry>> {
  return settingsFromStored(await loadFromLocalStorage(GAME_KEY));
}

/**
 * The entry as it is written: the first versions' members always, in their order, then a later
 * setting only when it is not its default, so an entry older versions wrote is written the same.
 */
export function storedSettingsEntry(entry: SettingsEntry): Record<string, unknown> {
  const written = (stored: 'always' | 'unlessDefault') =>
    Object.fromEntries(
      SETTING_NAMES.filter(
        (name) =>
          SETTINGS[name].stored === stored &&
          (stored === 'always' || entry[name] !== SETTINGS[name].default),
      ).map((name) => [name, entry[name]]),
    );
  return {
    ...written('always'),
    points: entry.points,
    deckIds: entry.deckIds,
    ...written('unlessDefault'),
  };
}

/**
 * Writes the entry unless it holds this already; with `asked` (the player pressed save) a
 * failure is reported to be shown. Resolves false when it could not be written.
 */
export function saveSettingsEntry(entry: SettingsEntry, asked = false): Promise<boolean> {
  return writeEntry(GAME_KEY, storedSettingsEntry(entry), asked);
}
