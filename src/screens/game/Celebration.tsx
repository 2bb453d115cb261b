import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { mainColors, NATIVE_DRIVER, playerColor, useAnimatedValue } from '../../ui';

const PIECES = 28;
const FALL_MS = 2600;
const PIECE = 10;
// The pieces start staggered above the window, so they do not land as one line.
const ROWS_ABOVE = 6;
const ROW_GAP = 36;

// Asked once when the game screen loads, so the end of a game knows it without waiting.
let reduceMotionKnown: boolean | null = null;
AccessibilityInfo.isReduceMotionEnabled()
  .then((enabled) => {
    reduceMotionKnown = enabled;
  })
  .catch(() => {
    reduceMotionKnown = true;
  });

/** The system's reduced-motion setting, following its changes; null until it has answered. */
function useReduceMotion(): boolean | null {
  const [reduce, setReduce] = useState(reduceMotionKnown);
  useEffect(() => {
    const change = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      reduceMotionKnown = enabled;
      setReduce(enabled);
    });
    return () => change.remove();
  }, []);
  return reduce;
}

/** Confetti falling once over the whole window; nothing with the system's reduced motion. */
export function Celebration() {
  const reduce = useReduceMotion();
  const [done, setDone] = useState(false);
  const fall = useAnimatedValue(0);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    if (reduce !== false) return undefined;
    // Transform and opacity only, so it runs on the compositor and never redraws the screen.
    const drop = Animated.timing(fall, {
      toValue: 1,
      duration: FALL_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    });
    drop.start(({ finished }) => finished && setDone(true));
    return () => drop.stop();
  }, [fall, reduce]);

  if (reduce !== false || done) return null;
  const travel = height + ROWS_ABOVE * ROW_GAP + PIECE * 2;
  return (
    <Animated.View testID="end-celebration" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {Array.from({ length: PIECES }, (_, n) => {
        const start = -PIECE - (n % ROWS_ABOVE) * ROW_GAP;
        const turns = (n % 2 === 0 ? 1 : -1) * (1 + (n % 3));
        return (
          <Animated.View
            key={n}
            style={[
              styles.piece,
              {
                left: ((n * 37) % 100) * (width / 100),
                top: start,
                backgroundColor: n % 4 === 0 ? mainColors.c3 : playerColor(n),
                opacity: fall.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] }),
                transform: [
                  { translateY: Animated.multiply(fall, travel) },
                  {
                    rotate: fall.interpolate({
                      inputRange: [0, 1],
                      outputRange: ['0deg', `${turns * 360}deg`],
                    }),
                  },
                ],
              },
            ]}
          />
        );
      })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', width: PIECE, height: PIECE * 1.6, borderRadius: 2 },
});
