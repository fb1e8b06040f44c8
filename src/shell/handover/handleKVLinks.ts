// Every hand-over banner or link tap goes through here. A maker-site link goes through the app's link
// router; one the router cannot place opens in the payment tab only when it is the payment page's host
// (and the router has not opened it already). Anything else is handed to the system (the other firm's
// app, or the browser).
import { Linking } from 'react-native';
import { siteDomain } from '../../core';
import { paymentCustomTab } from '../../features/payments';
import { routeLinkOutcome } from '../deeplinks/router';
import { isPaymentPageAddress } from '../deeplinks/sites';
import * as NavigationService from '../navigation/NavigationService';

function openWithSystem(link: string): void {
  void Promise.resolve()
    .then(() => Linking.openURL(link))
    .catch(() => undefined);
}

export async function handleKVLinks(link: string): Promise<void> {
  if (typeof link !== 'string' || !link) return;
  if (siteDomain && link.includes(siteDomain)) {
    const { record, openedPaymentTab } = await routeLinkOutcome(link, link);
    if (record) {
      NavigationService.navigate(record.routeName, { ...record.params });
      return;
    }
    if (openedPaymentTab) return;
    if (isPaymentPageAddress(link)) {
      paymentCustomTab(link);
      return;
    }
  }
  openWithSystem(link);
}
