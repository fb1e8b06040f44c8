export type * from './types';
export { getNativeModule, installNativeModules, nativeModuleNames } from './registry';
export { addDeviceEventListener, emitDeviceEvent } from './deviceEvents';
export type { NativeDeviceEvent, DeviceEventSubscription } from './deviceEvents';
