/**
 * Calls back when another tab or window of the app writes the browser's storage (the
 * `storage` event never fires in the window that wrote). Returns the unsubscription.
 */
export function onStoredElsewhere(
  callback: (key: string, text: string | undefined) => void,
): () => void {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    // A cleared storage (key null) leaves every window with what it holds.
    if (event.key === null || event.storageArea !== window.localStorage) return;
    callback(event.key, event.newValue ?? undefined);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
