// Test kit of the login feature: a phone with known keys, a real store, the login feature installed, fakes for
// the neighbouring subsystems' creators, and recorders for the session's effects and analytics.
import { vi } from 'vitest';
import type { DocumentNode } from '@apollo/client';
import {
  AppStoreData,
  GraphFetchableData,
  StoreFetchableData,
  createAppStore,
  registerCreator,
  setSecureStore,
  type AppStore,
  type FeatureManifest,
  type StateKey,
} from '../../src/core';
import { setUpRoad, type Road } from '../fixtures/roadFixture';
import { setStoreRef } from '../../src/core/store/storeRef';
import { createMemorySecureStore, secureStore, useSecureStore, type MemorySecureStore } from '../../src/platform/secure-store';
import { installNativeModules } from '../../src/platform/native-modules';
import { deliveredOtp } from '../../backend/domain/index.ts';

export interface NeighbourCall {
  key: string;
  method: string;
  args: unknown[];
}

export interface LoginKit {
  road: Road;
  store: AppStore;
  secure: MemorySecureStore;
  neighbourCalls: NeighbourCall[];
  /** Analytics calls of the session creators (events and profile updates). */
  analytics: { name: string; properties: Record<string, unknown> }[];
  /** Runs a store action on the store with a dispatch that records the plain actions it sends itself. */
  run<T>(thunk: unknown, record?: (type: string) => void): Promise<T>;
}

type Dispatch = (action: unknown) => unknown;

let calls: NeighbourCall[] = [];
let defaultAddresses: unknown[] = [];
let listener: ((call: NeighbourCall) => void) | undefined;

/** Hears every neighbour call as it happens (for order-of-effects recordings). */
export function onNeighbourCall(next: ((call: NeighbourCall) => void) | undefined): void {
  listener = next;
}

/** The default addresses the fake address service answers with. */
export function setDefaultAddresses(list: unknown[]): void {
  defaultAddresses = list;
}

function recordCall(key: string, method: string, args: unknown[]): void {
  calls.push({ key, method, args });
  listener?.({ key, method, args });
}

class FakeRest extends StoreFetchableData {
  constructor(private key: string, name: string, private answer: () => unknown = () => ({})) {
    super(name, async () => ({ success: true, data: {} }));
  }
  fetchCall(...args: unknown[]) {
    return async (dispatch: Dispatch) => {
      recordCall(this.key, 'fetchCall', args);
      dispatch(this.actions.response(this.answer()));
    };
  }
}

class FakeGraph extends GraphFetchableData {
  constructor(private key: string, name: string) {
    super(name);
  }
  fetchCall(...args: unknown[]) {
    return async () => {
      recordCall(this.key, 'fetchCall', args);
    };
  }
}

/** The cart's summary read: writes the three cart slices, or the fallback record when the read fails. */
/** The language document's step at a login: recorded, never run, so no test's customer leaves her language to the next. */
class FakeLanguage extends GraphFetchableData {
  constructor() {
    super('getLanguageJson');
  }
  customerLanguageAtLogin(...args: unknown[]) {
    return async () => {
      recordCall('getLanguageJson', 'customerLanguageAtLogin', args);
    };
  }
}

class FakeCart extends GraphFetchableData {
  constructor() {
    super('getCart');
  }
  fetchFromQuery(document: DocumentNode, variables: Record<string, unknown> = {}, showFetching = true, options?: unknown, fallback: unknown = null) {
    return async (dispatch: Dispatch, getState?: () => Record<string, { response?: unknown }>) => {
      recordCall('getCart', 'fetchFromQuery', [variables, showFetching, options, fallback]);
      let record: unknown;
      try {
        record = (await this.mutateQuery<Record<string, unknown>>(document, variables)).data?.cartSummary;
      } catch {
        record = fallback ?? getState?.().validateCart?.response ?? null;
      }
      for (const type of ['RESPONSE_validateCart', 'RESPONSE_BulkSubstitutionInCart', 'RESPONSE_getCart']) dispatch({ type, payload: record });
      return record;
    };
  }
}

class FakeLocal extends AppStoreData {
  constructor(private key: string, name: string) {
    super(name);
  }
  saveCall(record: unknown) {
    return (dispatch: Dispatch) => {
      recordCall(this.key, 'saveCall', [record]);
      return dispatch(this.actions.save(record));
    };
  }
}

