/**
 * Calls back whenever the page is hidden or about to go away (tab switch, app switch, close),
 * the last moment at which a pending write can still be started; `closing` when it goes away.
 */
export function onAppHidden(callback: (closing: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
  // A closing page is hidden after `pagehide`: that last call must not undo the closing one.
  let gone = false;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden' && !gone) callback(false);
  };
  const onPageHide = () => {
    gone = true;
    callback(true);
  };
  // Back from the browser's page cache: the page lives again.
  const onPageShow = () => {
    gone = false;
  };
  window.addEventListener('pagehide', onPageHide);
  window.addEventListener('pageshow', onPageShow);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', onPageHide);
    window.removeEventListener('pageshow', onPageShow);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
