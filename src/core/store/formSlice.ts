// The `form` slice of the root reducer. The form container's reducer comes with the container's code, which
// only the form screens load, so it is not part of the first screen. Until it is in, no form action can have been
// dispatched (their creators come with it), and the slice stays the container's empty state.
import type { UnknownAction } from 'redux';

type FormReducer = (state: unknown, action: UnknownAction) => unknown;

const EMPTY: Readonly<Record<string, unknown>> = {};
let containerReducer: FormReducer | undefined;

export function setFormContainerReducer(reducer: FormReducer): void {
  containerReducer = reducer;
}

export function formSliceReducer(state: unknown = EMPTY, action: UnknownAction): unknown {
  return containerReducer ? containerReducer(state, action) : state;
}
