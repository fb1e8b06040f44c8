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

let configured: PaymentHost[] | undefined;

/** The build's allow-list, read once. */
export function paymentHosts(): PaymentHost[] {
  configured ??= parsePaymentHosts(getSetting('PAYMENT_TAB_HOSTS'));
  return configured;
}
