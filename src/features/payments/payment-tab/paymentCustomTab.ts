// Opens a payment page in an in-app browser tab; its result comes back to the app only as a deep link.
// Only addresses on the payment hosts of the settings open; anything else opens nothing, silently, as a
// failed opening does. The address is never logged: it carries the session's device id.
import { inAppBrowser, type InAppBrowserOptions } from '../../../platform/in-app-browser';
import { isAllowedPaymentAddress, paymentHosts } from './paymentHosts';

/** The options of every payment tab. Sharing is off: the address holds the session's device id. */
export const PAYMENT_TAB_OPTIONS: Readonly<InAppBrowserOptions> = Object.freeze({
  toolbarColor: '#ff7300',
  enableUrlBarHiding: true,
  showTitle: true,
  enableDefaultShare: false,
  animations: {
    startEnter: 'slide_in_bottom',
    startExit: 'slide_out_bottom',
    endEnter: 'slide_in_bottom',
    endExit: 'slide_out_bottom',
  },
  headers: { 'my-custom-header': 'Payment' },
  forceCloseOnRedirection: false,
});

/** The tab options with another value of the custom header (the gateway page sends its reference). */
export function paymentTabOptions(headerValue = 'Payment'): InAppBrowserOptions {
  return {
    ...PAYMENT_TAB_OPTIONS,
    animations: { ...PAYMENT_TAB_OPTIONS.animations! },
    headers: { 'my-custom-header': headerValue },
  };
}

/** Opens the address when it is on a payment host; the caller is told nothing either way. */
export function openPaymentTab(url: string, options: InAppBrowserOptions): void {
  try {
    if (!isAllowedPaymentAddress(url, paymentHosts())) return;
    void inAppBrowser.open(url, options).catch(() => undefined);
  } catch {
    // opening a tab never fails its caller
  }
}

export function paymentCustomTab(url: string): void {
  openPaymentTab(url, paymentTabOptions());
}

/**
 * A payment tab asked for at the press, so a browser does not block it for coming after the request; `open`
 * applies the host check once the address has arrived (a refused address closes the tab), `cancel` closes it.
 */
export function preparePaymentTab(): { open(url: string): boolean; cancel(): void } {
  const pending = inAppBrowser.prepare();
  return {
    open(url) {
      if (!isAllowedPaymentAddress(url, paymentHosts())) {
        pending.cancel();
        return false;
      }
      pending.open(url, paymentTabOptions());
      return true;
    },
    cancel: () => pending.cancel(),
  };
}
