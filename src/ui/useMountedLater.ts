import { startTransition, useEffect, useState } from 'react';

/**
 * How long after the first screen what it does not show is fetched and built: on a slow network
 * the first screen's pictures come first, and nobody reaches the next page sooner than this.
 */
export const AFTER_FIRST_SCREEN_MS = 1000;

/**
 * False on the first draw, true once React has drawn the rest in the background: a part that is
 * not on screen yet is built in small slices after the first frame (or `afterMs` later) instead
 * of inside it.
 */
export function useMountedLater(afterMs = 0): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    if (afterMs <= 0) {
      startTransition(() => setMounted(true));
      return undefined;
    }
    const timer = setTimeout(() => startTransition(() => setMounted(true)), afterMs);
    return () => clearTimeout(timer);
  }, [afterMs]);
  return mounted;
}
