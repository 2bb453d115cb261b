export const INIT_GAME = 'INIT_GAME';
export const INIT_DECK = 'INIT_DECK';
export const COMPLETE_CURRENT_CARD = 'COMPLETE_CURRENT_CARD';
export const COMPLETE_VUNKA_SHARE = 'COMPLETE_VUNKA_SHARE';
export const DISPLAY_VUNKA_SHARE = 'DISPLAY_VUNKA_SHARE';
export const SAVE_GAME_DATA = 'SAVE_GAME_DATA';
/** Names saved by another window of the app, taken into this one. */
export const TAKE_SAVED_NAMES = 'TAKE_SAVED_NAMES';
