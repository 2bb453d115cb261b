import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  colors,
  MotionView,
  playerColor,
  useMotion,
  useReducedMotion,
  type MotionChannels,
} from '../../ui';

const PIECES = 28;
const FALL_MS = 2600;
const PIECE = 10;
// The pieces start staggered above the window, so they do not land as one line.
const ROWS_ABOVE = 6;
const ROW_GAP = 36;
const FALLING = (fraction: number) => fraction * fraction;

/** Confetti falling once over the whole window; nothing with the system's reduced motion. */
export function Celebration() {
  const reduce = useReducedMotion();
  const [done, setDone] = useState(false);
  const fall = useMotion(0);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    if (reduce) return undefined;
    // Transform and opacity only: the compositor plays it and the screen is never redrawn.
    fall.to(1, FALL_MS, { easing: FALLING, onEnd: (finished) => finished && setDone(true) });
    return () => fall.stop();
  }, [fall, reduce]);

  if (reduce || done) return null;
  const travel = height + ROWS_ABOVE * ROW_GAP + PIECE * 2;
  const channels: MotionChannels = {
    opacity: [
      [0, 0.8, 1],
      [1, 1, 0],
    ],
    translateY: [
      [0, 1],
      [0, travel],
    ],
  };
  // The pieces fall together: one animation for the whole layer, however many pieces it holds.
  return (
    <MotionView
      testID="end-celebration"
      motion={fall}
      channels={channels}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
    >
      {Array.from({ length: PIECES }, (_, n) => (
        <View
          key={n}
          style={[
            styles.piece,
            {
              left: ((n * 37) % 100) * (width / 100),
              top: -PIECE - (n % ROWS_ABOVE) * ROW_GAP,
              backgroundColor: n % 4 === 0 ? colors.sparkle : playerColor(n),
              // Each piece lies at its own angle; the motion only moves and fades the layer.
              transform: [{ rotate: `${((n * 47) % 90) - 45}deg` }],
            },
          ]}
        />
      ))}
    </MotionView>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', width: PIECE, height: PIECE * 1.6, borderRadius: 2 },
});
