// Every saved format: its key, its shape, its validating reader and its writer. Nothing here
// knows the store; the store hands plain values in and takes plain values out.
export {
  forgetKnownTexts,
  knownText,
  loadFromLocalStorage,
  noteStoredElsewhere,
  parseStored,
} from './keyValue';
export {
  dismissKeepFailure,
  dismissSaveFailure,
  hasKeepFailure,
  hasSaveFailure,
  onKeepFailureChange,
  onSaveFailureChange,
  reportKeptGame,
} from './saveFailure';
export {
  pickSettings,
  SETTING_DEFAULTS,
  SETTING_NAMES,
  SETTINGS,
  settingsOf,
  type SettingName,
  type Settings,
  type TimerSetting,
} from './settingsTable';
export {
  GAME_KEY,
  loadSettings,
  saveSettingsEntry,
  settingsFromStored,
  settingsOverHeld,
  storedSettingsEntry,
  type SettingsEntry,
} from './settingsEntry';
export { fieldName, TABLE_LIMITS } from './tableLimits';
export { PLAYERS_KEY, loadNames, namesFromStored, saveNames, type NamesEntry } from './namesEntry';
export {
  CURRENT_GAME_KEY,
  KEPT_GAME_LIMITS,
  loadCurrentGame,
  removeCurrentGame,
  saveCurrentGame,
  savedGameFromStored,
  type CardRef,
  PLAYER_COUNTS,
  type SavedGame,
  type SavedPlayer,
  type SavedRule,
  type SavedSlots,
  type TutorialStage,
} from './currentGame';
export { LANGUAGE_KEY, languageFromStored, loadLanguage, saveLanguage } from './language';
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
  CUSTOM_CARD_LIMITS,
  CUSTOM_CARDS_KEY,
  type CustomCard,
  type CustomCardContent,
  type CustomCardsMerge,
} from './customCards';
export { fitsTextLimits, visibleLength } from './cardText';
export { loadCardLinkCodec, type CardLinkCodec } from './cardLinkChunk';
export type { CardLinkError, DecodedCardLink } from './cardLink';
export {
  analyticsChoiceFromStored,
  loadAnalyticsChoice,
  saveAnalyticsChoice,
  ANALYTICS_KEY,
} from './analyticsChoice';
