import { startTransition, useEffect, useState } from 'react';

/**
 * False on the first draw, true once React has drawn the rest in the background: a part that is
 * not on screen yet is built in small slices after the first frame instead of inside it.
 */
export function useMountedLater(): boolean {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    startTransition(() => setMounted(true));
  }, []);
  return mounted;
}
