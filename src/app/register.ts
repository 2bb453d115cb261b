import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { startOfflineApp } from '../platform/offlineApp';
import { App } from './App';

export const APP_NAME = 'vunkashots';

export function registerApp(): void {
  startOfflineApp(() => {
    AppRegistry.registerComponent(APP_NAME, () => App);
    // Expo's native hosts and its web loader start the component registered as "main".
    registerRootComponent(App);
  });
}
