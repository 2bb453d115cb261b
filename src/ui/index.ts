export {
  mainColors,
  playerColors,
  playerColor,
  freePlayerColor,
  colors,
  fonts,
  type ColorName,
} from './colors';
export { normalize, normalizeFont, makeScaler, type ScreenMetrics } from './scale';
export { space, type Space } from './spacing';
export { textStyle, type TextPreset, type TextSize } from './typography';
export { GameText, Strong, type GameTextProps } from './GameText';
export { Backdrop } from './Backdrop';
export { OverlayModal } from './OverlayModal';
export { OverlayFrame } from './OverlayFrame';
export { ScrollArea, type ScrollAreaHandle, type ScrollAreaProps } from './ScrollArea';
export { ModalLayer, logModalClosed } from './ModalLayer';
export { TapCatcher, catchFollowingTaps, TAP_CATCH_MS } from './TapCatcher';
export { LabeledInput, LABELED_INPUT_HEIGHT } from './LabeledInput';
export { FOCUS_ON_OPEN } from './focusOnOpen';
export { ToggleSwitch, calculateDimensions, type SwitchDimensions } from './ToggleSwitch';
export { useTimeouts } from './useTimeouts';
export { AFTER_FIRST_SCREEN_MS, useMountedLater } from './useMountedLater';
export { useLingering } from './useLingering';
export { NATIVE_DRIVER } from './nativeDriver';
export { clipOverflow } from './clip';
export { ownLayer } from './ownLayer';
export { FilledButton } from './FilledButton';
export { PublisherNotice } from './PublisherNotice';
export { WideButton } from './WideButton';
export { DialogCard } from './DialogCard';
export { NoticeCard } from './NoticeCard';
export { breakLongWords } from './breakWords';
export { usePulse } from './usePulse';
export { MotionView, MotionImage, MotionText } from './MotionViews';
export { useMotion } from './useMotion';
export { useReducedMotion } from './reducedMotion';
export {
  easings,
  type Motion,
  type MotionChannels,
  type MotionBinding,
  type MotionEasing,
  type MotionRange,
  type MotionStep,
} from './motionMath';
export {
  MemoryRouter,
  useCurrentPath,
  useNavigator,
  type AppPath,
  type Navigator,
} from './navigation';
export { LoadErrorCard } from './LoadErrorCard';
export { QuestionCard } from './QuestionCard';
