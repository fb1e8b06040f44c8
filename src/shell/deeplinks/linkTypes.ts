// The rule tables that give a link its type. The first row whose test holds wins; tests are on the
// matching text (lower-cased by most callers); site rows compare the parsed host exactly.
import { siteDomain } from '../../core';
import { isSiteHost } from './sites';

export interface LinkType {
  type: string;
  /** Page address of a "?webpage=" link. */
  webPage?: string;
  /** Product, category or tag id, or the custom page name. */
  id?: string;
  /** Set for labs rows: the row stores the link's campaign source. */
  labs?: boolean;
  /** The open in-app browser tab is to be closed (iOS). */
  closeBrowserTab?: boolean;
}

const has = (text: string, part: string) => text.includes(part);

function between(text: string, marker: string, stop: string): string {
  const start = text.indexOf(marker);
  if (start < 0) return '';
  const rest = text.slice(start + marker.length);
  const end = rest.indexOf(stop);
  return end < 0 ? rest : rest.slice(0, end);
}

function trackOrder(params: Record<string, string>): LinkType {
  return { type: params.orderid ? 'trackOrder' : '' };
}

// A payment return ("message") leads to the in-app order status from any link; whether the payment page
// itself may open in the payment tab is the router's host check.
function paymentPage(text: string): LinkType {
  return has(text, 'message') ? { type: 'orderconfirmed', closeBrowserTab: true } : { type: 'paymentWeb' };
}

function subscriptionReorderOrders(text: string, fallback: string): LinkType {
  if (has(text, 'subscription')) return { type: 'subscription' };
  if (has(text, 'reorder')) return { type: 'reorder' };
  return { type: fallback };
}

/** The labs site root alone, or followed by "/" or "/?". */
function isBareLabsRoot(text: string): boolean {
  if (!isSiteHost(text, 'labs')) return false;
  const afterLastDot = text.slice(text.lastIndexOf('.') + 1);
  const lastLabel = siteDomain.slice(siteDomain.lastIndexOf('.') + 1);
  return [lastLabel, `${lastLabel}/`, `${lastLabel}/?`].includes(afterLastDot);
}

function labsType(text: string): LinkType {
  const rows: Array<[string, string]> = [
    ['-test', 'labsTDP'],
    ['/compare', 'labsComparePckage'],
    ['/search', 'labsSearch'],
    ['/health-checkup-packages', 'labsCategory'],
    ['/mybooking/', 'labsBookingDetailsRoute'],
    ['mybooking', 'labsBooking'],
    ['myreports', 'labsReport'],
    ['/patients/coupons', 'labsOffers'],
    ['/order/checkout', 'labsCart'],
    ['/survey', 'genericWebView'],
  ];
  const row = rows.find(([part]) => has(text, part));
  return { type: row ? row[1] : 'web', labs: true };
}

/** The hand-over table: most shop links have no target. */
export function handOverLinkType(text: string, params: Record<string, string>): LinkType {
  if (has(text, 'myorders')) return { type: 'myorders' };
  if (has(text, 'trackorder')) return trackOrder(params);
  if (has(text, 'login')) return { type: 'login' };
  if (isSiteHost(text, 'labs')) {
    if (has(text, '/mybooking/')) return { type: 'labsBookingDetailsRoute', labs: true };
    if (has(text, 'mybooking')) return { type: 'labsBooking', labs: true };
    return { type: '', labs: true };
  }
  if (has(text, '/pap/')) return paymentPage(text);
  if (has(text, 'labspaymentredirection')) return { type: 'LabsBookingDetails' };
  if (has(text, '/web/') || has(text, '/blog') || has(text, '/terms-and-conditions')) return { type: 'web' };
  return { type: 'home' };
}

/** The standard table. */
export function standardLinkType(text: string, params: Record<string, string>): LinkType {
  if (isSiteHost(text, 'shop') || isSiteHost(text, 'blog')) return { type: 'web' };
  if (isSiteHost(text, 'm')) return { type: has(text, 'orderid') ? 'myorders' : '' };
  if (has(text, '?webpage=')) return { type: 'web', webPage: between(text, 'webpage=', 'webpage=') };
  if (isBareLabsRoot(text)) return { type: 'labsHome' };
  if (isSiteHost(text, 'labs')) return labsType(text);
  if (has(text, 'login')) return { type: 'login' };
  if (has(text, 'search')) return { type: 'search' };
  if (has(text, 'orderhistory')) return { type: 'orderhistory' };
  if (has(text, 'upload')) return { type: 'upload' };
  if (has(text, '/pap/')) return paymentPage(text);
  if (has(text, '/web/') || has(text, '/blog') || has(text, '/express/')) return { type: 'web' };
  if (has(text, '/orderconfirmed')) {
    return has(text, 'econsultorderid')
      ? { type: 'econsultationSuccess' }
      : { type: 'orderconfirmed', closeBrowserTab: true };
  }
  if (has(text, '/categories')) return { type: 'categoryHome' };
  if (has(text, '/otc/')) return { type: 'otc', id: between(text, '/otc/', '?') };
  if (has(text, '/category/')) return { type: 'category', id: between(text, '/category/', '?') };
  if (has(text, '/tag/')) return { type: 'tag', id: between(text, '/tag/', '?') };
  if (has(text, '/brand/')) return { type: 'tag', id: between(text, '/brand/', '?') };
  if (has(text, 'offers')) return { type: 'offer' };
  if (has(text, 'labspaymentredirection')) return { type: 'LabsBookingDetails' };
  if (has(text, '/online-doctor-consultation')) return { type: 'econsultHome' };
  if (has(text, '/custom/')) {
    const beforeQuery = text.split('?')[0];
    return { type: 'customPage', id: beforeQuery.slice(beforeQuery.lastIndexOf('/') + 1) };
  }
  if (has(text, '/account?tab=myorders')) return subscriptionReorderOrders(text, 'myorders');
  if (!has(text, 'trackorder')) return subscriptionReorderOrders(text, has(text, 'myorders') ? 'myorders' : '');
  return trackOrder(params);
}

