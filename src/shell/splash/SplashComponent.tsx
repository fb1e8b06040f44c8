// The first route: draws nothing (the launch image stays up) and runs the start-up once per mount.
import { useEffect } from 'react';
import { Linking, Platform } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import {
  _getAuthToken,
  _getDeviceID,
  _getSelectedLanguage,
  _removeABTestingFlavour,
  _setDeeplinkStatus,
  getUniqueId,
  logUserInfoToSentryAndFirebase,
  navigateToHomeScreen,
  resetLastActionTime,
  resetLastPageSource,
  resetPageSource,
  setLanguagePopupCounterStarted,
  type AppDispatch,
  type RootState,
} from '../../core';
import { splashscreenquery, splashscreenqueryGuest } from '../../services/graphql';
import { syncLanguageTexts, updateCurrentLanguage } from '../../texts';
import { appsFlyerTrackAppLaunch } from '../../analytics';
import { launchScreen } from '../../platform/launch-screen';
import { getLaunchLink } from '../../platform/launch-link';
import { getNativeModule } from '../../platform/native-modules';
import { dispatchFetch } from '../creatorCalls';
import { earlySendSettled } from './earlyLaunch';
import { doNavigation, getNavigationObjectToNavigate } from '../deeplinks/router';
import { reset } from '../navigation/NavigationService';
import type { ScreenProps } from '../navigation/screenTypes';
import { runStartup, type StartupDeps } from './startup';
import { takePaymentReturns } from './paymentReturns';
import {
  checkAndShowAppUpdateDialog,
  getRemoteConfigValue_ShouldRefreshLanguageJson,
  setRemoteConfigDefaults_SplashScreen,
} from './remoteConfigDefaults';

/**
 * Binds the start-up's outside calls to this mount's dispatch and navigation. runStartup reaches
 * them through this object alone, so a test can spread it and replace a few, such as the timer or
 * the reset, and keep the real rest.
 */
export function startupDeps(dispatch: AppDispatch, navigation: ScreenProps['navigation']): StartupDeps {
  return {
    platformOS: Platform.OS === 'ios' ? 'ios' : 'android',
    getDeepLink: getLaunchLink,
    // Hands the listener the bare link instead of the event, and returns the subscription so that
    // the caller can end it.
    subscribeToLinkEvents: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
    removeABTestingFlavour: _removeABTestingFlavour,
    setDeeplinkStatus: _setDeeplinkStatus,
    getNavigationObjectToNavigate,
    doNavigation: (record) => doNavigation(navigation, record),
    getDeviceID: _getDeviceID,
    // Does nothing where the native module is not installed; a missing id is passed on as null,
    // not undefined.
    saveDeviceIdInNative: (id) => getNativeModule('UserInfoModule')?.saveDeviceIdInNative(id ?? null),
    // Made a text in the same way as in the early launch query, whose guestId must equal this one
    // for its answer to be taken.
    getUniqueId: async () => String(await getUniqueId()),
    getSelectedLanguage: _getSelectedLanguage,
    updateCurrentLanguage,
    setRemoteConfigDefaults: setRemoteConfigDefaults_SplashScreen,
    shouldRefreshLanguageJson: getRemoteConfigValue_ShouldRefreshLanguageJson,
    // The wait comes before the send: an early query still being prepared would not be found, and
    // the gateway would be asked twice. The choice of document must agree with the early send's
    // too, the customer's with a login and the guest's without.
    runLaunchQuery: async (loggedIn, variables) => {
      await earlySendSettled();
      return dispatchFetch(dispatch, 'splashView', loggedIn ? splashscreenquery : splashscreenqueryGuest, variables);
    },
    resetLastPageSource,
    resetPageSource,
    resetLastActionTime,
    setLanguagePopupCounterStarted,
    appsFlyerTrackAppLaunch,
    // Resolves undefined where the native module is not installed.
    getRegDeviceId: async () => getNativeModule('RegIdModule')?.getDeviceId(),
    userRegIdSync: () => dispatchFetch(dispatch, 'userRegIdSync'),
    getAuthToken: _getAuthToken,
    forceLogoutUser: () => dispatchFetch(dispatch, 'logout'),
    logUserInfoToSentryAndFirebase,
    checkAndShowAppUpdateDialog,
    syncLanguageTexts,
    hideLaunchScreen: () => launchScreen.hide(),
    homeRouteName: navigateToHomeScreen,
    resetTo: reset,
    // Passed in like the other calls, so that a test can start up without leaving timers behind.
    setTimer: (callback, ms) => setTimeout(callback, ms),
  };
}

export default function SplashComponent({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  useEffect(() => {
    // Read once from the store, not through a selector: a login that changes later neither redraws
    // the splash nor reaches a start-up already running. Without a login the number is null, which
    // means a guest.
    const loggedIn = store.getState().isLoggedIn as { response?: { mobile?: string } | null } | undefined;
    // Comes before the start-up, whose steps wait on storage and the network, so that a payment's
    // return link is already listened for meanwhile.
    takePaymentReturns();
    // Not awaited, because an effect may return only a clean-up function, never a promise.
    void runStartup(startupDeps(dispatch, navigation), { mobile: loggedIn?.response?.mobile ?? null });
    // Once per mount: a new container mounts a new splash.
  }, []);
  return null;
}
