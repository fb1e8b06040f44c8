// Browser stand-in: nothing leaves the page; every call is kept in the journal, and the attribution
// listeners can be fed by hand (tests, demo) since no attribution service answers here.
import { createJournal } from '../clevertap/journal';
import type { AppsFlyerClient, AttributionAnswer, AttributionListener } from './types';

export const appsFlyerJournal = createJournal();

const installListeners = new Set<AttributionListener>();
const openListeners = new Set<AttributionListener>();
const uid = `web-af-${Math.random().toString(36).slice(2, 12)}`;

function subscribe(set: Set<AttributionListener>, listener: AttributionListener) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const appsFlyer: AppsFlyerClient = {
  initSdk(options, onSuccess) {
    appsFlyerJournal.record('initSdk', [options]);
    onSuccess?.('OK');
  },
  setCustomerUserId(id, callback) {
    appsFlyerJournal.record('setCustomerUserId', [id]);
    callback?.('OK');
  },
  onInstallConversionData(listener) {
    appsFlyerJournal.record('onInstallConversionData', []);
    return subscribe(installListeners, listener);
  },
  onAppOpenAttribution(listener) {
    appsFlyerJournal.record('onAppOpenAttribution', []);
    return subscribe(openListeners, listener);
  },
  trackEvent(name, values, onSuccess) {
    appsFlyerJournal.record('trackEvent', [name, values]);
    onSuccess?.('OK');
  },
  sendDeepLinkData(url) {
    appsFlyerJournal.record('sendDeepLinkData', [url]);
  },
  trackAppLaunch() {
    appsFlyerJournal.record('trackAppLaunch', []);
  },
  getAppsFlyerUID(callback) {
    appsFlyerJournal.record('getAppsFlyerUID', []);
    callback(null, uid);
  },
};

/** Delivers an install-conversion answer to the registered listeners. */
export function emitInstallConversionData(answer: AttributionAnswer): void {
  for (const listener of [...installListeners]) listener(answer);
}

/** Delivers an app-open attribution answer to the registered listeners. */
export function emitAppOpenAttribution(answer: AttributionAnswer): void {
  for (const listener of [...openListeners]) listener(answer);
}

/** Forgets the registered listeners (tests start each case afresh). */
export function clearAttributionListeners(): void {
  installListeners.clear();
  openListeners.clear();
}
