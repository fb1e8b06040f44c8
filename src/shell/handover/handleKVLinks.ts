// Every hand-over banner or link tap goes through here. A maker-site link goes through the app's link
// router; one the router cannot place opens in the payment tab only when it is the payment page's host
// (and the router has not opened it already). Anything else is handed to the system only when it is an https
// address or the other firm's app link: a link from server data with another scheme (javascript:, data:) is dropped.
import { Linking } from 'react-native';
import { siteDomain } from '../../core';
import { routeLinkOutcome } from '../deeplinks/router';
import { hostOf, isMakerHost, isPaymentPageAddress, parseAddress } from '../deeplinks/sites';
import * as NavigationService from '../navigation/NavigationService';

const SYSTEM_SCHEMES = new Set(['https:', 'kestrova:']);

// The payment tab is the payments feature's: the app hands it over at start, from the start services.
let paymentTab: ((url: string) => void) | undefined;

export function setHandOverPaymentTab(open: ((url: string) => void) | undefined): void {
  paymentTab = open;
}

function openWithSystem(link: string): void {
  if (!SYSTEM_SCHEMES.has(parseAddress(link)?.protocol ?? '')) return;
  void Promise.resolve()
    .then(() => Linking.openURL(link))
    .catch(() => undefined);
}

export async function handleKVLinks(link: string): Promise<void> {
  if (typeof link !== 'string' || !link) return;
  // the maker's host is compared on the parsed address, never found as text inside another address
  if ((siteDomain && isMakerHost(hostOf(link))) || isPaymentPageAddress(link)) {
    const { record, openedPaymentTab } = await routeLinkOutcome(link, link);
    if (record) {
      NavigationService.navigate(record.routeName, { ...record.params });
      return;
    }
    if (openedPaymentTab) return;
    if (isPaymentPageAddress(link)) {
      paymentTab?.(link);
      return;
    }
  }
  openWithSystem(link);
}
