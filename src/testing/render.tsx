import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { Route, Switch } from 'wouter';
import { Text } from 'react-native';

import { MemoryRouter, useCurrentPath } from '../ui';
// Every table of texts in force, as in the app once the game screen's and the deck page's
// chunks have come in (each puts its own in force as it arrives).
import '../i18n/gameTexts';
import '../i18n/deckPageTexts';
import '../i18n/importTexts';
import { createAppStore } from '../store';
import { playCodeArrived } from '../screens/home/playCode';
import { settingsPanelArrived } from '../screens/shared';
import { SettingsPanel } from '../screens/shared/SettingsPanel';
import * as play from '../store/play';
import type { StartupState } from '../store/types';

/** Shows the current path, so tests can see where a navigation went. */
function CurrentPath() {
  return <Text testID="current-path">{useCurrentPath()}</Text>;
}

/**
 * Renders a screen or part with the real store (from this startup state) inside a memory
 * router at `path`. The other path renders nothing but the current-path probe.
 */
export function renderWithStore(
  ui: ReactElement,
  { startupState = {}, path = '/' }: { startupState?: StartupState; path?: '/' | '/game' } = {},
) {
  const store = createAppStore(startupState);
  // As in the app once the game screen's chunk is in: the home screen starts and resumes at once.
  playCodeArrived(play);
  settingsPanelArrived(SettingsPanel);
  const other = path === '/' ? '/game' : '/';
  const utils = render(
    <Provider store={store}>
      <MemoryRouter path={path}>
        <Switch>
          <Route path={path}>{ui}</Route>
          <Route path={other}>{null}</Route>
        </Switch>
        <CurrentPath />
      </MemoryRouter>
    </Provider>,
  );
  return { store, ...utils };
}

type Drawn = ReturnType<typeof screen.toJSON>;

/**
 * Whether an element with this test id is drawn for the players: a screen kept out of sight
 * (React's `Activity`) stays in the tree, hidden, and only the drawn tree leaves it out.
 */
export function isDrawn(testID: string): boolean {
  const search = (node: Drawn | string): boolean => {
    if (node === null || typeof node === 'string') return false;
    if (Array.isArray(node)) return node.some(search);
    return node.props.testID === testID || (node.children ?? []).some(search);
  };
  return search(screen.toJSON());
}
