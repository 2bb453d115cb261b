import { lazy, Suspense, useEffect, useState } from 'react';
import { Route, Switch } from 'wouter';

import { Home } from '../screens/home/Home';
import { TapCatcher } from '../ui';
import { AnalyticsQuestion } from './AnalyticsQuestion';
import { HiddenStatusBar } from './HiddenStatusBar';
import { LoadBoundary } from './LoadBoundary';
import { SaveErrorNotice } from './SaveErrorNotice';

// The game screen is fetched while the players type their names, not before the first screen.
const loadGame = () => import('../screens/game/Game');
const lazyGame = () => lazy(() => loadGame().then(({ Game }) => ({ default: Game })));

/** The two screens, each shown only at its exact path. */
export function AppRoutes() {
  // A failed fetch stays failed in its lazy component: a retry needs a new one.
  const [Game, setGame] = useState(lazyGame);
  useEffect(() => {
    loadGame().catch(() => {});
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
