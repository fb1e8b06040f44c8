// Values of the running app that several endpoint functions read besides the stored keys.
import {
  discount,
  elasticSearchHostName,
  geoCacheHostName,
  getCurrentLanguage,
  getNativeModule,
  getPlatformName,
  getSetting,
  labDomain,
  labMicroAPIDomain,
  langService,
  makerSiteOrigin,
  membership,
  payments,
  quova_api,
  razorPayWallets,
  reorderHost,
  rest,
  restInternalHostName,
  secureStore,
  svc,
} from './deps';

/** The current text language, read on every call. */
export function currentLanguage(): string {
  return getCurrentLanguage() || 'en';
}

/** The platform as the order bodies name it. */
export function appPlatform(): 'ANDROID' | 'IOS' {
  return getPlatformName() === 'android' ? 'ANDROID' : 'IOS';
}

/** The public web site's origin, sent as `Origin` and `Referer` with a new address. */
export function siteOrigin(): string {
  return makerSiteOrigin('www');
}

/** The customer service's client code, a build setting (absent from a build that does not set it). */
export function customerClientCode(): string | undefined {
  return getSetting('CUSTOMER_SERVICE_CLIENT_CODE');
}

/** The push registration token from the app's native module; absent where there is none. */
export async function pushToken(): Promise<string | null | undefined> {
  const module = getNativeModule('RegIdModule');
  return module ? module.getToken() : undefined;
}

export function removeRefreshToken(): Promise<void> {
  return Promise.resolve(secureStore.removeItem('refresh_token')).then(() => undefined);
}

/** Every configured service host; a server-sent address must name one of them exactly. */
export function serviceHosts(): string[] {
  return [
    svc.domain,
    rest.domain,
    rest.layoutDomain,
    reorderHost.domain,
    discount.domain,
    payments.domain,
    membership.domain,
    quova_api.domain,
    razorPayWallets.domain,
    langService.domain,
    labDomain,
    labMicroAPIDomain,
    geoCacheHostName,
    elasticSearchHostName,
    restInternalHostName,
  ].filter((host): host is string => typeof host === 'string' && host !== '');
}
