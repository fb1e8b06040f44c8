/*
 * Checks that module lookups come back empty here and that device events reach listeners only
 * while they are subscribed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addDeviceEventListener, emitDeviceEvent, getNativeModule, installNativeModules, nativeModuleNames } from './index';

// Handles are cached for the whole module; `undefined` clears them, so the next lookup asks the
// platform again.
afterEach(() => installNativeModules(undefined));

describe('native modules', () => {
  it('has an empty handle for every module on the web', () => {
    for (const name of nativeModuleNames) expect(getNativeModule(name)).toBeUndefined();
  });

  it('delivers the verification outcome to subscribers until they unsubscribe', () => {
    const seen: (string | undefined)[] = [];
    const response = addDeviceEventListener('loginResponse', (payload) => seen.push(payload));
    const error = addDeviceEventListener('truecallerError', () => seen.push('error'));
    emitDeviceEvent('loginResponse', '{"phoneNumber":"+919876543210"}');
    emitDeviceEvent('truecallerError');
    response.remove();
    error.remove();
    // Sent after both removals, so it must leave no third entry.
    emitDeviceEvent('loginResponse', 'late');
    expect(seen).toEqual(['{"phoneNumber":"+919876543210"}', 'error']);
  });
});
