import { StatusBar } from 'expo-status-bar';

/** Keeps the system status bar hidden while shown; draws nothing itself. */
export function HiddenStatusBar() {
  return <StatusBar hidden />;
}
