// Every name the store's modules offer its own tests, for the suites that drive the store as a
// whole (a game from start to end, the model and fuzz runs). Screens use src/store's index.
export {
  createAppStore,
  type AppStore,
  type RootState,
  type AppDispatch,
} from '../store/createAppStore';
export { useAppDispatch, useAppSelector } from '../store/hooks';
export * from '../store/actionTypes';
export {
  DEFAULT_STATE as PLAYERS_DEFAULT_STATE,
  defaultName,
  isDefaultName,
  shownName,
} from '../store/players';
export { endGlass, gameEnded, type EndGlass } from '../store/ending';
export { DEFAULT_STATE as GAME_DEFAULT_STATE, type DecksInPlay, winningScore } from '../store/game';
export type { AppAction } from '../store/appActions';
export type {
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
} from '../store/types';
export type { Thunk } from '../store/thunk';
export { cardKey, isWaterRoundCard, makeVunkamamaCard, makeWaterRoundCard } from '../store/cards';
export { getDecks, type ExtraDecks } from '../store/extraDecks';
export { initGame } from '../store/newGame';
export {
  initDecks,
  rebuildPile,
  drawCard,
  swapCard,
  canSwapCard,
  paceOf,
  LOOK_AHEAD_LIMIT,
} from '../store/pile';
export {
  completeCard,
  completeTurn,
  beginTurn,
  playAgain,
  INSERT_COOLDOWN,
  type CardCompletion,
  type TurnResult,
} from '../store/turn';
export {
  displayVunkaShare,
  displayVunkaShareLater,
  passVunkaShare,
  completeVunkaShare,
  passEndGlass,
  INVITE_CHANCE_TENTHS,
  VUNKA_SHARE_DELAY_MS,
} from '../store/invitation';
export {
  addPlayer,
  removePlayer,
  setPlayerWater,
  leaveGame,
  setScreenTutorial,
} from '../store/table';
export { savedGameOf } from '../store/keptGame';
export { resumeGame, undoTurn } from '../store/resume';
export {
  checkGameTutorial,
  noteTutorial,
  showGameHelp,
  tutorialRoom,
  FIRST_TURNS_TUTORIALS,
  GAME_TUTORIAL_DELAY_MS,
} from '../store/tutorials';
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
} from '../store/settings';
export {
  getInitialState,
  gameFromSettings,
  playersFromNames,
  type InitialState,
} from '../store/startup';
export { getSubscriberSaveState, SAVE_WAIT_MS, type SaveListener } from '../store/persistence';
export { followOtherWindows } from '../store/otherWindows';
export { arrayShuffle, filterPlayers, gameOver } from '../store/rules';
export { startTimer, timerSeconds } from '../store/timer';
export { fillSlots, namedText, namePlayers, slotNamesFor, slotsOf } from '../store/slots';
export { dealAt, pickNext, deckOf, heatOf, type Pace } from '../store/pacing';
export { showSecret } from '../store/secret';
export { shownRules, type ShownRule } from '../store/tableRules';
export {
  applyLimit,
  dismissLimitNotice,
  drinksWater,
  reachingLimit,
  waterRoundEvery,
  WATER_ROUND_MIN_SHOTS,
} from '../store/care';
