import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The user's setting, followed as it changes (the browser's media query, the phone's setting).
let reduced = false;
let watching = false;

function watch() {
  watching = true;
  try {
    void AccessibilityInfo.isReduceMotionEnabled()
      .then((enabled) => {
        reduced = enabled;
      })
      .catch(() => {});
    AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      reduced = enabled;
    });
  } catch {
    // No such setting here: everything moves.
  }
}

/** Whether movements should be short fades instead. */
export function isReducedMotion(): boolean {
  if (!watching) watch();
  if (typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  }
  return reduced;
}

/** The setting as a component's state, drawn again when the user changes it. */
export function useReducedMotion(): boolean {
  const [reduce, setReduce] = useState(isReducedMotion);
  useEffect(() => {
    const change = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce);
    return () => change.remove();
  }, []);
  return reduce;
}
