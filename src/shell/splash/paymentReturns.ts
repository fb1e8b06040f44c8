// A payment page's return link belongs to the app that opened the page. In the web build the page runs in a
// tab of its own: that tab hands the link back before it starts a second copy of the app, and the app that
// opened it routes the link as it routes a launch link, showing its screen over what the customer has open.
// A tab whose opener is gone shows the link itself. Phones take the link by their own link road.
import { handOverPaymentReturn, listenForPaymentReturns } from '../../platform/payment-return';
import { getLaunchLink } from '../../platform/launch-link';
import { isPaymentReturnLink } from '../deeplinks/paymentReturnLink';
import { doNavigation, getNavigationObjectToNavigate } from '../deeplinks/router';
import type { NavigationObject } from '../deeplinks/types';
import * as NavigationService from '../navigation/NavigationService';

export interface PaymentReturnDeps {
  listen(listener: (link: string) => boolean): unknown;
  route(lowerCaseLink: string, link: string): Promise<NavigationObject | null | undefined>;
  navigate(record: NavigationObject): void;
}

const appDeps: PaymentReturnDeps = {
  listen: listenForPaymentReturns,
  route: getNavigationObjectToNavigate,
  navigate: (record) => doNavigation(NavigationService, record),
};

let listening = false;

/** From the first start on, the return links of the payment tabs this page opened are taken here. */
export function takePaymentReturns(deps: PaymentReturnDeps = appDeps): void {
  if (listening) return;
  listening = true;
  deps.listen((link) => {
    if (!isPaymentReturnLink(link)) return false;
    void deps
      .route(link.toLowerCase(), link)
      .then((found) => {
        if (found) deps.navigate(found);
      })
      .catch(() => undefined);
    return true;
  });
}

/** For tests: the listener is set once per process. */
export function resetPaymentReturnsForTests(): void {
  listening = false;
}

export interface HandOverDeps {
  getLaunchLink(): Promise<string | null>;
  handOver(link: string): Promise<boolean>;
}

const tabDeps: HandOverDeps = {
  getLaunchLink,
  handOver: handOverPaymentReturn,
};

/**
 * For a page that starts as a payment tab the app opened (the entry asks once): whether it handed its return
 * link back and is closing, so it starts nothing. The hand-over itself refuses in any other tab.
 */
export async function handOverLaunchLink(deps: HandOverDeps = tabDeps): Promise<boolean> {
  try {
    const link = await deps.getLaunchLink();
    return isPaymentReturnLink(link) && (await deps.handOver(link));
  } catch {
    return false;
  }
}
