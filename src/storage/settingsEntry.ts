import { loadFromLocalStorage, writeEntry } from './keyValue';

/** The settings entry: the level, the glass's threshold, the winning score, the last decks. */
export const GAME_KEY = 'game';

export type StoredLevel = 1 | 2 | 3;

/** How the cards that name a time are timed: not at all, as written, or half as long again. */
export const TIMER_SETTINGS = ['off', 'normal', 'relaxed'] as const;
export type TimerSetting = (typeof TIMER_SETTINGS)[number];

export interface SettingsEntry {
  vunkaLevel: StoredLevel;
  minShots: number;
  points: number;
  /** The last game's decks, which the deck page starts from. */
  deckIds: string[];
  /** Written only when not "normal", so an entry older versions wrote reads the same. */
  timers?: TimerSetting;
  /** Shots per player, written only when set; water rounds only when off; the sober table only when on. */
  limit?: number;
  waterRounds?: boolean;
  soberTable?: boolean;
}

/** The group's limit: off (0) or these shots per player. */
export const LIMIT_SETTINGS = [0, 4, 6, 8, 12] as const;

type Stored = Record<string, unknown>;

const isLevel = (value: unknown): value is StoredLevel => value === 1 || value === 2 || value === 3;
const isCount = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 1;
const DECK_ID = /^[A-Za-z]{1,40}$/;

/**
 * The members of a stored entry that pass their check; a damaged or edited member is left out,
 * never half taken. Which decks exist is for the caller to say.
 */
export function settingsFromStored(value: unknown): Partial<SettingsEntry> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const { vunkaLevel, minShots, points, deckIds, timers } = value as Stored;
  const { limit, waterRounds, soberTable } = value as Stored;
  return {
    ...(LIMIT_SETTINGS.includes(limit as 0) && { limit: limit as number }),
    ...(typeof waterRounds === 'boolean' && { waterRounds }),
    ...(typeof soberTable === 'boolean' && { soberTable }),
    ...(TIMER_SETTINGS.includes(timers as TimerSetting) && { timers: timers as TimerSetting }),
    ...(isLevel(vunkaLevel) && { vunkaLevel }),
    ...(isCount(minShots) && { minShots }),
    ...(isCount(points) && { points }),
    ...(Array.isArray(deckIds) && {
      deckIds: deckIds.filter((key): key is string => typeof key === 'string' && DECK_ID.test(key)),
    }),
  };
}

/** The settings as saved; members absent or damaged are left out. Never rejects. */
export async function loadSettings(): Promise<Partial<SettingsEntry>> {
  return settingsFromStored(await loadFromLocalStorage(GAME_KEY));
}

/**
 * Writes the entry unless it holds this already; with `asked` (the player pressed save) a
 * failure is reported to be shown. Resolves false when it could not be written.
 */
export function saveSettingsEntry(entry: SettingsEntry, asked = false): Promise<boolean> {
  const { vunkaLevel, minShots, points, deckIds, timers, limit, waterRounds, soberTable } = entry;
  // Only what differs from the defaults, so an entry of an older version is written the same.
  const chosen = {
    ...(timers !== undefined && timers !== 'normal' && { timers }),
    ...(limit !== undefined && limit !== 0 && { limit }),
    ...(waterRounds === false && { waterRounds }),
    ...(soberTable === true && { soberTable }),
  };
  return writeEntry(GAME_KEY, { vunkaLevel, minShots, points, deckIds, ...chosen }, asked);
}
