import type { CustomCard } from '../i18n';
import { cardOfRef } from './cards';
import { namedText } from './slots';
import type { Player, RuleInForce } from './types';

/** A rule in force as the table sees it: whose it is and what it says, in the language now. */
export interface ShownRule {
  holder: Player;
  title: string;
  desc: string;
}

export function shownRules(
  rules: readonly RuleInForce[],
  list: readonly Player[],
  customCards: readonly CustomCard[],
): ShownRule[] {
  return rules.flatMap((rule) => {
    const holder = list.find((player) => player.id === rule.playerId);
    const card = cardOfRef(rule.card, customCards);
    return holder && card ? [{ holder, ...namedText(card, rule.slots) }] : [];
  });
}
