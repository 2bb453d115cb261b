import { lazy, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Route, Switch } from 'wouter';

import { loadDecks } from '../i18n';
import { Home } from '../screens/home/Home';
import { loadPlayCode, providePlayCode } from '../screens/home/playCode';
import { useResume } from '../screens/home/useResume';
import { prepareSettings } from '../screens/shared';
import { useAppSelector } from '../store';
import { AFTER_FIRST_SCREEN_MS, TapCatcher } from '../ui';
import { AnalyticsQuestion } from './AnalyticsQuestion';
import { HiddenStatusBar } from './HiddenStatusBar';
import { LoadBoundary } from './LoadBoundary';
import { SaveErrorNotice } from './SaveErrorNotice';

// The game screen, the decks and the settings panel are fetched while the players type their
// names, not before the first screen. The home screen starts and resumes a game with the code of the same chunk.
providePlayCode(() => import('../screens/game/Game'));
const fetchGame = () =>
  loadPlayCode()
    .then(() => import('../screens/game/Game'))
    .then(({ Game }) => Game);
const lazyGame = (): ComponentType => lazy(() => fetchGame().then((Game) => ({ default: Game })));

/**
 * An app closed on an end card opens on it again, as it was left: checked once, at start-up,
 * so another tab's game ending meanwhile never pulls this one away from its home screen.
 */
function useEndCardBack() {
  const ended = useAppSelector(
    (state) => state.game.savedGame?.ended !== undefined && !state.game.keptElsewhere,
  );
  const atStart = useRef(ended);
  const { resume } = useResume();
  useEffect(() => {
    if (!atStart.current) return;
    atStart.current = false;
    resume();
  }, [resume]);
}

/** The two screens, each shown only at its exact path. */
export function AppRoutes() {
  useEndCardBack();
  // A failed fetch stays failed in its lazy component: a retry needs a new one.
  const [Game, setGame] = useState(lazyGame);
  const fetched = useRef(false);
  // The deck page's start waits for this, if anything is left to wait for, so the game screen
  // never opens on a blank page. Its lazy component stays as it is: a new one would draw the
  // game anew under the players.
  const prepareGame = useCallback((): Promise<void> | undefined => {
    if (fetched.current) return undefined;
    return fetchGame().then(() => {
      fetched.current = true;
    });
  }, []);
  useEffect(() => {
    const timer = setTimeout(() => {
      prepareGame()?.catch(() => {});
      loadDecks().catch(() => {});
      prepareSettings();
    }, AFTER_FIRST_SCREEN_MS);
    return () => clearTimeout(timer);
  }, [prepareGame]);
  return (
    <>
      <HiddenStatusBar />
      <Switch>
        <Route path="/">
          <Home prepareGame={prepareGame} />
        </Route>
        <Route path="/game">
          <LoadBoundary onRetry={() => setGame(lazyGame)}>
            <Game />
          </LoadBoundary>
        </Route>
      </Switch>
      <TapCatcher />
      <AnalyticsQuestion />
      <SaveErrorNotice />
    </>
  );
}
