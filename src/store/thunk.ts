import type { AppDispatch, RootState } from './createAppStore';

/** A deferred action: run at once with the store's dispatch and a reader of its state. */
export type Thunk<Result = void> = (dispatch: AppDispatch, getState: () => RootState) => Result;
