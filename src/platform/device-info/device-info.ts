// Phone builds bind the native device-information module here; this build has none.
import type { DeviceInfoSource } from './types';

/**
 * Rejects instead of throwing, so callers meet the failure where they await. The error is made per
 * call, so merely loading the module rejects nothing.
 */
const unavailable = () => Promise.reject(new Error('Device information is not available in this build'));

/**
 * Every item shares the one rejecting function.
 */
export const platformDeviceInfo: DeviceInfoSource = {
  getVersion: unavailable,
  getUniqueId: unavailable,
  getBundleId: unavailable,
  getUserAgent: unavailable,
  getManufacturer: unavailable,
  getPhoneNumber: unavailable,
  getModel: unavailable,
  getBrand: unavailable,
  getCarrier: unavailable,
  getSystemName: unavailable,
  getSystemVersion: unavailable,
  getBaseOs: unavailable,
  getDeviceType: unavailable,
  getBuildNumber: unavailable,
};
