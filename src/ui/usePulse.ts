import { useEffect } from 'react';

import type { Motion } from './motionMath';
import { useMotion } from './useMotion';

/** A motion that goes 0 → 1 → 0 without end while `on`, each half in `halfMs`; 0 while off. */
export function usePulse(on: boolean, halfMs: number): Motion {
  const pulse = useMotion(0);
  useEffect(() => {
    if (!on) {
      pulse.set(0);
      return undefined;
    }
    pulse.loop(0, [
      { to: 1, duration: halfMs },
      { to: 0, duration: halfMs },
    ]);
    return () => pulse.stop();
  }, [on, halfMs, pulse]);
  return pulse;
}
