// What start-up needs of the card links; the codec itself comes in its own chunk.

/** The fragment's name: `#cards=<version>.<data>`. */
export const CARD_LINK_KEY = 'cards';

export const loadCardLinkCodec = () => import('./cardLink');

export type CardLinkCodec = Awaited<ReturnType<typeof loadCardLinkCodec>>;
