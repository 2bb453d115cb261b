import { normalize } from '../../ui';

/** The white bar with the logo across the top of the home screen. */
export const LOGO_BAR_HEIGHT = normalize(140, true);
