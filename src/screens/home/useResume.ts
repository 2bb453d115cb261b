import { useCallback, useRef, useState } from 'react';

import { useAppDispatch } from '../../store';
import { useNavigator } from '../../ui';
import { loadPlayCode, playCodeAtHand, type PlayCode } from './playCode';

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
    const open = ({ resumeGame }: PlayCode): Promise<void> | undefined => {
      const waiting = dispatch(resumeGame());
      if (!waiting) {
        navigator.replace('/game');
        return undefined;
      }
      return waiting.then(() => navigator.replace('/game'));
    };
    const code = playCodeAtHand();
    // Tapped before the decks or the game's code arrived: the game opens once both are in.
    const arriving = code ? open(code) : loadPlayCode().then(open);
    if (!arriving) return;
    waitingNow.current = true;
    setFetching('waiting');
    arriving.catch(() => {
      waitingNow.current = false;
      setFetching('failed');
    });
  }, [dispatch, navigator]);

  return { fetching, resume };
}
