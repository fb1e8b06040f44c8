// Test kit of the REST cart operations: a phone with known keys, a real store with the cart and search
// features' creators, a recording stand-in for the cart-summary read, and a recorder of snackbars.
import type { DocumentNode } from '@apollo/client';
import {
  GraphFetchableData,
  getCreator,
  registerCreator,
  snackbarRequests,
  type AppStore,
  type FeatureManifest,
  type SnackbarRequest,
  type StateKey,
} from '../../src/core';
import { setStoreRef } from '../../src/core/store/storeRef';
import { issueSession } from '../../backend/index.ts';
import { setUpRoad } from '../fixtures/roadFixture';
import { freshStore } from '../harness';

export interface CartCall {
  method: string;
  args: unknown[];
}

type Dispatch = (action: unknown) => unknown;

/** Stands in for the cart-summary creators: records its calls and writes the three cart slices. */
export class RecordingCart extends GraphFetchableData {
  calls: CartCall[] = [];
  answer: unknown = { cartId: 'SUMMARY', items: [] };

  constructor() {
    super('getCart');
  }

  fetchFromQuery(_document: DocumentNode, variables: unknown, showFetching?: unknown, options?: unknown, fallback?: unknown) {
    return async (dispatch: Dispatch) => {
      this.calls.push({ method: 'fetchFromQuery', args: [variables, showFetching, options, fallback] });
      for (const type of ['RESPONSE_validateCart', 'RESPONSE_BulkSubstitutionInCart', 'RESPONSE_getCart']) {
        dispatch({ type, payload: this.answer });
      }
    };
  }

  fetchCall(...args: unknown[]) {
    return async (dispatch: Dispatch) => {
      this.calls.push({ method: 'fetchCall', args });
      dispatch({ type: 'RESPONSE_getCart', payload: this.answer });
    };
  }
}

export interface CartKit {
  store: AppStore;
  cart: RecordingCart;
  snackbars: SnackbarRequest[];
  /** Every action type the store saw, in order. */
  actions: string[];
  run(thunk: unknown): Promise<unknown>;
  /** Logs a seeded customer in on this phone and returns the session's device id. */
  logIn(mobile?: string): Promise<string>;
  restore(): void;
}

export const ASHA = '9876543210';

export async function setUpCartKit(features: readonly FeatureManifest[], keys: Record<string, string> = {}): Promise<CartKit> {
  setUpRoad({ keys });
  const originals = new Map<StateKey, ReturnType<typeof getCreator>>();
  const register = (key: StateKey, creator: unknown) => {
    if (!originals.has(key)) originals.set(key, getCreator(key));
    registerCreator(key, creator as never);
  };
  for (const feature of features) {
    for (const [key, creator] of Object.entries(feature.creators ?? {})) register(key as StateKey, creator);
  }
  const cart = new RecordingCart();
  register('getCart', cart);
  const { store } = await freshStore();
  setStoreRef(store);
  const actions: string[] = [];
  store.subscribe(() => undefined);
  const snackbars: SnackbarRequest[] = [];
  const subscription = snackbarRequests.subscribe((request) => snackbars.push(request));
  const dispatch = (action: unknown): unknown => {
    if (action && typeof action === 'object' && 'type' in action) actions.push(String((action as { type: unknown }).type));
    if (typeof action === 'function') return (action as (d: Dispatch, g: () => unknown) => unknown)(dispatch, store.getState);
    return store.dispatch(action as never);
  };
  return {
    store,
    cart,
    snackbars,
    actions,
    run: async (thunk) => dispatch(thunk),
    async logIn(mobile = ASHA) {
      const session = issueSession(mobile);
      const { _setDeviceID, _setMobile } = await import('../../src/core');
      await _setDeviceID(session.deviceId);
      await _setMobile(mobile);
      return session.deviceId;
    },
    restore() {
      subscription.unsubscribe();
      for (const [key, creator] of originals) registerCreator(key, creator);
    },
  };
}
