/*
 * Binds the DOM element behind each host view to a motion, which then writes the styles itself, so
 * a move causes no draw in React. The binding lasts until the motion or the ranges change or the
 * view is taken down.
 */
import { useLayoutEffect, useRef, type ComponentType, type Ref } from 'react';
import { Image, Text, View, type ImageProps, type TextProps, type ViewProps } from 'react-native';

import type { WebMotion } from './motion';
import type { MotionBinding, MotionChannels } from './motionMath';

function bound<Props extends object>(Host: ComponentType<Props & { ref?: Ref<unknown> }>) {
  return function MotionHost({ motion, channels, ...props }: Props & MotionBinding) {
    const element = useRef<HTMLElement>(null);
    // A new object each draw is the same binding while its ranges are the same.
    const ranges = JSON.stringify(channels);
    // A layout effect runs before the browser paints, so the first picture already has the
    // motion's styles.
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
