export { createAppStore, type AppStore, type RootState, type AppDispatch } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export * from './actionTypes';
export {
  DEFAULT_STATE as PLAYERS_DEFAULT_STATE,
  defaultName,
  isDefaultName,
  shownName,
} from './players';
export { endGlass, gameEnded, type EndGlass } from './ending';
export { DEFAULT_STATE as GAME_DEFAULT_STATE, POINTS_PER_PLAYER, winningScore } from './game';
export type {
  AppAction,
  CardRef,
  CardTimer,
  RuleInForce,
  SlotNames,
  TimerSetting,
  CustomCard,
  GameState,
  Player,
  PlayerEntry,
  PlayersState,
  SavedGame,
  DecidedTurn,
  StartupState,
  TutorialStage,
  VunkaLevel,
  VunkamamaProps,
} from './types';
export type { Thunk } from './thunk';
export { cardKey, isWaterRoundCard, makeVunkamamaCard, makeWaterRoundCard } from './cards';
export {
  getDecks,
  initDecks,
  rebuildPile,
  drawCard,
  swapCard,
  canSwapCard,
  paceOf,
  LOOK_AHEAD_LIMIT,
  type ExtraDecks,
} from './pile';
export {
  initGame,
  completeCard,
  completeTurn,
  beginTurn,
  playAgain,
  INSERT_COOLDOWN,
  type CardCompletion,
  type TurnResult,
} from './turn';
export {
  displayVunkaShare,
  displayVunkaShareLater,
  passVunkaShare,
  completeVunkaShare,
  passEndGlass,
  INVITE_CHANCE_TENTHS,
  VUNKA_SHARE_DELAY_MS,
} from './invitation';
export { addPlayer, removePlayer, setPlayerWater, leaveGame, setScreenTutorial } from './table';
export { savedGameOf, resumeGame, undoTurn } from './keptGame';
export {
  checkGameTutorial,
  noteTutorial,
  showGameHelp,
  tutorialRoom,
  FIRST_TURNS_TUTORIALS,
  GAME_TUTORIAL_DELAY_MS,
} from './tutorials';
export {
  saveGameData,
  saveCustomDeck,
  addCustomCards,
  saveSettings,
  saveChangedSettings,
  type ChangedSettings,
  takeSavedNames,
  settingsEntryOf,
  namesEntryOf,
} from './settings';
export { getInitialState, gameFromSettings, playersFromNames, type InitialState } from './startup';
export { getSubscriberSaveState, SAVE_WAIT_MS, type SaveListener } from './persistence';
export { followOtherWindows } from './otherWindows';
export { arrayShuffle, filterPlayers, gameOver } from './rules';
export { startTimer, timerSeconds } from './timer';
export { fillSlots, namedText, namePlayers, slotNamesFor, slotsOf } from './slots';
export { dealAt, pickNext, deckOf, heatOf, type Pace } from './pacing';
export { showSecret } from './secret';
export { shownRules, type ShownRule } from './tableRules';
export {
  applyLimit,
  dismissLimitNotice,
  drinksWater,
  LIMIT_CHOICES,
  reachingLimit,
  waterRoundEvery,
  WATER_ROUND_MIN_SHOTS,
} from './care';
