import type { ComponentProps, ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { kitColors } from './colors';

interface Props {
  children?: ReactNode;
  testID?: string;
  /** May animate, as a card's fading ground does. */
  style?: ComponentProps<typeof Animated.View>['style'];
}

/** The dimmed full-screen ground of an overlay, centring what it holds. */
export function Backdrop({ children, testID, style }: Props) {
  return (
    <Animated.View testID={testID} style={[styles.backdrop, style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    width: '100%',
    backgroundColor: kitColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
