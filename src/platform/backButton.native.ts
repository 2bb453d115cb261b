import { BackHandler } from 'react-native';

/**
 * Registers a handler for the hardware back button; the latest registered runs first, and one
 * that returns true consumes the press. Returns the unregistration.
 */
export function onBackPress(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** A native modal receives the back press itself, through its close request. */
export function captureBackWhileModal(): () => void {
  return () => {};
}

/** The native modal hears the back press through its close request. */
export const MODAL_HEARS_BACK = true;
