// Which addresses a payment tab may open. Every demo host is a path prefix of one origin, so an entry is a
// scheme, a host and a path prefix, and an address must match all three on its parsed form; the text of an
// address (a host inside its path or query, a look-alike host) never counts.
import { getSetting } from '../../../platform/settings';

export interface PaymentHost {
  protocol: string;
  host: string;
  /** Lower-cased path without a trailing slash; "" for a whole host. */
  path: string;
}

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The allow-list as a setting gives it: addresses separated by blanks or commas; unusable entries are left out. */
export function parsePaymentHosts(setting: string | undefined): PaymentHost[] {
  const hosts: PaymentHost[] = [];
  for (const entry of (setting ?? '').split(/[\s,]+/)) {
    const address = entry ? parse(entry) : null;
    if (!address || !address.host || (address.protocol !== 'https:' && address.protocol !== 'http:')) continue;
    hosts.push({
      protocol: address.protocol,
      host: address.host.toLowerCase(),
      path: address.pathname.replace(/\/+$/, '').toLowerCase(),
    });
  }
  return hosts;
}

export function isAllowedPaymentAddress(url: unknown, hosts: readonly PaymentHost[]): boolean {
  if (typeof url !== 'string') return false;
  const address = parse(url);
  if (!address || address.username || address.password) return false;
  const path = address.pathname.toLowerCase();
  return hosts.some(
    (allowed) =>
      address.protocol === allowed.protocol &&
      address.host.toLowerCase() === allowed.host &&
      (!allowed.path || path === allowed.path || path.startsWith(`${allowed.path}/`)),
  );
}

/**
 * The tab's allow-list: the payment page's own host (the hosts settings' `PAP_HOSTNAME`) and the labs
 * bookings' invoices and receipts (`LABS_HOSTNAME` + "/order", addresses the app builds itself) always, then the
 * entries of `PAYMENT_TAB_HOSTS`, so a build whose setting is missing or forgets them still takes payments and
 * hands out its bills.
 */
export function allowedPaymentHosts(setting: string | undefined, papHost: string, labsHost = ''): PaymentHost[] {
  return [...parsePaymentHosts(papHost), ...parsePaymentHosts(labsHost ? `${labsHost.replace(/\/+$/, '')}/order` : ''), ...parsePaymentHosts(setting)];
}

/** What the app says at start about a build without the setting; nothing when it is set. */
export function paymentHostsNotice(setting: string | undefined, papHost: string): string | null {
  if (setting?.trim()) return null;
  return `PAYMENT_TAB_HOSTS is not set: the payment tab opens only the payment page host ${papHost || '(PAP_HOSTNAME is not set either)'}`;
}

let configured: PaymentHost[] | undefined;

/** The build's allow-list, read once. */
export function paymentHosts(): PaymentHost[] {
  configured ??= allowedPaymentHosts(getSetting('PAYMENT_TAB_HOSTS'), getSetting('PAP_HOSTNAME') ?? '', getSetting('LABS_HOSTNAME') ?? '');
  return configured;
}

/** Logs the notice once, when the app starts. */
export function reportPaymentHosts(log: (message: string) => void = console.warn): void {
  const notice = paymentHostsNotice(getSetting('PAYMENT_TAB_HOSTS'), getSetting('PAP_HOSTNAME') ?? '');
  if (notice) log(notice);
}
