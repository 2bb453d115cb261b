import type { TextStyle } from 'react-native';

/**
 * Lets a word longer than its line break anywhere. The browser otherwise sizes the text to its
 * longest word, and a title without spaces runs off the card.
 */
export const breakLongWords = { overflowWrap: 'anywhere' } as unknown as TextStyle;
