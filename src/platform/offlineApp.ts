const WORKER_URL = '/sw.js';
const TAKEOVER_WAIT_MS = 3000;

/** Asks a waiting new version to take over, and reloads into it. False when it did not. */
function takeOver(waiting: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const onChange = () => {
      window.location.reload();
      resolve(true);
    };
    navigator.serviceWorker.addEventListener('controllerchange', onChange, { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
    setTimeout(() => {
      navigator.serviceWorker.removeEventListener('controllerchange', onChange);
      resolve(false);
    }, TAKEOVER_WAIT_MS);
  });
}

/**
 * The installable, offline web app: after one visit the service worker serves every file. A
 * new version installs in the background and waits until the next start, where it takes over
 * before anything is drawn, never in the middle of a game. `start` runs once `before` has
 * settled, unless the page is reloading into the new version.
 */
export function startOfflineApp(start: () => void, before: Promise<unknown> = Promise.resolve()) {
  void Promise.all([offlineAppReady(), before.catch(() => {})]).then(([startNow]) => {
    if (startNow) start();
  });
}

// Installing fetches every file of the app: after the first screen has its own, not beside them.
const REGISTER_AFTER_LOAD_MS = 1500;

function registerLater() {
  const register = () =>
    setTimeout(() => {
      navigator.serviceWorker.register(WORKER_URL).catch(() => {});
    }, REGISTER_AFTER_LOAD_MS);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

async function offlineAppReady(): Promise<boolean> {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return true;
  // The page around the phone frame looks after the one inside it.
  if (window.top !== window.self) return true;
  try {
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration?.waiting && navigator.serviceWorker.controller) {
      if (await takeOver(registration.waiting)) return false;
    }
    registerLater();
  } catch {
    // Without a service worker the app still runs, online only.
  }
  return true;
}
