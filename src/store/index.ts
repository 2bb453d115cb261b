export { createAppStore, type AppStore, type RootState, type AppDispatch } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export * from './actionTypes';
export { DEFAULT_STATE as PLAYERS_DEFAULT_STATE } from './players';
export { DEFAULT_STATE as GAME_DEFAULT_STATE, POINTS_PER_PLAYER } from './game';
export type {
  AppAction,
  CardRef,
  CustomCard,
  GameState,
  Player,
  PlayerEntry,
  PlayersState,
  SavedGame,
  StartupState,
  TutorialStage,
  VunkaLevel,
  VunkamamaProps,
} from './types';
export {
  initGame,
  getDecks,
  initDecks,
  completeCard,
  displayVunkaShare,
  displayVunkaShareLater,
  VUNKA_SHARE_DELAY_MS,
  completeVunkaShare,
  saveGameData,
  saveCustomDeck,
  addCustomCards,
  saveSettings,
  takeSavedNames,
  rebuildPile,
  drawCard,
  completeTurn,
  passVunkaShare,
  addPlayer,
  removePlayer,
  setPlayerWater,
  leaveGame,
  setScreenTutorial,
  savedGameOf,
  resumeGame,
  type TurnResult,
  type CardCompletion,
  type ExtraDecks,
} from './actions';
export { arrayShuffle, filterPlayers, gameOver } from './rules';
