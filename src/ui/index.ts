export { mainColors, playerColors, playerColor, kitColors, fonts } from './colors';
export { normalize, normalizeFont, makeScaler, type ScreenMetrics } from './scale';
export { OverlayModal } from './OverlayModal';
export { ModalLayer, logModalClosed } from './ModalLayer';
export { LabeledInput } from './LabeledInput';
export { ToggleSwitch, calculateDimensions, type SwitchDimensions } from './ToggleSwitch';
