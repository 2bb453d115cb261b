/** Phones install the app itself: it starts at once, as the native host expects. */
export function startOfflineApp(start: () => void): void {
  start();
}
