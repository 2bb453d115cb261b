import type { ViewStyle } from 'react-native';

/** Clips what lies outside a view. */
export const clipOverflow: ViewStyle = { overflow: 'hidden' };
