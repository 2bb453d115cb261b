import { ArchitectsDaughter_400Regular } from '@expo-google-fonts/architects-daughter/400Regular';
import { Dosis_400Regular } from '@expo-google-fonts/dosis/400Regular';
import { Dosis_700Bold } from '@expo-google-fonts/dosis/700Bold';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { whenLanguageLoaded } from '../i18n';
import { startAds } from '../platform/ads';
import { connectRemoteAnalytics, startAnalytics } from '../platform/analytics';
import { remoteSinkLoader } from '../platform/remoteAnalytics';
import {
  followOtherWindows,
  getInitialState,
  getSubscriberSaveState,
  loadAnalyticsChoice,
} from '../storage';
import { createAppStore, type AppStore } from '../store';
import { AppRoutes } from './AppRoutes';
import { MemoryRouter } from './navigation';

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

const FONTS = {
  'Dosis-Regular': Dosis_400Regular,
  'Dosis-Bold': Dosis_700Bold,
  'ArchitectsDaughter-Regular': ArchitectsDaughter_400Regular,
};

export function App() {
  const [store, setStore] = useState<AppStore | undefined>(undefined);
  // A font that fails to load falls back to the system font rather than keeping the splash up.
  const [fontsLoaded, fontError] = useFonts(FONTS);
  const ready = store !== undefined && (fontsLoaded || fontError !== null);

  useEffect(() => {
    let shown = true;
    void startStore().then((created) => {
      if (shown) setStore(created);
    });
    return () => {
      shown = false;
    };
  }, []);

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
