export const INIT_GAME = 'INIT_GAME';
export const INIT_DECK = 'INIT_DECK';
export const COMPLETE_CURRENT_CARD = 'COMPLETE_CURRENT_CARD';
export const COMPLETE_VUNKA_SHARE = 'COMPLETE_VUNKA_SHARE';
export const DISPLAY_VUNKA_SHARE = 'DISPLAY_VUNKA_SHARE';
export const SAVE_GAME_DATA = 'SAVE_GAME_DATA';
/** Names saved by another window of the app, taken into this one. */
export const TAKE_SAVED_NAMES = 'TAKE_SAVED_NAMES';
// The game kept across a reload and the table changing mid-game.
export const DRAW_CARD = 'DRAW_CARD';
export const REBUILD_PILE = 'REBUILD_PILE';
export const PASS_VUNKA_SHARE = 'PASS_VUNKA_SHARE';
export const ADD_PLAYER = 'ADD_PLAYER';
export const REMOVE_PLAYER = 'REMOVE_PLAYER';
export const SET_PLAYER_WATER = 'SET_PLAYER_WATER';
export const RESUME_GAME = 'RESUME_GAME';
export const LEAVE_GAME = 'LEAVE_GAME';
export const SET_SCREEN_TUTORIAL = 'SET_SCREEN_TUTORIAL';
// Another window of the app: its kept game, and settings it saved while this one plays.
/** The completing tap: the completion decided, shown once the card has closed. */
export const DECIDE_TURN = 'DECIDE_TURN';
export const KEPT_GAME_ELSEWHERE = 'KEPT_GAME_ELSEWHERE';
export const TAKE_SETTINGS_ELSEWHERE = 'TAKE_SETTINGS_ELSEWHERE';
// Running the table: a card swapped, a timer counting, a secret card shown to its holder.
export const SWAP_CARD = 'SWAP_CARD';
export const TIMER_SET = 'TIMER_SET';
export const SHOW_SECRET = 'SHOW_SECRET';
// The group looking after itself: a player reaching the group's limit, and its notice read.
export const REACH_LIMIT = 'REACH_LIMIT';
export const DISMISS_LIMIT_NOTICE = 'DISMISS_LIMIT_NOTICE';
/** The table went to water or back: her glass changes kind, what it held is set aside. */
export const SETTLE_GLASS = 'SETTLE_GLASS';
/** A tutorial of a card came up: counted against the first turns' room for them. */
export const NOTE_TUTORIAL = 'NOTE_TUTORIAL';
