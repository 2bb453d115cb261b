import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getLabel } from '../../i18n';
import {
  easings,
  MotionImage,
  normalize,
  useMotion,
  useTimeouts,
  type MotionChannels,
} from '../../ui';

const BEAT_MS = 1500;
const SHRINK_MS = 200;
const SPRING_MS = 400;
const SPRING_BOUNCINESS = 2.3;
/** The touch area reports the finger lifting this much later. */
const PRESS_OUT_DELAY_MS = 50;
const REPORT_DELAY_MS = 300;
// In the browser the touch area holds a press-in back 50 ms and drops a quicker tap altogether;
// the toolkit on phones reports it at once anyway.
const PRESS_IN_AT_ONCE: object = { delayPressIn: 0 };
// 0 pressed, 1 at rest, 1 → 2 one pass of the beat (two beats).
const SIZE: MotionChannels = {
  scale: [
    [0, 1, 1.2, 1.5, 1.7, 2],
    [0.8, 1, 1.2, 1, 1.2, 1],
  ],
};

interface Props {
  /** Only dims the button: presses still arrive. */
  disabled: boolean;
  onPress: () => void;
}

/** The big button that draws the next card: it beats until first pressed. */
export function PlayButton({ disabled, onPress }: Props) {
  const sizeValue = useMotion(1);
  const later = useTimeouts();
  // The report comes 350 ms after the release; by then the host may have drawn again.
  const latestOnPress = useRef(onPress);
  useEffect(() => {
    latestOnPress.current = onPress;
  });

  useEffect(() => {
    sizeValue.loop(1, [{ to: 2, duration: BEAT_MS }]);
  }, [sizeValue]);

  const onPressIn = () => {
    // The first press ends the beat for good.
    sizeValue.set(1);
    sizeValue.to(0, SHRINK_MS);
  };

  const onPressOut = () => {
    later(() => {
      sizeValue.to(1, SPRING_MS, { easing: easings.elastic(SPRING_BOUNCINESS) });
      later(() => latestOnPress.current(), REPORT_DELAY_MS);
    }, PRESS_OUT_DELAY_MS);
  };

  return (
    <View style={[styles.container, disabled && styles.dimmed]}>
      <Pressable
        testID="play-button"
        accessibilityRole="button"
        accessibilityLabel={getLabel('play')}
        {...PRESS_IN_AT_ONCE}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={styles.touchArea}
      >
        <MotionImage
          motion={sizeValue}
          channels={SIZE}
          source={require('../../assets/play-button.png')}
          resizeMode="contain"
          style={styles.picture}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  dimmed: { opacity: 0.3 },
  touchArea: {
    width: '100%',
    height: normalize(140, true),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: normalize(120, true), height: normalize(120, true) },
});
