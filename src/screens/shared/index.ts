export { SettingsPanel } from './SettingsPanel';
export { TutorialNextButton } from './TutorialNextButton';
