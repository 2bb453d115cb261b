import { useDeferredValue, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import '../../i18n/gameTexts';
import { getLS } from '../../i18n';
import { AdBanner } from '../../platform/AdBanner';
import { logScreenView } from '../../platform/analytics';
import { onBackPress } from '../../platform/backButton';
import { lockOrientation } from '../../platform/orientation';
import { useAppDispatch, useAppSelector } from '../../store';
import {
  checkGameTutorial,
  gameEnded,
  leaveGame,
  setScreenTutorial,
  showGameHelp,
} from '../../store/play';
import { colors, normalize, useMountedLater, useNavigator, useTimeouts } from '../../ui';
import { SettingsPanel } from '../shared';
import { CardArea } from './CardArea';
import { EndOfGame } from './EndOfGame';
import { ExitConfirmation } from './ExitConfirmation';
import { GameTutorial } from './GameTutorial';
import { IconButton } from './IconButton';
import { LimitNotice } from './LimitNotice';
import { RosterPanel } from './RosterPanel';
import { ScoreBoard } from './ScoreBoard';
import { tutorialTarget } from './tutorialTargets';
import { VunkamamaPanel } from './VunkamamaPanel';

// What the home screen starts and resumes a game with: it arrives with this screen.
export { initDecks, resumeGame } from '../../store/play';

const LEAVE_MS = 500;
const ICON_RIGHT = 15;

interface Props {
  /** Built out of sight while the decks are chosen: the side columns come with the rest. */
  builtAhead?: boolean;
}

/** The landscape game screen: scores, the card area and the Vunkamama's glass over a banner. */
export function Game({ builtAhead = false }: Props) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const later = useTimeouts();
  // One answer at a time: the end waits for an invitation on its way to be answered.
  const endReached = useAppSelector(gameEnded);
  // Built after the commit that closes the last card and counts its points, not inside it.
  const endShown = useDeferredValue(endReached);
  const tutorialStage = useAppSelector((state) => state.game.gameTutorial);
  const sober = useAppSelector((state) => state.game.soberTable || state.game.glassWater);
  const [displayAlertClose, setDisplayAlertClose] = useState(false);
  const [displaySettings, setDisplaySettings] = useState(false);
  const [displayPlayers, setDisplayPlayers] = useState(false);
  const displayTutorial = tutorialStage === 1;
  // Checked once, as the screen shows (it may be built before its game starts); a continued
  // game's stage is not 0, and the check leaves it as it is.
  const tutorialChecked = useRef(false);
  // The first frame brings the play button; the side columns follow in a frame of their own, so
  // no single task builds the whole screen.
  const [sidesAhead] = useState(builtAhead);
  const sidesBuilt = useMountedLater() || sidesAhead;

  // Every drawing, not only the first: whatever turned the screen, it goes back to landscape.
  useLayoutEffect(() =>
    lockOrientation('landscape', {
      turn: getLS('turnSideways'),
      playLikeThis: getLS('playLikeThis'),
      // Drawn sideways on an upright screen, the card still reads sideways: say so plainly.
      note: getLS('meantSideways'),
    }),
  );

  useEffect(
    () =>
      onBackPress(function handleBackPress() {
        setDisplayAlertClose(true);
        return true;
      }),
    [],
  );

  useEffect(() => {
    if (!tutorialChecked.current) {
      tutorialChecked.current = true;
      dispatch(checkGameTutorial());
    }
    logScreenView('Game', 'MainActivity');
  }, [dispatch]);

  const handleCloseAlert = () => setDisplayAlertClose(false);

  const handleCloseGame = () => {
    setDisplayAlertClose(false);
    dispatch(leaveGame());
    later(() => navigator.replace('/'), LEAVE_MS);
  };

  const handleHelp = () => dispatch(showGameHelp());

  return (
    <View testID="screen-game" style={styles.screen}>
      <View style={styles.columns}>
        <View style={styles.side}>{sidesBuilt && <ScoreBoard />}</View>
        <View style={styles.middle}>
          <CardArea />
        </View>
        <View style={styles.side}>{sidesBuilt && <VunkamamaPanel />}</View>
      </View>
      <View style={styles.bannerStrip}>
        <AdBanner />
      </View>
      <IconButton
        ref={tutorialTarget('game-settings')}
        testID="game-settings"
        accessibilityLabel={getLS('settings')}
        source={require('../../assets/game-settings.png')}
        onPress={() => setDisplaySettings(true)}
        style={styles.settingsButton}
      />
      <IconButton
        ref={tutorialTarget('game-help')}
        testID="game-help"
        accessibilityLabel={getLS('help')}
        source={require('../../assets/help.png')}
        onPress={handleHelp}
        style={styles.helpButton}
      />
      <IconButton
        ref={tutorialTarget('game-players')}
        testID="game-players"
        accessibilityLabel={getLS('players')}
        source={require('../../assets/players.png')}
        onPress={() => setDisplayPlayers(true)}
        style={styles.playersButton}
      />
      <LimitNotice />
      <ExitConfirmation
        visible={displayAlertClose}
        onCancel={handleCloseAlert}
        onExit={handleCloseGame}
      />
      {endReached && endShown && <EndOfGame navigator={navigator} />}
      {displaySettings && <SettingsPanel closeSettings={() => setDisplaySettings(false)} />}
      {displayPlayers && <RosterPanel onClose={() => setDisplayPlayers(false)} />}
      <GameTutorial
        sober={sober}
        visible={displayTutorial}
        onCompleteClick={() => dispatch(setScreenTutorial({ gameTutorial: 2 }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped: drawn in portrait for a moment, it must not widen the page in a phone's browser.
  screen: { flex: 1, backgroundColor: colors.paper, overflow: 'hidden' },
  columns: { flex: 1, flexDirection: 'row', backgroundColor: colors.card },
  side: { width: normalize(200, true), backgroundColor: colors.translucentWhite },
  middle: { flex: 1 },
  bannerStrip: { width: '100%', backgroundColor: colors.paper },
  playersButton: { position: 'absolute', right: ICON_RIGHT, bottom: 145 },
  settingsButton: { position: 'absolute', right: ICON_RIGHT, bottom: 95 },
  helpButton: { position: 'absolute', right: ICON_RIGHT, bottom: 45 },
});
