import { useWindowDimensions } from 'react-native';

import { normalize } from '../../ui';

/** The white bar with the logo across the top of the home screen. */
export const LOGO_BAR_HEIGHT = normalize(140, true);

// Held sideways, the phone's short height goes to the rows and the decks, not to the logo.
const SIDEWAYS_BAR_SHARE = 0.22;

export interface HomeLayout {
  /** The window is wider than tall: the phone is used as it is held, sideways. */
  sideways: boolean;
  logoBar: number;
}

export function homeLayoutOf(width: number, height: number): HomeLayout {
  const sideways = width > height;
  return {
    sideways,
    logoBar: sideways
      ? Math.min(LOGO_BAR_HEIGHT, Math.round(height * SIDEWAYS_BAR_SHARE))
      : LOGO_BAR_HEIGHT,
  };
}

export function useHomeLayout(): HomeLayout {
  const { width, height } = useWindowDimensions();
  return homeLayoutOf(width, height);
}
