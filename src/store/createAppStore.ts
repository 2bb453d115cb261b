import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { gameReducer } from './game';
import { playersReducer } from './players';
import type { StartupState } from './types';

/** Both slices' reducers: pure, so a thunk can also work out a state before dispatching it. */
export const rootReducer = combineReducers({ players: playersReducer, game: gameReducer });

export function createAppStore(startupState: StartupState = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: startupState,
    // Deferred actions only: the development checks would walk the whole pile on every dispatch.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: false,
        serializableCheck: false,
        actionCreatorCheck: false,
      }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
