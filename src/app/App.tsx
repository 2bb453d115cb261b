import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router';

import { whenLanguageLoaded } from '../i18n';
import { getInitialState, getSubscriberSaveState } from '../storage';
import { createAppStore, type AppStore } from '../store';
import { AppRoutes } from './AppRoutes';

// Until the startup state is in, the platform's splash screen stays.
void SplashScreen.preventAutoHideAsync().catch(() => {});

async function startStore(): Promise<AppStore> {
  const [, startupState] = await Promise.all([whenLanguageLoaded(), getInitialState()]);
  const store = createAppStore(startupState);
  store.subscribe(getSubscriberSaveState(store));
  return store;
}

export function App() {
  const [store, setStore] = useState<AppStore | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    void startStore().then((created) => {
      if (!shown) return;
      setStore(created);
      void SplashScreen.hideAsync().catch(() => {});
    });
    return () => {
      shown = false;
    };
  }, []);

  if (store === undefined) return null;
  return (
    <Provider store={store}>
      <MemoryRouter initialEntries={['/']}>
        <AppRoutes />
      </MemoryRouter>
    </Provider>
  );
}
