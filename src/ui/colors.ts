export const mainColors = {
  c1: '#031d1e',
  c2: '#5de0bf',
  c3: '#76ffd9',
  c4: '#766098',
  c5: '#e1eaf8',
  w: '#ffffff',
  b: '#000000',
} as const;

/** Row n (from 0) takes entry n mod 14. */
export const playerColors: readonly { color1: string }[] = [
  { color1: '#2e86c1' },
  { color1: '#884ea0' },
  { color1: '#cb4335' },
  { color1: '#17a589' },
  { color1: '#d4ac0d' },
  { color1: '#229954' },
  { color1: '#ca6f1e' },
  { color1: '#2471a3' },
  { color1: '#7d3c98' },
  { color1: '#a93226' },
  { color1: '#138d75' },
  { color1: '#ba4a00' },
  { color1: '#28b463' },
  { color1: '#d68910' },
];

export function playerColor(row: number): string {
  return playerColors[row % playerColors.length]!.color1;
}

/**
 * The colour for a player joining the table: the first that nobody seated wears, so two
 * players never share one while colours are free; with all taken, the new row's own colour.
 */
export function freePlayerColor(seated: readonly { color: string }[]): string {
  const taken = new Set(seated.map((player) => player.color));
  return (
    playerColors.find(({ color1 }) => !taken.has(color1))?.color1 ?? playerColor(seated.length)
  );
}

/**
 * Colours by what they are for. The screens name these; the palette keeps its first names, and
 * one palette colour may serve several purposes here.
 */
export const colors = {
  /** Text on the game screen, its overlays and white rows. */
  ink: mainColors.b,
  /** Text on the home pages and their dialog cards. */
  homeInk: mainColors.c1,
  /** Filled buttons, the Vunkamama, switches that are on, words that stand out. */
  accent: mainColors.c4,
  /** Text, outlines and pictures on the accent, a player's colour or a dark band. */
  onAccent: mainColors.w,
  /** White grounds: the screens, rows, fields, the open card. */
  paper: mainColors.w,
  /** The overlay and dialog cards, the game's top area, the card's shots strip. */
  card: mainColors.c5,
  /** The deck cards' border. */
  edge: mainColors.c5,
  /** The chosen option's fill. */
  selected: mainColors.c1,
  /** An option not chosen: its outline. */
  outline: mainColors.b,
  /** Every fourth piece of the celebration, between the players' colours. */
  sparkle: mainColors.c3,
  backdrop: 'rgba(0,0,0,0.5)',
  tutorialBackdrop: 'rgba(0,0,0,0.7)',
  // Behind a tutorial's text, so it reads over whatever lies under it.
  tutorialCallout: 'rgba(3,29,30,0.88)',
  inputText: '#111',
  restingLabel: '#777777',
  switchOn: '#634fc9',
  switchOff: '#ddd',
  shadow: '#000000',
  translucentWhite: 'rgba(255,255,255,0.6)',
  darkBand: 'rgba(0,0,0,0.35)',
  // The last seconds of a timer: warm, and dark enough to read on white.
  warning: '#b03a2e',
} as const;

export type ColorName = keyof typeof colors;

/** The rounded, shadowed card of the overlays and notices. */
export const raisedCard = {
  borderRadius: 8,
  shadowColor: colors.shadow,
  shadowOffset: { width: 0, height: 4 },
  shadowOpacity: 0.3,
  shadowRadius: 8,
  elevation: 8,
} as const;

export const fonts = {
  regular: 'Dosis-Regular',
  bold: 'Dosis-Bold',
  hand: 'ArchitectsDaughter-Regular',
} as const;
