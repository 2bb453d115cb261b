import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

/** How long taps are caught after an overlay closes: a double tap's second tap comes well within. */
export const TAP_CATCH_MS = 400;

const catchers = new Set<() => void>();

/**
 * Every catcher already shown takes the taps of the next moment: called when an overlay closes
 * or changes what lies under the finger, so the rest of a double tap lands nowhere.
 */
export function catchFollowingTaps(): void {
  catchers.forEach((start) => start());
}

/** A transparent layer over its parent that takes the taps following `catchFollowingTaps`. */
export function TapCatcher() {
  const [catching, setCatching] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      setCatching(true);
      clearTimeout(timer);
      timer = setTimeout(() => setCatching(false), TAP_CATCH_MS);
    };
    catchers.add(start);
    return () => {
      catchers.delete(start);
      clearTimeout(timer);
    };
  }, []);
  return catching ? <View testID="tap-catcher" style={styles.catcher} /> : null;
}

const styles = StyleSheet.create({
  catcher: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
