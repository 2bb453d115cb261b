/*
 * Puts its children in a modal layer over a dimmed view sized to the window.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, ModalLayer } from '../../ui';

interface Props {
  visible: boolean;
  testID: string;
  children: ReactNode;
}

/** The dimmed layer of an in-game tutorial: the whole window, in landscape. */
export function TutorialLayer({ visible, testID, children }: Props) {
  // The size comes from a hook, so the layer is drawn again at the new measures when the window
  // changes. Children reaching past it are clipped.
  const { width, height } = useWindowDimensions();
  return (
    <ModalLayer visible={visible} supportedOrientations={['landscape']}>
      <View testID={testID} style={[styles.layer, { width, height }]}>
        {children}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: colors.tutorialBackdrop, overflow: 'hidden' },
});
