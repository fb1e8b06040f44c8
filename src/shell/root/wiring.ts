// Hands the shell's link router what it needs from storage, analytics and payments.
import { Platform } from 'react-native';
import { _setDeepLinkObject, _setDeeplinkStatus, _setUTM_SOURCE, isGuest } from '../../core';
import { appsFlyerSendDeepLinkData, getABGroupValuesObject, logEvent } from '../../analytics';
import { paymentCustomTab } from '../../features/payments';
import { inAppBrowser } from '../../platform/in-app-browser';
import { setRouterDeps } from '../deeplinks/router';

export function wireShellServices(): void {
  setRouterDeps({
    platformOS: Platform.OS === 'ios' ? 'ios' : 'android',
    getABGroupValuesObject: async () => (await getABGroupValuesObject()) as Record<string, string> | null,
    logEvent,
    appsFlyerSendDeepLinkData,
    setDeepLinkObject: _setDeepLinkObject,
    setUtmSource: _setUTM_SOURCE,
    setDeeplinkStatus: _setDeeplinkStatus,
    isGuest: () => isGuest(),
    paymentCustomTab,
    closeBrowserTab: () => inAppBrowser.close(),
  });
}
