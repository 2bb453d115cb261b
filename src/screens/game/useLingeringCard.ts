import { useState } from 'react';

import type { Card } from '../../i18n';
import type { Player, SlotNames } from '../../store';
import { useLingering } from '../../ui';

/** What the card shows: its words, its holder and the players its slots name. */
export interface ShownCard {
  data?: Card;
  player?: Player;
  names?: SlotNames;
}

const NO_CARD: ShownCard = {};

/**
 * The card to draw: the open card, or while a closed card lingers, what it showed as it closed.
 * A closed card stays drawn (`drawn`) until the browser is idle, then shows nothing: the view
 * waiting for the next draw holds no card's words. `onOtherCard` is called, while drawing, when
 * the open card becomes another card.
 */
export function useLingeringCard(visible: boolean, open: ShownCard, onOtherCard: () => void) {
  const drawn = useLingering(visible);
  const [closed, setClosed] = useState<ShownCard>({});
  if (
    visible &&
    (closed.data !== open.data || closed.player !== open.player || closed.names !== open.names)
  ) {
    if (closed.data !== open.data) onOtherCard();
    setClosed({ data: open.data, player: open.player, names: open.names });
  }
  return { drawn, shown: visible ? open : drawn ? closed : NO_CARD };
}
