import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getLS } from '../../i18n';
import {
  colors,
  easings,
  GameText,
  MotionImage,
  normalize,
  space,
  useMotion,
  usePulse,
  useTimeouts,
  type MotionChannels,
} from '../../ui';
import waits from './designedWaits.json';
import { tutorialTarget } from './tutorialTargets';

const BEAT_MS = 1500;
const CHOOSING_PULSE_MS = 500;
const SHRINK_MS = 200;
const SPRING_MS = 400;
const SPRING_BOUNCINESS = 2.3;
// Shared with the benchmark, which leaves these waits out of the tap's answer time.
/** The touch area reports the finger lifting this much later. */
const PRESS_OUT_DELAY_MS = waits.playPressOutMs;
const REPORT_DELAY_MS = waits.playReportMs;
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

const CHOOSING: MotionChannels = {
  opacity: [
    [0, 1],
    [0.4, 1],
  ],
};

interface Props {
  /** Only dims the button: presses still arrive. */
  disabled: boolean;
  /** The Vunkamama is choosing whom she invites: the button says why it waits. */
  waiting?: boolean;
  onPress: () => void;
}

/** Over the dimmed button while an invitation is on its way: her picture pulses beside a line. */
function ChoosingNotice() {
  const pulse = usePulse(true, CHOOSING_PULSE_MS);
  return (
    <View testID="vunka-choosing" style={styles.notice} pointerEvents="none">
      <MotionImage
        motion={pulse}
        channels={CHOOSING}
        source={require('../../assets/vunkamama.png')}
        resizeMode="contain"
        style={styles.noticePicture}
      />
      <GameText preset="title" size={20} long color="accent" style={styles.noticeText}>
        {getLS('vunkaChoosing')}
      </GameText>
    </View>
  );
}

/** The big button that draws the next card: it beats until first pressed. */
export function PlayButton({ disabled, waiting = false, onPress }: Props) {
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
    <View style={styles.container}>
      <View style={[styles.container, disabled && styles.dimmed]}>
        <Pressable
          testID="play-button"
          accessibilityRole="button"
          accessibilityLabel={getLS('play')}
          {...PRESS_IN_AT_ONCE}
          onPressIn={onPressIn}
          onPressOut={onPressOut}
          style={styles.touchArea}
        >
          <View ref={tutorialTarget('play-button')} testID="play-button-picture">
            <MotionImage
              motion={sizeValue}
              channels={SIZE}
              source={require('../../assets/play-button.png')}
              resizeMode="contain"
              style={styles.picture}
            />
          </View>
        </Pressable>
      </View>
      {waiting && <ChoosingNotice />}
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
  notice: {
    position: 'absolute',
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space('md', true),
    left: normalize(8, true),
    right: normalize(8, true),
    padding: space('sm', true),
    borderRadius: 12,
    backgroundColor: colors.paper,
  },
  noticePicture: { width: normalize(70, true), height: normalize(70, true) },
  noticeText: { flexShrink: 1, textAlign: 'center' },
});
