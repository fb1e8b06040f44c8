// Device information. Tests put a recording fake in place of the platform's source.
import { platformDeviceInfo } from './device-info';
import type { DeviceInfoSource } from './types';

export type { DeviceInfoSource, DeviceInfoItem } from './types';

let current: DeviceInfoSource = platformDeviceInfo;

export function getDeviceInfoSource(): DeviceInfoSource {
  return current;
}

/** No argument puts the platform's own source back. */
export function setDeviceInfoSource(source?: DeviceInfoSource): void {
  current = source ?? platformDeviceInfo;
}
