// Test kit of the checkout's order creators: a store with the checkout, cart and address creators, recording
// stand-ins for the cart removal and the order reward, and a log of everything dispatched, in order.
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import {
  GraphFetchableData,
  StoreFetchableData,
  createRootReducer,
  getCreator,
  registerCreator,
  type StateKey,
} from '../../src/core';
import { checkoutFeature } from '../../src/features/checkout';

type Dispatch = (action: unknown) => unknown;

export interface LoggedStep {
  type: string;
  payload?: unknown;
}

/** Records `fetchCall` into the log instead of calling a service. */
class RecordingCreator {
  constructor(private readonly label: string, private readonly log: LoggedStep[]) {}
  fetchCall(...args: unknown[]) {
    // The entry is written when the returned thunk runs, not when fetchCall is called, so a call
    // that is never dispatched leaves no trace. Only the first argument is kept.
    return async () => {
      this.log.push({ type: this.label, payload: args[0] });
    };
  }
}

export interface OrderKit {
  log: LoggedStep[];
  types(): string[];
  state(): Record<string, { response?: unknown; data?: unknown; error?: boolean; isFetching?: boolean }>;
  run<T>(thunkAction: unknown): Promise<T>;
  put(type: string, payload?: unknown): void;
  clearLog(): void;
  restore(): void;
}

export function setUpOrderKit(): OrderKit {
  const originals = new Map<StateKey, ReturnType<typeof getCreator>>();
  const register = (key: StateKey, creator: unknown) => {
    // Saves a key's creator only the first time. If the key is registered again, the saved one is
    // still the creator from before the kit.
    if (!originals.has(key)) originals.set(key, getCreator(key));
    registerCreator(key, creator as never);
  };
  for (const [key, creator] of Object.entries(checkoutFeature.creators ?? {})) register(key as StateKey, creator);
  const log: LoggedStep[] = [];
  const removeCart = Object.assign(new StoreFetchableData('removeCart', async () => ({ success: true, data: {} })), {});
  const reward = new GraphFetchableData('getOrderReward');
  const recordRemove = new RecordingCreator('removeCart.fetchCall', log);
  const recordReward = new RecordingCreator('getOrderReward.fetchCall', log);
  register('removeCart', Object.assign(removeCart, { fetchCall: recordRemove.fetchCall.bind(recordRemove) }));
  register('getOrderReward', Object.assign(reward, { fetchCall: recordReward.fetchCall.bind(recordReward) }));

  const store = legacy_createStore(createRootReducer(), applyMiddleware(thunk));
  const dispatch: Dispatch = (action) => {
    // Thunks are run here and not left to the middleware, which would hand them the store's own
    // dispatch, and the actions they send would then miss the log.
    if (typeof action === 'function') return (action as (d: Dispatch, g: () => unknown) => unknown)(dispatch, store.getState);
    log.push(action as LoggedStep);
    return store.dispatch(action as never);
  };
  return {
    log,
    types: () => log.map((step) => step.type),
    state: () => store.getState() as never,
    // A plain result becomes a promise too, but an operation that throws before returning throws
    // straight out of run.
    run: (thunkAction) => Promise.resolve((thunkAction as (d: Dispatch, g: () => unknown) => never)(dispatch, store.getState)),
    put: (type, payload) => {
      // Goes straight to the store, so state prepared by a test does not show up in the log.
      store.dispatch({ type, payload });
    },
    clearLog: () => {
      log.length = 0;
    },
    restore: () => {
      for (const [key, creator] of originals) registerCreator(key, creator);
    },
  };
}
