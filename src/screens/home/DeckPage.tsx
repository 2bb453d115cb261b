import { lazy } from 'react';

// Not drawn in the home screen's first frame: in the browser it arrives in a file of its own.
export const DeckPage = lazy(() =>
  import('./DeckSelection').then(({ DeckSelection }) => ({ default: DeckSelection })),
);
