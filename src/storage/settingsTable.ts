// The settings the group chooses, each declared once. The rest is derived from this table: the
// stored entry with its reader and writer, the game's defaults, what a save changes, what
// another tab's save does here, and the choices the settings panel offers.

/** What a row declares beside the values it accepts. */
interface Declared<T> {
  /** What a phone starts with. */
  default: T;
  /**
   * Every setting is kept on the phone, in the "game" entry. "always": in every entry, as the
   * first versions wrote it; "unlessDefault" (any new setting): only when not the default, so
   * an entry without it, as older versions wrote it, reads as the default.
   */
  stored: 'always' | 'unlessDefault';
  /** Another tab's save applies at once to a game being played here, or once it is left. */
  reachesRunningGame: boolean;
}

interface SettingRow<T> extends Declared<T> {
  /** The values a stored entry may hold; anything else is read as absent. */
  accepts: (value: unknown) => value is T;
}

/** One of a few values, offered in this order. */
function oneOf<const Choices extends readonly (string | number)[]>(
  choices: Choices,
  row: Declared<NoInfer<Choices[number]>>,
): SettingRow<Choices[number]> & { choices: Choices } {
  const accepts = (value: unknown): value is Choices[number] =>
    choices.includes(value as Choices[number]);
  return { ...row, choices, accepts };
}

function onOff(row: Declared<boolean>): SettingRow<boolean> {
  return { ...row, accepts: (value): value is boolean => typeof value === 'boolean' };
}

/** A whole number from 1 up. */
function count(row: Declared<number>): SettingRow<number> {
  const accepts = (value: unknown): value is number =>
    Number.isSafeInteger(value) && (value as number) >= 1;
  return { ...row, accepts };
}

export const SETTINGS = {
  /** The game's length: the points each player brings to the winning score. */
  vunkaLevel: oneOf([1, 2, 3], { default: 1, stored: 'always', reachesRunningGame: false }),
  /** The glass's fill from which the Vunkamama may invite; no control changes it. */
  minShots: count({ default: 4, stored: 'always', reachesRunningGame: false }),
  /** How the cards that name a time are timed: not at all, as written, or half as long again. */
  timers: oneOf(['off', 'normal', 'relaxed'], {
    default: 'normal',
    stored: 'unlessDefault',
    reachesRunningGame: true,
  }),
  /** Shots per player before they go on with water; 0 for no limit. */
  limit: oneOf([0, 4, 6, 8, 12], { default: 0, stored: 'unlessDefault', reachesRunningGame: true }),
  /** A glass of water for everyone every so many shots drunk at the table. */
  waterRounds: onOff({ default: true, stored: 'unlessDefault', reachesRunningGame: true }),
  /** Nobody drinks alcohol: every player counts as on water, the glass holds water. */
  soberTable: onOff({ default: false, stored: 'unlessDefault', reachesRunningGame: true }),
};

export type SettingName = keyof typeof SETTINGS;

export type Settings = { [Name in SettingName]: (typeof SETTINGS)[Name]['default'] };

export type TimerSetting = Settings['timers'];

/** In the table's order, which is the order they are written in. */
export const SETTING_NAMES = Object.keys(SETTINGS) as SettingName[];

export const SETTING_DEFAULTS = Object.fromEntries(
  SETTING_NAMES.map((name) => [name, SETTINGS[name].default]),
) as Settings;

/** The settings of these names that a record holds (a member undefined counts as absent). */
export function pickSettings(
  source: Partial<Settings>,
  names: readonly SettingName[] = SETTING_NAMES,
): Partial<Settings> {
  return Object.fromEntries(
    names.filter((name) => source[name] !== undefined).map((name) => [name, source[name]]),
  );
}

/** The settings alone, out of a record that holds them among others, such as the game's. */
export function settingsOf(source: Settings): Settings {
  return pickSettings(source) as Settings;
}
