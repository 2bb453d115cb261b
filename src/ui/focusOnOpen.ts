/** In a browser the first empty field takes the focus, ready for typing. */
export const FOCUS_ON_OPEN = true;
