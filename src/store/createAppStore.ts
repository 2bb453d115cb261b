import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Store,
  type UnknownAction,
} from 'redux';
import { thunk, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import { gameReducer } from './game';
import { playersReducer } from './players';
import type { StartupState } from './types';

/** Both slices' reducers: pure, so a thunk can also work out a state before dispatching it. */
export const rootReducer = combineReducers({ players: playersReducer, game: gameReducer });

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction>;
export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & {
  dispatch: AppDispatch;
};

// Redux's own store with deferred actions only: the toolkit's development checks would walk the
// whole pile on every dispatch, and its module brings immer and reselect into the first script.
export function createAppStore(startupState: StartupState = {}): AppStore {
  return createStore(
    rootReducer,
    startupState,
    applyMiddleware(thunk as ThunkMiddleware<RootState, UnknownAction>),
  );
}
