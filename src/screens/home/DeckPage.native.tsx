import type { ComponentType } from 'react';

import { DeckSelection, type DeckPageProps } from './DeckSelection';

// On a phone the whole app is on the device: nothing to fetch.
export const lazyDeckPage = (): ComponentType<DeckPageProps> => DeckSelection;
