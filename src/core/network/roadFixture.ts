// A known phone for the road's tests: stored keys, device answers, update label, connectivity, A/B slices and
// recorders in place of analytics and the crash services. Not imported by the app.
import { createRecordingCrashlytics, useCrashlyticsBackend, type CrashlyticsCall } from '../../platform/crashlytics';
import { setConnectivitySource } from '../../platform/connectivity';
import { setDeviceInfoSource, type DeviceInfoItem, type DeviceInfoSource } from '../../platform/device-info';
import { createMemoryKeyValueStore, setKeyValueStore, type MemoryKeyValueStore } from '../../platform/key-value';
import { setUpdateMetadataReader } from '../../platform/ota-updates';
import { createRecordingSentry, Sentry, useSentryBackend, type SentryCall } from '../../platform/sentry';
import { clearLocalStoreCache } from '../storage';
import { setStoreRef } from '../store/storeRef';
import type { AppStore } from '../store/types';
import { clearDeviceInfoCache } from '../utils/deviceInfo';
import { clearUpdateCache } from '../utils/updates';
import { registerEventLogger } from './eventLogger';

/**
 * The fake phone answers getUniqueId with this value; APP_VERSION below is its answer to
 * getVersion. Exported so a test can compare what was sent against the same constants.
 */
export const GUEST_ID = 'guest-42';
export const APP_VERSION = '1.2.3';

export interface RoadSetup {
  /**
   * An entry whose value is undefined counts as a key that was not stored.
   */
  keys?: { [key: string]: string | undefined };
  label?: string;
  /**
   * Only undefined falls back to true; null is kept and reaches the connectivity source as
   * isConnected null.
   */
  connected?: boolean | null;
  state?: Record<string, unknown>;
}

export interface Road {
  keyValue: MemoryKeyValueStore;
  events: { name: string; properties?: Record<string, unknown> }[];
  crashlytics: CrashlyticsCall[];
  sentry: SentryCall[];
  setState(state: Record<string, unknown>): void;
  /** Everything the road wrote to analytics and the crash services, as one text to search for leaks. */
  journal(): string;
}

/**
 * Each name becomes an async function on the fake device. An item without a set answer resolves
 * with an empty string, so getModel gives '' while getVersion gives 1.2.3.
 */
const deviceItems: DeviceInfoItem[] = [
  'getVersion',
  'getUniqueId',
  'getBundleId',
  'getUserAgent',
  'getManufacturer',
  'getPhoneNumber',
  'getModel',
  'getBrand',
  'getCarrier',
  'getSystemName',
  'getSystemVersion',
  'getBaseOs',
  'getDeviceType',
  'getBuildNumber',
];

/**
 * Replaces module-wide sources rather than building an isolated phone, so the latest call decides
 * what the code under test sees. Two phones cannot be in use side by side.
 */
export function setUpRoad({ keys = {}, label, connected = true, state = {} }: RoadSetup = {}): Road {
  const stored = Object.fromEntries(Object.entries(keys).filter((e): e is [string, string] => e[1] !== undefined));
  const keyValue = createMemoryKeyValueStore(stored);
  setKeyValueStore(keyValue);
  // A key cached under an earlier set-up would otherwise be answered from memory and the new store
  // never asked. The device and update caches are cleared for the same reason after their sources
  // change.
  clearLocalStoreCache();

  const answers: Partial<Record<DeviceInfoItem, string>> = { getVersion: APP_VERSION, getUniqueId: GUEST_ID };
  const device = Object.fromEntries(deviceItems.map((item) => [item, async () => answers[item] ?? ''])) as unknown as DeviceInfoSource;
  setDeviceInfoSource(device);
  clearDeviceInfoCache();
  setUpdateMetadataReader(async () => (label ? { label } : null));
  clearUpdateCache();
  setConnectivitySource(async () => ({ isConnected: connected }));

  // getState reads this variable at call time, so setState is seen at once without registering the
  // store again. Dispatch does nothing and subscribers are not told of a change.
  let current = state;
  setStoreRef({ getState: () => current, dispatch: () => undefined, subscribe: () => () => undefined } as unknown as AppStore);

  const events: Road['events'] = [];
  registerEventLogger((name, properties) => {
    events.push({ name, properties });
  });
  const crash = createRecordingCrashlytics();
  useCrashlyticsBackend(crash);
  const sentry = createRecordingSentry();
  useSentryBackend(sentry);
  Sentry.init({ dsn: 'https://key@sentry.test/1' });

  // The arrays are the live recordings, not snapshots: calls made after set-up keep appearing in
  // them.
  return {
    keyValue,
    events,
    crashlytics: crash.calls,
    sentry: sentry.calls,
    setState(next) {
      current = next;
    },
    // Serialises at the moment of the call. An Error's message and stack are not enumerable and
    // JSON would drop them, so the replacer copies them out; otherwise a leak inside an error text
    // would stay hidden.
    journal: () =>
      JSON.stringify({ events, crashlytics: crash.calls, sentry: sentry.calls }, (_key, value) =>
        value instanceof Error ? { name: value.name, message: value.message, stack: value.stack } : value,
      ),
  };
}
