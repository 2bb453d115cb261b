import type { TextStyle } from 'react-native';

/** The browser's own focus ring would hide a field's underline and clip its label. */
export const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;
