import { lazy, type ComponentType } from 'react';

import { DeckPageStandIn } from './DeckPageStandIn';
import type { DeckPageProps } from './DeckSelection';
import type { HomeTutorialProps } from './HomeTutorial';

type DeckPageCode = typeof import('./DeckSelection');

let fetching: Promise<DeckPageCode> | undefined;

/** One fetch for the page and its tutorial; a refused one is asked for anew the next time. */
function fetchDeckPage(): Promise<DeckPageCode> {
  fetching ??= import('./DeckSelection').catch((error: unknown) => {
    fetching = undefined;
    throw error;
  });
  return fetching;
}

/**
 * The deck page, not drawn in the home screen's first frame: in the browser it arrives in a file
 * of its own. A fetch that fails draws the notice in its place; a failed lazy component stays
 * failed, so `onRetry` must draw a new one.
 */
export const lazyDeckPage = (): ComponentType<DeckPageProps> =>
  lazy<ComponentType<DeckPageProps>>(() =>
    fetchDeckPage().then(
      ({ DeckSelection }) => ({ default: DeckSelection }),
      (error: unknown) => {
        console.log('load failed', error);
        return { default: DeckPageStandIn };
      },
    ),
  );

const NoTutorial = () => null;

/**
 * The tutorial shown over the deck page, in the deck page's file: it comes with the page. Where
 * that could not be fetched, the page's stand-in says so and no tutorial shows.
 */
export const lazyHomeTutorial = (): ComponentType<HomeTutorialProps> =>
  lazy<ComponentType<HomeTutorialProps>>(() =>
    fetchDeckPage().then(
      ({ HomeTutorial }) => ({ default: HomeTutorial }),
      () => ({ default: NoTutorial }),
    ),
  );
