import { prepareTimeUp, signalTimeUp } from '../platform/timeUp';
import { TIMER_SET } from './actionTypes';
import type { RootState } from './createAppStore';
import type { Thunk } from './thunk';

/** How often the count is looked at: well within a second, so no second is shown late. */
const TICK_MS = 250;
/** The relaxed pace gives half as long again. */
const RELAXED = 1.5;

/** The seconds the open card's timer runs for; none when it names no time or timers are off. */
export function timerSeconds(state: RootState): number | undefined {
  const { cards, cardsIndex, cardOpen, timers } = state.game;
  const seconds = cardOpen ? cards[cardsIndex]?.seconds : undefined;
  if (seconds === undefined || timers === 'off') return undefined;
  return timers === 'relaxed' ? Math.round(seconds * RELAXED) : seconds;
}

let timerNumber = 0;

/**
 * Starts the open card's timer. The count lives in the store; it stops by itself once the
 * card closes, is swapped or the game is left, and never completes the card.
 */
export function startTimer(): Thunk {
  return (dispatch, getState) => {
    const total = timerSeconds(getState());
    const { cardsIndex, timer } = getState().game;
    if (total === undefined || timer !== null) return;
    prepareTimeUp();
    timerNumber += 1;
    const number = timerNumber;
    const endsAt = Date.now() + total * 1000;
    dispatch({ type: TIMER_SET, payload: { number, cardsIndex, total, left: total } });
    const tick = setInterval(() => {
      const running = getState().game.timer;
      if (running?.number !== number) {
        clearInterval(tick);
        return;
      }
      const left = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000));
      if (left === running.left) return;
      dispatch({ type: TIMER_SET, payload: { ...running, left } });
      if (left === 0) {
        clearInterval(tick);
        signalTimeUp();
      }
    }, TICK_MS);
  };
}
