export { mainColors, playerColors, playerColor, kitColors, fonts } from './colors';
export { normalize, normalizeFont, makeScaler, type ScreenMetrics } from './scale';
export { Backdrop } from './Backdrop';
export { OverlayModal } from './OverlayModal';
export { ModalLayer, logModalClosed } from './ModalLayer';
export { LabeledInput } from './LabeledInput';
export { ToggleSwitch, calculateDimensions, type SwitchDimensions } from './ToggleSwitch';
export { useTimeouts } from './useTimeouts';
export { useAnimatedValue } from './useAnimatedValue';
export { AFTER_FIRST_SCREEN_MS, useMountedLater } from './useMountedLater';
export { NATIVE_DRIVER } from './nativeDriver';
export { clipOverflow } from './clip';
export { FilledButton } from './FilledButton';
export { PublisherNotice } from './PublisherNotice';
export { MotionView, MotionImage, MotionText } from './MotionViews';
export { useMotion } from './useMotion';
export {
  easings,
  type Motion,
  type MotionChannels,
  type MotionBinding,
  type MotionEasing,
  type MotionRange,
  type MotionStep,
} from './motionMath';
