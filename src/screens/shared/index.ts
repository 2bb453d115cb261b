export {
  prepareSettings,
  settingsPanelArrived,
  SettingsSlot as SettingsPanel,
} from './SettingsSlot';
export { TutorialNextButton } from './TutorialNextButton';
