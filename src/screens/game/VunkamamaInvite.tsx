/*
 * Draws the invitation as a modal card and runs the tutorial that explains it. Who is invited, how
 * many shots are at stake and what the two answers do all come from the caller; the tutorial's
 * progress lives in the store. When an invitation becomes visible and the tutorial is still due,
 * the effect asks the stored flag and moves the progress from 0 to 1; the tutorial's own button
 * moves it to 2. The tutorial is drawn inside the same modal layer, after the card, so it lies
 * over it, and the tutorialTarget refs mark the parts it deals with.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getLS } from '../../i18n';
import { advanceTutorialFlag, GAME_VUNKAMSG_TUTORIAL } from '../../storage';
import { useAppDispatch, useAppSelector } from '../../store';
import { setScreenTutorial, tutorialRoom } from '../../store/play';
import { colors, FilledButton, GameText, ModalLayer, normalize, space } from '../../ui';
import { CompleteButton } from './CompleteButton';
import { InviteTutorial } from './InviteTutorial';
import { tutorialTarget } from './tutorialTargets';

interface Props {
  visible: boolean;
  /** The invited player. */
  names: string;
  /** The shots in the shared glass. */
  shots: number;
  /**
   * Scoring and closing are the caller's work: a press here only reports, and the card stays until
   * visible turns false.
   */
  onCompleteClick: () => void;
  /** "Not this time": nobody drinks, the glass stays. */
  onPassClick: () => void;
}

/** The Vunkamama invites a player to drink her whole glass, which scores its shots. */
export function VunkamamaInvite({ visible, names, shots, onCompleteClick, onPassClick }: Props) {
  // Gives the backdrop at least the window's height, so that it covers the game behind.
  const { height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  // Kept with the game: 0 not yet shown in this game, 1 showing, 2 closed.
  const displayTutorial = useAppSelector((state) => state.game.inviteTutorial);
  // A tutorial waits while the first turns have had their share of them.
  const roomForTutorial = useAppSelector(tutorialRoom);
  // Turns false once the tutorial has shown, so later invitations in the same game do not touch
  // the stored flag again.
  const tutorialPending = displayTutorial === 0 && roomForTutorial;
  // Her glass holds water: by the setting, or since the whole table went to water.
  const sober = useAppSelector((state) => state.game.soberTable || state.game.glassWater);

  // Runs when the invitation opens, or when room for the tutorial comes up while it is open. If
  // the flag answers 'done' the progress stays at 0, and the next invitation asks again.
  useEffect(() => {
    if (!visible || !tutorialPending) return undefined;
    // Belongs to this one run of the effect; the cleanup below clears it.
    let shown = true;
    // The tutorial waits for this promise, so it appears a moment after the card. Anything but
    // 'done' shows it.
    void advanceTutorialFlag(GAME_VUNKAMSG_TUTORIAL).then((outcome) => {
      if (shown && outcome !== 'done') dispatch(setScreenTutorial({ inviteTutorial: 1 }));
    });
    // If the invitation closes or the component goes before the answer arrives, the late answer
    // must not start a tutorial for a card that is no longer there.
    return () => {
      shown = false;
    };
  }, [visible, tutorialPending, dispatch]);

  // The shots count is used twice: 5 shots give "+5" in the message and five glasses in the strip.
  // The glasses are all alike, so their position serves as key. Sober changes both the care text
  // and the picture of each glass.
  return (
    <ModalLayer visible={visible} supportedOrientations={['landscape']}>
      <View style={[styles.backdrop, { minHeight: height }]}>
        <View ref={tutorialTarget('invite-card')} testID="vunka-invite" style={styles.card}>
          <View style={styles.header}>
            <GameText
              ref={tutorialTarget('invite-header')}
              preset="title"
              long
              color="onAccent"
              style={styles.headerText}
            >
              {getLS('ls_vunka_invites')}
            </GameText>
            <View ref={tutorialTarget('invite-complete')} style={styles.completeSpot}>
              <CompleteButton testID="vunka-invite-complete" onPress={onCompleteClick} />
            </View>
          </View>
          <View style={styles.body}>
            <Image
              ref={tutorialTarget('invite-picture')}
              testID="vunka-invite-picture"
              source={require('../../assets/vunkamama.png')}
              resizeMode="contain"
              style={styles.vunkamama}
            />
            <View style={styles.invitation}>
              <GameText
                ref={tutorialTarget('invite-name')}
                testID="vunka-invite-name"
                preset="title"
                size={30}
                long
                numberOfLines={1}
                style={styles.name}
              >
                {names}
              </GameText>
              <GameText
                ref={tutorialTarget('invite-message')}
                testID="vunka-invite-message"
                size={17}
                long
                style={styles.message}
              >
                {`${getLS('ls_vunka_invites2')} (+${shots} ${getLS('ls_points')})`}
              </GameText>
              <GameText testID="vunka-invite-care" size={15} long style={styles.care}>
                {sober ? `${getLS('glassHoldsWater')} ${getLS('glassCare')}` : getLS('glassCare')}
              </GameText>
              <View ref={tutorialTarget('invite-pass')}>
                <FilledButton
                  testID="vunka-invite-pass"
                  label={getLS('invitePass')}
                  onPress={onPassClick}
                  style={styles.pass}
                />
              </View>
            </View>
          </View>
          <View style={styles.glasses}>
            {/* Only the glasses are the tutorial's target: the strip's ends stay free for its text. */}
            <View ref={tutorialTarget('invite-glasses')} style={styles.glassRow}>
              {Array.from({ length: shots }, (_, glass) => (
                <Image
                  key={glass}
                  testID="vunka-invite-glass"
                  source={
                    sober
                      ? require('../../assets/water-glass.png')
                      : require('../../assets/glass-icon.png')
                  }
                  resizeMode="contain"
                  style={styles.glass}
                />
              ))}
            </View>
          </View>
        </View>
      </View>
      <InviteTutorial
        visible={visible && displayTutorial === 1}
        sober={sober}
        onCompleteClick={() => dispatch(setScreenTutorial({ inviteTutorial: 2 }))}
      />
    </ModalLayer>
  );
}

/**
 * The strip's least height is one glass of 45 with 6 above and below, so it does not collapse when
 * there are few or no shots. The heading's automatic right margin pushes the complete button to
 * the far edge, and its shrinking lets a long heading wrap instead of pushing the button out. The
 * glass row's maximum width makes many glasses wrap within the strip.
 */
const styles = StyleSheet.create({
  care: { textAlign: 'center', marginBottom: space('xs', true) },
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  card: {
    flex: 1,
    margin: space('md', true),
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.paper,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accent,
    paddingLeft: space('xxxl', true),
    minHeight: normalize(55, true),
  },
  completeSpot: { alignSelf: 'flex-start' },
  headerText: { flexShrink: 1, marginRight: 'auto' },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space('xxxl', true),
  },
  // The hostess herself, at her big moment.
  vunkamama: { width: '28%', height: '100%', marginRight: space('xl', true) },
  invitation: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center' },
  message: { textAlign: 'center', marginTop: space('sm', true) },
  pass: { marginTop: space('lg', true) },
  glasses: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    backgroundColor: colors.card,
    paddingVertical: space('sm', true),
    minHeight: normalize(45, true) + 2 * normalize(6, true),
  },
  glassRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', maxWidth: '100%' },
  glass: { width: normalize(45, true), height: normalize(45, true) },
});
