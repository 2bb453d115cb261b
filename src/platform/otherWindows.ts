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

const WINDOW_ID_KEY = 'vunkashots-window';
let windowId: string | undefined;

/** This window's name, kept across its reloads (the browser keeps a tab's session storage). */
export function thisWindowId(): string {
  if (windowId !== undefined) return windowId;
  let kept: string | null = null;
  try {
    kept = typeof window === 'undefined' ? null : window.sessionStorage.getItem(WINDOW_ID_KEY);
  } catch {
    // No session storage (a private mode, a sandboxed frame): a name for this load only.
  }
  windowId = kept ?? `w${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  if (kept === null) {
    try {
      window.sessionStorage.setItem(WINDOW_ID_KEY, windowId);
    } catch {
      // As above.
    }
  }
  return windowId;
}

const CHANNEL = 'vunkashots-windows';
/** A window that is open answers within this; a closed or frozen one never does. */
export const WINDOW_ANSWER_MS = 300;

type WindowMessage = { ask: string } | { open: string };

/** Answers other windows that ask whether this one is open. Returns the unsubscription. */
export function answerWindowQuestions(): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => {};
  const channel = new BroadcastChannel(CHANNEL);
  channel.onmessage = (event: MessageEvent<WindowMessage>) => {
    if ('ask' in event.data && event.data.ask === thisWindowId()) {
      channel.postMessage({ open: thisWindowId() } satisfies WindowMessage);
    }
  };
  return () => channel.close();
}

/** Whether the window of that name is open now: it answers, or the wait runs out. */
export function isWindowOpen(id: string): Promise<boolean> {
  if (id === thisWindowId()) return Promise.resolve(true);
  if (typeof BroadcastChannel === 'undefined') return Promise.resolve(false);
  return new Promise((resolve) => {
    const channel = new BroadcastChannel(CHANNEL);
    const done = (open: boolean) => {
      clearTimeout(timer);
      channel.close();
      resolve(open);
    };
    const timer = setTimeout(() => done(false), WINDOW_ANSWER_MS);
    channel.onmessage = (event: MessageEvent<WindowMessage>) => {
      if ('open' in event.data && event.data.open === id) done(true);
    };
    channel.postMessage({ ask: id } satisfies WindowMessage);
  });
}
