import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import type { Motion, MotionChannels } from './motionMath';
import { MotionView } from './MotionViews';
import { ownLayer } from './ownLayer';

interface Props {
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The ground's opacity follows this motion, as a card's fading ground does. */
  fade?: Motion;
}

const FADING: MotionChannels = {
  opacity: [
    [0, 1],
    [0, 1],
  ],
};

/** The dimmed full-screen ground of an overlay, centring what it holds. */
export function Backdrop({ children, testID, style, fade }: Props) {
  if (fade) {
    return (
      <MotionView
        testID={testID}
        motion={fade}
        channels={FADING}
        style={[styles.backdrop, ownLayer('opacity'), style]}
      >
        {children}
      </MotionView>
    );
  }
  return (
    <View testID={testID} style={[styles.backdrop, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    width: '100%',
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
