import { loadFromLocalStorage, writeEntry } from './keyValue';
import { fieldName, TABLE_LIMITS } from './tableLimits';

/** The names of the last game, which the player page starts from. */
export const PLAYERS_KEY = 'players';

export interface NamesEntry {
  /** The names as typed, by row; an empty row is an empty name. */
  playersIni: string[];
  /** Parallel to `playersIni`; present only when someone of the last game drank water. */
  noDrinkIni?: boolean[];
  /** Parallel to `playersIni`; present only when a player's colour is not their row's own. */
  colorsIni?: string[];
}

const isNameList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((name) => typeof name === 'string');
const isFlagList = (value: unknown): value is boolean[] =>
  Array.isArray(value) && value.every((flag) => typeof flag === 'boolean');
const isColorList = (value: unknown): value is string[] =>
  Array.isArray(value) &&
  value.every((color) => typeof color === 'string' && /^#[0-9a-fA-F]{3,8}$/.test(color));

/** The names of a stored entry; undefined when it holds none that pass the check. */
export function namesFromStored(value: unknown): NamesEntry | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const stored = value as Record<string, unknown>;
  // More names than a table seats, or longer than the fields take, come from a damaged entry:
  // the rest is left out.
  const rows = Array.isArray(stored.playersIni)
    ? stored.playersIni.slice(0, TABLE_LIMITS.players)
    : undefined;
  if (!isNameList(rows)) return undefined;
  const names = rows.map(fieldName);
  // The flags mean nothing without the names they stand beside; older entries have none.
  const flags = stored.noDrinkIni;
  const noDrinkIni =
    isFlagList(flags) && flags.some(Boolean)
      ? names.map((_, row) => flags[row] === true)
      : undefined;
  // Kept only whole: a colour list of another length belongs to other names.
  const colorsIni =
    isColorList(stored.colorsIni) && stored.colorsIni.length === names.length
      ? stored.colorsIni
      : undefined;
  return { playersIni: names, ...(noDrinkIni && { noDrinkIni }), ...(colorsIni && { colorsIni }) };
}

/** The last game's names as saved. Never rejects. */
export async function loadNames(): Promise<NamesEntry | undefined> {
  return namesFromStored(await loadFromLocalStorage(PLAYERS_KEY));
}

/** Writes the entry unless it holds this already. Resolves false when it could not be written. */
export function saveNames({ playersIni, noDrinkIni, colorsIni }: NamesEntry): Promise<boolean> {
  return writeEntry(PLAYERS_KEY, {
    playersIni,
    ...(noDrinkIni && { noDrinkIni }),
    ...(colorsIni && { colorsIni }),
  });
}
