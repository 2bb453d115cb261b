import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { startOfflineApp } from '../platform/offlineApp';
import { App, beginStartup } from './App';

export const APP_NAME = 'vunkashots';

export function registerApp(): void {
  const startup = beginStartup();
  // In the browser the first render is the first screen itself, once its state and fonts are
  // in; phones register at once, as their host expects, and show the splash meanwhile.
  startOfflineApp(() => {
    AppRegistry.registerComponent(APP_NAME, () => App);
    // Expo's native hosts and its web loader start the component registered as "main".
    registerRootComponent(App);
  }, startup);
}
