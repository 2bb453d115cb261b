import { useEffect, useState } from 'react';

import { createMotion } from './motion';
import type { Motion } from './motionMath';

/** A motion for the life of the component; it stops when the component goes. */
export function useMotion(initial: number): Motion {
  const [motion] = useState(() => createMotion(initial));
  useEffect(() => () => motion.stop(), [motion]);
  return motion;
}
