import type { ComponentType } from 'react';

import { DeckSelection, HomeTutorial, type DeckPageProps } from './DeckSelection';
import type { HomeTutorialProps } from './HomeTutorial';

// On a phone the whole app is on the device: nothing to fetch.
export const lazyDeckPage = (): ComponentType<DeckPageProps> => DeckSelection;

export const lazyHomeTutorial = (): ComponentType<HomeTutorialProps> => HomeTutorial;
