// Thin wrapper around the install-attribution client; its answers are ignored.
import { appsFlyer, type AttributionListener } from '../../platform/appsflyer';
import { _setAppsFlyerUID } from '../deps';

const ignore = () => undefined;

export function appsFlyerTrackEvent(name: string, values: Record<string, unknown>): void {
  appsFlyer.trackEvent(name, values, ignore, ignore);
}

export function appsFlyerSendDeepLinkData(url: string): void {
  appsFlyer.sendDeepLinkData(url);
}

export function appsFlyerTrackAppLaunch(): void {
  appsFlyer.trackAppLaunch();
}

/** Stores the attribution service's own id for the order bodies and the push registration. */
export function getAppsFlyerUID(): void {
  appsFlyer.getAppsFlyerUID((error, id) => {
    if (!error && id) void _setAppsFlyerUID(id).catch(ignore);
  });
}

const doNothing: AttributionListener = () => undefined;

export function appsFlyerOnAppInstall() {
  return appsFlyer.onInstallConversionData(doNothing);
}

export function appsFlyerOnAppOpen() {
  return appsFlyer.onAppOpenAttribution(doNothing);
}
