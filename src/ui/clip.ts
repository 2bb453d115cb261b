import type { ViewStyle } from 'react-native';

/**
 * Clips what lies outside a view. In the browser "hidden" still lets focus or scrolling into
 * view shift the content sideways; "clip" cannot be scrolled at all.
 */
export const clipOverflow = { overflow: 'clip' } as unknown as ViewStyle;
