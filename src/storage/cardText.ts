// Spaces, and characters that take no room: format marks (zero-width space and joiners,
// direction marks, the byte-order mark), controls, and the
// blank letters some keyboards offer (Hangul fillers, the Braille blank).
const INVISIBLE = /[\s\p{Cc}\p{Cf}\p{Z}\u115F\u1160\u3164\uFFA0\u2800]/gu;

/** How many characters of a text can be seen. */
export function visibleLength(text: string): number {
  return text.replace(INVISIBLE, '').length;
}

/**
 * A typed text fits a card's limits: at least `min` characters that can be seen, at most `max`
 * characters in all.
 */
export function fitsTextLimits(text: string, { min, max }: { min: number; max: number }): boolean {
  return visibleLength(text) >= min && text.length <= max;
}
