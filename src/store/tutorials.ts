import { advanceTutorialFlag, GAME_TUTORIAL, resetTutorialFlags } from '../storage';
import { NOTE_TUTORIAL } from './actionTypes';
import type { RootState } from './createAppStore';
import { setScreenTutorial } from './table';
import type { Thunk } from './thunk';

/** From the flag written to the game tutorial on show, so the screen is drawn first. */
export const GAME_TUTORIAL_DELAY_MS = 200;

/**
 * The game screen's first-time check, once per game: the stored flag decides whether the game
 * tutorial shows. Help pressed while the check waits on storage wins, and a game left meanwhile
 * is shown nothing.
 */
export function checkGameTutorial(): Thunk {
  return (dispatch, getState) => {
    if (getState().game.gameTutorial !== 0) return;
    const undecided = () => getState().game.running && getState().game.gameTutorial === 0;
    void advanceTutorialFlag(GAME_TUTORIAL, undecided).then((outcome) => {
      if (!undecided()) return;
      if (outcome === 'due') {
        setTimeout(() => {
          if (undecided()) dispatch(setScreenTutorial({ gameTutorial: 1 }));
        }, GAME_TUTORIAL_DELAY_MS);
      } else dispatch(setScreenTutorial({ gameTutorial: outcome === 'failed' ? 1 : 2 }));
    });
  };
}

/** At most this many tutorials interrupt the first turns of a game; the rest wait. */
export const FIRST_TURNS_TUTORIALS = 3;
const FIRST_TURNS = 10;

/** Whether a tutorial may show now: the first turns have room for only a few. */
export function tutorialRoom(state: RootState): boolean {
  const { tutorialsShown, drawn } = state.game;
  return tutorialsShown < FIRST_TURNS_TUTORIALS || drawn.length >= FIRST_TURNS;
}

/** A card's tutorial came up. */
export function noteTutorial(): Thunk {
  return (dispatch) => {
    dispatch({ type: NOTE_TUTORIAL });
  };
}

/** The help button: the game tutorial at once, and every tutorial due once more. */
export function showGameHelp(): Thunk {
  return (dispatch) => {
    dispatch(setScreenTutorial({ gameTutorial: 1 }));
    resetTutorialFlags();
  };
}
