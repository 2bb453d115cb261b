import { lazy, Suspense, useEffect, useState } from 'react';
import { Route, Switch } from 'wouter';

import { loadDecks } from '../i18n';
import { Home } from '../screens/home/Home';
import { AFTER_FIRST_SCREEN_MS, TapCatcher } from '../ui';
import { AnalyticsQuestion } from './AnalyticsQuestion';
import { HiddenStatusBar } from './HiddenStatusBar';
import { LoadBoundary } from './LoadBoundary';
import { SaveErrorNotice } from './SaveErrorNotice';

// The game screen and the decks are fetched while the players type their names, not before the
// first screen.
const loadGame = () => import('../screens/game/Game');
const lazyGame = () => lazy(() => loadGame().then(({ Game }) => ({ default: Game })));

/** The two screens, each shown only at its exact path. */
export function AppRoutes() {
  // A failed fetch stays failed in its lazy component: a retry needs a new one.
  const [Game, setGame] = useState(lazyGame);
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
          <LoadBoundary onRetry={() => setGame(lazyGame)}>
            <Suspense fallback={null}>
              <Game />
            </Suspense>
          </LoadBoundary>
        </Route>
      </Switch>
      <TapCatcher />
      <AnalyticsQuestion />
      <SaveErrorNotice />
    </>
  );
}
