// On the web an in-app browser tab is a new browser tab (custom headers and animations have no equivalent).
// A browser that blocks the new tab (it was asked for after asynchronous work) gets the page in this tab
// instead, so the payment can still be made; its return link starts the app again either way.
import type { InAppBrowserCall, InAppBrowserOptions } from './types';

export type { InAppBrowserCall, InAppBrowserOptions };

let journal: InAppBrowserCall[] | undefined;
let opened: Window | null = null;

export const inAppBrowser = {
  async open(url: string, options?: InAppBrowserOptions): Promise<void> {
    journal?.push({ op: 'open', url, options });
    const tab = window.open(url, '_blank');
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
};

export function recordInAppBrowserCalls(): InAppBrowserCall[] {
  journal = [];
  return journal;
}
