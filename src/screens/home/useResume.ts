import { useCallback, useRef, useState } from 'react';

import { resumeGame, useAppDispatch } from '../../store';
import { useNavigator } from '../../ui';

/** Continued before the decks arrived: waiting for them, or they could not be fetched. */
export type ResumeFetch = 'no' | 'waiting' | 'failed';

export interface Resuming {
  fetching: ResumeFetch;
  /** Opens the kept game where it was, once its decks are in. */
  resume: () => void;
}

/** Continuing the kept game, shared by the home screen's button and the turn-the-phone prompt. */
export function useResume(): Resuming {
  const dispatch = useAppDispatch();
  const navigator = useNavigator();
  const [fetching, setFetching] = useState<ResumeFetch>('no');
  // Read at the tap: a second tap while the decks are on their way does nothing.
  const waitingNow = useRef(false);

  const resume = useCallback(() => {
    if (waitingNow.current) return;
    const waiting = dispatch(resumeGame());
    // Tapped before the decks arrived: the game opens once it is back, not before.
    if (!waiting) {
      navigator.replace('/game');
      return;
    }
    waitingNow.current = true;
    setFetching('waiting');
    void waiting.then(
      () => navigator.replace('/game'),
      () => {
        waitingNow.current = false;
        setFetching('failed');
      },
    );
  }, [dispatch, navigator]);

  return { fetching, resume };
}
