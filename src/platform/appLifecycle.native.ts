import { AppState } from 'react-native';

/** Calls back whenever the app leaves the foreground, the last safe moment to start a write. */
export function onAppHidden(callback: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') callback();
  });
  return () => subscription.remove();
}
