// What the screens and the app use of the store. Everything else is the store's own; its tests
// import the modules they test directly.
export { createAppStore, type AppStore } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export type { Player, PlayerEntry, SlotNames } from './types';
export { getInitialState } from './startup';
export { getSubscriberSaveState } from './persistence';
export { followOtherWindows } from './otherWindows';

// The player page, the decks and the settings.
export { defaultName, isDefaultName, shownName } from './players';
export { getDecks, initDecks } from './pile';
export { cardsForLength, LEVEL_ROUNDS } from './gameLength';
export { initGame } from './turn';
export { TABLE_LIMITS } from '../storage';
export {
  addCustomCards,
  saveChangedSettings,
  saveCustomDeck,
  saveGameData,
  type ChangedSettings,
} from './settings';
export { dismissLimitNotice, drinksWater, shotsLeft, tableOnWater } from './care';
export { resumeGame, undoTurn } from './keptGame';

// The game on the table.
export { drawCard, swapCard, canSwapCard } from './pile';
export { beginTurn, completeTurn, playAgain } from './turn';
export { startTimer, timerSeconds } from './timer';
export { showSecret } from './secret';
export { namedText } from './slots';
export { shownRules, type ShownRule } from './tableRules';
export { addPlayer, removePlayer, setPlayerWater, leaveGame, setScreenTutorial } from './table';
export { completeVunkaShare, passEndGlass, passVunkaShare } from './invitation';
export { checkGameTutorial, noteTutorial, showGameHelp, tutorialRoom } from './tutorials';
export { filterPlayers } from './rules';
export { endGlass, finalRanking, gameEnded } from './ending';
