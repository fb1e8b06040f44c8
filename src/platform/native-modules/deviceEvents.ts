// The device-event channel on which the native side reports the Truecaller outcome.
import { DeviceEventEmitter } from 'react-native';

export type NativeDeviceEvent = 'loginResponse' | 'truecallerError';

export interface DeviceEventSubscription {
  remove(): void;
}

export function addDeviceEventListener(
  event: NativeDeviceEvent,
  listener: (payload?: string) => void,
): DeviceEventSubscription {
  return DeviceEventEmitter.addListener(event, listener);
}

/** What the native side does; tests use it to deliver an outcome. */
export function emitDeviceEvent(event: NativeDeviceEvent, payload?: string): void {
  DeviceEventEmitter.emit(event, payload);
}
