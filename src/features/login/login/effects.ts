// The session's side effects outside the store, in one object so the login chain's order of effects can be
// observed (tests wrap each member and call through).
import { ctUpdateProfile, logEvent } from '../../../analytics';
import {
  REFRESH_TOKEN_KEY,
  _removeAuthToken,
  _removeDeviceID,
  _removeMobile,
  _setAuthToken,
  _setDeviceID,
  _setLoginTime,
  _setMobile,
  _setPincode,
  _setPrimaryCustomerId,
  _setRefreshTokenCalledTime,
  _setUsername,
  getAccessToken,
  navigateToHomeScreen,
  persistor,
  storedPairReplacing,
  removeUserMembership,
  showErrorSnackBar,
  showRedSnackBar,
} from '../../../core';
import { getNativeModule } from '../../../platform/native-modules';
import { isIOS } from '../../../platform/platform-info';
import { secureStore } from '../../../platform/secure-store';
import { isRouteName, NavigationService } from '../../../shell/navigation';
import { updateCurrentLanguage } from '../../../texts';
import type { LoginTokens } from './types';

type Params = Record<string, unknown>;

type UserInfo = NonNullable<ReturnType<typeof getNativeModule<'UserInfoModule'>>>;

async function native(run: (module: UserInfo) => unknown): Promise<void> {
  try {
    const module = getNativeModule('UserInfoModule');
    if (module) await run(module);
  } catch {
    // the native hand-over is best effort
  }
}

export const sessionEffects = {
  /** The access token record: the token and its expiry, never the refresh token. */
  setAuthToken: (tokens: LoginTokens) =>
    _setAuthToken(JSON.stringify({ access_token: tokens.access_token, access_token_expiry: tokens.access_token_expiry })),
  removeAuthToken: () => _removeAuthToken(),
  // Readable after the first unlock of this device only: "always" would leave it readable on a locked phone.
  setRefreshToken: async (token: string | undefined): Promise<void> => {
    if (typeof token !== 'string' || !token) return;
    try {
      await secureStore.setItem(REFRESH_TOKEN_KEY, token, { accessible: 'afterFirstUnlock' });
    } catch {
      // the session goes on without a stored refresh token
    }
  },
  removeRefreshToken: async (): Promise<void> => {
    try {
      await secureStore.removeItem(REFRESH_TOKEN_KEY);
    } catch {
      // nothing more can be done about a store that refuses
    }
  },
  hasRefreshToken: async (): Promise<boolean> => {
    try {
      return Boolean(await secureStore.getItem(REFRESH_TOKEN_KEY));
    } catch {
      return false;
    }
  },
  /** The pair another tab of this browser stored in place of the one holding `spent`, if one did. */
  storedPairReplacing: (spent: string) => storedPairReplacing(spent),
  /** Renews the token pair (and the session id stored with it); fails when the login service refuses. */
  renewTokens: () => getAccessToken(),
  setMobile: (mobile: string) => _setMobile(mobile),
  removeMobile: () => _removeMobile(),
  setLoginTime: () => _setLoginTime(),
  /** The store's kept slices written out now, rather than on the next tick of their writer. */
  writeStoredState: () => persistor.flush().catch(() => undefined),
  setDeviceID: (deviceId: string) => _setDeviceID(deviceId),
  removeDeviceID: () => _removeDeviceID(),
  // the next user's events must not carry this user's membership
  removeUserMembership: () => removeUserMembership(),
  setPincode: (pincode: string) => _setPincode(pincode),
  setUsername: (name: string) => _setUsername(name),
  setPrimaryCustomerId: (id: string) => _setPrimaryCustomerId(id),
  setRefreshTokenCalledTime: () => _setRefreshTokenCalledTime(Date.now()),
  logEvent: (name: string, properties: Record<string, unknown>) => logEvent(name, properties as never),
  ctUpdateProfile: (profile: Record<string, unknown>) => ctUpdateProfile(profile as never),
  saveNativeSession: async (mobile: string | null, deviceId: string | null): Promise<void> => {
    await native((m) => m.savePhoneNumber(mobile));
    await native((m) => m.saveDeviceIdInNative(deviceId));
  },
  saveNativeDeviceId: (deviceId: string | null) => native((m) => m.saveDeviceIdInNative(deviceId)),
  isIOS: () => isIOS(),
  /** Closes `count` screens, then opens the route. */
  // Return routes come from the caller's route parameters, so their names are checked here.
  pop: (routeName: string, params?: Params, count = 1) =>
    isRouteName(routeName) ? NavigationService.pop(routeName, params, count) : NavigationService.navigateByName(routeName, params),
  navigate: (routeName: string, params?: Params) => NavigationService.navigateByName(routeName, params),
  reset: (routeName: string) => (isRouteName(routeName) ? NavigationService.reset(routeName) : NavigationService.navigateByName(routeName)),
  lastRouteName: () => NavigationService.getLastRouteName(),
  homeRoute: () => navigateToHomeScreen(),
  updateCurrentLanguage: (code: string) => updateCurrentLanguage(code),
  showErrorSnackBar: (message: string) => showErrorSnackBar(message),
  showRedSnackBar: (message: string) => showRedSnackBar(message),
};

export type SessionEffects = typeof sessionEffects;
