import { lazy, type ComponentType } from 'react';

import { DeckPageStandIn } from './DeckPageStandIn';
import type { DeckPageProps } from './DeckSelection';

/**
 * The deck page, not drawn in the home screen's first frame: in the browser it arrives in a file
 * of its own. A fetch that fails draws the notice in its place; a failed lazy component stays
 * failed, so `onRetry` must draw a new one.
 */
export const lazyDeckPage = (): ComponentType<DeckPageProps> =>
  lazy<ComponentType<DeckPageProps>>(() =>
    import('./DeckSelection').then(
      ({ DeckSelection }) => ({ default: DeckSelection }),
      (error: unknown) => {
        console.log('load failed', error);
        return { default: DeckPageStandIn };
      },
    ),
  );
