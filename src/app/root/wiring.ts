// The app's one installation, run once before the first render: the features from the app's list, then the
// services that meet only at start: the link router with storage, analytics and the payment tab a feature
// provides, the core's A/B creators with their REST services, sharing with the platform's clipboard and
// composers and share sheet, and the language screen with the navigation service.
import { Platform } from 'react-native';
import {
  _setDeepLinkObject,
  _setDeeplinkStatus,
  _setUTM_SOURCE,
  isGuest,
  registerABTestingServices,
  setLazyCodeCompanion,
  setShareServices,
  type FeatureStartServices,
} from '../../core';
import { copyToClipboard } from '../../platform/clipboard';
import { composeMail, composeSms } from '../../platform/composers';
import { installDemoHooks } from '../../platform/demo-switches';
import { shareSheet, sharedContents } from '../../platform/share-sheet';
import { openedStorePages } from '../../platform/store-page';
import {
  AbTesting_group,
  AbTesting_isExpressOrStandard,
  AbTesting_isSegmentedDiscountEnabled,
  discountPerColor,
} from '../../services/rest';
import { appsFlyerSendDeepLinkData, getABGroupValuesObject, logEvent } from '../../analytics';
import { inAppBrowser } from '../../platform/in-app-browser';
import { loadTextsAfterStart, setLanguageSelectionNavigation } from '../../texts';
import { setRouterDeps } from '../../shell/deeplinks/router';
import * as NavigationService from '../../shell/navigation/NavigationService';
import { FEATURES, installFeatures, type FeatureEntry } from '../features';
import { getKestrovaLink, refreshAB } from '../../shell/handover/handOverCreators';
import { handleKVLinks, setHandOverPaymentTab } from '../../shell/handover/handleKVLinks';
import { checkWhetherToUpdateApp } from '../../shell/splash/remoteConfigDefaults';
import { getNativeModule } from '../../platform/native-modules';

let paymentTab: ((url: string) => void) | undefined;

type RouteState = NonNullable<ReturnType<typeof NavigationService.currentRootState>>;

/** The focused route, navigator by navigator ("Main/Home"), with a web view's address: what a walk through the screens calls a screen. */
function focusedRoute(): string {
  const names: string[] = [];
  let url = '';
  for (let state: RouteState | undefined = NavigationService.currentRootState(); state; ) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    const params = route.params as { url?: unknown } | undefined;
    if (typeof params?.url === 'string') url = params.url;
    state = route.state;
  }
  return url ? `${names.join('/')} ${url.split('?')[0]}` : names.join('/');
}
let installed = false;

function startServices(): FeatureStartServices {
  return {
    links: {
      setPaymentTab: (open) => {
        paymentTab = open;
      },
    },
    // The hand-over link and its handler, for the orders list's banner.
    handOver: { getKestrovaLink, handleKVLinks },
    // What the home screen runs on every return to the foreground.
    home: {
      refreshAB,
      checkWhetherToUpdateApp,
      updateApp: (message: string, hardUpdate: boolean) => getNativeModule('AppUpdateModule')?.updateApp(message, hardUpdate),
    },
  };
}

/** Installs the given features (the app's list by default) and wires the shell; later calls do nothing. */
export function installApp(features: readonly FeatureEntry[] = FEATURES): void {
  if (installed) return;
  installed = true;
  // the built-in texts of the screens after the first are in before their code runs, never after it
  setLazyCodeCompanion(loadTextsAfterStart);
  installFeatures(features, startServices());
  setHandOverPaymentTab((url) => paymentTab?.(url));
  setLanguageSelectionNavigation(NavigationService);
  setShareServices({ copyToClipboard, composeMail, composeSms, shareSheet });
  // what the browser could not hand to a phone's share sheet or app store, for the demo build's tests
  installDemoHooks({ sharedContents, openedStorePages, focusedRoute });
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
    paymentCustomTab: (url) => paymentTab?.(url),
    closeBrowserTab: () => inAppBrowser.close(),
  });
}
