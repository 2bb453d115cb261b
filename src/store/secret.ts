import { SHOW_SECRET } from './actionTypes';
import type { Thunk } from './thunk';

/** Turns the open secret card face up for its holder, or face down before the phone goes round. */
export function showSecret(shown: boolean): Thunk {
  return (dispatch, getState) => {
    if (getState().game.cardOpen) dispatch({ type: SHOW_SECRET, payload: shown });
  };
}
