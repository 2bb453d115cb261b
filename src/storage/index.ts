export { loadFromLocalStorage, saveToLocalStorage } from './keyValue';
export { getInitialState, type InitialState } from './startupState';
export { GAME_KEY, PLAYERS_KEY } from './entries';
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
  mergeCustomCards,
  CUSTOM_CARDS_KEY,
  type CustomCardContent,
  type CustomCardsMerge,
} from './customCards';
export { CARD_LINK_KEY, loadCardLinkCodec, type CardLinkCodec } from './cardLinkChunk';
export type { CardLinkError, DecodedCardLink } from './cardLink';
export { loadAnalyticsChoice, saveAnalyticsChoice, ANALYTICS_KEY } from './analyticsChoice';
export { followOtherWindows } from './otherWindows';
export { dismissSaveFailure, hasSaveFailure, onSaveFailureChange } from './saveFailure';
export {
  loadCurrentGame,
  saveCurrentGame,
  savedGameFromStored,
  CURRENT_GAME_KEY,
} from './currentGame';
