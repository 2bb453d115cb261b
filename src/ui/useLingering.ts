import { startTransition, useEffect, useState } from 'react';

import { whenIdle } from '../platform/afterPaint';

/**
 * True while `shown`, and for a moment after: a layer that has just closed stays drawn, already
 * invisible, until the browser is idle, so taking its tree down never lands in the frame its
 * closing animation ends in.
 */
export function useLingering(shown: boolean): boolean {
  const [drawn, setDrawn] = useState(shown);
  // Opening draws at once, in the same render.
  if (shown && !drawn) setDrawn(true);
  useEffect(() => {
    if (shown || !drawn) return undefined;
    return whenIdle(() => startTransition(() => setDrawn(false)));
  }, [shown, drawn]);
  return shown || drawn;
}
