// What the maker-site container does with a page's message. Messages are acted on only while the view
// shows an https page of the maker's sites; anything else a page posts is ignored, but for a page's own way
// back (its "Back to the app"), which only closes the view, as the header's back does.
import { makerSiteHost } from '../../core';
import { hostOf, isTrustedPage } from '../deeplinks/sites';

export type PageMessageAction =
  | { kind: 'navigationStateChange' }
  | { kind: 'back' }
  | { kind: 'home' }
  | { kind: 'search' }
  | { kind: 'share'; message: string; channel: string }
  | { kind: 'link'; text: string }
  | { kind: 'ignore' };

export function readPageMessage(data: unknown, currentPageUrl: string): PageMessageAction {
  if (data === 'navigationStateChange') return { kind: 'navigationStateChange' };
  if (isBackMessage(data)) return { kind: 'back' };
  if (!isTrustedPage(currentPageUrl) || typeof data !== 'string') return { kind: 'ignore' };
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return { kind: 'ignore' };
  }
  if (!message || typeof message !== 'object') return { kind: 'ignore' };
  const { navigateToPage, shareMessage, shareType } = message as Record<string, unknown>;
  if (typeof navigateToPage !== 'string' || !navigateToPage) return { kind: 'ignore' };
  if (navigateToPage === 'Home') return { kind: 'home' };
  if (navigateToPage === 'Search') return { kind: 'search' };
  if (navigateToPage === 'Share') return { kind: 'share', message: String(shareMessage ?? ''), channel: String(shareType ?? '') };
  return { kind: 'link', text: navigateToPage };
}

const BACK_MESSAGE = JSON.stringify({ navigateToPage: 'Back' });

/** The message a page posts for its way back into the app. */
export function isBackMessage(data: unknown): boolean {
  return data === BACK_MESSAGE;
}

/**
 * The generic container's link mapping: a screen to open instead, or null to load the address. Hosts are
 * compared on the parsed address; the rest of each row is a plain text test of the address in lower case.
 */
export function mapGenericLink(address: string): { routeName: string; params?: Record<string, unknown> } | null {
  const a = address.toLowerCase();
  const host = hostOf(address);
  if (host === makerSiteHost('www')) {
    if (a.includes('/orderconfirmed')) return null;
    if (a.includes('upload')) return { routeName: 'UploadPrescriptionScreen' };
    if (a.includes('search')) return { routeName: 'SearchAndAddMedicinesScreen' };
    if (a.includes('login')) return { routeName: 'LoginScreen' };
    return null;
  }
  if (host === makerSiteHost('m')) return a.includes('orderid') ? { routeName: 'MyOrdersScreen' } : null;
  // Only an https shop page reaches the maker-site container; other schemes on that host just load here.
  if (host === makerSiteHost('shop') && a.includes(`//${host}`) && isTrustedPage(address)) {
    return { routeName: 'WebViewContainerScreen', params: { url: a } };
  }
  return null;
}
