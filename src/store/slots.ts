import { CARD_SLOTS, CUSTOM_DECK_KEY, type Card, type CardSlot } from '../i18n';
import { cardKey } from './cards';
import type { Player, SlotNames } from './types';

const SLOT_PATTERN = new RegExp(`\\{(${CARD_SLOTS.join('|')})\\}`, 'g');

/** The group's own cards are shown as typed: braces in them are the writer's, not slots. */
function fillsSlots(card: Card): boolean {
  const key = cardKey(card);
  return key !== undefined && !key.startsWith(`${CUSTOM_DECK_KEY}:`);
}

/** The slots a card names in its title or text. */
export function slotsOf(card: Card): CardSlot[] {
  if (!fillsSlots(card)) return [];
  const text = `${card.title} ${card.desc}`;
  return CARD_SLOTS.filter((slot) => text.includes(`{${slot}}`));
}

const pickOne = <T>(items: readonly T[], random: () => number): T | undefined =>
  items[Math.floor(random() * items.length)];

/**
 * The players a card names, as it opens for the player at `holderIndex` of the turn order.
 */
export function slotNamesFor(
  card: Card,
  list: readonly Player[],
  holderIndex: number,
  random: () => number = Math.random,
): SlotNames {
  return namePlayers(slotsOf(card), list, holderIndex, card.handsDrink === true, random);
}

/**
 * Who each slot names: never the holder (the next player instead), one of the tied at random,
 * and, where the card hands a drink, no player on water unless everyone else is.
 */
export function namePlayers(
  slots: readonly CardSlot[],
  list: readonly Player[],
  holderIndex: number,
  handsDrink: boolean,
  random: () => number = Math.random,
): SlotNames {
  const holder = list[holderIndex];
  if (slots.length === 0 || !holder || list.length < 2) return {};
  const others = list.filter((player) => player !== holder);
  const drinking = others.filter((player) => player.noDrink !== true);
  const named = new Set(handsDrink && drinking.length > 0 ? drinking : others);
  const around = (step: 1 | -1) => {
    for (let turn = 1; turn < list.length; turn += 1) {
      const player = list[(holderIndex + step * turn + list.length * turn) % list.length]!;
      if (named.has(player)) return player;
    }
    return undefined;
  };
  const next = around(1);
  const extreme = (better: (a: number, b: number) => boolean) => {
    let best = holder.points;
    for (const player of named) if (better(player.points, best)) best = player.points;
    const tied = [...named].filter((player) => player.points === best);
    // The holder alone at the top (or the bottom) cannot be named: the next player is.
    return tied.length > 0 ? pickOne(tied, random) : next;
  };
  const names: SlotNames = {};
  for (const slot of slots) {
    const player =
      slot === 'next'
        ? next
        : slot === 'prev'
          ? around(-1)
          : slot === 'leader'
            ? extreme((a, b) => a > b)
            : extreme((a, b) => a < b);
    if (player) names[slot] = player.name;
  }
  return names;
}

/** A card's text with the names of its slots written in; a slot without a name stays as it is. */
export function fillSlots(text: string, names: SlotNames): string {
  return text.replace(SLOT_PATTERN, (whole, slot: CardSlot) => names[slot] ?? whole);
}

/** The title and text a card shows, its slots filled with the names it opened with. */
export function namedText(card: Card, names: SlotNames): { title: string; desc: string } {
  if (!fillsSlots(card)) return { title: card.title, desc: card.desc };
  return { title: fillSlots(card.title, names), desc: fillSlots(card.desc, names) };
}
