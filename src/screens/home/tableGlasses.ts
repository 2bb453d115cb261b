import { getLS, isSpanish, type TextKey } from '../../i18n';

/** Up to this many players on water are named; more are spoken of as a group. */
const NAMED_AT_MOST = 3;

type Pour = 'plain' | 'drink' | 'water' | 'sober';

const AMOUNTS: Record<Pour, [one: TextKey, many: TextKey]> = {
  plain: ['glassPlain', 'glassesPlain'],
  drink: ['glassDrink', 'glassesDrink'],
  water: ['glassWater', 'glassesWater'],
  sober: ['glassSober', 'glassesSober'],
};

/** "Tom", "Tom and Ana", "Tom, Ana, and Luis"; in Spanish "y", or "e" before an "i" sound. */
export function joinNames(names: readonly string[]): string {
  if (names.length < 2) return names.join('');
  const last = names[names.length - 1]!;
  const rest = names.slice(0, -1).join(', ');
  if (isSpanish()) return `${rest} ${/^h?[ií](?![aeoáéó])/i.test(last) ? 'e' : 'y'} ${last}`;
  return names.length === 2 ? `${rest} and ${last}` : `${rest}, and ${last}`;
}

function glasses(pour: Pour, names: readonly string[], named: boolean): string {
  const [one, many] = AMOUNTS[pour];
  const amount = getLS(names.length === 1 ? one : many, { n: names.length });
  const whom = !named
    ? getLS('glassesForPlayers')
    : names.length > NAMED_AT_MOST
      ? getLS('glassesForWaterPlayers')
      : getLS('glassesForNames', { names: joinNames(names) });
  return `${amount} ${whom}`;
}

export interface TablePlayer {
  name: string;
  /** Plays with water. */
  noDrink?: boolean;
}

/**
 * What to pour before the first card, in the current language: a glass with a drink for each
 * drinking player, one of water for each player on water (by name), and the Vunkamama's empty one.
 */
export function tableGlasses(players: readonly TablePlayer[], soberTable: boolean): string {
  const water = players.filter((player) => soberTable || player.noDrink === true);
  const drinking = players.filter((player) => !water.includes(player));
  const names = (group: readonly TablePlayer[]) => group.map((player) => player.name);
  if (drinking.length === 0 || water.length === 0) {
    const pour = soberTable ? 'sober' : water.length > 0 ? 'water' : 'plain';
    return getLS('tutorialGlasses', { glasses: glasses(pour, names(players), false) });
  }
  return getLS('tutorialGlassesWater', {
    drink: glasses('drink', names(drinking), drinking.length === 1),
    water: glasses('water', names(water), true),
  });
}
