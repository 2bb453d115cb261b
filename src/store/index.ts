// What the first screen and the app use of the store. The game on the table is in `./play`,
// which only the game's chunk imports, so its code arrives with the game screen. Everything else
// is the store's own; its tests import the modules they test directly.
export { createAppStore, type AppStore } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export type { Player, PlayerEntry, SlotNames } from './types';
export type { Thunk } from './thunk';
export { getInitialState } from './startup';
export { getSubscriberSaveState } from './persistence';
export { followOtherWindows } from './otherWindows';

// The player page, the decks and the settings.
export { defaultName, isDefaultName, shownName } from './players';
export { getDecks } from './extraDecks';
export { cardsForLength, LEVEL_ROUNDS } from './gameLength';
export { initGame } from './newGame';
export { gameEnded } from './ending';
export { TABLE_LIMITS } from '../storage';
export {
  addCustomCards,
  saveChangedSettings,
  saveCustomDeck,
  saveGameData,
  type ChangedSettings,
} from './settings';
