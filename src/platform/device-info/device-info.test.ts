/*
 * Checks the browser's device source and its neighbours: the stored id outlives a module reload,
 * and the platform answers as Android.
 */
import { describe, expect, it, vi } from 'vitest';
import { getRunningUpdateMetadata } from '../ota-updates';
import { getPlatformName } from '../platform-info';
import { getDeviceInfoSource } from './index';

describe('web stand-ins', () => {
  it('make a unique id once and keep it across loads', async () => {
    window.localStorage.clear();
    const first = await getDeviceInfoSource().getUniqueId();
    // Eight random bytes, two hex digits each, make 16 characters.
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    // Makes the next import evaluate the module afresh, like a page load, while local storage
    // stays.
    vi.resetModules();
    const reloaded = await import('./index');
    await expect(reloaded.getDeviceInfoSource().getUniqueId()).resolves.toBe(first);
  });

  it('behave as Android with no over-the-air update', async () => {
    expect(getPlatformName()).toBe('android');
    await expect(getDeviceInfoSource().getSystemName()).resolves.toBe('Android');
    await expect(getRunningUpdateMetadata()).resolves.toBeNull();
  });
});
