/*
 * Wraps the toolkit's animated components so that a motion's value drives their styles. Each
 * channel's range becomes an interpolation of the motion's `Animated.Value`, so a running move
 * needs no redraw here. With reduced motion the opacity keeps following that value, while the
 * transforms follow a second one, set from the moves the motion reports.
 */
import { useEffect, useState, type ComponentType } from 'react';
import {
  Animated,
  type ImageProps,
  type StyleProp,
  type TextProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { NativeMotion } from './motion.native';
import {
  transformJumpsAtStart,
  type MotionBinding,
  type MotionChannels,
  type MotionRange,
} from './motionMath';
import { isReducedMotion } from './reducedMotion';

/**
 * Piecewise linear: with the range [0, 1] to [0.3, 1], a value of 0.5 gives 0.65. The spreads turn
 * readonly arrays into the mutable ones `interpolate` is typed for.
 */
const mapped = (value: Animated.Value, [input, output]: MotionRange) =>
  value.interpolate({ inputRange: [...input], outputRange: [...output] });

/** `AnimatedHost` is one of the toolkit's animated components. */
function bound<Props extends { style?: unknown }>(AnimatedHost: unknown) {
  return function MotionHost({ motion, channels, style, ...props }: Props & MotionBinding) {
    const native = motion as NativeMotion;
    const reduced = isReducedMotion();
    // With reduced motion the transforms follow a value of their own that only ever jumps.
    const [still] = useState(() => new Animated.Value(native.current()));
    // Compared as text, so a caller may pass a fresh `channels` object on each draw without
    // subscribing anew.
    const ranges = JSON.stringify(channels);
    useEffect(() => {
      if (!reduced) return undefined;
      const parsed = JSON.parse(ranges) as MotionChannels;
      return native.onMove((from, target, phase) => {
        if (phase === 'end' || transformJumpsAtStart(parsed, from, target)) still.setValue(target);
      });
    }, [native, ranges, reduced, still]);
    const driver = reduced ? still : native.value;
    // The translations come before the scale, so an offset is not itself scaled.
    const transform = [
      ...(channels.translateX ? [{ translateX: mapped(driver, channels.translateX) }] : []),
      ...(channels.translateY ? [{ translateY: mapped(driver, channels.translateY) }] : []),
      ...(channels.scale ? [{ scale: mapped(driver, channels.scale) }] : []),
    ];
    const moving = {
      ...(channels.opacity && { opacity: mapped(native.value, channels.opacity) }),
      ...(transform.length > 0 && { transform }),
    };
    const AnyHost = AnimatedHost as ComponentType<Record<string, unknown>>;
    // `moving` comes last and wins: a `transform` in the caller's `style` is replaced whole, not
    // merged.
    return <AnyHost {...props} style={[style as StyleProp<ViewStyle>, moving]} />;
  };
}

export const MotionView = bound<ViewProps>(Animated.View);
export const MotionImage = bound<ImageProps>(Animated.Image);
export const MotionText = bound<TextProps>(Animated.Text);
