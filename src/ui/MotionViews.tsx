import { useEffect, useLayoutEffect, useRef, useState, type ComponentType, type Ref } from 'react';
import { Image, Text, View, type ImageProps, type TextProps, type ViewProps } from 'react-native';

import { createMotion, type WebMotion } from './motion';
import type { Motion, MotionChannels } from './motionMath';

interface Bound {
  motion: Motion;
  /** What the motion drives; kept out of `style`, which must not set the same properties. */
  channels: MotionChannels;
}

/** A motion for the life of the component; it stops when the component goes. */
export function useMotion(initial: number): Motion {
  const [motion] = useState(() => createMotion(initial));
  useEffect(() => () => motion.stop(), [motion]);
  return motion;
}

function bound<Props extends object>(Host: ComponentType<Props & { ref?: Ref<unknown> }>) {
  return function MotionHost({ motion, channels, ...props }: Props & Bound) {
    const element = useRef<HTMLElement>(null);
    // A new object each draw is the same binding while its ranges are the same.
    const ranges = JSON.stringify(channels);
    useLayoutEffect(() => {
      if (!element.current) return undefined;
      return (motion as WebMotion).bind(element.current, JSON.parse(ranges) as MotionChannels);
    }, [motion, ranges]);
    return <Host {...(props as Props)} ref={element} />;
  };
}

export const MotionView = bound<ViewProps>(View);
export const MotionImage = bound<ImageProps>(Image);
export const MotionText = bound<TextProps>(Text);
