import { fitsTextLimits } from './cardText';
import { loadFromLocalStorage, writeEntry } from './keyValue';

/** How far into the night a card belongs: 0 warm-up, 1 the main part, 2 late (the boldest). */
export type CustomCardHeat = 0 | 1 | 2;

/**
 * A card the group wrote; `id` tells it apart from the others whatever its text. Cards written
 * before heats existed have none, and play as the main part of the night.
 */
export interface CustomCard {
  id: number;
  title: string;
  desc: string;
  pts: number;
  shots: number;
  heat?: CustomCardHeat;
}

/** The same limits as the built-in cards. */
export const CUSTOM_CARD_LIMITS = {
  title: { min: 2, max: 65 },
  desc: { min: 13, max: 364 },
  pts: { min: 1, max: 6 },
  shots: { min: 1, max: 3 },
  count: 200,
} as const;

export const CUSTOM_CARDS_KEY = 'customCards';

type Stored = Record<string, unknown>;

const isWhole = (value: unknown, { min, max }: { min: number; max: number }): value is number =>
  Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;

const isText = (value: unknown, limits: { min: number; max: number }): value is string =>
  typeof value === 'string' && fitsTextLimits(value, limits);

const isCustomCardHeat = (value: unknown): value is CustomCardHeat =>
  value === 0 || value === 1 || value === 2;

/** The card's members with its heat only when it has one: a card without stays without. */
const withHeat = <T extends object>(members: T, heat: unknown): T & Pick<CustomCard, 'heat'> =>
  isCustomCardHeat(heat) ? { ...members, heat } : members;

/**
 * A stored card as the game uses it, or undefined when any member is damaged. A damaged heat
 * is dropped alone: the card is kept, as the main part of the night.
 */
export function customCardFromStored(value: unknown): CustomCard | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { id, title, desc, pts, shots, heat } = value as Stored;
  if (!isWhole(id, { min: 1, max: Number.MAX_SAFE_INTEGER })) return undefined;
  if (!isText(title, CUSTOM_CARD_LIMITS.title) || !isText(desc, CUSTOM_CARD_LIMITS.desc)) {
    return undefined;
  }
  if (!isWhole(pts, CUSTOM_CARD_LIMITS.pts) || !isWhole(shots, CUSTOM_CARD_LIMITS.shots)) {
    return undefined;
  }
  return withHeat({ id, title, desc, pts, shots }, heat);
}

/**
 * The valid cards of a stored list, in order: a damaged card or a repeated id is dropped, and
 * no more than the limit are taken. Anything but a list gives no cards.
 */
export function customCardsFromStored(value: unknown): CustomCard[] {
  if (!Array.isArray(value)) return [];
  const cards: CustomCard[] = [];
  const ids = new Set<number>();
  for (const item of value) {
    if (cards.length >= CUSTOM_CARD_LIMITS.count) break;
    const card = customCardFromStored(item);
    if (card && !ids.has(card.id)) {
      ids.add(card.id);
      cards.push(card);
    }
  }
  return cards;
}

/** The group's cards as saved on the phone; none when absent, unreadable or damaged. */
export async function loadCustomCards(): Promise<CustomCard[]> {
  return customCardsFromStored(await loadFromLocalStorage(CUSTOM_CARDS_KEY));
}

/**
 * Writes the cards at once, as the player asked; resolves false, and reports it to be shown,
 * when they could not be written.
 */
export function saveCustomCards(cards: readonly CustomCard[]): Promise<boolean> {
  return writeEntry(
    CUSTOM_CARDS_KEY,
    cards.map(({ id, title, desc, pts, shots, heat }) =>
      withHeat({ id, title, desc, pts, shots }, heat),
    ),
    true,
  );
}

/** A card's texts and figures, before it has an id on this phone. */
export type CustomCardContent = Omit<CustomCard, 'id'>;

export interface CustomCardsMerge {
  cards: CustomCard[];
  added: number;
  /** Cards this phone already has: the same title and challenge, whatever the case or spaces. */
  known: number;
  /** Cards left out because the list was full. */
  overLimit: number;
}

const sameCardKey = ({ title, desc }: CustomCardContent) =>
  JSON.stringify([title, desc].map((text) => text.normalize('NFC').trim().toLowerCase()));

/** The kept cards followed by the new ones they lack, new ids after the highest, within the limit. */
export function mergeCustomCards(
  kept: readonly CustomCard[],
  incoming: readonly CustomCardContent[],
): CustomCardsMerge {
  const seen = new Set(kept.map(sameCardKey));
  const cards = [...kept];
  let top = kept.reduce((highest, { id }) => Math.max(highest, id), 0);
  let known = 0;
  let overLimit = 0;
  for (const card of incoming) {
    const key = sameCardKey(card);
    if (seen.has(key)) known += 1;
    else if (cards.length >= CUSTOM_CARD_LIMITS.count) overLimit += 1;
    else {
      seen.add(key);
      top += 1;
      const { title, desc, pts, shots, heat } = card;
      cards.push(withHeat({ id: top, title, desc, pts, shots }, heat));
    }
  }
  return { cards, added: cards.length - kept.length, known, overLimit };
}
