export { loadFromLocalStorage, saveToLocalStorage } from './keyValue';
export { getInitialState, GAME_KEY, PLAYERS_KEY, type InitialState } from './startupState';
export { getSubscriberSaveState, SAVE_WAIT_MS, type SaveListener } from './saver';
export {
  advanceTutorialFlag,
  countTutorialFlag,
  resetTutorialFlags,
  GAME_TUTORIAL,
  GAME_CARD_TUTORIAL,
  GAME_VUNKACARD_TUTORIAL,
  GAME_VUNKAMSG_TUTORIAL,
  TUTORIAL_KEYS,
  type TutorialKey,
  type TutorialOutcome,
} from './tutorialFlags';
export {
  loadCustomCards,
  saveCustomCards,
  customCardsFromStored,
  CUSTOM_CARDS_KEY,
} from './customCards';
export { loadAnalyticsChoice, saveAnalyticsChoice, ANALYTICS_KEY } from './analyticsChoice';
export {
  loadCurrentGame,
  saveCurrentGame,
  savedGameFromStored,
  CURRENT_GAME_KEY,
} from './currentGame';
