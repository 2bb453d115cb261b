import { normalize } from './scale';

/** The steps of space between and around things, in units of the reference phone. */
export const SPACING = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  xxl: 14,
  xxxl: 16,
} as const;

export type Space = keyof typeof SPACING;

/** A step of the scale on this screen; `long` scales it by the screen's long side. */
export function space(step: Space, long = false): number {
  return normalize(SPACING[step], long);
}
