import { AppState } from 'react-native';

/**
 * Calls back whenever the app leaves the foreground, the last safe moment to start a write. A
 * phone runs one window of the app, so nothing waits for it to close.
 */
export function onAppHidden(callback: (closing: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') callback(false);
  });
  return () => subscription.remove();
}
