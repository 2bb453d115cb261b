/**
 * Calls back whenever the page is hidden or about to go away (tab switch, app switch, close),
 * the last moment at which a pending write can still be started; `closing` when it goes away.
 */
export function onAppHidden(callback: (closing: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') callback(false);
  };
  const onPageHide = () => callback(true);
  window.addEventListener('pagehide', onPageHide);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', onPageHide);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
