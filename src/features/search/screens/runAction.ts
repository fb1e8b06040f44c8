import type { AppDispatch } from '../../../core';

/** Dispatches a creator's store action and waits for it. */
export const run = (dispatch: AppDispatch, thunk: unknown) => Promise.resolve(dispatch(thunk as never));
