import { useEffect } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from './nativeDriver';
import { useAnimatedValue } from './useAnimatedValue';

/** A value that goes 0 → 1 → 0 without end while `on`, each half in `halfMs`; 0 while off. */
export function usePulse(on: boolean, halfMs: number): Animated.Value {
  const value = useAnimatedValue(0);
  useEffect(() => {
    if (!on) {
      value.setValue(0);
      return undefined;
    }
    // Endless, so it must never count as an interaction that others wait for.
    const loop = Animated.loop(
      Animated.sequence(
        [1, 0].map((toValue) =>
          Animated.timing(value, {
            toValue,
            duration: halfMs,
            useNativeDriver: NATIVE_DRIVER,
            isInteraction: false,
          }),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [on, halfMs, value]);
  return value;
}
