// The phone-number verification service. A phone binding answers through the native module; on the web there
// is none, so the service is off unless the demo build switches it on. Its outcome arrives as the device event
// "loginResponse" carrying JSON text.
import { addDeviceEventListener, emitDeviceEvent, getNativeModule, type DeviceEventSubscription } from '../native-modules';
import { demoSwitch } from '../demo-switches';

const authenticateCalls: string[] = [];

export const TruecallerAuthModule = {
  async checkTruecaller(): Promise<boolean> {
    const native = getNativeModule('TruecallerAuthModule');
    if (native) {
      try {
        return Boolean(await native.checkTruecaller());
      } catch {
        return false;
      }
    }
    return demoSwitch('truecaller');
  },
  authenticate(languageCode: string): void {
    authenticateCalls.push(languageCode);
    const native = getNativeModule('TruecallerAuthModule');
    if (native) void Promise.resolve(native.authenticate(languageCode)).catch(() => undefined);
  },
};

export function onTruecallerResponse(listener: (payload?: string) => void): DeviceEventSubscription {
  return addDeviceEventListener('loginResponse', listener);
}

/** What the native side does once the customer has consented (tests and the demo build). */
export function deliverTruecallerResponse(payload: string): void {
  emitDeviceEvent('loginResponse', payload);
}

/** The languages `authenticate` was called with, in order (tests). */
export function truecallerAuthenticateCalls(): readonly string[] {
  return authenticateCalls;
}

export function clearTruecallerCalls(): void {
  authenticateCalls.length = 0;
}
