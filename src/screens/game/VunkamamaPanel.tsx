/*
 * Draws the right column of the game screen from the store: her picture, a header with the count,
 * the row of glasses and the invitation. The shot count is used in two forms. The live one drives
 * the pulse and goes to the invitation, while a deferred copy drives the header text, the glasses
 * and the shake, so those three change together, slightly later. Answers to the invitation go back
 * to the store as actions, and the panel keeps no game state of its own.
 */
import { useDeferredValue, useEffect, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getLS } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../store';
import { completeVunkaShare, passVunkaShare } from '../../store/play';
import {
  colors,
  easings,
  GameText,
  MotionImage,
  normalize,
  space,
  useMotion,
  usePulse,
  type MotionChannels,
} from '../../ui';
import { tutorialTarget } from './tutorialTargets';
import { VunkamamaInvite } from './VunkamamaInvite';

const PULSE_HALF_MS = 500;
const SHAKE_MS = 1000;
/**
 * Each channel lists motion values first and the drawn values under them: 0 draws her at opacity
 * 0.3 and 1 at 0.6.
 */
const PULSE: MotionChannels = {
  opacity: [
    [0, 1],
    [0.3, 0.6],
  ],
};
// In layout units, not scaled.
const SHAKE: MotionChannels = {
  translateX: [
    [0, 0.5, 1, 1.5, 2, 2.5, 3],
    [0, -5, 0, 5, 0, -5, 0],
  ],
};

/** Below this height her picture would reach the glasses. */
const SHORT_SCREEN = 600;

/** Her glass is drawn as at most this many glasses. */
const GLASSES_SHOWN = 6;

/** The right column: the Vunkamama's shared glass, which shakes as it fills and pulses when full. */
export function VunkamamaPanel() {
  const dispatch = useAppDispatch();
  const vunkashots = useAppSelector((state) => state.game.vunkashots);
  // The glass is drawn again after the commit that closes the card that filled it.
  const glassShots = useDeferredValue(vunkashots);
  const minShots = useAppSelector((state) => state.game.minShots);
  const vunkaShares = useAppSelector((state) => state.game.vunkaShares);
  const playerDrinkName = useAppSelector((state) => state.game.playerDrinkName);
  // Water is drawn for either setting, but the sober mark in the header needs soberTable alone, so
  // glassWater by itself changes the glass and its wording without showing the mark.
  const water = useAppSelector((state) => state.game.glassWater || state.game.soberTable);
  const soberSetting = useAppSelector((state) => state.game.soberTable);
  const shotsAside = useAppSelector((state) => state.game.shotsAside);
  const glassPicture = water
    ? require('../../assets/water-glass.png')
    : require('../../assets/glass-icon.png');
  const shakeValue = useMotion(0);
  // Starts at the count present on mount, so opening a game that already has shots does not shake
  // the glass.
  const shotsSeen = useRef(glassShots);
  const shakeAnimStarted = useRef(false);
  // Compares the live count, so the pulse does not wait for the deferred redraw; reaching minShots
  // exactly is enough.
  const viewOpacityValue = usePulse(vunkashots >= minShots, PULSE_HALF_MS);

  useEffect(() => {
    if (shotsSeen.current === glassShots) return;
    // Recorded before the running check below, so a change that arrives during a shake is used up
    // and not replayed when the shake ends.
    shotsSeen.current = glassShots;
    // A change while the glass shakes does not restart the shake.
    if (shakeAnimStarted.current) return;
    shakeAnimStarted.current = true;
    // The last run left the value at 3, so without this reset a second shake would have no
    // distance to travel.
    shakeValue.set(0);
    // 3 is the last input of SHAKE. Its offset there is 0, as at the start, so the glass comes to
    // rest where it stood.
    shakeValue.to(3, SHAKE_MS, {
      easing: easings.bounce,
      onEnd: (finished) => {
        if (finished) shakeAnimStarted.current = false;
      },
    });
  }, [glassShots, shakeValue]);

  const short = useWindowDimensions().height < SHORT_SCREEN;
  // Only the last glass drawn moves. With 8 shots, six glasses appear, the one at index 5 shakes
  // and the text beside them reads +2; with 0 shots the row is empty.
  return (
    <View style={styles.panel}>
      <MotionImage
        motion={viewOpacityValue}
        channels={PULSE}
        source={require('../../assets/vunkamama.png')}
        resizeMode="contain"
        style={[styles.picture, short && styles.pictureBelowGlasses]}
      />
      <View ref={tutorialTarget('vunkamama-header')} style={styles.header}>
        <GameText preset="title" size={20} color="onAccent">
          Vunkamama
        </GameText>
        <GameText testID="vunkamama-shots" color="onAccent">
          {water ? getLS('glassSips', { n: glassShots }) : `Shots ${glassShots}`}
        </GameText>
        {soberSetting && (
          <GameText testID="sober-game-mark" preset="label" size={13} color="onAccent">
            {getLS('soberGameMark')}
          </GameText>
        )}
        {shotsAside > 0 && (
          <GameText testID="vunkamama-aside" size={12} color="onAccent" style={styles.aside}>
            {getLS('shotsAside', { n: shotsAside })}
          </GameText>
        )}
      </View>
      <View ref={tutorialTarget('vunkamama-glasses')} style={styles.glasses}>
        {Array.from({ length: Math.min(glassShots, GLASSES_SHOWN) }, (_, glass) =>
          glass === Math.min(glassShots, GLASSES_SHOWN) - 1 ? (
            <MotionImage
              key={glass}
              testID="vunkamama-glass"
              motion={shakeValue}
              channels={SHAKE}
              source={glassPicture}
              resizeMode="contain"
              style={styles.glass}
            />
          ) : (
            <Image
              key={glass}
              testID="vunkamama-glass"
              source={glassPicture}
              resizeMode="contain"
              style={styles.glass}
            />
          ),
        )}
        {glassShots > GLASSES_SHOWN && (
          <GameText testID="vunkamama-more" preset="number" size={16} color="homeInk">
            {`+${glassShots - GLASSES_SHOWN}`}
          </GameText>
        )}
      </View>
      <VunkamamaInvite
        visible={vunkaShares}
        names={playerDrinkName}
        shots={vunkashots}
        onCompleteClick={() => dispatch(completeVunkaShare())}
        onPassClick={() => dispatch(passVunkaShare())}
      />
    </View>
  );
}

/**
 * The picture is twice the panel's width and hangs below its bottom edge, so the panel's hidden
 * overflow is what crops it. It takes no touches, since it lies across the whole column. On a
 * short screen its height is cleared so that top and bottom decide it instead.
 */
const styles = StyleSheet.create({
  aside: { textAlign: 'center' },
  panel: { flex: 1, overflow: 'hidden' },
  picture: {
    position: 'absolute',
    width: '200%',
    height: '100%',
    left: -normalize(90),
    bottom: -normalize(30),
    pointerEvents: 'none',
  },
  // On a short screen her head would reach the row of glasses: she starts below it instead.
  pictureBelowGlasses: { height: undefined, top: normalize(120) },
  header: {
    backgroundColor: colors.accent,
    alignItems: 'center',
    paddingVertical: space('sm'),
  },
  // One row, above her head: the glasses shrink to fit, and past six a count stands for more.
  glasses: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-evenly',
    paddingHorizontal: space('xs'),
  },
  glass: {
    flexShrink: 1,
    width: normalize(35),
    height: normalize(45),
    marginHorizontal: normalize(3),
    marginTop: normalize(15),
  },
});
