import { Suspense, useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { decksLoaded, getLS } from '../../i18n';
import { logScreenView } from '../../platform/analytics';
import { onBackPress } from '../../platform/backButton';
import { lockOrientation } from '../../platform/orientation';
import { useAppSelector } from '../../store';
import {
  AFTER_FIRST_SCREEN_MS,
  clipOverflow,
  colors,
  easings,
  normalize,
  useMotion,
  useMountedLater,
} from '../../ui';
import { CardImport } from './CardImport';
import { lazyDeckPage } from './DeckPage';
import { DeckPageStandIn } from './DeckPageStandIn';
import { useHomeLayout } from './homeLayout';
import { HomeTutorial } from './HomeTutorial';
import { PlayersSetup } from './PlayersSetup';
import { ResumeButton } from './ResumeButton';
import { useResume } from './useResume';

const SLIDE_MS = 1000;
const LOGO_SIZE = { width: 300, height: 96 };
const LOGO_MAX_HEIGHT = normalize(100, true);

// Without a router that fetches it, the game screen is at hand: nothing to wait for.
const gameAtHand = () => undefined;

interface Props {
  /**
   * Fetches the game screen's code: the promise of its arrival, or undefined when it is in and
   * the deck page's start opens the game at once.
   */
  prepareGame?: () => Promise<void> | undefined;
  /** The deck page is opening: the game screen may be drawn out of sight now. */
  onDeckPage?: () => void;
  /**
   * Built out of sight while a game ends: nothing is on screen to wait for, so the deck page is
   * built with the rest instead of after the first frame.
   */
  builtAhead?: boolean;
}

/** The portrait home screen: the player page and the deck page slide against each other. */
export function Home({ prepareGame = gameAtHand, onDeckPage, builtAhead = false }: Props) {
  const anim = useMotion(0);
  const [page, setPage] = useState<0 | 1>(0);
  const [displayTutorial, setDisplayTutorial] = useState(false);
  // The deck page is off screen at first; a quick tap on next builds it at once.
  // Once the decks are in (every later visit) it is built right after the first frame.
  const [deckPageAhead] = useState(() => builtAhead && decksLoaded());
  const decksBuilt =
    useMountedLater(decksLoaded() ? 0 : AFTER_FIRST_SCREEN_MS) || page === 1 || deckPageAhead;
  // A failed fetch stays failed in its lazy component: a retry needs a new one.
  const [DeckPage, setDeckPage] = useState(lazyDeckPage);
  // Each time a link's cards are added, the group's deck comes on.
  const [customDealt, setCustomDealt] = useState(0);
  const resuming = useResume();
  const { resume } = resuming;
  const resumable = useAppSelector(
    (state) => state.game.savedGame !== null && !state.game.keptElsewhere,
  );
  const language = useAppSelector((state) => state.game.language);
  const { logoBar } = useHomeLayout();

  const onChangePage = useCallback(
    (target: 0 | 1) => {
      anim.to(target === 1 ? 1 : 0, SLIDE_MS, { easing: easings.exponential });
      // The flags change as the slide starts, so the tutorial shows from its first frame.
      setPage(target);
      setDisplayTutorial(target === 1);
      if (target === 1) onDeckPage?.();
    },
    [anim, onDeckPage],
  );

  // The prompt a phone held sideways shows: the page as it is held, or the kept game at once.
  useEffect(() => {
    lockOrientation('portrait', {
      turn: getLS('turnUpright'),
      playLikeThis: getLS('playLikeThis'),
      resume: resumable ? { label: getLS('resumeGame'), onPress: resume } : undefined,
    });
  }, [language, resumable, resume]);

  useEffect(() => {
    logScreenView('Home', 'MainActivity');
    return onBackPress(() => {
      onChangePage(0);
      return true;
    });
  }, [onChangePage]);

  return (
    <View testID="screen-home" style={styles.screen}>
      <Image
        source={require('../../assets/glass-background.png')}
        resizeMode="cover"
        blurRadius={0.9}
        style={styles.background}
      />
      <PlayersSetup anim={anim} active={page === 0} onNext={() => onChangePage(1)} />
      {decksBuilt && (
        <Suspense fallback={<DeckPageStandIn anim={anim} page={page} />}>
          <DeckPage
            anim={anim}
            page={page}
            prepareGame={prepareGame}
            customDealt={customDealt}
            onPrev={() => onChangePage(0)}
            onRetry={() => setDeckPage(lazyDeckPage)}
          />
        </Suspense>
      )}
      <View testID="home-logo" style={[styles.logoBar, { height: logoBar }]}>
        <Image
          source={require('../../assets/vunkashots.png')}
          resizeMode="contain"
          style={[styles.logo, { maxHeight: Math.min(LOGO_MAX_HEIGHT, logoBar - normalize(12)) }]}
        />
      </View>
      {page === 0 && <ResumeButton {...resuming} />}
      <HomeTutorial visible={displayTutorial} onCompleteClick={() => setDisplayTutorial(false)} />
      <CardImport onCardsAdded={() => setCustomDealt((dealt) => dealt + 1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.paper, ...clipOverflow },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.3 },
  logoBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.paper,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 6,
  },
  // Its own size, or smaller where the frame is smaller.
  logo: { width: LOGO_SIZE.width, height: LOGO_SIZE.height, maxWidth: '90%' },
});
