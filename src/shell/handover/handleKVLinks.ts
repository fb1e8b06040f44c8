// Every hand-over banner or link tap goes through here. A maker-site link goes through the app's link
// router; one the router cannot place opens in the payment tab, but only on a maker host. Anything else
// is handed to the system (the other firm's app, or the browser).
import { Linking } from 'react-native';
import { siteDomain } from '../../core';
import { paymentCustomTab } from '../../features/payments';
import { getNavigationObjectToNavigate } from '../deeplinks/router';
import { hostOf, isMakerHost } from '../deeplinks/sites';
import * as NavigationService from '../navigation/NavigationService';

function openWithSystem(link: string): void {
  void Promise.resolve()
    .then(() => Linking.openURL(link))
    .catch(() => undefined);
}

export async function handleKVLinks(link: string): Promise<void> {
  if (typeof link !== 'string' || !link) return;
  if (siteDomain && link.includes(siteDomain)) {
    const record = await getNavigationObjectToNavigate(link, link);
    if (record) {
      NavigationService.navigate(record.routeName, { ...record.params });
      return;
    }
    if (isMakerHost(hostOf(link))) {
      paymentCustomTab(link);
      return;
    }
  }
  openWithSystem(link);
}
