// On the web an in-app browser tab is a new browser tab (custom headers and animations have no equivalent).
// A browser that blocks the new tab (it was asked for after asynchronous work) gets the page in this tab
// instead, so the payment can still be made. Each tab is named for its payment, so that its return link can
// go back to this tab (see payment-return).
import { newPaymentTabName } from '../payment-return';
import type { InAppBrowserCall, InAppBrowserOptions, PendingTab } from './types';

export type { InAppBrowserCall, InAppBrowserOptions, PendingTab };

let journal: InAppBrowserCall[] | undefined;
let opened: Window | null = null;

export const inAppBrowser = {
  async open(url: string, options?: InAppBrowserOptions): Promise<void> {
    journal?.push({ op: 'open', url, options });
    const tab = window.open(url, newPaymentTabName());
    if (!tab) {
      window.location.assign(url);
      return;
    }
    // the page must not reach back into the app's window
    tab.opener = null;
    opened = tab;
  },
  close(): void {
    journal?.push({ op: 'close' });
    opened?.close();
    opened = null;
  },
  /**
   * Opens an empty tab now, inside the press, where a browser allows it; the address follows once known. A
   * blocked tab leaves `open` to show the page in this tab, as `open` above does.
   */
  prepare(): PendingTab {
    let tab: Window | null = null;
    try {
      tab = window.open('about:blank', newPaymentTabName());
      if (tab) tab.opener = null;
    } catch {
      tab = null;
    }
    let done = false;
    return {
      open(url, options) {
        if (done) return;
        done = true;
        journal?.push({ op: 'open', url, options });
        if (!tab || tab.closed) {
          window.location.assign(url);
          return;
        }
        tab.location.href = url;
        opened = tab;
      },
      cancel() {
        if (done) return;
        done = true;
        tab?.close();
      },
    };
  },
};

export function recordInAppBrowserCalls(): InAppBrowserCall[] {
  journal = [];
  return journal;
}
