import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { getHouseText, getLabel } from '../../i18n';
import {
  fonts,
  mainColors,
  NATIVE_DRIVER,
  normalize,
  normalizeFont,
  useAnimatedValue,
  usePulse,
  useTimeouts,
} from '../../ui';
import { tutorialTarget } from './tutorialTargets';

const BEAT_MS = 1500;
const CHOOSING_PULSE_MS = 500;
const SHRINK_MS = 200;
const SPRING_MS = 400;
const SPRING_BOUNCINESS = 2.3;
/** The touch area reports the finger lifting this much later. */
const PRESS_OUT_DELAY_MS = 50;
const REPORT_DELAY_MS = 300;
// In the browser the touch area holds a press-in back 50 ms and drops a quicker tap altogether;
// the toolkit on phones reports it at once anyway.
const PRESS_IN_AT_ONCE: object = { delayPressIn: 0 };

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
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  return (
    <View testID="vunka-choosing" style={styles.notice} pointerEvents="none">
      <Animated.Image
        source={require('../../assets/vunkamama.png')}
        resizeMode="contain"
        style={[styles.noticePicture, { opacity }]}
      />
      <Text style={styles.noticeText}>{getHouseText('vunkaChoosing')}</Text>
    </View>
  );
}

/** The big button that draws the next card: it beats until first pressed. */
export function PlayButton({ disabled, waiting = false, onPress }: Props) {
  const sizeValue = useAnimatedValue(1);
  const animatedLoop = useRef<Animated.CompositeAnimation | null>(null);
  const later = useTimeouts();
  // The report comes 350 ms after the release; by then the host may have drawn again.
  const latestOnPress = useRef(onPress);
  useEffect(() => {
    latestOnPress.current = onPress;
  });

  useEffect(() => {
    // Not an interaction: an endless loop must not hold back anything waiting for one.
    const beat = Animated.loop(
      Animated.timing(sizeValue, {
        toValue: 2,
        duration: BEAT_MS,
        useNativeDriver: NATIVE_DRIVER,
        isInteraction: false,
      }),
    );
    animatedLoop.current = beat;
    beat.start();
    return () => sizeValue.stopAnimation();
  }, [sizeValue]);

  const onPressIn = () => {
    // The first press ends the beat for good.
    animatedLoop.current?.stop();
    animatedLoop.current = null;
    sizeValue.setValue(1);
    Animated.timing(sizeValue, {
      toValue: 0,
      duration: SHRINK_MS,
      useNativeDriver: NATIVE_DRIVER,
      isInteraction: false,
    }).start();
  };

  const onPressOut = () => {
    later(() => {
      Animated.timing(sizeValue, {
        toValue: 1,
        duration: SPRING_MS,
        easing: Easing.elastic(SPRING_BOUNCINESS),
        useNativeDriver: NATIVE_DRIVER,
        isInteraction: false,
      }).start();
      later(() => latestOnPress.current(), REPORT_DELAY_MS);
    }, PRESS_OUT_DELAY_MS);
  };

  const scale = sizeValue.interpolate({
    inputRange: [0, 1, 1.2, 1.5, 1.7, 2],
    outputRange: [0.8, 1, 1.2, 1, 1.2, 1],
  });

  return (
    <View style={styles.container}>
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
          <View ref={tutorialTarget('play-button')} testID="play-button-picture">
            <Animated.Image
              source={require('../../assets/play-button.png')}
              resizeMode="contain"
              style={[styles.picture, { transform: [{ scale }] }]}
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
    gap: normalize(8, true),
    left: normalize(8, true),
    right: normalize(8, true),
    padding: normalize(6, true),
    borderRadius: 12,
    backgroundColor: mainColors.w,
  },
  noticePicture: { width: normalize(70, true), height: normalize(70, true) },
  noticeText: {
    flexShrink: 1,
    fontFamily: fonts.bold,
    fontSize: normalizeFont(20, true),
    color: mainColors.c4,
    textAlign: 'center',
  },
});
