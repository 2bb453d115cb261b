/** The standard banner's height, reserved up front so nothing moves when an ad arrives. */
export const BANNER_HEIGHT = 50;

/** Every banner is requested with these, in this order. */
export const AD_KEYWORDS: readonly string[] = ['liquor', 'food', 'party'];
