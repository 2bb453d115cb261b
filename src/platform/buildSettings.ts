// Build settings, read from EXPO_PUBLIC_ variables when the bundle is built.

/** The publisher's notice under the settings panel and the end-of-game overlay; empty hides it. */
export const PUBLISHER_NOTICE = process.env.EXPO_PUBLIC_PUBLISHER_NOTICE ?? '';

/** The banners' ad unit; empty means the ad library's test banner. */
export const AD_UNIT_ID = process.env.EXPO_PUBLIC_AD_UNIT_ID ?? '';

/** The web app's address that shared links open; empty means the page's own origin on the web. */
export const WEB_URL = process.env.EXPO_PUBLIC_WEB_URL ?? '';
