// The one road for every link into the app: launch links, page messages and hand-over links.
import { siteDomain } from '../../core';
import { handOverLinkType, standardLinkType } from './linkTypes';
import { parseLinkParams } from './linkParams';
import { routeForType } from './routeForType';
import { isPaymentPageAddress } from './sites';
import type { NavigationObject } from './types';

export const HAND_OVER_TEST_KEY = 'kv_migration_temp_test2';

export interface RouterDeps {
  platformOS: string;
  getABGroupValuesObject(): Promise<Record<string, string> | null | undefined>;
  logEvent(name: string, properties: Record<string, unknown>): unknown;
  appsFlyerSendDeepLinkData(url: string): unknown;
  setDeepLinkObject(record: Record<string, string>): Promise<unknown>;
  setUtmSource(source: string): Promise<unknown>;
  setDeeplinkStatus(status: string): Promise<unknown>;
  isGuest(): boolean;
  paymentCustomTab(url: string): unknown;
  closeBrowserTab(): unknown;
}

let deps: RouterDeps | undefined;

/** The app wires the router to storage, analytics and the payment tab once at start. */
export function setRouterDeps(next: RouterDeps): void {
  deps = next;
}

function background(task: () => unknown): void {
  try {
    void Promise.resolve(task()).catch(() => undefined);
  } catch {
    // analytics and browser hand-offs never stop the routing
  }
}

async function quietly(task: () => Promise<unknown>): Promise<void> {
  try {
    await task();
  } catch {
    // storage failures are not reported; the routing goes on
  }
}

export function isHandOverOn(values: Record<string, string> | null | undefined): boolean {
  return values?.[HAND_OVER_TEST_KEY] === `${HAND_OVER_TEST_KEY}_true`;
}

/** What routing a link did: the route it leads to, and whether it opened the payment page itself. */
export interface LinkOutcome {
  record: NavigationObject | null;
  openedPaymentTab: boolean;
}

const NO_TARGET: LinkOutcome = { record: null, openedPaymentTab: false };

async function route(d: RouterDeps, url: string, originalUrl: string): Promise<LinkOutcome> {
  let values: Record<string, string> | null | undefined;
  try {
    values = await d.getABGroupValuesObject();
  } catch {
    values = null;
  }
  const handOver = isHandOverOn(values);
  background(() => d.logEvent('deeplink', { originalUrl, url, kv_migration_phase2: handOver }));
  if (d.platformOS === 'android') background(() => d.appsFlyerSendDeepLinkData(url));

  const params: Record<string, string> = { ...parseLinkParams(url), url };
  await quietly(() => d.setDeepLinkObject(params));

  const needsLogin = url.includes(`${siteDomain}/secure`);
  const link = handOver ? handOverLinkType(url, params) : standardLinkType(url, params);
  if (link.labs && params.utm_source) await quietly(() => d.setUtmSource(params.utm_source));
  background(() =>
    d.logEvent('Button Clicked', { originalUrl, url, kv_migration_phase2: handOver, type: link.type, deeplink: 'true' }),
  );
  if (link.closeBrowserTab && d.platformOS === 'ios') background(() => d.closeBrowserTab());

  // Only the payment host's page opens in the payment tab; a "/pap/" link elsewhere has no target.
  if (link.type === 'paymentWeb' && isPaymentPageAddress(originalUrl)) {
    background(() => d.paymentCustomTab(originalUrl));
    return { record: null, openedPaymentTab: true };
  }
  const target = link.type === 'paymentWeb' ? null : routeForType({ link, url, originalUrl, params });
  if (!target) {
    await quietly(() => d.setDeeplinkStatus('landed'));
    return NO_TARGET;
  }
  if (needsLogin && d.isGuest()) {
    const login = {
      routeName: 'LoginScreen',
      params: { ...target.params, from: target.routeName },
      ...(target.key ? { key: target.key } : {}),
    };
    return { record: login, openedPaymentTab: false };
  }
  return { record: target, openedPaymentTab: false };
}

/** Routes a link like `getNavigationObjectToNavigate`, also telling whether the payment tab was opened. */
export async function routeLinkOutcome(url: string, originalUrl: string): Promise<LinkOutcome> {
  if (!deps || typeof url !== 'string') return NO_TARGET;
  try {
    return await route(deps, url, typeof originalUrl === 'string' ? originalUrl : url);
  } catch {
    return NO_TARGET;
  }
}

export async function getNavigationObjectToNavigate(url: string, originalUrl: string): Promise<NavigationObject | null> {
  return (await routeLinkOutcome(url, originalUrl)).record;
}

export interface NavigatorLike {
  navigate(routeName: string, params?: Record<string, unknown>, key?: string): void;
}

export function doNavigation(navigator: NavigatorLike | null | undefined, record: NavigationObject | null | undefined): void {
  if (!navigator || !record) return;
  navigator.navigate(record.routeName, record.params, record.key);
}
