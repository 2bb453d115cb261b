import { lazy, Suspense, useEffect } from 'react';
import { Route, Switch } from 'wouter';

import { loadDecks } from '../i18n';
import { Home } from '../screens/home/Home';
import { AFTER_FIRST_SCREEN_MS } from '../ui';
import { HiddenStatusBar } from './HiddenStatusBar';

// The game screen and the decks are fetched while the players type their names, not before the
// first screen.
const loadGame = () => import('../screens/game/Game');
const Game = lazy(() => loadGame().then(({ Game }) => ({ default: Game })));

/** The two screens, each shown only at its exact path. */
export function AppRoutes() {
  useEffect(() => {
    const timer = setTimeout(() => {
      loadGame().catch(() => {});
      loadDecks().catch(() => {});
    }, AFTER_FIRST_SCREEN_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      <HiddenStatusBar />
      <Switch>
        <Route path="/" component={Home} />
        <Route path="/game">
          <Suspense fallback={null}>
            <Game />
          </Suspense>
        </Route>
      </Switch>
    </>
  );
}
