// Maker hosts are compared on the parsed address, exactly: a foreign address that merely carries a maker
// host's text in its path or query is not a maker address.
import { makerSiteHost, papHostName, siteDomain, type MakerSiteLabel } from '../../core';

const SITE_LABELS: readonly MakerSiteLabel[] = ['www', 'labs', 'preprod', 'm', 'shop', 'blog'];

export function parseAddress(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

export function hostOf(text: string): string {
  return parseAddress(text)?.host.toLowerCase() ?? '';
}

export function isSiteHost(text: string, label: MakerSiteLabel): boolean {
  return hostOf(text) === makerSiteHost(label);
}

export function isMakerHost(host: string): boolean {
  const h = host.toLowerCase();
  return h === siteDomain || SITE_LABELS.some((label) => h === makerSiteHost(label));
}

/** An https page on one of the maker's sites: the only kind the in-app containers open. */
export function isTrustedPage(text: string): boolean {
  const address = parseAddress(text);
  return Boolean(address && address.protocol === 'https:' && isMakerHost(address.host));
}

/**
 * The payment page opens in the payment tab only on its own host: the configured payment address's scheme
 * and host, under its path when the setting has one.
 */
export function isPaymentPageAddress(text: string): boolean {
  const pap = parseAddress(papHostName);
  const address = parseAddress(text);
  if (!pap || !address || !pap.host) return false;
  if (address.protocol !== pap.protocol || address.host.toLowerCase() !== pap.host.toLowerCase()) return false;
  const base = pap.pathname.replace(/\/+$/, '').toLowerCase();
  const path = address.pathname.toLowerCase();
  return !base || path === base || path.startsWith(`${base}/`);
}
