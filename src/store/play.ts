// The game on the table: imported by the game's chunk only (the game screen, and the home
// screen's start and resume through `import()`), so none of it weighs on the first screen.
export { initDecks, drawCard, swapCard, canSwapCard } from './pile';
export { resumeGame, undoTurn } from './resume';
export { dismissLimitNotice, drinksWater, shotsLeft, tableOnWater } from './care';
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
