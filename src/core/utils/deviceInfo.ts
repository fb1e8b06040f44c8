// Device information, kept for the life of the process once an item gave a non-empty value.
import { getDeviceInfoSource, type DeviceInfoItem } from '../../platform/device-info';

const cache = new Map<DeviceInfoItem, string>();

function cached(item: DeviceInfoItem): () => Promise<string> {
  return async () => {
    const known = cache.get(item);
    if (known) return known;
    const value = await getDeviceInfoSource()[item]();
    if (value) cache.set(item, value);
    return value;
  };
}

export const getVersion = cached('getVersion');
export const getUniqueId = cached('getUniqueId');
export const getBundleId = cached('getBundleId');
export const getUserAgent = cached('getUserAgent');
export const getManufacturer = cached('getManufacturer');
export const getPhoneNumber = cached('getPhoneNumber');
export const getModel = cached('getModel');
export const getBrand = cached('getBrand');
export const getCarrier = cached('getCarrier');
export const getSystemName = cached('getSystemName');
export const getSystemVersion = cached('getSystemVersion');
export const getBaseOs = cached('getBaseOs');
export const getDeviceType = cached('getDeviceType');
export const getBuildNumber = cached('getBuildNumber');

/** Forgets what was learnt, as a new process would (tests). */
export function clearDeviceInfoCache(): void {
  cache.clear();
}
