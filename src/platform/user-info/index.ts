// The app's native user-info module: the phone number and the session id handed to the native side. The web has
// no native side; the stand-in records the calls in order, and tests install it where the module is looked up.
import type { UserInfoModuleHandle } from '../native-modules';

export type UserInfoCall = ['savePhoneNumber', string | null] | ['saveDeviceIdInNative', string | null];

export function createUserInfoStandIn(): UserInfoModuleHandle & { calls: UserInfoCall[] } {
  const calls: UserInfoCall[] = [];
  return {
    calls,
    savePhoneNumber(mobile) {
      calls.push(['savePhoneNumber', mobile]);
    },
    saveDeviceIdInNative(sessionId) {
      calls.push(['saveDeviceIdInNative', sessionId]);
    },
  };
}
