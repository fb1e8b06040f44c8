// The browser as a device. It behaves as an Android phone; its unique id is a random id made once and kept.
import { getSetting } from '../settings';
import type { DeviceInfoSource } from './types';

const UNIQUE_ID_KEY = 'orvanta.device.uniqueId';
const DEFAULT_VERSION = '1.0.0';

function randomId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function uniqueId(): string {
  try {
    const stored = window.localStorage.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const made = randomId();
    window.localStorage.setItem(UNIQUE_ID_KEY, made);
    return made;
  } catch {
    // Storage refused (private mode): an id for this page's life.
    return (memoryId ??= randomId());
  }
}
let memoryId: string | undefined;

const text = (value: string) => () => Promise.resolve(value);

export const platformDeviceInfo: DeviceInfoSource = {
  getVersion: () => Promise.resolve(getSetting('APP_VERSION') || DEFAULT_VERSION),
  getUniqueId: () => Promise.resolve(uniqueId()),
  getBundleId: text('com.orvanta.customer'),
  getUserAgent: () => Promise.resolve(globalThis.navigator?.userAgent ?? ''),
  getManufacturer: text('unknown'),
  getPhoneNumber: text(''),
  getModel: text('web'),
  getBrand: text('web'),
  getCarrier: text(''),
  getSystemName: text('Android'),
  getSystemVersion: text(''),
  getBaseOs: text('Android'),
  getDeviceType: text('Handset'),
  getBuildNumber: () => Promise.resolve(getSetting('APP_BUILD_NUMBER') || '1'),
};
