import {
  Activity,
  lazy,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';

import { loadDecks } from '../i18n';
import { Home } from '../screens/home/Home';
import { loadPlayCode, providePlayCode } from '../screens/home/playCode';
import { useResume } from '../screens/home/useResume';
import { prepareSettings } from '../screens/shared';
import { gameEnded, useAppSelector } from '../store';
import { AFTER_FIRST_SCREEN_MS, TapCatcher, useCurrentPath, useLingering } from '../ui';
import { AnalyticsQuestion } from './AnalyticsQuestion';
import { HiddenStatusBar } from './HiddenStatusBar';
import { LoadBoundary } from './LoadBoundary';
import { SaveErrorNotice } from './SaveErrorNotice';

// The game screen, the decks and the settings panel are fetched while the players type their
// names, not before the first screen. The home screen starts and resumes a game with the code of
// the same chunk.
providePlayCode(() => import('../screens/game/Game'));
const fetchGame = () =>
  loadPlayCode()
    .then(() => import('../screens/game/Game'))
    .then(({ Game }) => Game);
const lazyGame = (): ComponentType<{ builtAhead?: boolean }> =>
  lazy(() => fetchGame().then((Game) => ({ default: Game })));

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

/**
 * A fresh home screen is drawn out of sight once the way home is near (the end card, or the
 * game left through the exit question), so "Continue" only shows it. Its number changes for
 * each: the one left when the game started still shows its deck page.
 */
function useHomeBuild(onGame: boolean): number {
  const homeNear = useAppSelector((state) => gameEnded(state) || !state.game.running);
  // Drawn after the commit that shows the end card, not inside it.
  const near = useDeferredValue(onGame && homeNear);
  const [build, setBuild] = useState(0);
  const [seen, setSeen] = useState(near);
  if (seen !== near) {
    setSeen(near);
    if (near) setBuild((count) => count + 1);
  }
  return build;
}

/**
 * The two screens, the one at the path shown. The other is kept out of sight, drawn in idle
 * time (React's `Activity`), so a change of screen shows what is already built: the game screen
 * once the decks are being chosen, the home screen once the game is about to be left.
 */
export function AppRoutes() {
  useEndCardBack();
  const path = useCurrentPath();
  // Each shown only at its exact path.
  const onHome = path === '/';
  const onGame = path === '/game';
  // A failed fetch stays failed in its lazy component: a retry needs a new one.
  const [Game, setGame] = useState(lazyGame);
  const fetched = useRef(false);
  // The deck page's start waits for this, if anything is left to wait for, so the game screen
  // never opens on a blank page. Its lazy component stays as it is: a new one would draw the
  // game anew under the players.
  const [gameIn, setGameIn] = useState(false);
  const prepareGame = useCallback((): Promise<void> | undefined => {
    if (fetched.current) return undefined;
    return fetchGame().then(() => {
      fetched.current = true;
      startTransition(() => setGameIn(true));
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

  // Each game gets a game screen of its own: the one left goes with the way home, and the
  // next is drawn out of sight while its decks are chosen, once its code is in.
  const [decksChosen, setDecksChosen] = useState(false);
  const [wasOnGame, setWasOnGame] = useState(onGame);
  const leaving = wasOnGame && !onGame;
  if (wasOnGame !== onGame) {
    setWasOnGame(onGame);
    if (!onGame) setDecksChosen(false);
  }
  const onDeckPage = useCallback(() => startTransition(() => setDecksChosen(true)), []);
  const gameAhead = decksChosen && gameIn;
  // The game screen left stays drawn, hidden, until the browser is idle, so taking its tree
  // down is not part of the home screen's showing. A game started before then gets a screen of
  // its own: the one left never shows again.
  const gameWanted = onGame || gameAhead;
  const gameDrawn = useLingering(gameWanted);
  const [gameKey, setGameKey] = useState(0);
  const [leftDrawn, setLeftDrawn] = useState(false);
  if (leaving && !leftDrawn) setLeftDrawn(true);
  if (leftDrawn && (gameWanted || !gameDrawn)) {
    setLeftDrawn(false);
    if (gameWanted) setGameKey((key) => key + 1);
  }

  const homeBuild = useHomeBuild(onGame);
  // The screens are not drawn again when this draws: a home screen built out of sight shows
  // as it was built (its parts read the store again as it shows, and only a part whose reading
  // changed draws again). The game screen is drawn again as it shows: the start has changed
  // what most of it reads.
  const home = useMemo(
    () => <Home prepareGame={prepareGame} onDeckPage={onDeckPage} builtAhead={homeBuild > 0} />,
    [prepareGame, onDeckPage, homeBuild],
  );
  const game = useMemo(
    () => (
      <LoadBoundary onRetry={() => setGame(lazyGame)}>
        <Game builtAhead={!onGame} />
      </LoadBoundary>
    ),
    [Game, onGame],
  );
  return (
    <>
      <HiddenStatusBar />
      <Activity key={`home${homeBuild}`} mode={onHome ? 'visible' : 'hidden'}>
        {home}
      </Activity>
      {gameDrawn && (
        <Activity key={`game${gameKey}`} mode={onGame ? 'visible' : 'hidden'}>
          {game}
        </Activity>
      )}
      <TapCatcher />
      <AnalyticsQuestion />
      <SaveErrorNotice />
    </>
  );
}
