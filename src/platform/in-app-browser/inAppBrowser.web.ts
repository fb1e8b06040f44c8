// On the web an in-app browser tab is a new browser tab (custom headers and animations have no equivalent).
import type { InAppBrowserCall, InAppBrowserOptions } from './types';

export type { InAppBrowserCall, InAppBrowserOptions };

let journal: InAppBrowserCall[] | undefined;
let opened: Window | null = null;

export const inAppBrowser = {
  async open(url: string, options?: InAppBrowserOptions): Promise<void> {
    journal?.push({ op: 'open', url, options });
    opened = window.open(url, '_blank', 'noopener');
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
