// Connects the pieces that meet only at start: the link router with storage, analytics and payments, and the
// core's A/B creators with their REST services, sharing with the platform's clipboard and composers.
import { Platform } from 'react-native';
import {
  _setDeepLinkObject,
  _setDeeplinkStatus,
  _setUTM_SOURCE,
  isGuest,
  registerABTestingServices,
  registerCreator,
  setShareServices,
} from '../../core';
import { copyToClipboard } from '../../platform/clipboard';
import { composeMail, composeSms } from '../../platform/composers';
import {
  AbTesting_group,
  AbTesting_isExpressOrStandard,
  AbTesting_isSegmentedDiscountEnabled,
  discountPerColor,
} from '../../services/rest';
import { appsFlyerSendDeepLinkData, getABGroupValuesObject, logEvent } from '../../analytics';
import { paymentCustomTab } from '../../features/payments';
import { cartFeature } from '../../features/cart';
import { inAppBrowser } from '../../platform/in-app-browser';
import { setLanguageSelectionNavigation } from '../../texts';
import { setRouterDeps } from '../deeplinks/router';
import * as NavigationService from '../navigation/NavigationService';

export function wireShellServices(): void {
  // TEMPORARY until the shell's feature installer lands: installs the cart model's creators.
  for (const [key, creator] of Object.entries(cartFeature.creators ?? {})) registerCreator(key as Parameters<typeof registerCreator>[0], creator);
  setLanguageSelectionNavigation(NavigationService);
  setShareServices({ copyToClipboard, composeMail, composeSms });
  registerABTestingServices({ AbTesting_isSegmentedDiscountEnabled, AbTesting_isExpressOrStandard, AbTesting_group, discountPerColor });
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
