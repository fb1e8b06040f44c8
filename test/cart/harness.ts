// Test helpers of the cart model: a fresh store with the cart creators installed, and a log of the plain
// actions their operations dispatch, in order.
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { vi } from 'vitest';
import { createRootReducer, registerCreator, type StateKey } from '../../src/core';
import { cartFeature } from '../../src/features/cart/manifest';

export function installCartFeature(): void {
  for (const [key, creator] of Object.entries(cartFeature.creators ?? {})) registerCreator(key as StateKey, creator);
}

export interface Harness {
  actions: Array<{ type: string; payload?: unknown }>;
  types: () => string[];
  responses: () => string[];
  state: () => Record<string, { response?: unknown; error?: boolean; isFetching?: boolean; data?: unknown }>;
  run: <T>(operation: (dispatch: (a: unknown) => unknown, getState: () => unknown) => T) => T;
  put: (type: string, payload?: unknown) => void;
  clearLog: () => void;
}

export function cartHarness(): Harness {
  installCartFeature();
  const store = legacy_createStore(createRootReducer(), applyMiddleware(thunk));
  const actions: Harness['actions'] = [];
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return (action as (d: unknown, g: unknown) => unknown)(dispatch, store.getState);
    actions.push(action as { type: string });
    return store.dispatch(action as never);
  };
  return {
    actions,
    types: () => actions.map((a) => a.type),
    responses: () => actions.map((a) => a.type).filter((t) => t.startsWith('RESPONSE_')),
    state: () => store.getState() as never,
    run: (operation) => operation(dispatch, store.getState),
    put: (type, payload) => {
      store.dispatch({ type, payload });
    },
    clearLog: () => {
      actions.length = 0;
    },
  };
}

type Answerable = { mutateQuery: (...args: never[]) => Promise<unknown> };

/** Makes the creator's next mutation answer with this data. */
export function answerNext(creator: Answerable, data: Record<string, unknown>) {
  return vi.spyOn(creator, 'mutateQuery').mockResolvedValueOnce({ data } as never);
}

/** Makes the creator's next mutation fail with this error. */
export function failNextMutation(creator: Answerable, failure: unknown) {
  return vi.spyOn(creator, 'mutateQuery').mockRejectedValueOnce(failure);
}

/** A failure shaped as the GraphQL client reports one, with the service's error body. */
export function gatewayFailure(message: string, body?: Record<string, unknown>) {
  return Object.assign(new Error(message), {
    graphQLErrors: body ? [{ message, extensions: { response: { status: 400, body } } }] : [],
  });
}
