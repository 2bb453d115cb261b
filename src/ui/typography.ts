import { colors, fonts, type ColorName } from './colors';
import { normalizeFont } from './scale';

/**
 * The type sizes of the design, in points on the reference phone. Named by their points: the
 * design uses every size from 10 to 18, and names for fourteen steps would only hide the number.
 */
export const TEXT_SIZES = [10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 21, 22, 24, 30] as const;
export type TextSize = (typeof TEXT_SIZES)[number];

interface Preset {
  font: keyof typeof fonts;
  size: TextSize;
  color: ColorName;
}

/** What each kind of text looks like unless it says otherwise. */
export const TEXT_PRESETS = {
  /** Running text: messages, the card's text, notes, hints, options. */
  body: { font: 'regular', size: 16, color: 'ink' },
  /** Bold words that name or act: buttons, player names, field labels, small headings. */
  label: { font: 'bold', size: 15, color: 'ink' },
  /** Points, counts, ranks and the timer. */
  number: { font: 'bold', size: 15, color: 'ink' },
  /** The head of a card, an overlay, a dialog or a panel. */
  title: { font: 'bold', size: 22, color: 'ink' },
  /** The handwriting of the deck descriptions and the tutorials. */
  hand: { font: 'hand', size: 14, color: 'ink' },
  /** What a player types into a field. */
  input: { font: 'regular', size: 15, color: 'inputText' },
} as const satisfies Record<string, Preset>;

export type TextPreset = keyof typeof TEXT_PRESETS;

/** Where a text departs from its preset. */
export interface TextLook {
  /** Another size of the scale than the preset's. */
  size?: TextSize;
  /** Scaled by the screen's long side instead of its short side. */
  long?: boolean;
  color?: ColorName;
}

/**
 * A preset's font, scaled size and colour as a plain style, for what is not a `GameText`: a text
 * field, an animated text, a style to spread.
 */
export function textStyle(preset: TextPreset, { size, long = false, color }: TextLook = {}) {
  const look: Preset = TEXT_PRESETS[preset];
  return {
    fontFamily: fonts[look.font],
    fontSize: normalizeFont(size ?? look.size, long),
    color: colors[color ?? look.color],
  };
}
