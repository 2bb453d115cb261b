/*
 * Holds the deck page below the logo bar and ties its opacity and sideways shift to one motion
 * value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { MotionView, type Motion } from '../../ui';
import { useHomeLayout } from './homeLayout';

interface Props {
  anim: Motion;
  page: 0 | 1;
  children: ReactNode;
}

/** The deck page's place: it slides in from the right as the player page slides out. */
export function DeckPageFrame({ anim, page, children }: Props) {
  const { width } = useWindowDimensions();
  const { logoBar } = useHomeLayout();
  // Touches follow `page`, not the motion, so on page 0 they pass through even mid-slide. At a
  // width of 400, the shift is 400 at motion 0 and 0 at motion 1.
  return (
    <MotionView
      pointerEvents={page === 1 ? 'auto' : 'none'}
      motion={anim}
      channels={{
        opacity: [
          [0, 1],
          [0, 1],
        ],
        translateX: [
          [0, 1],
          [width, 0],
        ],
      }}
      style={[styles.page, { top: logoBar, width }]}
    >
      {children}
    </MotionView>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', left: 0, bottom: 0 },
});