function installNeighbourFakes(): void {
  const rest: [StateKey, string][] = [
    ['getOrders', 'getOrders'],
    ['mySubscriptions', 'mySubscriptions'],
    ['labsPatientsProfile', 'getPatientDetials'],
    ['getHomePageLayout', 'getHomePageLayout'],
    ['getPersonalisedHealthPackages', 'getPersonalisedHealthPackages'],
    ['getLabsCheckupPendingData', 'getLabsCheckupPendingData'],
    ['getFeedback', 'getFeedback'],
    ['guestToLoginCart', 'guestToLoginCart'],
  ];
  for (const [key, name] of rest) registerCreator(key, new FakeRest(key, name));
  registerCreator('getDefaultAddress', new FakeRest('getDefaultAddress', 'getDefaultAddress', () => ({ addresses: defaultAddresses })));
  registerCreator('getFcIdByLatLng', new FakeGraph('getFcIdByLatLng', 'getFcIdByLatLng'));
  registerCreator('getLabPatients', new FakeGraph('getLabPatients', 'getLabPatients'));
  registerCreator('getCart', new FakeCart());
  registerCreator('getLanguageJson', new FakeLanguage());
  registerCreator('selectedAddress', new FakeLocal('selectedAddress', 'SelectedAddress'));
}

/** Installs a feature as the shell will: its creators under their keys, then its start step. */
export function installFeature(feature: FeatureManifest): void {
  for (const [key, creator] of Object.entries(feature.creators ?? {})) registerCreator(key as StateKey, creator);
  feature.start?.({ links: { setPaymentTab: () => undefined } });
}

const journal: { name: string; properties?: Record<string, unknown> }[] = [];
const roads: Road[] = [];

/** Every analytics call recorded in this test file: the creators' events and profile updates, and the failure events. */
export function analyticsJournal(): { name: string; properties?: Record<string, unknown> }[] {
  return [...journal, ...roads.flatMap((road) => road.events.map((e) => ({ name: e.name, properties: e.properties })))];
}

export const nativeCalls: { method: string; value: unknown }[] = [];

export function setUpLoginKit(feature: FeatureManifest, keys: Record<string, string> = {}): LoginKit {
  calls = [];
  defaultAddresses = [];
  listener = undefined;
  nativeCalls.length = 0;
  const road = setUpRoad({ keys });
  roads.push(road);
  const secure = createMemorySecureStore();
  useSecureStore(secure);
  setSecureStore(secureStore);
  installNativeModules({
    UserInfoModule: {
      savePhoneNumber: (value: string | null) => void nativeCalls.push({ method: 'savePhoneNumber', value }),
      saveDeviceIdInNative: (value: string | null) => void nativeCalls.push({ method: 'saveDeviceIdInNative', value }),
    },
  } as never);
  const { store } = createAppStore(road.keyValue);
  setStoreRef(store);
  installNeighbourFakes();
  installFeature(feature);
  const analytics: LoginKit['analytics'] = [];
  return {
    road,
    store,
    secure,
    get neighbourCalls() {
      return calls;
    },
    analytics,
    run<T>(thunk: unknown, record?: (type: string) => void): Promise<T> {
      const dispatch = (action: unknown): unknown => {
        if (action && typeof action === 'object' && 'type' in action) record?.((action as { type: string }).type);
        return store.dispatch(action as never);
      };
      return Promise.resolve((thunk as (d: Dispatch, g: () => unknown) => T)(dispatch, store.getState));
    },
  };
}

/** The code the stand-in last sent to a number. */
export function lastCodeSent(mobile: string): string {
  const code = deliveredOtp(mobile);
  if (!code) throw new Error(`No code was sent to ${mobile}`);
  return code;
}

/** Spies on the analytics effects, keeping every call for the privacy scan. */
export function recordAnalytics(effects: { logEvent: unknown; ctUpdateProfile: unknown }, into: LoginKit['analytics']): void {
  vi.spyOn(effects as { logEvent: (n: string, p: Record<string, unknown>) => unknown }, 'logEvent').mockImplementation((name, properties) => {
    into.push({ name, properties });
    journal.push({ name, properties });
    return Promise.resolve();
  });
  vi.spyOn(effects as { ctUpdateProfile: (p: Record<string, unknown>) => unknown }, 'ctUpdateProfile').mockImplementation((properties) => {
    into.push({ name: 'profile', properties });
    journal.push({ name: 'profile', properties });
  });
}
