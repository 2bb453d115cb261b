import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { whenLanguageLoaded } from '../i18n';
import { startAds } from '../platform/ads';
import { connectRemoteAnalytics, startAnalytics } from '../platform/analytics';
import { remoteSinkLoader } from '../platform/remoteAnalytics';
import { loadAnalyticsChoice } from '../storage';
import {
  createAppStore,
  followOtherWindows,
  getInitialState,
  getSubscriberSaveState,
  type AppStore,
} from '../store';
import { MemoryRouter } from '../ui';
import { AppRoutes } from './AppRoutes';
import { loadFonts } from './fonts';

// Until the startup state and the fonts are in, the platform's splash screen stays.
void SplashScreen.preventAutoHideAsync().catch(() => {});

async function startStore(): Promise<AppStore> {
  const [, startupState] = await Promise.all([whenLanguageLoaded(), getInitialState()]);
  // Known before the first screen reports anything.
  startAnalytics(await loadAnalyticsChoice(), remoteSinkLoader());
  const store = createAppStore(startupState);
  store.subscribe(getSubscriberSaveState(store));
  followOtherWindows(store);
  return store;
}

interface Startup {
  /** The store, once the saved state is read and the fonts are in. */
  ready: Promise<AppStore>;
  done?: AppStore;
}

function start(): Startup {
  // A font that fails to load falls back to the system font rather than keeping the splash up.
  const fonts = loadFonts().catch(() => {});
  const startup: Startup = {
    ready: Promise.all([startStore(), fonts]).then(([store]) => {
      startup.done = store;
      return store;
    }),
  };
  return startup;
}

let begun: Startup | undefined;

/**
 * Reads the saved state and loads the fonts as the bundle runs, before anything is drawn; the
 * App mounted next takes what it made. Settles when both are in.
 */
export function beginStartup(): Promise<void> {
  begun = start();
  return begun.ready.then(() => {});
}

/** The startup begun for this App, once: an App mounted later reads the storage afresh. */
function takeStartup(): Startup {
  const startup = begun ?? start();
  begun = undefined;
  return startup;
}

export function App() {
  const [startup] = useState(takeStartup);
  const [store, setStore] = useState<AppStore | undefined>(startup.done);
  const ready = store !== undefined;

  useEffect(() => {
    if (startup.done) return undefined;
    let shown = true;
    void startup.ready.then((created) => {
      if (shown) setStore(created);
    });
    return () => {
      shown = false;
    };
  }, [startup]);

  useEffect(() => {
    if (!ready) return;
    void SplashScreen.hideAsync().catch(() => {});
    // After the first screen is up, so neither weighs on the start.
    void connectRemoteAnalytics();
    void startAds();
  }, [ready]);

  if (!ready) return null;
  return (
    <Provider store={store}>
      <MemoryRouter>
        <AppRoutes />
      </MemoryRouter>
    </Provider>
  );
}
